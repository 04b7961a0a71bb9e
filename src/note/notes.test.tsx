// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { Row } from '../shared/row';
import { NavigatorProvider } from '../ui/navigator';
import { Note } from '../shared/note_model';
import { Notes, prepareNotes } from './notes';
import { SORT_CHOICES, getListViewItems, getListViewTitle } from './notes_sort';
import { buildCard, colorDotImage, tagSeparator, type CardLook } from './bird_card';
import type { DatabaseHelper } from '../store/database_helper';
import { fakeStore, pending } from '../test_support/query_test_store';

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

/** The store's count of changes asked for, as the tab sees it. */
const changesAsked = vi.hoisted(() => ({ count: 0 }));

class NoResizeObserver {
  observe(): void {}
  disconnect(): void {}
}

function bird(title: string, extra: Partial<Record<string, string | number>> = {}): Row {
  return {
    id: title.length,
    title,
    name: 'طائر',
    folderName: 'Birds',
    tagName: 'General',
    rating: 5,
    imageFileName: `images/birds/${title.toLowerCase()}_0.jpg`,
    color1: 'Blue',
    color2: 'Green',
    color3: 'Orange',
    ...extra,
  };
}

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function shownTitles(): string[] {
  return [...document.querySelectorAll('.bird-card__title')].map((el) => el.textContent ?? '');
}

function renderTab() {
  return render(<NavigatorProvider home={<Notes />} />);
}

