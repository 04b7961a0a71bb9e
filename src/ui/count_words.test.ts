/*
 * Checks the words in both letter cases, and once without a casing, which must give lower case.
 * "10" and "100" show that only a whole "1" reads as one bird.
 */
import { describe, expect, it } from 'vitest';
import { textNoOfBirds } from './count_words';

describe('textNoOfBirds', () => {
  it.each([
    ['0', 'no birds', 'No Birds'],
    ['1', '1 bird', '1 Bird'],
    ['2', '2 birds', '2 Birds'],
    ['12', '12 birds', '12 Birds'],
    ['100', '100 birds', '100 Birds'],
    ['10', '10 birds', '10 Birds'],
  ])('%s reads "%s", and "%s" with capitals', (count, lower, capitalised) => {
    expect(textNoOfBirds(count)).toBe(lower);
    expect(textNoOfBirds(count, 'lower')).toBe(lower);
    expect(textNoOfBirds(count, 'capitalised')).toBe(capitalised);
  });
});
