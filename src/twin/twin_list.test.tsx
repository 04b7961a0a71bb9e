// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Folders, readFoldersAhead } from '../folder/folders';
import { answer, flush, ops, pending, take } from '../test_support/query_test_store';
import { openedPage } from '../test_support/query_test_support';

/**
 * The factory given to vi.mock runs ahead of the module's own constants, so the counter is made
 * with vi.hoisted. It is an object because the tests raise its count in place and the mocked store
 * must see the new number.
 */
const changesAsked = vi.hoisted(() => ({ count: 0 }));

vi.mock('../store/database_helper', async () => {
  const { fakeStore } = await import('../test_support/query_test_store');
  return {
    DatabaseHelper: class {
      /**
       * A constructor that returns an object hands that object to the caller of new, so the reads
       * begun ahead and those of the built list reach the same fakeStore.
       */
      constructor() {
        return fakeStore;
      }
    },
    storeChangesAsked: () => changesAsked.count,
  };
});

const FOLDERS = [
  { id: 1, name: 'Birds', tagName: 'General', imageFileSource: 'Quillcraft', imageFileName: 'images/folders/folder_birds.png', isExternal: 0 },
  { id: 2, name: 'Heron', tagName: null, imageFileSource: 'Quillcraft', imageFileName: 'images/folders/folder_heron.png', isExternal: 0 },
];

/**
 * Texts are left untrimmed, since a count of 0 is shown as a single blank, which differs from a
 * row with no count element ('').
 */
function rows(): { name: string; count: string }[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="twin-row"]')].map((row) => ({
    name: row.dataset.name ?? '',
    count: row.querySelector('[data-testid="row-count"]')?.textContent ?? '',
  }));
}

beforeEach(() => {
  // Emptied in place, because the array is shared with the module it is imported from.
  pending.length = 0;
  vi.stubGlobal('ResizeObserver', class {
    observe(): void {}
    disconnect(): void {}
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the Folders tab', () => {
  // Whatever an earlier test left read is out of date once a change has been asked.
  beforeEach(() => {
    changesAsked.count += 1;
  });

  it('shows from its first build the folders and counts that its bar item\'s press read ahead, and asks nothing more', async () => {
    readFoldersAhead();
    await answer(take('getAllFolders'), FOLDERS);
    // The counts are asked in one unit, and only once the folders are in. Answers are matched to
    // folders by position: 42 goes to Birds, 0 to Heron.
    const counts = take('runUnit');
    expect(counts.args).toEqual([
      { op: 'getCountByFolder', args: ['Birds'] },
      { op: 'getCountByFolder', args: ['Heron'] },
    ]);
    await answer(counts, [42, 0]);
    render(openedPage(<Folders />));
    expect(rows()).toEqual([
      { name: 'Birds', count: '42' },
      { name: 'Heron', count: ' ' },
    ]);
    // Gives a read begun after the first build time to show up in ops().
    await flush();
    expect(ops()).toEqual([]);
  });

  it('shows "No Data" while the counts read ahead are on their way, and then their answer', async () => {
    readFoldersAhead();
    await answer(take('getAllFolders'), FOLDERS);
    // The folders are in but their counts are not, so the rows stand at once with the words for a
    // missing count.
    render(openedPage(<Folders />));
    expect(rows()).toEqual([
      { name: 'Birds', count: 'No Data' },
      { name: 'Heron', count: 'No Data' },
    ]);
    await answer(take('runUnit'), [42, 3]);
    expect(rows()).toEqual([
      { name: 'Birds', count: '42' },
      { name: 'Heron', count: '3' },
    ]);
    // Empty because the rows waited on the count reads already begun and asked none of their own.
    expect(ops()).toEqual([]);
  });

  it('reads afresh when what was read ahead may be out of date', async () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    readFoldersAhead();
    await answer(take('getAllFolders'), FOLDERS);
    await answer(take('runUnit'), [42, 0]);
    changesAsked.count += 1;
    // Reads serve while the change count is unchanged or they are under 1000 ms old. Here the
    // count has moved on and their age is 5000 - 0, so neither holds.
    vi.spyOn(performance, 'now').mockReturnValue(5000);
    render(openedPage(<Folders />));
    expect(rows()).toEqual([]);
    await flush();
    expect(ops()).toEqual(['getAllFolders']);
  });

  it('built again while no change has been asked, shows the last folders and counts from its first build, and asks for them anew', async () => {
    render(openedPage(<Folders />));
    await answer(take('getAllFolders'), FOLDERS);
    await answer(take('runUnit'), [42, 0]);
    cleanup();
    readFoldersAhead();
    render(openedPage(<Folders />));
    const shown = [
      { name: 'Birds', count: '42' },
      { name: 'Heron', count: ' ' },
    ];
    // The second getAllFolders is still unanswered, so these rows come from the earlier load.
    expect(rows()).toEqual(shown);
    await answer(take('getAllFolders'), FOLDERS);
    // New records have replaced the old ones while their counts are pending; each row keeps its
    // last words until then.
    expect(rows()).toEqual(shown);
    expect(take('runUnit').args).toEqual([
      { op: 'getCountByFolder', args: ['Birds'] },
      { op: 'getCountByFolder', args: ['Heron'] },
    ]);
    await flush();
    // A separate read by the press and by the list would leave a second getAllFolders here.
    expect(ops()).toEqual([]);
  });

  const askChange = (): void => {
    changesAsked.count += 1;
  };
  const nothing = (): void => undefined;
  it.each([
    ['once a change has been asked', nothing, askChange],
    ['when a change was asked between the folders and their counts', askChange, nothing],
  ])('reads afresh %s', async (_case, beforeCounts, afterAll) => {
    render(openedPage(<Folders />));
    const folders = take('getAllFolders');
    beforeCounts();
    await answer(folders, FOLDERS);
    await answer(take('runUnit'), [42, 0]);
    afterAll();
    cleanup();
    render(openedPage(<Folders />));
    expect(rows()).toEqual([]);
    expect(ops()).toEqual(['getAllFolders']);
    // One folder fewer and a new count, so the final rows can only come from the second load.
    await answer(take('getAllFolders'), FOLDERS.slice(1));
    await answer(take('runUnit'), [7]);
    expect(rows()).toEqual([{ name: 'Heron', count: '7' }]);
  });
});