beforeEach(() => {
  pending.length = 0;
  localStorage.clear();
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Notes', () => {
  it('asks the store once, in the stored order, showing the spinner until the answer and then the bold title', async () => {
    localStorage.setItem('defaultSortString', '.. by Rating');
    renderTab();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    expect(pending.map((p) => p.op)).toEqual(['getAllNotesByRating']);
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('Birds by Rating');
    expect(heading.querySelector('span')?.style.fontWeight).toBe('700');
    await act(async () => pending[0].resolve([bird('Hoopoe')]));
    expect(shownTitles()).toEqual(['Hoopoe']);
    expect(pending).toHaveLength(1);
  });

  it('shows only the answer to the latest query, whichever answers first', async () => {
    localStorage.setItem('defaultSortString', '.. by Rating');
    renderTab();
    await flush();
    await act(async () => screen.getByRole('button', { name: 'Show menu' }).click());
    await act(async () => screen.getByRole('menuitem', { name: /Sort by Name/ }).click());
    expect(pending.map((p) => p.op)).toEqual(['getAllNotesByRating', 'getAllNotes']);
    const [byRating, byName] = pending;
    await act(async () => byName.resolve([bird('Aardvark'), bird('Zebra')]));
    expect(shownTitles()).toEqual(['Aardvark', 'Zebra']);
    await act(async () => byRating.resolve([bird('Hoopoe'), bird('Coot', { rating: 2 })]));
    expect(shownTitles()).toEqual(['Aardvark', 'Zebra']);
  });

  it('shows "Loading Database .." when the query fails', async () => {
    renderTab();
    await flush();
    await act(async () => pending[pending.length - 1].reject(new Error('no database')));
    expect(screen.getByText('Loading Database ..')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives an empty page, without spinner or message, for an empty table', async () => {
    renderTab();
    await flush();
    await act(async () => pending[pending.length - 1].resolve([]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Loading Database ..')).toBeNull();
    expect(shownTitles()).toEqual([]);
  });

  it.each([
    ['none stored: light green 50 cards, white page', {}, 'rgb(241, 248, 233)', 'rgb(255, 255, 255)'],
    ['stored colours, opaque', { notesColorString: '2962ff', backColorString: 'ffebee' }, 'rgb(41, 98, 255)', 'rgb(255, 235, 238)'],
    ['a card colour that is not hex keeps its start value', { notesColorString: 'zz' }, 'rgb(249, 251, 231)', 'rgb(255, 255, 255)'],
  ])('colours with %s', async (_case, stored: Record<string, string>, card, back) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    renderTab();
    await flush();
    await act(async () => pending[pending.length - 1].resolve([bird('Hoopoe')]));
    const nameCard = document.querySelector<HTMLElement>('.bird-card__name');
    const body = screen.getByTestId('notes-body');
    expect(nameCard?.style.backgroundColor).toBe(card);
    expect(getComputedStyle(body).backgroundColor).toBe(back);
  });

  it('lists a stored sort text that is none of the entries by English name under the plain title, and leaves it stored', async () => {
    localStorage.setItem('defaultSortString', 'by Wingspan');
    renderTab();
    await flush();
    expect(pending.map((p) => p.op)).toEqual(['getAllNotes']);
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('Avimarra');
    expect(heading.querySelector('span')).toBeNull();
    expect(localStorage.getItem('defaultSortString')).toBe('by Wingspan');
  });
});

describe('the answer read ahead after the start', () => {
  async function prepare(rows: Row[]): Promise<void> {
    const prepared = prepareNotes().catch(() => undefined);
    await flush();
    await act(async () => pending[pending.length - 1].resolve(rows));
    await prepared;
    pending.length = 0;
  }

  it('is shown by the first build at once, in the stored order, when no change has been asked for since', async () => {
    localStorage.setItem('defaultSortString', '.. by Rating');
    await prepare([bird('Hoopoe'), bird('Coot', { rating: 2 })]);
    renderTab();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownTitles()).toEqual(['Hoopoe', 'Coot']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Birds by Rating');
    await flush();
    expect(pending).toHaveLength(0);
    // A build made later, with nothing changed, is served the same: the pager builds the tab unseen before it is shown.
    cleanup();
    renderTab();
    expect(shownTitles()).toEqual(['Hoopoe', 'Coot']);
    await flush();
    expect(pending).toHaveLength(0);
  });

  it('is dropped once the tab has stored another sort: the next build asks the store in that sort', async () => {
    localStorage.setItem('defaultSortString', '.. by Rating');
    await prepare([bird('Hoopoe'), bird('Coot', { rating: 2 })]);
    renderTab();
    await act(async () => screen.getByRole('button', { name: 'Show menu' }).click());
    await act(async () => screen.getByRole('menuitem', { name: /Sort by Name/ }).click());
    await flush();
    cleanup();
    pending.length = 0;
    renderTab();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    expect(pending.map((p) => p.op)).toEqual(['getAllNotes']);
  });

  it('is dropped when a change has been asked for since: the tab asks afresh, under the spinner', async () => {
    await prepare([bird('Hoopoe')]);
    changesAsked.count += 1;
    renderTab();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    expect(pending.map((p) => p.op)).toEqual(['getAllNotes']);
    await act(async () => pending[0].resolve([bird('Ruff')]));
    expect(shownTitles()).toEqual(['Ruff']);
  });
});

describe('the sort table', () => {
  it.each([
    ['Sort by Name', 'getAllNotes', 'Avimarra'],
    ['.. by Arabic Name', 'getAllNotesByArabicName', 'Birds by Arabic Name'],
    ['.. by Folder', 'getAllNotesByFolder', 'Birds by Folder'],
    ['.. by Tag', 'getAllNotesByTag', 'Birds by Tag'],
    ['.. by Rating', 'getAllNotesByRating', 'Birds by Rating'],
  ])('%s queries %s under "%s"', (sortText, op, title) => {
    void getListViewItems(fakeStore as unknown as DatabaseHelper, sortText);
    expect(pending.map((p) => p.op)).toEqual([op]);
    expect(getListViewTitle(sortText)).toEqual({ text: title, bold: true });
  });

  it.each([[null], ['sort by name'], ['']])('falls back to English order for %j', (sortText) => {
    void getListViewItems(fakeStore as unknown as DatabaseHelper, sortText);
    expect(pending.map((p) => p.op)).toEqual(['getAllNotes']);
    expect(getListViewTitle(sortText)).toEqual({ text: 'Avimarra', bold: false });
  });

  it('offers the five entries in order', () => {
    expect(SORT_CHOICES.map((choice) => choice.title)).toEqual([
      'Sort by Name',
      '.. by Arabic Name',
      '.. by Folder',
      '.. by Tag',
      '.. by Rating',
    ]);
  });
});

describe('a card', () => {
  const look: CardLook = { cardColor: 0xfff1f8e9, containerColor: 0xffffffff, screenWidth: 390 };

  function card(row: Row, index = 0): HTMLElement {
    const { container } = render(<>{buildCard(Note.fromMap(row), index, look, () => undefined)}</>);
    return container.querySelector<HTMLElement>('.bird-card') as HTMLElement;
  }

  it.each([
    ['a named tag', 'General', '3 / Wader  /  General'],
    ['the one-blank tag', ' ', '3 / Wader  '],
    ['a tag of two blanks', '  ', '3 / Wader  /    '],
  ])('writes the line of %s', (_case, tagName, line) => {
    const element = card(bird('Ruff', { rating: 3, folderName: 'Wader', tagName }));
    expect(element.querySelector('.bird-card__line')?.textContent).toBe(line);
  });

  it('numbers the row from 1 and sizes the name card to the screen less 100', () => {
    const element = card(bird('Ruff'), 6);
    expect(element.querySelector('.bird-card__number')?.textContent).toBe('7');
    expect(element.querySelector<HTMLElement>('.bird-card__name')?.style.width).toBe('290px');
  });

  it('shows the three colour dots by exact match', () => {
    const element = card(bird('Ruff', { color1: 'Red', color2: 'blue', color3: '' }));
    const dots = [...element.querySelectorAll('.bird-card__dot')].map((img) => img.getAttribute('src'));
    expect(dots).toEqual(['/images/colors/colors_red.png', '/images/colors/colors_no_color.png', '/images/colors/colors_no_color.png']);
  });

  it.each([
    ['Blue', 'images/colors/colors_blue.png'],
    ['Red', 'images/colors/colors_red.png'],
    ['Orange', 'images/colors/colors_orange.png'],
    ['Green', 'images/colors/colors_green.png'],
    ['GREEN', 'images/colors/colors_no_color.png'],
    ['', 'images/colors/colors_no_color.png'],
    [null, 'images/colors/colors_no_color.png'],
  ])('dot of %j', (mark, image) => {
    expect(colorDotImage(mark)).toBe(image);
  });

  it('puts a slash before any tag but the one blank', () => {
    expect([' ', '', 'General', null].map(tagSeparator)).toEqual([' ', '  /  ', '  /  ', '  /  ']);
  });
});
