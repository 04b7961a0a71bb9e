// The SQL of the record store over one open SQLite database: the names of its tables
// and columns, the schema and its creation, and every operation the store offers.
// Runs in the database worker in the browser and directly on an in-memory database in
// unit tests. Every value is bound as a parameter; table and column names come only from
// the constants below, and the keys of a record's column map are checked against them.
import type { BindableValue, Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { Row } from '../shared/row';
import { NO_TAG } from '../shared/tag_model';

export const TABLE = {
  note: 'noteTable',
  photo: 'photoTable',
  folder: 'folderTable',
  tag: 'tagTable',
} as const;

export const COLUMN = {
  id: 'id',
  title: 'title',
  folderName: 'folderName',
  name: 'name',
  info: 'info',
  text: 'text',
  tagName: 'tagName',
  isTagNotImage: 'isTagNotImage',
  imageFileSource: 'imageFileSource',
  imageFileName: 'imageFileName',
  rating: 'rating',
  color1: 'color1',
  color2: 'color2',
  color3: 'color3',
  source: 'source',
  study: 'study',
  tips: 'tips',
  wikipediaURL: 'wikipediaURL',
  websiteURL: 'websiteURL',
  dateCreated: 'dateCreated',
  dateModified: 'dateModified',
  font: 'font',
  fontColor: 'fontColor',
  wallpaper: 'wallpaper',
  zUser1: 'zUser1',
  zUser1Label: 'zUser1Label',
  zUser2: 'zUser2',
  zUser2Label: 'zUser2Label',
  zUser3: 'zUser3',
  zUser3Label: 'zUser3Label',
  location: 'location',
  countryCode: 'countryCode',
  country: 'country',
  latitude: 'latitude',
  longitude: 'longitude',
  isSearchable: 'isSearchable',
  isUploaded: 'isUploaded',
  isShared: 'isShared',
  isExternal: 'isExternal',
  noteId: 'noteId',
  isFavourite: 'isFavourite',
} as const;


export const SCHEMA_VERSION = 1;

type ColumnType = 'INTEGER PRIMARY KEY' | 'INTEGER' | 'TEXT';
type ColumnSpec = readonly [name: string, type: ColumnType];

const C = COLUMN;

// Column order is the order of creation; noteTable has `info` before `name`.
const NOTE_COLUMNS: readonly ColumnSpec[] = [
  [C.id, 'INTEGER PRIMARY KEY'],
  [C.title, 'TEXT'],
  [C.folderName, 'TEXT'],
  [C.info, 'TEXT'],
  [C.name, 'TEXT'],
  [C.text, 'TEXT'],
  [C.tagName, 'TEXT'],
  [C.isTagNotImage, 'INTEGER'],
  [C.imageFileSource, 'TEXT'],
  [C.imageFileName, 'TEXT'],
  [C.rating, 'INTEGER'],
  [C.color1, 'TEXT'],
  [C.color2, 'TEXT'],
  [C.color3, 'TEXT'],
  [C.source, 'TEXT'],
  [C.study, 'TEXT'],
  [C.tips, 'TEXT'],
  [C.wikipediaURL, 'TEXT'],
  [C.websiteURL, 'TEXT'],
  [C.dateCreated, 'TEXT'],
  [C.dateModified, 'TEXT'],
  [C.font, 'TEXT'],
  [C.fontColor, 'TEXT'],
  [C.wallpaper, 'TEXT'],
  [C.zUser1, 'TEXT'],
  [C.zUser2, 'TEXT'],
  [C.zUser3, 'TEXT'],
  [C.zUser1Label, 'TEXT'],
  [C.zUser2Label, 'TEXT'],
  [C.zUser3Label, 'TEXT'],
  [C.location, 'TEXT'],
  [C.countryCode, 'TEXT'],
  [C.country, 'TEXT'],
  [C.latitude, 'TEXT'],
  [C.longitude, 'TEXT'],
  [C.isSearchable, 'INTEGER'],
  [C.isUploaded, 'INTEGER'],
  [C.isShared, 'INTEGER'],
  [C.isExternal, 'INTEGER'],
];

const PHOTO_COLUMNS: readonly ColumnSpec[] = [
  [C.id, 'INTEGER PRIMARY KEY'],
  [C.noteId, 'INTEGER'],
  [C.imageFileSource, 'TEXT'],
  [C.imageFileName, 'TEXT'],
  [C.isFavourite, 'INTEGER'],
  [C.isExternal, 'INTEGER'],
];

const FOLDER_COLUMNS: readonly ColumnSpec[] = [
  [C.id, 'INTEGER PRIMARY KEY'],
  [C.name, 'TEXT'],
  [C.tagName, 'TEXT'],
  [C.isTagNotImage, 'INTEGER'],
  [C.imageFileSource, 'TEXT'],
  [C.imageFileName, 'TEXT'],
  [C.isExternal, 'INTEGER'],
];

const TAG_COLUMNS: readonly ColumnSpec[] = [
  [C.id, 'INTEGER PRIMARY KEY'],
  [C.name, 'TEXT'],
  [C.imageFileSource, 'TEXT'],
  [C.imageFileName, 'TEXT'],
  [C.isExternal, 'INTEGER'],
];

/**
 * "CREATE TABLE name(col TYPE, col TYPE, ...)". The noteTable statement has always had
 * no blank between "text TEXT," and "tagName"; it is kept so that the stored schema text
 * stays the same on every device.
 */
function createStatement(table: string, columns: readonly ColumnSpec[], tightAfter?: string): string {
  let sql = `CREATE TABLE ${table}(`;
  columns.forEach(([name, type], index) => {
    const last = index === columns.length - 1;
    sql += `${name} ${type}${last ? ')' : name === tightAfter ? ',' : ', '}`;
  });
  return sql;
}

/** The four creation statements, in the order they run. */
export const CREATE_STATEMENTS: readonly string[] = [
  createStatement(TABLE.note, NOTE_COLUMNS, C.text),
  createStatement(TABLE.photo, PHOTO_COLUMNS),
  createStatement(TABLE.folder, FOLDER_COLUMNS),
  createStatement(TABLE.tag, TAG_COLUMNS),
];

function columnSet(columns: readonly ColumnSpec[]): ReadonlySet<string> {
  return new Set(columns.map(([name]) => name));
}

const TABLE_COLUMNS: Readonly<Record<string, ReadonlySet<string>>> = {
  [TABLE.note]: columnSet(NOTE_COLUMNS),
  [TABLE.photo]: columnSet(PHOTO_COLUMNS),
  [TABLE.folder]: columnSet(FOLDER_COLUMNS),
  [TABLE.tag]: columnSet(TAG_COLUMNS),
};

/**
 * Brings a newly opened database to the current schema, in one transaction: a file at
 * version 0 gets the four tables and version 1; one already at version 1 is left alone.
 * When any step fails, the transaction rolls back, leaving no table and version 0, and
 * the error goes to the caller. Returns whether the tables were created.
 */
export function prepareSchema(db: Database): boolean {
  return db.transaction(() => {
    const version = db.selectValue('PRAGMA user_version');
    if (version === SCHEMA_VERSION) return false;
    const created = version === 0;
    if (created) {
      for (const statement of CREATE_STATEMENTS) db.exec(statement);
    }
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    return created;
  });
}

function rows(db: Database, sql: string, bind?: BindableValue[]): Row[] {
  // The schema holds only INTEGER, TEXT and NULL values, so every value is a Row value.
  return db.selectObjects(sql, bind) as Row[];
}

/** Rows, or null when none matched: the lookups report "nothing" apart from an empty list. */
function rowsOrNull(db: Database, sql: string, bind: BindableValue[]): Row[] | null {
  const found = rows(db, sql, bind);
  return found.length === 0 ? null : found;
}

function count(db: Database, sql: string, bind: BindableValue[]): number {
  const value = db.selectValue(sql, bind);
  if (typeof value !== 'number') throw new Error(`A count gave ${String(value)}`);
  return value;
}

function changed(db: Database, sql: string, bind: BindableValue[]): number {
  db.exec({ sql, bind });
  // Read in the same step as the statement, before anything else can run on the database.
  return Number(db.changes());
}

/** The name of the error a first build fails with when it finds the catalogue already stored. */
export const CATALOGUE_STORED = 'CatalogueStoredError';

/**
 * Whether the database holds the built-in catalogue. A build stores it whole or not at
 * all, and none of its rows can be taken away except all together, so any one of them
 * tells: a bird, a photo, or a folder or tag of the catalogue's own (`isExternal` 0, where
 * those the user makes carry 1). The user's own folders and tags alone do not count.
 */
function catalogueStored(db: Database): boolean {
  const stored = db.selectValue(
    `SELECT EXISTS (SELECT 1 FROM ${TABLE.note}) OR EXISTS (SELECT 1 FROM ${TABLE.photo})` +
      ` OR EXISTS (SELECT 1 FROM ${TABLE.folder} WHERE ${C.isExternal} = 0)` +
      ` OR EXISTS (SELECT 1 FROM ${TABLE.tag} WHERE ${C.isExternal} = 0)`,
  );
  return stored === 1;
}

function mapColumns(table: string, map: Row): string[] {
  const known = TABLE_COLUMNS[table];
  const keys = Object.keys(map);
  for (const key of keys) {
    if (!known.has(key)) throw new Error(`${table} has no column "${key}"`);
  }
  return keys;
}

// Inserts and record updates are written from a map's keys, which are the same for every
// record of a kind; keeping their statements prepared spares a parse per row of a build.
const preparedStatements = new WeakMap<Database, Map<string, PreparedStatement>>();

function prepared(db: Database, sql: string): PreparedStatement {
  let statements = preparedStatements.get(db);
  if (statements === undefined) {
    statements = new Map();
    preparedStatements.set(db, statements);
  }
  let statement = statements.get(sql);
  if (statement === undefined) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
}

function insert(db: Database, table: string, map: Row): number {
  const keys = mapColumns(table, map);
  const sql = `INSERT INTO ${table}(${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')}) RETURNING ${C.id}`;
  const statement = prepared(db, sql);
  try {
    // The new id comes back from the insert itself, so no other statement can come between.
    statement.bind(keys.map((key) => map[key]));
    if (!statement.step()) throw new Error(`Insert into ${table} gave no id`);
    return Number(statement.get(0));
  } finally {
    statement.resetNoThrow(true);
  }
}

function updateById(db: Database, table: string, map: Row): number {
  const keys = mapColumns(table, map);
  const sql = `UPDATE ${table} SET ${keys.map((key) => `${key} = ?`).join(', ')} WHERE ${C.id} = ?`;
  const statement = prepared(db, sql);
  try {
    statement.bind([...keys.map((key) => map[key]), map[C.id] ?? null]);
    statement.step();
    return Number(db.changes());
  } finally {
    statement.resetNoThrow(true);
  }
}

function selectAllOrdered(table: string, order: string): string {
  return `SELECT * FROM ${table} ORDER BY ${order}`;
}

/**
 * Every operation of the store, as a function of the open database and the request's
 * arguments. Records cross into the worker as their column maps. The lookups without a
 * match give null; printing their diagnostic line is the main-thread store's part.
 */
export const operations = {
  // Nothing but the wait for the opening, which every request makes first.
  ready: (_db: Database): null => null,

  // Inserts, updates and deletes.
  saveNote: (db: Database, note: Row): number => insert(db, TABLE.note, note),
  savePhoto: (db: Database, photo: Row): number => insert(db, TABLE.photo, photo),
  saveTag: (db: Database, tag: Row): number => insert(db, TABLE.tag, tag),
  saveFolder: (db: Database, folder: Row): number => insert(db, TABLE.folder, folder),
  /**
   * A bird and its photos together, all or none: each photo takes the bird's new id as its
   * `noteId`. Gives the bird's id, then each photo's, in order; a bird stored under id 0
   * gets no photos.
   */
  saveNoteAndPhotos: (db: Database, note: Row, photos: Row[]): number[] =>
    db.savepoint(() => {
      const noteId = insert(db, TABLE.note, note);
      if (noteId === 0) return [noteId];
      return [noteId, ...photos.map((photo) => insert(db, TABLE.photo, { ...photo, [C.noteId]: noteId }))];
    }),
  updateNote: (db: Database, note: Row): number => updateById(db, TABLE.note, note),
  updateTag: (db: Database, tag: Row): number => updateById(db, TABLE.tag, tag),
  updateFolder: (db: Database, folder: Row): number => updateById(db, TABLE.folder, folder),
  updateNoteName: (db: Database, title: string, name: string): number =>
    changed(db, `UPDATE ${TABLE.note} SET ${C.name} = ? WHERE ${C.title} = ?`, [String(name), String(title)]),
  updateTagNotes: (db: Database, tagName: string | null): number =>
    changed(db, `UPDATE ${TABLE.note} SET ${C.tagName} = ? WHERE ${C.tagName} = ?`, [NO_TAG, tagName]),
  deleteTag: (db: Database, id: number | null): number =>
    changed(db, `DELETE FROM ${TABLE.tag} WHERE ${C.id} = ?`, [id]),
  deleteFolder: (db: Database, id: number | null): number =>
    changed(db, `DELETE FROM ${TABLE.folder} WHERE ${C.id} = ?`, [id]),
  deleteFolderNotes: (db: Database, folderName: string | null): number =>
    changed(db, `DELETE FROM ${TABLE.note} WHERE ${C.folderName} = ?`, [folderName]),
  deleteEverything: (db: Database): number => {
    // All four or none: a refresh must not rebuild the catalogue over rows that stayed.
    // A savepoint commits on its own and joins a transaction that is already open.
    db.savepoint(() => {
      for (const table of [TABLE.note, TABLE.folder, TABLE.tag, TABLE.photo]) db.exec(`DELETE FROM ${table}`);
    });
    return 1;
  },

  // Whether a first build would store the catalogue a second time: asked alone, and as the
  // first step of the build's own unit, which then stores nothing and fails with
  // CATALOGUE_STORED when the catalogue is there already.
  catalogueStored: (db: Database): boolean => catalogueStored(db),
  expectNoCatalogue: (db: Database): null => {
    if (catalogueStored(db)) {
      const error = new Error('The catalogue is already stored');
      error.name = CATALOGUE_STORED;
      throw error;
    }
    return null;
  },

  // Lists and lookups.
  getAllNotes: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.note, `${C.title} ASC`)),
  getAllNotesByFolder: (db: Database): Row[] =>
    rows(db, selectAllOrdered(TABLE.note, `${C.folderName} ASC, ${C.title} ASC`)),
  getAllNotesByTag: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.note, `${C.tagName} ASC, ${C.title} ASC`)),
  getAllNotesByRating: (db: Database): Row[] =>
    rows(db, selectAllOrdered(TABLE.note, `${C.rating} DESC, ${C.title} ASC`)),
  getAllNotesByArabicName: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.note, `${C.name} ASC`)),
  getAllNotesByColor1: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.note, `${C.color1} ASC, ${C.title} ASC`)),
  getAllNotesByColor2: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.note, `${C.color2} ASC, ${C.title} ASC`)),
  getAllNotesByColor3: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.note, `${C.color3} ASC, ${C.title} ASC`)),
  getAllTags: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.tag, `${C.name} ASC`)),
  getAllFolders: (db: Database): Row[] => rows(db, selectAllOrdered(TABLE.folder, `${C.name} ASC`)),
  getAllPhotos: (db: Database): Row[] => rows(db, `SELECT * FROM ${TABLE.photo}`),
  getNotePhotos: (db: Database, noteId: number | null): Row[] | null =>
    rowsOrNull(db, `SELECT * FROM ${TABLE.photo} WHERE ${C.noteId} = ?`, [noteId]),
  getFolderNotes: (db: Database, folderName: string | null): Row[] | null =>
    rowsOrNull(db, `SELECT * FROM ${TABLE.note} WHERE ${C.folderName} = ? ORDER BY ${C.title} ASC`, [folderName]),
  getTagNotes: (db: Database, tagName: string | null): Row[] | null =>
    rowsOrNull(db, `SELECT * FROM ${TABLE.note} WHERE ${C.tagName} = ?`, [tagName]),
  getNoteById: (db: Database, id: number | null): Row | null =>
    rows(db, `SELECT * FROM ${TABLE.note} WHERE ${C.id} = ?`, [id])[0] ?? null,

  // Counts.
  checkTagNameExists: (db: Database, name: string | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.tag} WHERE ${C.name} = ?`, [name]),
  checkFolderNameExists: (db: Database, name: string | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.folder} WHERE ${C.name} = ?`, [name]),
  getTagNotesCount: (db: Database, tagName: string | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.note} WHERE ${C.tagName} = ?`, [tagName]),
  getCountByFolder: (db: Database, folderName: string | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.note} WHERE ${C.folderName} = ?`, [folderName]),
  getColor1NotesCount: (db: Database, color: string | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.note} WHERE ${C.color1} = ?`, [color]),
  getColor2NotesCount: (db: Database, color: string | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.note} WHERE ${C.color2} = ?`, [color]),
  getColor3NotesCount: (db: Database, color: string | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.note} WHERE ${C.color3} = ?`, [color]),
  getRatingNotesCount: (db: Database, rating: number | null): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.note} WHERE ${C.rating} = ?`, [rating]),
  // A prefix test by LIKE: ASCII letters match either case, and "%" or "_" in the
  // argument act as wildcards, since no escape character is set.
  getFirstLetterNotesCount: (db: Database, letter: string): number =>
    count(db, `SELECT COUNT(*) FROM ${TABLE.note} WHERE ${C.title} LIKE ?`, [`${letter}%`]),

  // Transactions for batches of writes: whatever runs between begin and commit is one
  // transaction, since every request runs in the order it was issued.
  beginTransaction: (db: Database): null => {
    db.exec('BEGIN');
    return null;
  },
  commitTransaction: (db: Database): null => {
    db.exec('COMMIT');
    return null;
  },
  rollbackTransaction: (db: Database): null => {
    db.exec('ROLLBACK');
    return null;
  },
};

