// Lengths of text as a reader counts them: one character is what shows as one (a
// grapheme cluster), so an emoji, a flag, or a letter followed by a combining accent
// counts once, where the browser's own `maxLength` counts UTF-16 code units.

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function charactersOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (piece) => piece.segment);
}

export function characterCount(text: string): number {
  return charactersOf(text).length;
}

export interface LimitedEdit {
  text: string;
  /** Where the caret belongs after a cut edit, in code units; null when the edit stands as it is. */
  caret: number | null;
}

/**
 * An edit of a field that takes at most `max` characters, from `previous` to `next`:
 * within the limit it stands; past it, the text the edit put in is cut to the
 * characters that still fit, so typing into a full field changes nothing and a long
 * paste keeps its first characters.
 */
export function limitCharacters(previous: string, next: string, max: number): LimitedEdit {
  const characters = charactersOf(next);
  if (characters.length <= max) return { text: next, caret: null };
  // The edit put in what lies between the longest start and end that the two texts
  // share, taken in whole characters of the new text.
  let same = 0;
  while (same < previous.length && same < next.length && previous[same] === next[same]) same++;
  let first = 0;
  let start = 0;
  while (first < characters.length && start + characters[first].length <= same) start += characters[first++].length;
  let sameAtEnd = 0;
  while (
    sameAtEnd < previous.length - start &&
    sameAtEnd < next.length - start &&
    previous[previous.length - 1 - sameAtEnd] === next[next.length - 1 - sameAtEnd]
  ) {
    sameAtEnd++;
  }
  let last = characters.length;
  let end = next.length;
  while (last > first && end - characters[last - 1].length >= next.length - sameAtEnd) end -= characters[--last].length;
  const before = characters.slice(0, first).join('');
  const after = characters.slice(last).join('');
  if (characterCount(before + after) > max) {
    const text = characters.slice(0, max).join('');
    return { text, caret: text.length };
  }
  let inserted = '';
  for (const character of characters.slice(first, last)) {
    if (characterCount(before + inserted + character + after) > max) break;
    inserted += character;
  }
  return { text: before + inserted + after, caret: before.length + inserted.length };
}
