// The seeder over the real store (the same SQLite build, SQL and queue as in the browser,
// on an in-memory database).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { BuildAppNotes, buildSettled, refreshCatalogue, type MarkerStore } from './db_notes';
import { memoryDatabase, memoryStore, type MemoryStore } from '../store/memory_store';
import { runOperation, runUnit } from '../store/database_sql';
import { Note } from '../shared/note_model';
import { Photo } from '../shared/photo_model';
import { Folder } from '../shared/folder_model';
import { CATALOGUE } from './catalogue';

/**
 * Stands in for persistent marker storage. The map is public, so a test can preset a marker or
 * read one without going through the promises.
 */
class MemoryMarkers implements MarkerStore {
  readonly values = new Map<string, boolean>();
  getBool(key: string) {
    // A key that was never set answers null, because Map.get gives undefined there. A stored false
    // stays false, since `??` replaces just null and undefined.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  snapshot(): [string, boolean][] {
    // Sorting by key makes snapshots comparable whatever order the markers were set in. The spread
    // copies the entries, so the map itself keeps its order.
    return [...this.values].sort(([a], [b]) => a.localeCompare(b));
  }
}

/** Makes the `nth` run of `op` fail, whether on its own or as a step of a unit. */
function failingAt(op: string, nth: number) {
  // The count lives as long as the returned executor, so it runs on across builds and refreshes
  // made through one store.
  let seen = 0;
  const run = (db: Database, name: string, args: readonly unknown[]): unknown => {
    // Passing `run` itself as the executor sends each step of the unit back through this function.
    // With `runOperation` there instead, steps inside a unit would never be counted.
    if (name === 'unit') return runUnit(db, args[0] as { op: string; args: unknown[] }[], run);
    // The counter moves just for a matching name, and the throw comes before the operation runs,
    // so the nth run leaves no effect of its own. Later runs succeed again, as `seen` is then past
    // `nth`.
    if (name === op && ++seen === nth) throw new Error(`${op} number ${nth} failed`);
    return runOperation(db, name, args);
  };
  return run;
}

let store: MemoryStore;
/**
 * The raw database behind the current store, set when the store's open callback runs and null
 * until then. `dump` reads it directly.
 */
let opened: Database | null;

/**
 * Replaces the store that `beforeEach` made, so call it before anything is written: data in the
 * earlier in-memory database is not carried over.
 */
function useStore(execute = runOperation): void {
  store.close();
  store = memoryStore(async () => (opened = await memoryDatabase()), execute);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cleared for each test so that `dump` throws instead of reading the database of the test
  // before.
  opened = null;
  store = memoryStore(async () => (opened = await memoryDatabase()));
});
afterEach(async () => {
  // Some tests start a build without awaiting it, so the build has to settle before its store is
  // closed.
  await buildSettled();
  store.close();
  vi.restoreAllMocks();
});

/**
 * Each call without arguments gets fresh, empty markers; pass the same object twice to act out a
 * second start. Months count from 0, so the default time is 3 March 2026, 04:05:06.007 local time.
 */
async function firstBuild(markers = new MemoryMarkers(), at = new Date(2026, 2, 3, 4, 5, 6, 7)): Promise<void> {
  await new BuildAppNotes(store.helper, markers, () => at).startBuilding();
  await buildSettled();
}

/**
 * The order here fixes the positions in `counts`: [3, 18, 100, 499] reads as tags, folders, notes,
 * photos.
 */
const TABLES = ['tagTable', 'folderTable', 'noteTable', 'photoTable'];

/** Every row of the four tables, in id order. */
function dump(): Record<string, unknown[]> {
  if (opened === null) throw new Error('the database was never opened');
  const db = opened;
  // These selects go straight to the database and not through the store's helper, so wait for
  // pending writes before calling. Ordering by id lets two dumps be compared with `toEqual`. Table
  // names are put into the SQL as text, which works because they come from the constant above.
  return Object.fromEntries(TABLES.map((table) => [table, db.selectObjects(`SELECT * FROM ${table} ORDER BY id`)]));
}

