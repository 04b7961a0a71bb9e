// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { QUERY_BY_FOLDER, QueryByFolder } from './query_by_folder';
import { beginGroupedReads } from './grouped_query_page';
import { QueryByTag } from './query_by_tag';
import { QueryByTitle } from './query_by_title';
import { QueryByRating } from './query_by_rating';
import { QueryByColor1 } from './query_by_color1';
import { LETTER_LIST } from './query_keys';
import { storedFileUrls } from '../platform/app_files';
import { answer, fail, flush, ops, pending, take } from '../test_support/query_test_store';
import { bird, openedPage } from '../test_support/query_test_support';

const changesAsked = vi.hoisted(() => ({ count: 0 }));

vi.mock('../store/database_helper', async () => {
  const { fakeStore } = await import('../test_support/query_test_store');
  return {
    DatabaseHelper: class {
      constructor() {
        return fakeStore;
      }
    },
    storeChangesAsked: () => changesAsked.count,
  };
});
vi.mock('../note/note_edit', async () => {
  const { FakeNoteEdit } = await import('../test_support/query_test_support');
  return { NoteEdit: FakeNoteEdit };
});

interface Shown {
  key: string;
  lines: string[];
  count: string;
  birds: string[];
  /** Pixels of blank entries, one for each bird the section does not hold. */
  blank: number;
}

function shown(): Shown[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="query-section"]')].map((section) => ({
    key: section.dataset.key ?? '',
    lines: [...section.querySelectorAll('[data-testid="query-section-line"]')].map((line) => line.textContent ?? ''),
    count: section.querySelector('[data-testid="query-section-count"]')?.textContent ?? '',
    birds: [...section.querySelectorAll('.query-bird-card__title')].map((title) => title.textContent ?? ''),
    blank: [...section.querySelectorAll<HTMLElement>('[data-testid="query-section-birds"] > [aria-hidden]')].reduce(
      (sum, spacer) => sum + parseFloat(spacer.style.height),
      0,
    ),
  }));
}

const counts = () => shown().map((section) => section.count);

const FOLDERS = [
  { id: 1, name: 'Birds', tagName: 'General', imageFileSource: 'Quillcraft', imageFileName: 'images/folders/folder_birds.png' },
  { id: 2, name: 'Heron', tagName: null, imageFileSource: 'Quillcraft', imageFileName: 'images/folders/folder_heron.png' },
  { id: 3, name: "Owl's Nest", tagName: 'Tag', imageFileSource: 'User', imageFileName: '/Pictures/1700000000000.jpg' },
];

// In the store's order: by folder name, then English name.
const BIRDS_BY_FOLDER = [
  bird(1, 'Barn Swallow'),
  bird(2, 'Hoopoe'),
  bird(3, 'Gray Heron', { folderName: 'Heron' }),
  bird(4, 'Squacco Heron', { folderName: 'Heron' }),
  bird(5, 'Little Owl', { folderName: 'Owl', name: null }),
  bird(6, 'Coot', { folderName: 'birds' }),
];

