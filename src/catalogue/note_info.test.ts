/*
 * Checks the catalogue descriptions in two ways: as raw tables, and through the lookup that joins
 * them. The table test compares the keys of both parts with the catalogue titles; the lookup tests
 * then take each title through `NoteInfo` and compare the answer with the part that owns it, or
 * expect the default and one console line for near misses. A last group checks the markup of each
 * description. The console spy is renewed around each test, so the call counts belong to that test
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CATALOGUE } from './catalogue';
import { NoteInfo } from './note_info';
import { NOTE_INFOS_PART as PART_1 } from './note_info_data_1';
import { NOTE_INFOS_PART as PART_2 } from './note_info_data_2';

const OPENING = '<p style="text-align: right;"><span style="font-size:18px">';
const CLOSING = '</span></p>';
/**
 * Written as an escape because U+2019 and the plain apostrophe are hard to tell apart on screen,
 * and the lookup treats them as different titles.
 */
const TRISTRAM = 'Tristram\u2019s Starling';

function countOf(text: string, part: string): number {
  // Splitting yields one piece more than there are separators: 'a-b-c' split at '-' gives 3
  // pieces, so 2 occurrences. Overlapping matches are not counted.
  return text.split(part).length - 1;
}

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('description tables', () => {
  it('hold exactly the 100 catalogue titles between them', () => {
    const keys = [...Object.keys(PART_1), ...Object.keys(PART_2)];
    // The lookup merges both parts into one map, where a title present in both would silently take
    // the second text. Here it shows: 101 keys would give a set of 100.
    expect(new Set(keys).size).toBe(keys.length);
    // Both lists are sorted, so the order of the entries in the data modules does not matter.
    // `map` already returns a new array, which keeps the sort away from `CATALOGUE`.
    expect([...keys].sort()).toEqual(CATALOGUE.map((bird) => bird.title).sort());
  });
});

describe('NoteInfo.getNoteInfo', () => {
  const noteInfo = new NoteInfo();

  it.each(CATALOGUE.map((bird) => [bird.number, bird.title] as const))(
    'gives bird %i (%s) its own description without a diagnostic line',
    (_number, title) => {
      const info = noteInfo.getNoteInfo(title);
      // The expected text is taken from the part that holds the title as its own key, so a text
      // attached to the wrong bird fails even though it is a real description.
      expect(info).toBe(Object.hasOwn(PART_1, title) ? PART_1[title] : PART_2[title]);
      expect(log).not.toHaveBeenCalled();
    },
  );

  // Each row gives a title and the exact line to be logged, with its blanks kept: 'Bee Eater '
  // yields two blanks before 'No Info'. The last three are names that a plain object would
  // inherit, which a careless lookup would find.
  it.each([
    ['lower case', 'bee eater', 'bee eater No Info'],
    ['a hyphen for the blank', 'Bee-Eater', 'Bee-Eater No Info'],
    ['a trailing blank', 'Bee Eater ', 'Bee Eater  No Info'],
    ['a leading blank', ' Bee Eater', ' Bee Eater No Info'],
    ['a plain apostrophe for U+2019', "Tristram's Starling", "Tristram's Starling No Info"],
    ['U+2019 for a plain apostrophe', 'Temminck\u2019s Lark', 'Temminck\u2019s Lark No Info'],
    ['the empty title', '', ' No Info'],
    ['an inherited member name', 'constructor', 'constructor No Info'],
    ['the prototype accessor', '__proto__', '__proto__ No Info'],
    ['an inherited method name', 'hasOwnProperty', 'hasOwnProperty No Info'],
  ])('gives the default for %s and prints one line', (_case, title, line) => {
    expect(noteInfo.getNoteInfo(title)).toBe('No Info');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('tells the typographic apostrophe of bird 77 from the plain one', () => {
    expect(noteInfo.getNoteInfo(TRISTRAM)).not.toBe('No Info');
    expect(noteInfo.getNoteInfo("Tristram's Starling")).toBe('No Info');
  });

  it('gives Hoopoe and Eurasian Hoopoe texts of their own', () => {
    // The two titles differ by one word, so the test guards against a shared or copied entry.
    // Ruling out the default first matters, because two failed lookups would also need telling
    // apart from real texts.
    const hoopoe = noteInfo.getNoteInfo('Hoopoe');
    const eurasian = noteInfo.getNoteInfo('Eurasian Hoopoe');
    expect(hoopoe).not.toBe('No Info');
    expect(eurasian).not.toBe('No Info');
    expect(hoopoe).not.toBe(eurasian);
  });
});

describe('every catalogue description', () => {
  const noteInfo = new NoteInfo();

  it.each(CATALOGUE.map((bird) => [bird.number, bird.title] as const))(
    'of bird %i (%s) is one right-aligned paragraph of line breaks and text',
    (_number, title) => {
      const info = noteInfo.getNoteInfo(title);
      // The limits bracket the lengths of the present descriptions, counted in UTF-16 units and
      // including the markup. A shorter or longer new text needs them moved.
      expect(info.length).toBeGreaterThanOrEqual(366);
      expect(info.length).toBeLessThanOrEqual(1729);

      // Counting comes first: with exactly one opening and one closing, the slice further down is
      // sure to cover the whole body.
      expect(countOf(info, OPENING)).toBe(1);
      expect(countOf(info, CLOSING)).toBe(1);
      // Blanks may stand before the opening markup and after the final line break.
      expect(info).toMatch(new RegExp(`^ *${escapeRegExp(OPENING)}\\n`));
      // The closing markup must be followed by a line break, and after that just blanks up to the
      // end of the string.
      expect(info).toMatch(new RegExp(`${escapeRegExp(CLOSING)}\\n *$`));

      // With the two markups and the line-break elements taken out, no markup is left.
      const inner = info.slice(info.indexOf(OPENING) + OPENING.length, info.lastIndexOf(CLOSING));
      // Just the exact spelling `<br />` is removed. A variant such as `<br>` would stay in `rest`
      // and fail the next check on angle brackets.
      const rest = inner.split('<br />').join('');
      expect(rest).not.toMatch(/[<>]/);
      // Catches named, decimal and hexadecimal character references, such as `&nbsp;`, `&#39;` or
      // `&#x27;`, in either case. A bare ampersand in the text is allowed.
      expect(info).not.toMatch(/&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i);
      // Guards against a paragraph that passes the markup checks but holds nothing except line
      // breaks and blanks.
      expect(rest.trim()).not.toBe('');
    },
  );
});

/**
 * Puts a backslash before each character with a special meaning in a pattern, so 'a.b' becomes
 * 'a\.b' and matches literally. Being a function declaration it is hoisted, so the tests above can
 * use it.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
