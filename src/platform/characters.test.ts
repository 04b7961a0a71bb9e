import { describe, expect, it } from 'vitest';
import { characterCount, limitCharacters } from './characters';

const BIRD = '🐦';
const PENGUIN = '🐧';
const E_ACUTE = 'e\u0301';
const FLAG = '🇯🇴';
const FAMILY = '👨\u200d👩\u200d👧';
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

describe('characterCount', () => {
  it.each([
    ['plain letters', 'Gap', 3],
    ['leading blanks', '  Gap', 5],
    ['emoji', BIRD.repeat(2), 2],
    ['decomposed accents', `Caf${E_ACUTE} ${E_ACUTE}t${E_ACUTE}`, 8],
    ['flags', FLAG.repeat(2), 2],
    ['a family joined by zero-width joiners', FAMILY, 1],
    ['Arabic with its vowel marks', 'طَيْر', 3],
    ['the empty text', '', 0],
  ])('counts %s as a reader does', (_case, text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe('limitCharacters, at 20', () => {
  it.each([
    ['plain letters', 'a'],
    ['emoji', BIRD],
    ['decomposed accents', E_ACUTE],
    ['flags', FLAG],
    ['zero-width-joined families', FAMILY],
  ])('keeps 20 of 25 %s typed one by one', (_case, character) => {
    let text = '';
    for (let typed = 0; typed < 25; typed++) text = limitCharacters(text, text + character, 20).text;
    expect(text).toBe(character.repeat(20));
  });

  it.each([
    ['plain letters', ALPHABET, ALPHABET.slice(0, 20)],
    ['emoji', BIRD.repeat(25), BIRD.repeat(20)],
    ['decomposed accents', E_ACUTE.repeat(25), E_ACUTE.repeat(20)],
    ['flags', FLAG.repeat(25), FLAG.repeat(20)],
  ])('keeps the first 20 characters of a longer paste of %s', (_case, pasted, kept) => {
    expect(limitCharacters('', pasted, 20)).toEqual({ text: kept, caret: kept.length });
  });

  it.each<[string, string, string, string, number | null]>([
    ['a text within the limit stands', 'Gap', 'Gaps', 'Gaps', null],
    ['an accent typed onto the last letter of a full field stands', 'a'.repeat(20), `${'a'.repeat(20)}\u0301`, `${'a'.repeat(20)}\u0301`, null],
    ['a letter typed inside a full field is refused', ALPHABET.slice(0, 20), `abcdeX${ALPHABET.slice(5, 20)}`, ALPHABET.slice(0, 20), 5],
    ['a paste inside the field keeps what fits of it', ALPHABET.slice(0, 18), `abXYZ${ALPHABET.slice(2, 18)}`, `abXY${ALPHABET.slice(2, 18)}`, 4],
    ['a longer text over a selection keeps what fits of it', ALPHABET.slice(0, 20), `abXYZ${ALPHABET.slice(4, 20)}`, `abXY${ALPHABET.slice(4, 20)}`, 4],
    // The two emoji share their first code unit: the cut must not split one.
    ['an emoji typed inside a full field of emoji is refused whole', BIRD.repeat(20), BIRD + PENGUIN + BIRD.repeat(19), BIRD.repeat(20), BIRD.length],
  ])('%s', (_case, previous, next, text, caret) => {
    expect(limitCharacters(previous, next, 20)).toEqual({ text, caret });
    expect(characterCount(limitCharacters(previous, next, 20).text)).toBeLessThanOrEqual(20);
  });
});
