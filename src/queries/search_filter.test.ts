import { describe, expect, it } from 'vitest';
import { Note } from '../shared/note_model';
import { matchingNotes } from './search_filter';

function bird(title: string, name: string | null): Note {
  return Object.assign(new Note(), { title, name });
}

// In the store's English order, as the English page loads them.
const BIRDS = [
  bird('Black Redstart', 'حميراء دبساء'),
  bird('Black-Eared Wheatear', 'أبلق أغشى'),
  bird('Eurasian Hoopoe', 'هدهد أوراسي'),
  bird('Greater Hoopoe Lark', 'مكاء'),
  bird('Hoopoe', 'الهدهد'),
  bird('Rufous-Tailed Scrub Robin', 'الشوّلة'),
  bird('Stonechat', null),
];
const titles = (notes: Note[]) => notes.map((note) => note.title);
const all = titles(BIRDS);

describe('the English filter', () => {
  it.each([
    ['', all],
    ['Hoopoe', ['Eurasian Hoopoe', 'Greater Hoopoe Lark', 'Hoopoe']],
    ['hoopoe', []],
    ['HOOPOE', []],
    [' ', ['Black Redstart', 'Black-Eared Wheatear', 'Eurasian Hoopoe', 'Greater Hoopoe Lark', 'Rufous-Tailed Scrub Robin']],
    [' Hoopoe', ['Eurasian Hoopoe', 'Greater Hoopoe Lark']],
    ['Hoopoe ', ['Greater Hoopoe Lark']],
    ['Black-', ['Black-Eared Wheatear']],
    ['Robin', ['Rufous-Tailed Scrub Robin']],
    ['Heron', []],
  ])('%j lists %j', (query, expected) => {
    expect(titles(matchingNotes(BIRDS, query, (note) => note.title))).toEqual(expected);
  });
});

describe('the Arabic filter', () => {
  it.each([
    ['', all],
    ['هدهد', ['Eurasian Hoopoe', 'Hoopoe']],
    // The same letters with and without the shadda match only their own form.
    ['الشوّلة', ['Rufous-Tailed Scrub Robin']],
    ['الشولة', []],
    ['أبلق', ['Black-Eared Wheatear']],
    ['ابلق', []],
  ])('%j lists %j, and a bird without an Arabic name only for the empty query', (query, expected) => {
    expect(titles(matchingNotes(BIRDS, query, (note) => note.name))).toEqual(expected);
  });
});

it('gives a new list, so that the caller may change it without touching the loaded birds', () => {
  const shown = matchingNotes(BIRDS, '', (note) => note.title);
  expect(shown).not.toBe(BIRDS);
  expect(shown).toEqual(BIRDS);
});
