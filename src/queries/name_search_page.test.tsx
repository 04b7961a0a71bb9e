// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QueryBySearch } from './query_by_search';
import { QueryByArabicSearch } from './query_by_search_arabic';
import { answer, fail, flush, ops, pending, take } from '../test_support/query_test_store';
import { bird, openedPage } from '../test_support/query_test_support';

vi.mock('../store/database_helper', async () => {
  const { fakeStore } = await import('../test_support/query_test_store');
  return {
    DatabaseHelper: class {
      constructor() {
        return fakeStore;
      }
    },
  };
});
vi.mock('../note/note_edit', async () => {
  const { FakeNoteEdit } = await import('../test_support/query_test_support');
  return { NoteEdit: FakeNoteEdit };
});

const listed = () => [...document.querySelectorAll('.query-bird-card__title')].map((title) => title.textContent ?? '');
const field = () => screen.getByTestId<HTMLInputElement>('name-search-field');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const refresh = () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));

const FIRST = [bird(1, 'Eurasian Hoopoe'), bird(2, 'Hoopoe'), bird(3, 'Mallard')];
const SECOND = [bird(1, 'Eurasian Hoopoe'), bird(2, 'Hoopoe'), bird(3, 'Mallard'), bird(4, 'Moorhen')];
const THIRD = [bird(2, 'Hoopoe'), bird(3, 'Mallard'), bird(4, 'Moorhen'), bird(5, 'Ruff')];

beforeEach(() => {
  pending.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function englishPageLoaded(): Promise<void> {
  render(openedPage(<QueryBySearch />));
  await flush();
  await answer(take('getAllNotes'), FIRST);
}

describe('a name search', () => {
  it.each([
    ['the later refresh answers first', true],
    ['the answers come in order', false],
  ])('lists each bird once after two quick refreshes, when %s, with the latest load', async (_case, laterFirst) => {
    await englishPageLoaded();
    refresh();
    refresh();
    await flush();
    expect(ops()).toEqual(['getAllNotes', 'getAllNotes']);
    const [earlier, later] = pending.splice(0);
    expect(listed()).toEqual(['Eurasian Hoopoe', 'Hoopoe', 'Mallard']);
    if (laterFirst) {
      await answer(later, THIRD);
      await answer(earlier, SECOND);
    } else {
      await answer(earlier, SECOND);
      await answer(later, THIRD);
    }
    expect(listed()).toEqual(['Hoopoe', 'Mallard', 'Moorhen', 'Ruff']);
    // The filter works on that same load: nothing twice there either.
    type('M');
    expect(listed()).toEqual(['Mallard', 'Moorhen']);
  });

  it('filters as the text changes, lists every bird after a refresh while the field keeps its text, and filters again on the next change', async () => {
    await englishPageLoaded();
    type('Hoopoe');
    expect(listed()).toEqual(['Eurasian Hoopoe', 'Hoopoe']);
    type('hoopoe');
    expect(listed()).toEqual([]);
    type('Hoopoe');
    refresh();
    await flush();
    await answer(take('getAllNotes'), SECOND);
    expect(field().value).toBe('Hoopoe');
    expect(listed()).toEqual(['Eurasian Hoopoe', 'Hoopoe', 'Mallard', 'Moorhen']);
    type('Hoopoe ');
    expect(listed()).toEqual([]);
    type('');
    expect(listed()).toEqual(['Eurasian Hoopoe', 'Hoopoe', 'Mallard', 'Moorhen']);
  });

  it('filters the birds it has while a refresh is under way, and keeps them when the refresh fails', async () => {
    await englishPageLoaded();
    refresh();
    await flush();
    type('Mall');
    expect(listed()).toEqual(['Mallard']);
    await fail(take('getAllNotes'));
    expect(listed()).toEqual(['Mallard']);
    type('');
    expect(listed()).toEqual(['Eurasian Hoopoe', 'Hoopoe', 'Mallard']);
  });

  it('shows the field over an empty list when the first load fails', async () => {
    render(openedPage(<QueryBySearch />));
    await flush();
    await fail(take('getAllNotes'));
    type('H');
    expect(listed()).toEqual([]);
    expect(field().value).toBe('H');
  });

  it('asks nothing and filters nothing again when the editor closes, whatever it saved', async () => {
    await englishPageLoaded();
    type('Hoop');
    for (const word of ['save', 'leave']) {
      fireEvent.click(screen.getByRole('button', { name: /^Hoopoe\b/ }));
      await flush();
      expect(screen.getByTestId('editor').textContent).toContain('Hoopoe');
      fireEvent.click(screen.getByRole('button', { name: word }));
      await flush();
      expect(screen.queryByTestId('editor')).toBeNull();
      expect(ops()).toEqual([]);
      expect(field().value).toBe('Hoop');
      expect(listed()).toEqual(['Eurasian Hoopoe', 'Hoopoe']);
    }
  });

  it('compares the Arabic name on the Arabic page, where a bird without one matches only the empty text', async () => {
    render(openedPage(<QueryByArabicSearch />));
    await flush();
    await answer(take('getAllNotesByArabicName'), [
      bird(1, 'Hoopoe', { name: 'الهدهد' }),
      bird(2, 'Stonechat', { name: null }),
      bird(3, 'Eurasian Hoopoe', { name: 'هدهد أوراسي' }),
    ]);
    expect(listed()).toEqual(['Hoopoe', 'Stonechat', 'Eurasian Hoopoe']);
    type('هدهد');
    expect(listed()).toEqual(['Hoopoe', 'Eurasian Hoopoe']);
    type('Hoopoe');
    expect(listed()).toEqual([]);
    type('');
    expect(listed()).toEqual(['Hoopoe', 'Stonechat', 'Eurasian Hoopoe']);
    expect(field().getAttribute('autocapitalize')).toBe('none');
  });
});
