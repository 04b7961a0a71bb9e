/*
 * Checks what a choice in the photos menu does: which viewer it opens, with which props, how often
 * it reads the store, and when the page beneath rebuilds. The tests call the menu's functions
 * directly with a fake store and a fake navigator, so viewers are created as React elements but
 * not rendered, and the assertions look at each element's type and props. The first group starts
 * with nothing read; later groups hand in rows read ahead, then viewers built ahead. Each set-up
 * makes its own recording arrays, and tests that hold back the store's answer must start the
 * opening before they release it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactNode } from 'react';
import type { Row } from '../shared/row';
import { Note } from '../shared/note_model';
import {
  PHOTOS_CHOICES,
  PhotosAhead,
  ViewersAhead,
  preloadPhotoViewers,
  _navigateToNotePhotosCards,
  _navigateToNotePhotosCarousel,
  _navigateToNotePhotosExhibition,
  _navigateToNotePhotosSlideshow,
  _selectPhotosMenu,
  type PhotosMenuHost,
  type PhotosMenuServices,
} from './photos_menu';
import { pageLoaders } from '../pages';
import { NotePhotosListGrid } from './note_photos_listgrid';
import { NotePhotosCarousel } from './note_photos_carousel';
import { NotePhotosCards } from './note_photos_cards';
import { NotePhotosGallery } from './note_photos_gallery';
import { NotePhotosExhibition } from './note_photos_exhibition';
import { NotePhotosSlideshow } from './note_photos_slideshow';

/**
 * The id is set after construction and must match the `noteId` in `photoRow`; the expected reads
 * of `[16]` come from here.
 */
const HOOPOE = Object.assign(new Note('Hoopoe', 'Birds', 'الهدهد'), { id: 16 });

function photoRow(id: number, path: string): Row {
  return { id, noteId: 16, imageFileSource: 'Quillcraft', imageFileName: path, isFavourite: 0, isExternal: 0 };
}

// The store's order, which is not the order of the photo numbers.
const ROWS = [photoRow(61, 'images/birds/hoopoe_3.jpg'), photoRow(62, 'images/birds/hoopoe_1.jpg'), photoRow(63, 'images/birds/hoopoe_2.jpg')];
/**
 * The paths in the order of ROWS, photo 3, then 1, then 2. Sorting by file name anywhere on the
 * way would give 1, 2, 3 and fail the comparisons.
 */
const PATHS = ['images/birds/hoopoe_3.jpg', 'images/birds/hoopoe_1.jpg', 'images/birds/hoopoe_2.jpg'];

/**
 * A flat copy of what a pushed element carries. `toEqual` takes a key holding undefined as equal
 * to a missing key, so expectations may leave out `imagesList` or `firstRows` where the viewer
 * gets none.
 */
interface Opened {
  type: unknown;
  note: unknown;
  imagesList: unknown;
  firstRows?: unknown;
}

/**
 * `answer` runs once for each read, so a test can give a different result the second time or keep
 * the promise pending.
 */
function setUp(answer: () => Promise<Row[] | null>) {
  const pushed: Opened[] = [];
  const reads: (number | null)[] = [];
  const services: PhotosMenuServices = {
    db: {
      getNotePhotos: (id) => {
        // Recorded before the answer is made, so a read that fails or gives null still counts.
        reads.push(id);
        return answer();
      },
    },
    navigator: {
      push: (page: ReactNode) => {
        // Throws for anything but a React element, because the lines below need its type and
        // props.
        if (!isValidElement<{ note: unknown; imagesList?: unknown; firstRows?: unknown }>(page)) throw new Error('not a page');
        pushed.push({ type: page.type, note: page.props.note, imagesList: page.props.imagesList, firstRows: page.props.firstRows });
        // This promise stays pending, like a viewer the user has not left. The rebuild
        // expectations therefore also show that the menu does not wait for the viewer to close.
        return new Promise(() => undefined);
      },
      prepare: () => ({ push: () => null, discard: () => undefined }),
      // Uses the real page loaders, so the pushed type can be compared by identity with the
      // imported viewers. Loading is asynchronous, which is one reason the tests wait for a push.
      page: (name) => pageLoaders[name](),
    },
  };
  let open = true;
  // `isOpen` reads the variable at each call, so `close()` takes effect even on a copy of this
  // host made by spreading.
  const host: PhotosMenuHost = { navigator: services.navigator, rebuild: vi.fn(), isOpen: () => open };
  return { services, host, pushed, reads, close: () => (open = false) };
}

