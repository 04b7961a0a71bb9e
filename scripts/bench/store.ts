// The cost of the record store's request path for the catalogue build, in Node on an
// in-memory database. The build's ~620 inserts go through the real DatabaseHelper,
// message channel and queue as single requests: the tag chain, the folder chain and 100
// bird chains in flight together, each awaiting its own insert, the birds' photos
// awaiting their bird's id, all in one transaction. The seeder itself sends its first
// build, and the refresh its wipe and rebuild, as one unit; both are timed whole. The
// floor is the same rows through one prepared statement per table in one transaction
// (after the same wipe, for the refresh), with no queue at all.
// Run with: npx tsx scripts/bench/store.ts
import type { Database } from '@sqlite.org/sqlite-wasm';
import { CATALOGUE, CATALOGUE_FOLDERS, CATALOGUE_TAGS } from '../../src/catalogue/catalogue';
import type { DatabaseHelper } from '../../src/store/database_helper';
import { loadSqlite, memoryDatabase, memoryStore } from '../../src/store/memory_store';
import { Folder } from '../../src/shared/folder_model';
import { Note } from '../../src/shared/note_model';
import { Photo } from '../../src/shared/photo_model';
import { Tag } from '../../src/shared/tag_model';
import { BuildAppNotes, buildSettled, refreshCatalogue, type MarkerStore } from '../../src/catalogue/db_notes';
import { finish, line, median, within } from './lines';

// The store's code as the production build has it: vite defines this flag there, Node has
// no such step.
Object.assign(globalThis, { __TEST_BUILD__: false });

const RUNS = 15;
const GOAL_RATIO = 3;
// Stand-ins for a bird's English text and Arabic description, of about their real size.
const TEXT = 'A bird of open country, seen in spring and autumn. '.repeat(30);
const INFO = '<p dir="rtl" style="text-align: right">طائر من طيور السهول المفتوحة.</p>'.repeat(12);
const STAMP = '2025-01-31T14:05:09.123';

const tags = CATALOGUE_TAGS.map((entry) => new Tag(entry.name, 'Quillcraft', `images/tags${entry.pictureName}`, 0));
const folders = CATALOGUE_FOLDERS.map(
  (entry) => new Folder(entry.name, entry.tagName, 0, 'Quillcraft', `images/folders${entry.pictureName}`, 0),
);
const birds = CATALOGUE.map((bird) => ({
  note: new Note(
    bird.title, bird.folderName, bird.name, INFO, TEXT, bird.tagName, 0, 'Quillcraft', `images/birds/${bird.key}_0.jpg`,
    5, 'Blue', 'Green', 'Orange', 'Quillcraft', 'Ornithology', 'Avimarra Notes .. ', bird.wikipediaURL, bird.websiteURL,
    STAMP, STAMP,
  ),
  photos: (noteId: number) =>
    Array.from({ length: bird.photoCount }, (_, i) => new Photo(noteId, 'Quillcraft', `images/birds/${bird.key}_${i + 1}.jpg`, i === 0 ? 1 : 0, 0)),
}));
const rowCount = tags.length + folders.length + birds.reduce((sum, bird) => sum + 1 + bird.photos(0).length, 0);

async function throughTheStore(store: DatabaseHelper): Promise<void> {
  const began = store.beginTransaction();
  const chains: Promise<void>[] = [
    (async () => {
      for (const tag of tags) await store.saveTag(tag);
    })(),
    (async () => {
      for (const folder of folders) await store.saveFolder(folder);
    })(),
    ...birds.map(async (bird) => {
      const noteId = await store.saveNote(bird.note);
      for (const photo of bird.photos(noteId)) await store.savePhoto(photo);
    }),
  ];
  await began;
  await Promise.all(chains);
  await store.commitTransaction();
}

const { capi } = await loadSqlite();

function insertAll(db: Database, table: string, maps: Record<string, string | number | null>[]): number[] {
  const keys = Object.keys(maps[0]);
  const statement = db.prepare(`INSERT INTO ${table}(${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`);
  const ids: number[] = [];
  try {
    for (const map of maps) {
      statement.bind(keys.map((key) => map[key])).stepReset();
      ids.push(Number(capi.sqlite3_last_insert_rowid(db)));
    }
  } finally {
    statement.finalize();
  }
  return ids;
}

function floor(db: Database, wipe = false): void {
  db.transaction(() => {
    if (wipe) for (const table of ['noteTable', 'folderTable', 'tagTable', 'photoTable']) db.exec(`DELETE FROM ${table}`);
    insertAll(db, 'tagTable', tags.map((tag) => tag.toMap()));
    insertAll(db, 'folderTable', folders.map((folder) => folder.toMap()));
    const noteIds = insertAll(db, 'noteTable', birds.map((bird) => bird.note.toMap()));
    insertAll(db, 'photoTable', birds.flatMap((bird, i) => bird.photos(noteIds[i]).map((photo) => photo.toMap())));
  });
}