/** The rows without the build's creation and modification times, which differ from build to build. */
function withoutTimes(rows: Record<string, unknown[]>): Record<string, unknown[]> {
  return Object.fromEntries(
    Object.entries(rows).map(([table, list]) => [
      table,
      list.map((row) => {
        // The times are deleted from a copy, so the dump passed in stays whole and can still be
        // checked for its dates.
        const copy = { ...(row as Record<string, unknown>) };
        delete copy.dateCreated;
        delete copy.dateModified;
        return copy;
      }),
    ]),
  );
}

function counts(rows: Record<string, unknown[]>): number[] {
  return TABLES.map((table) => rows[table].length);
}

describe('a first build into the store', () => {
  it('stores exactly the catalogue: 3 tags, 18 folders, 100 birds and 499 photos', async () => {
    await firstBuild();
    const { helper } = store;
    expect((await helper.getAllTags()).map((row) => row.name)).toEqual([' ', 'General', 'Tag']);
    expect(await helper.getAllFolders()).toHaveLength(18);
    const notes = (await helper.getAllNotes()).map((row) => Note.fromMap(row));
    expect(notes).toHaveLength(100);
    expect(await helper.getAllPhotos()).toHaveLength(499);

    // Id 1 for this bird shows that notes are inserted in catalogue order, starting on an empty
    // table.
    const beeEater = notes.find((note) => note.title === 'Bee Eater');
    expect(beeEater?.id).toBe(1);
    const photos = ((await helper.getNotePhotos(1)) ?? []).map((row) => Photo.fromMap(row));
    // Just the first photo of the bird is the favourite, stored as 1 and 0 and not as booleans.
    expect(photos.map((photo) => [photo.imageFileName, photo.isFavourite])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => [`images/birds/bee_eater_${n}.jpg`, n === 1 ? 1 : 0]),
    );

    // A set with a single member proves that all 100 notes share the value, and a failure prints
    // the stray values.
    expect(new Set(notes.map((note) => note.rating))).toEqual(new Set([5]));
    expect(new Set(notes.map((note) => `${note.color1}/${note.color2}/${note.color3}`))).toEqual(new Set(['Blue/Green/Orange']));
    // The expected text is the default time of `firstBuild`: month index 2 becomes 03,
    // milliseconds are padded to three digits and no zone is appended.
    expect(new Set(notes.map((note) => note.dateCreated))).toEqual(new Set(['2026-03-03T04:05:06.007']));
    expect(notes.every((note) => note.latitude === null && note.isExternal === null)).toBe(true);
    // If `info` were null, the optional call would give undefined and `every` would fail, so this
    // also proves that each note has a description. The second half rules out the fallback that
    // `NoteText` returns for an unknown title.
    expect(notes.every((note) => note.info?.startsWith('<p style="text-align: right;">') && note.text !== 'No Text')).toBe(true);

    // Each bird's photos, numbered 1 upwards without gaps, under its own id.
    for (const bird of CATALOGUE) {
      // A title that is not found leads to a query for id -1, and a null answer becomes an empty
      // list, so the failure shows up as a readable difference in file names.
      const note = notes.find((candidate) => candidate.title === bird.title);
      const rows = (await helper.getNotePhotos(note?.id ?? -1)) ?? [];
      expect(rows.map((row) => row.imageFileName)).toEqual(
        Array.from({ length: bird.photoCount }, (_, i) => `images/birds/${bird.key}_${i + 1}.jpg`),
      );
    }
  });

  it('stores nothing more on the next start', async () => {
    // Both starts share one marker object, so the second start sees what the first one set.
    const markers = new MemoryMarkers();
    await firstBuild(markers);
    await firstBuild(markers);
    expect(counts(dump())).toEqual([3, 18, 100, 499]);
  });

  // Each row of the table carries a function that brings the store to a built state with markers
  // of its own, which are then thrown away.
  it.each([
    ['a first build', async () => firstBuild(new MemoryMarkers())],
    ['a refresh', async () => {
      await firstBuild(new MemoryMarkers());
      await refreshCatalogue(store.helper, new MemoryMarkers());
    }],
  ])('stores nothing more on a start that finds none of the markers of %s, and sets them', async (_what, built) => {
    await built();
    const rows = dump();
    // Empty markers over a full database: the start must recognise the catalogue from the stored
    // data, since no marker tells it that a build took place.
    const lost = new MemoryMarkers();
    await firstBuild(lost);
    expect(dump()).toEqual(rows);
    expect(lost.snapshot()).toEqual([
      ['isDatabaseBuilt', true],
      ['isV61DatabaseBuilt', true],
    ]);
  });

  it("builds the catalogue beside the user's own folder that outlived a failed first build", async () => {
    // Saved before any build, so the folder count ends at 18 + 1 = 19 while the other three tables
    // hold the plain catalogue.
    await store.helper.saveFolder(new Folder('My Garden', 'General', null, 'User', '/Pictures/1.jpg', 1));
    await firstBuild();
    expect(counts(dump())).toEqual([3, 19, 100, 499]);
  });

  it('changes only the Glossy Ibis when the 6.1 update runs', async () => {
    const markers = new MemoryMarkers();
    await firstBuild(markers);
    // Spoils the one name that the update rewrites; otherwise the row might look the same before
    // and after, and the comparison below would find nothing.
    await store.helper.updateNoteName('Glossy Ibis', 'old name');
    const before = await store.helper.getAllNotes();
    // This pair of markers describes a database at the earlier step: V60 done, V61 still to do.
    // They are set on the map directly, after the first build has left its own values.
    markers.values.set('isV61DatabaseBuilt', false);
    markers.values.set('isV60DatabaseBuilt', true);
    await firstBuild(markers);
    const after = await store.helper.getAllNotes();
    // Rows are paired by position, so both reads must return the notes in the same order. An added
    // row would also be reported, because it has no counterpart in `before`.
    const changed = after.filter((row, i) => JSON.stringify(row) !== JSON.stringify(before[i]));
    expect(changed.map((row) => [row.title, row.name])).toEqual([['Glossy Ibis', 'أبو منجل اللماع']]);
    expect(markers.values.get('isV61DatabaseBuilt')).toBe(true);
  });

  it('answers a read issued while it runs with the whole catalogue', async () => {
    // Deliberately not awaited: the two reads below have to be issued while the build is still
    // under way. They must wait for it and not see an empty or half-filled table.
    const building = new BuildAppNotes(store.helper, new MemoryMarkers()).startBuilding();
    const read = store.helper.getAllNotes();
    const count = store.helper.getCountByFolder('Birds');
    await building;
    expect(await read).toHaveLength(100);
    expect(await count).toBeGreaterThan(0);
  });

  // Each row gives the executor, the expected table counts and whether the build succeeds. On
  // failure at the 50th bird the 49 birds before it must vanish too, which leaves just the user's
  // folder: [0, 1, 0, 0].
  it.each([
    ['commits', runOperation, [3, 19, 100, 499], true],
    ['fails half-way', failingAt('saveNoteAndPhotos', 50), [0, 1, 0, 0], false],
  ])('keeps a write issued while it runs, when the build %s', async (_outcome, execute, expected, built) => {
    useStore(execute);
    const markers = new MemoryMarkers();
    void new BuildAppNotes(store.helper, markers).startBuilding();
    // Issued without waiting for the build, so the write is queued behind it. It must survive in
    // both cases, whether the build commits or is rolled back.
    const written = store.helper.saveFolder(new Folder('My Garden', 'General', 0, 'User', 'Pictures/1.jpg', 1));
    await buildSettled();
    // The returned id shows the order of events: 19 follows the 18 folders of the catalogue, while
    // 1 means that the failed build left no folder row behind.
    expect(await written).toBe(built ? 19 : 1);
    const rows = dump();
    expect(counts(rows)).toEqual(expected);
    expect(rows.folderTable.filter((row) => (row as Folder).name === 'My Garden')).toHaveLength(1);
    // Comparing with true first folds an unset marker and a false one together, so a failed build
    // may leave either.
    expect(markers.values.get('isV61DatabaseBuilt') === true).toBe(built);
  });
});

