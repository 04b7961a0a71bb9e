// A number of birds in words, as the grouped query pages' section headers and the Tags
// page's rows show it. The English-letter page writes them with capitals; every other
// page in lower case.

/** What a count line shows before its first count has come, and when the count failed. */
export const NO_DATA = 'No Data';

export type CountCasing = 'lower' | 'capitalised';

/** `count` is the number as decimal text, as the count queries give it. */
export function textNoOfBirds(count: string, casing: CountCasing = 'lower'): string {
  const capital = casing === 'capitalised';
  if (count === '0') return capital ? 'No Birds' : 'no birds';
  if (count === '1') return capital ? '1 Bird' : '1 bird';
  return `${count} ${capital ? 'Birds' : 'birds'}`;
}