async function countRows(db: Database): Promise<number> {
  return Number(db.selectValue('SELECT (SELECT COUNT(*) FROM tagTable) + (SELECT COUNT(*) FROM folderTable) + (SELECT COUNT(*) FROM noteTable) + (SELECT COUNT(*) FROM photoTable)'));
}

/** Markers that start empty: every run is a first build. */
function freshMarkers(): MarkerStore {
  const values = new Map<string, boolean>();
  return {
    getBool: (key) => Promise.resolve(values.get(key) ?? null),
    setBool: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

/** The seeder's whole first build, from startBuilding() until it has committed and set its markers. */
async function seederBuild(): Promise<number> {
  let opened: Database | null = null;
  const memory = memoryStore(async () => (opened = await memoryDatabase()));
  await memory.helper.getAllTags();
  const quiet = console.log;
  console.log = () => undefined;
  const start = performance.now();
  try {
    await new BuildAppNotes(memory.helper, freshMarkers()).startBuilding();
    await buildSettled();
  } finally {
    console.log = quiet;
  }
  const took = performance.now() - start;
  memory.close();
  if (opened === null || (await countRows(opened)) !== rowCount) throw new Error('The seeder did not store every row');
  return took;
}

/** The refresh of a built catalogue, from refreshCatalogue() until it has committed and set its markers. */
async function seederRefresh(): Promise<number> {
  let opened: Database | null = null;
  const memory = memoryStore(async () => (opened = await memoryDatabase()));
  const markers = freshMarkers();
  const quiet = console.log;
  console.log = () => undefined;
  let took = 0;
  try {
    await new BuildAppNotes(memory.helper, markers).startBuilding();
    await buildSettled();
    const start = performance.now();
    await refreshCatalogue(memory.helper, markers);
    took = performance.now() - start;
  } finally {
    console.log = quiet;
  }
  memory.close();
  if (opened === null || (await countRows(opened)) !== rowCount) throw new Error('The refresh did not leave every row once');
  return took;
}

async function main(): Promise<void> {
  const seederTimes: number[] = [];
  const refreshTimes: number[] = [];
  const refreshFloorTimes: number[] = [];
  const storeTimes: number[] = [];
  const floorTimes: number[] = [];
  // One warm-up round of each, then the measured runs, alternating.
  for (let run = -1; run < RUNS; run++) {
    let opened: Database | null = null;
    const memory = memoryStore(async () => (opened = await memoryDatabase()));
    await memory.helper.getAllTags();
    let start = performance.now();
    await throughTheStore(memory.helper);
    const storeMs = performance.now() - start;
    memory.close();
    if (opened === null || (await countRows(opened)) !== rowCount) throw new Error('The store run did not store every row');

    const db = await memoryDatabase();
    start = performance.now();
    floor(db);
    const floorMs = performance.now() - start;
    if ((await countRows(db)) !== rowCount) throw new Error('The floor run did not store every row');
    db.close();
    const seederMs = await seederBuild();
    const refreshMs = await seederRefresh();
    const built = await memoryDatabase();
    floor(built);
    start = performance.now();
    floor(built, true);
    const refreshFloorMs = performance.now() - start;
    if ((await countRows(built)) !== rowCount) throw new Error('The refresh floor did not leave every row once');
    built.close();
    if (run >= 0) {
      refreshTimes.push(refreshMs);
      refreshFloorTimes.push(refreshFloorMs);
      storeTimes.push(storeMs);
      floorTimes.push(floorMs);
      seederTimes.push(seederMs);
    }
  }
  const store = median(storeTimes);
  const least = median(floorTimes);
  line(`catalogue build through the store (${rowCount} rows)`, `${store.toFixed(1)} ms (median of ${RUNS})`);
  line('same rows, one prepared statement, one transaction', `${least.toFixed(1)} ms (median of ${RUNS})`);
  line('store / floor', `${(store / least).toFixed(2)}x`, within(GOAL_RATIO, store / least));
  const seeder = median(seederTimes);
  line('first build, startBuilding() to commit', `${seeder.toFixed(1)} ms (median of ${RUNS})`);
  line('first build / floor', `${(seeder / least).toFixed(2)}x`, within(GOAL_RATIO, seeder / least));
  const refresh = median(refreshTimes);
  const refreshFloor = median(refreshFloorTimes);
  line('refresh, refreshCatalogue() to commit', `${refresh.toFixed(1)} ms (median of ${RUNS})`);
  line('same wipe and rows, one transaction', `${refreshFloor.toFixed(1)} ms (median of ${RUNS})`);
  line('refresh / floor', `${(refresh / refreshFloor).toFixed(2)}x`, within(GOAL_RATIO, refresh / refreshFloor));
  finish();
}

await main();
