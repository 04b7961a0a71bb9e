import { describe, expect, it } from 'vitest';
import { Note } from '../shared/note_model';
import { COLOR_LIST, LETTER_LIST, RATING_LIST, getColorImage, matchesColor, matchesLetter, matchesRating } from './query_keys';
import { CATALOGUE } from '../catalogue/catalogue';

function note(fields: Partial<Pick<Note, 'title' | 'rating' | 'color1' | 'color2' | 'color3'>>): Note {
  return Object.assign(new Note(), fields);
}

/** The letter sections that list a bird of this English name. */
function letterSections(title: string | null): string[] {
  return LETTER_LIST.filter((letter) => matchesLetter(note({ title }), letter));
}

describe('the letter sections', () => {
  it('are the initials of the catalogue, 19 of them in alphabet order', () => {
    expect(LETTER_LIST).toEqual([...new Set(CATALOGUE.map((bird) => bird.title[0]))].sort());
    expect(LETTER_LIST).toHaveLength(19);
  });

  it.each([
    ['Avocet', ['A']],
    ['avocet', ['A']],
    ['Blackstart', ['B']],
    ['Kite', []],
    ['kite', []],
    ['Zitting Cisticola', []],
    ['1bird', []],
    [' Avocet', []],
    ['Éider', []],
    ['ßird', []],
    ['', []],
    [null, []],
  ])('list %j under %j', (title, sections) => {
    expect(letterSections(title)).toEqual(sections);
  });
});

describe('the star sections', () => {
  it.each([
    [5, [5]],
    [0, [0]],
    [3, [3]],
    [6, []],
    [-1, []],
    [null, []],
  ])('list a rating of %j under %j', (rating, sections) => {
    expect(RATING_LIST.filter((key) => matchesRating(note({ rating }), key))).toEqual(sections);
  });
});

describe('the colour sections', () => {
  it.each([
    ['Blue', ['Blue']],
    ['Red', ['Red']],
    ['', ['']],
    ['blue', []],
    ['Blue ', []],
    ['Purple', []],
    [null, []],
  ])('list a mark %j under %j, on each of the three marks', (mark, sections) => {
    for (const field of ['color1', 'color2', 'color3'] as const) {
      const bird = note({ color1: 'Green', color2: 'Green', color3: 'Green', [field]: mark });
      expect(COLOR_LIST.filter((value) => matchesColor(bird, field, value))).toEqual(sections);
    }
  });

  it.each([
    ['Red', 'images/colors/colors_red.png'],
    ['Green', 'images/colors/colors_green.png'],
    ['Blue', 'images/colors/colors_blue.png'],
    ['Orange', 'images/colors/colors_orange.png'],
    ['', 'images/colors/colors_no_color.png'],
    ['red', 'images/colors/colors_no_color.png'],
    ['Purple', 'images/colors/colors_no_color.png'],
  ])('show %j with %s', (value, image) => {
    expect(getColorImage(value)).toBe(image);
  });
});