describe('the refresh', () => {
  it('puts back exactly the seeded catalogue after user changes, with ids from 1 and the refresh time', async () => {
    const markers = new MemoryMarkers();
    await firstBuild(markers);
    const seeded = withoutTimes(dump());
    // One addition, one changed row and one deletion, so the refresh has to remove, restore and
    // re-insert to match the seeded rows.
    await store.helper.saveFolder(new Folder('My Garden'));
    await store.helper.updateNoteName('Hoopoe', 'changed');
    await store.helper.deleteFolderNotes('Heron');
    markers.values.set('isV60DatabaseBuilt', true);

    const refresh = new Date(2026, 5, 1, 12, 0, 0, 0);
    // Just `Date` is faked. Timers keep running for real, so asynchronous work in the store is not
    // held up by a frozen clock.
    vi.useFakeTimers({ toFake: ['Date'], now: refresh });
    try {
      expect(await refreshCatalogue(store.helper, markers)).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fixed date in place for later
      // tests; `restoreAllMocks` is there for the spies.
      vi.useRealTimers();
    }
    const rows = dump();
    // Ids are still part of these rows, so equality also proves that numbering starts again from 1
    // after the wipe.
    expect(withoutTimes(rows)).toEqual(seeded);
    expect(new Set(rows.noteTable.map((row) => (row as Note).dateCreated))).toEqual(new Set(['2026-06-01T12:00:00.000']));
    // The V60 marker was set to true above and must come back as false, while the other two stay
    // true.
    expect(markers.snapshot()).toEqual([
      ['isDatabaseBuilt', true],
      ['isV60DatabaseBuilt', false],
      ['isV61DatabaseBuilt', true],
    ]);
  });

  // `nth` counts within the refresh. Together the cases cover a failure at the start, in the
  // middle and at the very last bird, when nearly all the work is done.
  it.each([
    ['the wipe', 'deleteEverything', 1],
    ['the 50th bird', 'saveNoteAndPhotos', 50],
    ['the last bird', 'saveNoteAndPhotos', 100],
  ])('rejects when %s fails, leaving every row and every marker as it was', async (_step, op, nth) => {
    const markers = new MemoryMarkers();
    // The first build runs the first 100 bird steps; the refresh's steps come after them.
    useStore(failingAt(op, op === 'saveNoteAndPhotos' ? 100 + nth : nth));
    await firstBuild(markers);
    // A row that is not in the catalogue. If the wipe were kept after a failure, this folder would
    // be missing from the second dump.
    await store.helper.saveFolder(new Folder('My Garden'));
    const before = dump();
    const markersBefore = markers.snapshot();
    // Matching the message of `failingAt` proves that the planned failure reached the caller, not
    // some other error.
    await expect(refreshCatalogue(store.helper, markers)).rejects.toThrow(`${op} number`);
    expect(dump()).toEqual(before);
    expect(markers.snapshot()).toEqual(markersBefore);
  });

  it('leaves one catalogue after two refreshes asked for at once, during a first build', async () => {
    const markers = new MemoryMarkers();
    void new BuildAppNotes(store.helper, markers).startBuilding();
    // Three pieces of work overlap here: the unawaited build and two refreshes. Run one after the
    // other, they leave a single catalogue; any interleaving could show up as doubled rows.
    expect(await Promise.all([refreshCatalogue(store.helper, markers), refreshCatalogue(store.helper, markers)])).toEqual([1, 1]);
    const rows = dump();
    expect(counts(rows)).toEqual([3, 18, 100, 499]);
    // Ids 1 to 100 without a gap show that the last refresh restarted the numbering instead of
    // continuing after the earlier rows.
    expect(rows.noteTable.map((row) => (row as Note).id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });
});