beforeEach(() => {
  pending.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The folder page with its folders, birds and first counts in. */
async function folderPageLoaded(): Promise<void> {
  render(openedPage(<QueryByFolder />));
  await flush();
  await answer(take('getAllFolders'), FOLDERS);
  await answer(take('runUnit'), [2, 2, 0]);
  await answer(take('getAllNotesByFolder'), BIRDS_BY_FOLDER);
  await answer(take('runUnit'), [2, 2, 0]);
}

describe('a grouped page', () => {
  it.each([['keys first'], ['birds first']])(
    'asks for its keys and birds together and shows what has come, %s',
    async (order) => {
      render(openedPage(<QueryByFolder />));
      await flush();
      expect(ops()).toEqual(['getAllFolders', 'getAllNotesByFolder']);
      expect(shown()).toEqual([]);
      const keys = take('getAllFolders');
      const birds = take('getAllNotesByFolder');
      if (order === 'keys first') {
        await answer(keys, FOLDERS);
        // Every section with its header, "No Data" until the counts come, and no birds yet.
        expect(shown().map(({ key, lines, count, birds: cards }) => ({ key, lines, count, cards }))).toEqual([
          { key: 'Birds', lines: ['Birds', 'General'], count: 'No Data', cards: [] },
          { key: 'Heron', lines: ['Heron', ''], count: 'No Data', cards: [] },
          { key: "Owl's Nest", lines: ["Owl's Nest", 'Tag'], count: 'No Data', cards: [] },
        ]);
        const first = take('runUnit');
        expect(first.args).toEqual([
          { op: 'getCountByFolder', args: ['Birds'] },
          { op: 'getCountByFolder', args: ['Heron'] },
          { op: 'getCountByFolder', args: ["Owl's Nest"] },
        ]);
        await answer(first, [2, 1, 0]);
        expect(counts()).toEqual(['2 birds', '1 bird', 'no birds']);
        await answer(birds, BIRDS_BY_FOLDER);
      } else {
        await answer(birds, BIRDS_BY_FOLDER);
        expect(shown()).toEqual([]);
        expect(ops()).toEqual([]);
        await answer(keys, FOLDERS);
      }
      // Exact, case-sensitive match, in the order of the load; a bird of a folder not stored is in no section.
      expect(shown().map(({ key, birds: cards, blank }) => ({ key, cards, blank }))).toEqual([
        { key: 'Birds', cards: ['Barn Swallow', 'Hoopoe'], blank: 4 },
        { key: 'Heron', cards: ['Gray Heron', 'Squacco Heron'], blank: 4 },
        { key: "Owl's Nest", cards: [], blank: 6 },
      ]);
      await answer(take('runUnit'), [2, 2, 0]);
      expect(counts()).toEqual(['2 birds', '2 birds', 'no birds']);
    },
  );

  it('shows from its first build the keys, birds and counts read ahead for it, and asks nothing more', async () => {
    const reads = beginGroupedReads(QUERY_BY_FOLDER);
    expect(ops()).toEqual(['getAllFolders', 'getAllNotesByFolder']);
    await answer(take('getAllFolders'), FOLDERS);
    await answer(take('getAllNotesByFolder'), BIRDS_BY_FOLDER);
    await answer(take('runUnit'), [2, 2, 0]);
    render(openedPage(<QueryByFolder reads={reads} />));
    expect(shown().map(({ key, count, birds }) => ({ key, count, birds }))).toEqual([
      { key: 'Birds', count: '2 birds', birds: ['Barn Swallow', 'Hoopoe'] },
      { key: 'Heron', count: '2 birds', birds: ['Gray Heron', 'Squacco Heron'] },
      { key: "Owl's Nest", count: 'no birds', birds: [] },
    ]);
    await flush();
    expect(ops()).toEqual([]);
  });

  it('reads afresh when what was read ahead may be out of date', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const reads = beginGroupedReads(QUERY_BY_FOLDER);
    await answer(take('getAllFolders'), FOLDERS);
    await answer(take('getAllNotesByFolder'), BIRDS_BY_FOLDER);
    await answer(take('runUnit'), [2, 2, 0]);
    // A change asked for since, and the press long past.
    changesAsked.count += 1;
    vi.spyOn(performance, 'now').mockReturnValue(5000);
    render(openedPage(<QueryByFolder reads={reads} />));
    expect(shown()).toEqual([]);
    await flush();
    expect(ops()).toEqual(['getAllFolders', 'getAllNotesByFolder']);
  });

  it('shows an asset for a catalogue folder, the stored file for a user\'s one, and an empty line for a folder without a tag', async () => {
    const lease = vi.spyOn(storedFileUrls, 'lease').mockReturnValue({ url: Promise.resolve('blob:stored'), release: () => undefined });
    await folderPageLoaded();
    await flush();
    const pictures = [...document.querySelectorAll('[data-testid="query-section"] .query-section__picture')];
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual([
      '/images/folders/folder_birds.png',
      '/images/folders/folder_heron.png',
      'blob:stored',
    ]);
    expect(lease.mock.calls).toEqual([['/Pictures/1700000000000.jpg']]);
    expect(shown()[1].lines).toEqual(['Heron', '']);
  });

  it('shows only the latest count of each header, and keeps a header\'s text until its new count comes', async () => {
    render(openedPage(<QueryByTitle />));
    await flush();
    // The letters need no load: the headers and their first count come at once.
    expect(ops()).toEqual(['getAllNotes', 'runUnit']);
    expect(counts()).toEqual(LETTER_LIST.map(() => 'No Data'));
    const first = take('runUnit');
    await answer(take('getAllNotes'), [bird(1, 'Avocet'), bird(2, 'avocet'), bird(3, 'Kite')]);
    const second = take('runUnit');
    expect(counts()).toEqual(LETTER_LIST.map(() => 'No Data'));
    await answer(second, LETTER_LIST.map((letter) => (letter === 'A' ? 2 : 0)));
    // An earlier batch that answers after a later one is not shown.
    await answer(first, LETTER_LIST.map(() => 1));
    const [a, b] = shown();
    expect(a).toMatchObject({ key: 'A', lines: [], count: '2 Birds', birds: ['Avocet', 'avocet'] });
    expect(b).toMatchObject({ key: 'B', count: 'No Birds', birds: [] });
    expect(shown().flatMap((section) => section.birds)).not.toContain('Kite');
  });

  it('shows an earlier batch of counts that answers first until the later batch answers', async () => {
    render(openedPage(<QueryByTitle />));
    await flush();
    const first = take('runUnit');
    await answer(take('getAllNotes'), [bird(1, 'Avocet'), bird(2, 'Bittern')]);
    const second = take('runUnit');
    await answer(first, LETTER_LIST.map((letter) => (letter === 'A' ? 1 : 0)));
    expect(counts().slice(0, 2)).toEqual(['1 Bird', 'No Birds']);
    await answer(second, LETTER_LIST.map((letter) => (letter === 'A' || letter === 'B' ? 1 : 0)));
    expect(counts().slice(0, 2)).toEqual(['1 Bird', '1 Bird']);
  });

  it('shows "No Data" only for a count that fails, the others as they are', async () => {
    render(openedPage(<QueryByRating />));
    await flush();
    await answer(take('getAllNotesByRating'), [bird(1, 'Hoopoe'), bird(2, 'Coot', { rating: 3 }), bird(3, 'Ruff', { rating: null })]);
    pending.splice(pending.findIndex((request) => request.op === 'runUnit'), 1);
    await fail(take('runUnit'));
    // The batch failed as a whole: each count is asked again on its own.
    const single = pending.splice(0);
    expect(single.map((request) => request.args)).toEqual([5, 4, 3, 2, 1, 0].map((rating) => [{ op: 'getRatingNotesCount', args: [rating] }]));
    for (const [i, request] of single.entries()) {
      if (i === 1) await fail(request);
      else await answer(request, [i === 0 ? 1 : i === 2 ? 1 : 0]);
    }
    expect(shown().map(({ key, count, birds }) => [key, count, birds])).toEqual([
      ['5', '1 bird', ['Hoopoe']],
      ['4', 'No Data', []],
      ['3', '1 bird', ['Coot']],
      ['2', 'no birds', []],
      ['1', 'no birds', []],
      ['0', 'no birds', []],
    ]);
  });

  it('reloads only its birds when the editor saves, replacing them all in one update, and then counts again', async () => {
    await folderPageLoaded();
    fireEvent.click(screen.getByRole('button', { name: /^Hoopoe\b/ }));
    await flush();
    expect(screen.getByTestId('editor').textContent).toContain('Hoopoe');
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await flush();
    expect(ops()).toEqual(['getAllNotesByFolder']);
    // Until the rows come, the sections keep the birds they had.
    expect(shown().map((section) => section.birds)).toEqual([['Barn Swallow', 'Hoopoe'], ['Gray Heron', 'Squacco Heron'], []]);
    const moved = [bird(1, 'Barn Swallow'), bird(3, 'Gray Heron', { folderName: 'Heron' }), bird(2, 'Hoopoe', { folderName: 'Heron' }), bird(4, 'Squacco Heron', { folderName: 'Heron' })];
    await answer(take('getAllNotesByFolder'), moved);
    expect(shown().map((section) => section.birds)).toEqual([['Barn Swallow'], ['Gray Heron', 'Hoopoe', 'Squacco Heron'], []]);
    expect(counts()).toEqual(['2 birds', '2 birds', 'no birds']);
    await answer(take('runUnit'), [1, 3, 0]);
    expect(counts()).toEqual(['1 bird', '3 birds', 'no birds']);
    expect(ops()).toEqual([]);
  });

  it('loads nothing when the editor is left without saving, and keeps its birds when a reload fails', async () => {
    await folderPageLoaded();
    const before = shown();
    fireEvent.click(screen.getByRole('button', { name: /^Gray Heron\b/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'leave' }));
    await flush();
    expect(screen.queryByTestId('editor')).toBeNull();
    expect(ops()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: /^Gray Heron\b/ }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    await flush();
    await fail(take('getAllNotesByFolder'));
    expect(shown()).toEqual(before);
    expect(ops()).toEqual([]);
  });

  it.each([
    ['tag', QueryByTag, 'getAllTags', 'getAllNotesByTag'],
    ['colour 1', QueryByColor1, null, 'getAllNotesByColor1'],
  ])('on the %s page, shows the blank key first with a blank title, and the no-mark section last', async (_page, Page, keyLoad, birdLoad) => {
    render(openedPage(<Page />));
    await flush();
    if (keyLoad !== null) {
      await answer(take(keyLoad), [
        { id: 3, name: ' ', imageFileSource: 'Quillcraft', imageFileName: 'images/tags/tag_no_tag.png' },
        { id: 1, name: 'General', imageFileSource: 'Quillcraft', imageFileName: 'images/tags/tag_general.png' },
      ]);
    }
    pending.splice(0, pending.length, ...pending.filter((request) => request.op !== 'runUnit'));
    await answer(take(birdLoad), [
      bird(1, 'Arabian Babbler', { tagName: ' ', color1: '' }),
      bird(2, 'Bee Eater', { tagName: 'General', color1: 'Blue' }),
      bird(3, 'Coot', { tagName: 'No Tag', color1: null }),
    ]);
    const sections = shown();
    if (keyLoad !== null) {
      expect(sections.map(({ key, lines, birds }) => [key, lines, birds])).toEqual([
        [' ', [' '], ['Arabian Babbler']],
        ['General', ['General'], ['Bee Eater']],
      ]);
    } else {
      expect(sections.map(({ key, lines, birds }) => [key, lines, birds])).toEqual([
        ['Blue', ['Blue'], ['Bee Eater']],
        ['Green', ['Green'], []],
        ['Orange', ['Orange'], []],
        ['Red', ['Red'], []],
        ['', [''], ['Arabian Babbler']],
      ]);
      const noMark = document.querySelectorAll<HTMLImageElement>('[data-testid="query-section"] img.query-section__picture')[4];
      expect(noMark.getAttribute('src')).toBe('/images/colors/colors_no_color.png');
    }
  });
});