export type Operations = typeof operations;
export type OperationName = keyof Operations;
type DropDatabase<T> = T extends [Database, ...infer Rest] ? Rest : never;
export type OperationArgs<K extends OperationName> = DropDatabase<Parameters<Operations[K]>>;
export type OperationResult<K extends OperationName> = ReturnType<Operations[K]>;

/** One step of a unit: an operation of the store and its arguments. */
export type UnitStep = { [K in OperationName]: { op: K; args: OperationArgs<K> } }[OperationName];

/** A step for `runUnit`, typed by its operation. */
export function unitStep<K extends OperationName>(op: K, ...args: OperationArgs<K>): UnitStep {
  return { op, args } as UnitStep;
}

function isOperationName(name: string): name is OperationName {
  return Object.hasOwn(operations, name);
}

/**
 * Runs the steps one after another in one step of the queue, under one savepoint: all of
 * them or none. A step that fails undoes the steps before it, and the unit fails with that
 * step's error. Nothing else runs in between, and inside an open transaction the unit joins it.
 */
export function runUnit(
  db: Database,
  steps: readonly { op: string; args: readonly unknown[] }[],
  run: (db: Database, op: string, args: readonly unknown[]) => unknown = runOperation,
): unknown[] {
  const results: unknown[] = [];
  db.savepoint(() => {
    for (const step of steps) {
      if (step.op === 'unit') throw new Error('A unit cannot hold another unit');
      results.push(run(db, step.op, step.args));
    }
  });
  return results;
}

/** Runs one operation by name, with its arguments as they came across from the main thread. */
export function runOperation(db: Database, name: string, args: readonly unknown[]): unknown {
  if (name === 'unit') return runUnit(db, args[0] as { op: string; args: unknown[] }[]);
  if (!isOperationName(name)) throw new Error(`The store has no operation "${name}"`);
  const operation = operations[name] as (db: Database, ...args: readonly unknown[]) => unknown;
  return operation(db, ...args);
}
