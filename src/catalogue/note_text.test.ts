/*
 * Checks the English texts first as data and then through the lookup. The data tests tie the keys
 * of the table to the catalogue titles and hold each text to plain paragraphs within set limits.
 * The lookup tests expect the stored text and a silent console for exact titles, and the default
 * with one logged line for anything else. The console spy exists just in the second group, where
 * it is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CATALOGUE } from './catalogue';
import { NoteText } from './note_text';
import { NOTE_TEXTS } from './note_text_data';

describe('NOTE_TEXTS', () => {
  it('has exactly one entry for each catalogue title', () => {
    const titles = CATALOGUE.map((bird) => bird.title);
    // Sorting both sides compares the titles as sets, so the table may list birds in an order of
    // its own. A key that differs from its title by a single character fails here.
    expect(Object.keys(NOTE_TEXTS).sort()).toEqual([...titles].sort());
    expect(Object.keys(NOTE_TEXTS)).toHaveLength(100);
  });

  it.each(CATALOGUE.map((bird) => [bird.title]))('%s: plain text of 180 to 1,665 characters in 1 to 4 paragraphs', (title) => {
    const text = NOTE_TEXTS[title];
    // The limits fit the present texts and count the blank lines between paragraphs too. Adjust
    // them when a text outside the range is added.
    expect(text.length).toBeGreaterThanOrEqual(180);
    expect(text.length).toBeLessThanOrEqual(1665);
    // These texts carry no markup, unlike the Arabic descriptions, so an opening angle bracket
    // points to HTML pasted into the wrong table.
    expect(text).not.toContain('<');
    const paragraphs = text.split('\n\n');
    expect(paragraphs.length).toBeGreaterThanOrEqual(1);
    expect(paragraphs.length).toBeLessThanOrEqual(4);
    for (const paragraph of paragraphs) {
      expect(paragraph.trim()).not.toBe('');
      // Finds a separator of more than one empty line: 'a\n\n\nb' splits into 'a' and '\nb', and
      // the leading line break gives it away.
      expect(paragraph).not.toMatch(/^\n|\n$/);
    }
  });

  it('gives Hoopoe and Eurasian Hoopoe texts of their own', () => {
    expect(NOTE_TEXTS['Hoopoe']).not.toBe(NOTE_TEXTS['Eurasian Hoopoe']);
  });
});

describe('NoteText.getNoteText', () => {
  let log: MockInstance<typeof console.log>;

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
  });

  // Besides one plain title, these are the spellings most easily 'corrected' by mistake: the
  // U+2019 apostrophe, two plain apostrophes and 'Partincole'. They must match the catalogue as
  // they stand.
  it.each([
    ['Bee Eater'],
    ['Tristram\u2019s Starling'],
    ["Temminck's Lark"],
    ["Cretzschmar's Bunting"],
    ['Collared Partincole'],
  ])('returns the text of %s and prints nothing', (title) => {
    const text = new NoteText().getNoteText(title);
    expect(text).toBe(NOTE_TEXTS[title]);
    // Needed beside the line above, which by itself would also pass if the table stored the
    // default as a bird's text.
    expect(text).not.toBe('No Text');
    expect(log).not.toHaveBeenCalled();
  });

  // Each row pairs a title with its exact log line. The apostrophe and 'Pratincole' rows mirror
  // the exact titles tested above, and the last two would be found on `Object.prototype` if the
  // lookup did not ask for own keys.
  it.each([
    ['lower case', 'bee eater', 'bee eater No Text'],
    ['a hyphen for the blank', 'Bee-Eater', 'Bee-Eater No Text'],
    ['a trailing blank', 'Bee Eater ', 'Bee Eater  No Text'],
    ['a leading blank', ' Bee Eater', ' Bee Eater No Text'],
    ['a plain apostrophe on bird 77', "Tristram's Starling", "Tristram's Starling No Text"],
    ['a typographic apostrophe on bird 47', 'Temminck\u2019s Lark', 'Temminck\u2019s Lark No Text'],
    ['the usual spelling of bird 86', 'Collared Pratincole', 'Collared Pratincole No Text'],
    ['the empty title', '', ' No Text'],
    ['an Object.prototype key', 'constructor', 'constructor No Text'],
    ['another Object.prototype key', '__proto__', '__proto__ No Text'],
  ])('defaults for %s and prints one line', (_case, title, line) => {
    expect(new NoteText().getNoteText(title)).toBe('No Text');
    // One call in total, and not merely at least one, so a second diagnostic for the same lookup
    // would fail.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(line);
  });
});