/**
 * Fails with the title when the menu has no such entry, instead of passing undefined on to the
 * code under test.
 */
const choice = (title: string) => {
  const found = PHOTOS_CHOICES.find((c) => c.title === title);
  if (found === undefined) throw new Error(`no entry ${title}`);
  return found;
};

/**
 * The four openings that need the paths first, each paired with its menu title so that the failure
 * test can run both the direct call and the menu's way to it.
 */
const PATH_OPENINGS = [
  ['Photos Carousel', _navigateToNotePhotosCarousel],
  ['Photos Cards', _navigateToNotePhotosCards],
  ['Photos Exhibition', _navigateToNotePhotosExhibition],
  ['Photos Slideshow', _navigateToNotePhotosSlideshow],
] as const;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the photos menu', () => {
  it.each([
    ['Photos Carousel', NotePhotosCarousel],
    ['Photos Cards', NotePhotosCards],
    ['Photos Exhibition', NotePhotosExhibition],
    ['Photos Slideshow', NotePhotosSlideshow],
  ])('"%s" reads the bird\'s photos and opens its viewer with their paths in the store\'s order', async (title, viewer) => {
    const { services, host, pushed, reads } = setUp(() => Promise.resolve(ROWS));
    _selectPhotosMenu(choice(title), HOOPOE, services, host);
    // The handler has returned before the read answers.
    expect(pushed).toEqual([]);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // One read for one choice, and for the chosen bird's id.
    expect(reads).toEqual([16]);
    expect(pushed).toEqual([{ type: viewer, note: HOOPOE, imagesList: ['images/birds/hoopoe_3.jpg', 'images/birds/hoopoe_1.jpg', 'images/birds/hoopoe_2.jpg'] }]);
    // The page beneath rebuilds once, after the viewer is on top.
    await vi.waitFor(() => expect(host.rebuild).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['Photos List/Grid', NotePhotosListGrid],
    ['Photos Gallery', NotePhotosGallery],
  ])('"%s" issues no query and opens its viewer with the bird alone', async (title, viewer) => {
    const { services, host, pushed, reads } = setUp(() => Promise.resolve(null));
    _selectPhotosMenu(choice(title), HOOPOE, services, host);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // Only the menu's reads reach this array. The list/grid viewer reads through a helper of its
    // own once it is rendered, which does not happen here.
    expect(reads).toEqual([]);
    expect(pushed).toEqual([{ type: viewer, note: HOOPOE, imagesList: undefined }]);
    await vi.waitFor(() => expect(host.rebuild).toHaveBeenCalledTimes(1));
  });

  describe('with the rows read and the viewers loaded while the menu was open', () => {
    async function readied(answer: () => Promise<Row[] | null>) {
      const set = setUp(answer);
      const ahead = new PhotosAhead(set.services.db, HOOPOE);
      // The viewers' code and the read have come in; an opening now needs neither.
      await preloadPhotoViewers(set.services.navigator);
      // Waits for the read to settle; the catch keeps a rejected read from failing the set-up
      // itself.
      await ahead.answer.catch(() => undefined);
      // Empties the array in place, since the fake store goes on pushing to this same one. What it
      // holds later are reads made at the choice.
      set.reads.length = 0;
      return { ...set, services: { ...set.services, ahead } };
    }

    // The list/grid and gallery viewers read the rows themselves and show these until then.
    it.each([
      ['Photos List/Grid', NotePhotosListGrid, undefined, ROWS],
      ['Photos Carousel', NotePhotosCarousel, PATHS, undefined],
      ['Photos Cards', NotePhotosCards, PATHS, undefined],
      ['Photos Gallery', NotePhotosGallery, undefined, ROWS],
      ['Photos Exhibition', NotePhotosExhibition, PATHS, undefined],
      ['Photos Slideshow', NotePhotosSlideshow, PATHS, undefined],
    ])('"%s" pushes its viewer before the handler returns, with no read in the menu', async (title, viewer, imagesList, firstRows) => {
      const { services, host, pushed, reads } = await readied(() => Promise.resolve(ROWS));
      _selectPhotosMenu(choice(title), HOOPOE, services, host);
      // Checked with no await after the choice, so a push that came even one promise callback
      // later would fail.
      expect(pushed).toEqual([{ type: viewer, note: HOOPOE, imagesList, firstRows }]);
      expect(reads).toEqual([]);
      await vi.waitFor(() => expect(host.rebuild).toHaveBeenCalledTimes(1));
    });

    it('gives each opening a new list of the rows, which a viewer may reorder without touching the next', () =>
      readied(() => Promise.resolve(ROWS)).then(({ services, host, pushed }) => {
        _selectPhotosMenu(choice('Photos Slideshow'), HOOPOE, services, host);
        // Reorders the very array the first viewer received, as the slideshow does when it
        // shuffles its list in place. The second opening must still get 3, 1, 2.
        (pushed[0].imagesList as string[]).reverse();
        _selectPhotosMenu(choice('Photos Cards'), HOOPOE, services, host);
        expect(pushed[1].imagesList).toEqual(PATHS);
      }));

    it('asks the store again at the choice when the read as the menu opened gave no list', async () => {
      // The read ahead takes null and the read at the choice takes ROWS; any further read would
      // get null.
      const answers = [null, ROWS];
      const { services, host, pushed, reads } = await readied(() => Promise.resolve(answers.shift() ?? null));
      _selectPhotosMenu(choice('Photos Carousel'), HOOPOE, services, host);
      expect(pushed).toEqual([]);
      await vi.waitFor(() => expect(pushed).toHaveLength(1));
      expect(reads).toEqual([16]);
      expect(pushed[0].imagesList).toEqual(PATHS);
    });

    it('does not take the rows of another bird', async () => {
      const { services, host, pushed, reads } = await readied(() => Promise.resolve(ROWS));
      const other = Object.assign(new Note('Bee Eater', 'Birds', 'آكل النحل'), { id: 17 });
      _selectPhotosMenu(choice('Photos Exhibition'), other, services, host);
      expect(pushed).toEqual([]);
      await vi.waitFor(() => expect(pushed).toHaveLength(1));
      // The fake store answers with the same rows for any id, so the proof is the fresh read for
      // 17, not the paths that come back.
      expect(reads).toEqual([17]);
    });
  });

  it('gives every opening a list of its own', async () => {
    const { services, host, pushed } = setUp(() => Promise.resolve(ROWS));
    _selectPhotosMenu(choice('Photos Cards'), HOOPOE, services, host);
    _selectPhotosMenu(choice('Photos Cards'), HOOPOE, services, host);
    await vi.waitFor(() => expect(pushed).toHaveLength(2));
    expect(pushed[0].imagesList).toEqual(pushed[1].imagesList);
    // Equal content but not the same array: both halves are needed to show a copy.
    expect(pushed[0].imagesList).not.toBe(pushed[1].imagesList);
  });

  it.each([
    ['no list', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('disk I/O error'))],
  ])('opens none of the four path viewers on %s, and still rebuilds the page once', async (_case, answer) => {
    for (const [title, open] of PATH_OPENINGS) {
      const direct = setUp(answer);
      // Awaited directly, so an opening that let the store's error through would reject here and
      // fail the test.
      await open(direct.services, direct.host, HOOPOE);
      expect(direct.reads).toEqual([16]);
      expect(direct.pushed).toEqual([]);

      // A fresh set-up keeps the direct call's reads and pushes out of the menu's result.
      const chosen = setUp(answer);
      _selectPhotosMenu(choice(title), HOOPOE, chosen.services, chosen.host);
      await vi.waitFor(() => expect(chosen.host.rebuild).toHaveBeenCalledTimes(1));
      expect(chosen.pushed).toEqual([]);
    }
  });

  it('opens nothing once the page holding the menu has closed before the paths came', async () => {
    // The no-op is replaced by the real resolver when the store is read. The opening must thus
    // have issued its read before `answer(ROWS)`; otherwise the call does nothing and the awaited
    // opening stays pending.
    let answer: (rows: Row[]) => void = () => undefined;
    const { services, host, pushed, close } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const opening = _navigateToNotePhotosSlideshow(services, host, HOOPOE);
    close();
    answer(ROWS);
    await opening;
    expect(pushed).toEqual([]);
  });

  it('makes no state update on a page that closed before the opening ended', async () => {
    let answer: (rows: Row[]) => void = () => undefined;
    const { services, host, pushed, close } = setUp(() => new Promise((resolve) => (answer = resolve)));
    _selectPhotosMenu(choice('Photos Carousel'), HOOPOE, services, host);
    close();
    answer(ROWS);
    // Everything after the answer runs on promise callbacks, all done before the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pushed).toEqual([]);
    // A closed page gets neither the viewer nor the rebuild, unlike a failed read on an open page,
    // which still rebuilds.
    expect(host.rebuild).not.toHaveBeenCalled();
  });

  describe('with the viewers built ahead while the menu is open', () => {
    function preparing(answer: () => Promise<Row[] | null>) {
      const set = setUp(answer);
      const built: { page: Opened; pushed: boolean; discarded: boolean }[] = [];
      const navigator = {
        ...set.services.navigator,
        prepare: (page: ReactNode) => {
          if (!isValidElement<{ note: unknown; imagesList?: unknown; firstRows?: unknown }>(page)) throw new Error('not a page');
          const entry = { page: { type: page.type, note: page.props.note, imagesList: page.props.imagesList, firstRows: page.props.firstRows }, pushed: false, discarded: false };
          built.push(entry);
          return {
            push: () => {
              // A built page can be pushed once; after that, or after a discard, it gives null.
              if (entry.pushed || entry.discarded) return null;
              entry.pushed = true;
              return new Promise<undefined>(() => undefined);
            },
            discard: () => {
              // Discarding a page already pushed leaves it alone, so the chosen viewer survives a
              // later `discardAll`.
              if (!entry.pushed) entry.discarded = true;
            },
          };
        },
      };
      const ahead = new PhotosAhead(set.services.db, HOOPOE);
      const viewersAhead = new ViewersAhead(navigator, HOOPOE, ahead);
      // Host and services share the preparing navigator. Its ordinary `push` is still the one from
      // `setUp`, so `pushed` fills only when a page is opened without a built one.
      return { ...set, built, host: { ...set.host, navigator }, services: { ...set.services, navigator, ahead, viewersAhead } };
    }

    it('builds each viewer as its opening would push it, in the menu\'s order, each path viewer with a list of its own', async () => {
      const { built } = preparing(() => Promise.resolve(ROWS));
      await vi.waitFor(() => expect(built).toHaveLength(6));
      expect(built.map((entry) => entry.page)).toEqual([
        { type: NotePhotosListGrid, note: HOOPOE, imagesList: undefined, firstRows: ROWS },
        { type: NotePhotosCarousel, note: HOOPOE, imagesList: PATHS },
        { type: NotePhotosCards, note: HOOPOE, imagesList: PATHS },
        { type: NotePhotosGallery, note: HOOPOE, imagesList: undefined, firstRows: ROWS },
        { type: NotePhotosExhibition, note: HOOPOE, imagesList: PATHS },
        { type: NotePhotosSlideshow, note: HOOPOE, imagesList: PATHS },
      ]);
      const lists = built.map((entry) => entry.page.imagesList).filter((list) => list !== undefined);
      // A Set compares arrays by identity. Six viewers less the two without paths leave four
      // lists, and a size of 4 means no two viewers share one.
      expect(new Set(lists).size).toBe(4);
    });

    it('opens the chosen viewer as built, opens nothing else, and discards the rest', async () => {
      const { built, services, host, pushed } = preparing(() => Promise.resolve(ROWS));
      await vi.waitFor(() => expect(built).toHaveLength(6));
      _selectPhotosMenu(choice('Photos Cards'), HOOPOE, services, host);
      // Index 2 is Photos Cards in the menu's order; it is already pushed when the handler
      // returns.
      expect(built.map((entry) => entry.pushed)).toEqual([false, false, true, false, false, false]);
      services.viewersAhead.discardAll();
      await vi.waitFor(() => expect(built.filter((entry) => entry.discarded)).toHaveLength(5));
      expect(built[2].discarded).toBe(false);
      await vi.waitFor(() => expect(host.rebuild).toHaveBeenCalledTimes(1));
      // The viewer went up through its prepared entry, not through a second, ordinary push.
      expect(pushed).toEqual([]);
    });

    it('builds nothing for a bird whose read gives no list, and a choice then opens as before', async () => {
      const { built, services, host, pushed } = preparing(() => Promise.resolve(null));
      // Nothing signals that a build did not happen, so the test gives it 20 ms in which to
      // appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(built).toEqual([]);
      _selectPhotosMenu(choice('Photos List/Grid'), HOOPOE, services, host);
      await vi.waitFor(() => expect(pushed).toHaveLength(1));
    });
  });

  it('opens nothing for a title that is none of its entries, and still rebuilds', async () => {
    const { services, host, pushed, reads } = setUp(() => Promise.resolve(ROWS));
    _selectPhotosMenu({ title: 'Photos Mosaic', icon: PHOTOS_CHOICES[0].icon }, HOOPOE, services, host);
    // An opening would have asked the store at once.
    expect([pushed, reads]).toEqual([[], []]);
    // Checked without waiting: with nothing to open, the rebuild has already run when the handler
    // returns.
    expect(host.rebuild).toHaveBeenCalledTimes(1);
  });
});
