// The store's SQL on the real SQLite build, on an in-memory database: schema, writes,
// orders, lookups and counts.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { Folder } from '../shared/folder_model';
import { Note } from '../shared/note_model';
import { Photo } from '../shared/photo_model';
import { Tag } from '../shared/tag_model';
import { CATALOGUE_STORED, CREATE_STATEMENTS, operations as op, prepareSchema, runOperation, runUnit, unitStep } from './database_sql';
import { blankDatabase, memoryDatabase } from './memory_store';
import type { ColumnMap, Row } from '../shared/row';

/**
 * Reassigned by the hook below before each test, so no test sees another's rows and ids can be
 * written as plain numbers: the first row saved in a table has id 1.
 */
let db: Database;

beforeEach(async () => {
  // The tests use the tables without calling prepareSchema themselves, so this database has to
  // arrive with its schema in place, unlike the one from blankDatabase.
  db = await memoryDatabase();
});

afterEach(() => {
  db.close();
});

/**
 * Passing the fields through the model gives a full row: a column not named in the map comes out
 * as null, which the NULL and whole-row update tests depend on.
 */
const note = (fields: ColumnMap): Row => Note.fromMap(fields).toMap();
const folder = (name: string | null, tagName = 'General'): Row => new Folder(name, tagName, 0, 'Quillcraft', 'f.png', 0).toMap();
const tag = (name: string | null): Row => new Tag(name, 'Quillcraft', 't.png', 0).toMap();
const photo = (noteId: number | null, file: string): Row => new Photo(noteId, 'Quillcraft', file, 0, 0).toMap();

/**
 * Null and an empty list both become an empty array here, so a test that cares about the
 * difference has to check for null on the raw result.
 */
function titles(found: Row[] | null): unknown[] {
  return (found ?? []).map((row) => row.title);
}

function tableNames(): unknown[] {
  // Rows of sqlite_master come in the order the objects were created, so sorting by rowid shows
  // creation order. The type filter leaves out the triggers and views that some tests add.
  return db.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
}

function userVersion(): unknown {
  return db.selectValue('PRAGMA user_version');
}

describe('schema', () => {
  it('creates the four tables from the exact statements, in order, at version 1', () => {
    const expected = [
      'CREATE TABLE noteTable(id INTEGER PRIMARY KEY, title TEXT, folderName TEXT, info TEXT, name TEXT, text TEXT,tagName TEXT, isTagNotImage INTEGER, imageFileSource TEXT, imageFileName TEXT, rating INTEGER, color1 TEXT, color2 TEXT, color3 TEXT, source TEXT, study TEXT, tips TEXT, wikipediaURL TEXT, websiteURL TEXT, dateCreated TEXT, dateModified TEXT, font TEXT, fontColor TEXT, wallpaper TEXT, zUser1 TEXT, zUser2 TEXT, zUser3 TEXT, zUser1Label TEXT, zUser2Label TEXT, zUser3Label TEXT, location TEXT, countryCode TEXT, country TEXT, latitude TEXT, longitude TEXT, isSearchable INTEGER, isUploaded INTEGER, isShared INTEGER, isExternal INTEGER)',
      'CREATE TABLE photoTable(id INTEGER PRIMARY KEY, noteId INTEGER, imageFileSource TEXT, imageFileName TEXT, isFavourite INTEGER, isExternal INTEGER)',
      'CREATE TABLE folderTable(id INTEGER PRIMARY KEY, name TEXT, tagName TEXT, isTagNotImage INTEGER, imageFileSource TEXT, imageFileName TEXT, isExternal INTEGER)',
      'CREATE TABLE tagTable(id INTEGER PRIMARY KEY, name TEXT, imageFileSource TEXT, imageFileName TEXT, isExternal INTEGER)',
    ];
    expect(CREATE_STATEMENTS).toEqual(expected);
    // SQLite keeps the text of a CREATE TABLE statement, spacing included, so even a missing blank
    // after a comma counts. There is no type filter here, so an index or any other extra object
    // would also make the lists differ.
    expect(db.selectValues('SELECT sql FROM sqlite_master ORDER BY rowid')).toEqual(expected);
    expect(tableNames()).toEqual(['noteTable', 'photoTable', 'folderTable', 'tagTable']);
    expect(userVersion()).toBe(1);
  });

  it.each([
    ['noteTable', 39],
    ['photoTable', 6],
    ['folderTable', 7],
    ['tagTable', 5],
  ])('%s has %i columns, id the only key', (table, columns) => {
    const info = db.selectObjects(`PRAGMA table_info(${table})`);
    expect(info).toHaveLength(columns);
    expect(info.filter((column) => column.pk !== 0).map((column) => column.name)).toEqual(['id']);
    // An INTEGER PRIMARY KEY is the rowid itself and needs no index of its own. A UNIQUE
    // constraint on any column would create one and show up here.
    expect(db.selectValues(`PRAGMA index_list(${table})`)).toEqual([]);
  });

  it('leaves a file already at version 1 as it is', () => {
    op.saveTag(db, tag('General'));
    // False means that nothing was created. The tag saved just before proves that the existing
    // tables were not replaced, and the count of 4 that nothing was added beside them.
    expect(prepareSchema(db)).toBe(false);
    expect(op.getAllTags(db).map((row) => row.name)).toEqual(['General']);
    expect(db.selectValue('SELECT COUNT(*) FROM sqlite_master')).toBe(4);
  });

  it('rolls the whole creation back when the third statement fails, and creates it all next time', async () => {
    const blank = await blankDatabase();
    // An object already named folderTable makes its CREATE TABLE fail.
    blank.exec('CREATE VIEW folderTable AS SELECT 1');
    expect(() => prepareSchema(blank)).toThrow(/folderTable/);
    // The first two CREATE TABLE statements had succeeded by the time the third failed, so an
    // empty list shows that they were undone. The view is still there but is not of type table.
    expect(blank.selectValues("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // The version has to stay 0 along with the missing tables. A file marked 1 without its tables
    // would be taken as ready by the next prepareSchema.
    expect(blank.selectValue('PRAGMA user_version')).toBe(0);

    blank.exec('DROP VIEW folderTable');
    expect(prepareSchema(blank)).toBe(true);
    expect(blank.selectValues("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).toHaveLength(4);
    expect(blank.selectValue('PRAGMA user_version')).toBe(1);
    // The afterEach hook closes the shared db, not this one, so the test has to close it itself.
    blank.close();
  });
});

describe('inserts, updates and deletes', () => {
  it('gives new ids from 1 up, one more than the largest, and again from 1 once a table is emptied', () => {
    expect(op.saveTag(db, tag('a'))).toBe(1);
    expect(op.saveTag(db, tag('b'))).toBe(2);
    expect(op.saveTag(db, tag('c'))).toBe(3);
    expect(op.deleteTag(db, 3)).toBe(1);
    // The id is one more than the largest still in the table: with 3 deleted the largest is 2, so
    // 3 is given out again. An id kept elsewhere after its row is deleted can therefore come to
    // mean another row.
    expect(op.saveTag(db, tag('d'))).toBe(3);
    op.saveNote(db, note({ title: 'Hoopoe' }));
    op.saveNote(db, note({ title: 'Roller' }));
    expect(op.deleteEverything(db)).toBe(1);
    // The two birds had ids 1 and 2. With the table empty there is no largest id, so counting
    // restarts at 1 instead of going on with 3.
    expect(op.saveNote(db, note({ title: 'Hoopoe' }))).toBe(1);
    expect(op.saveTag(db, tag('a'))).toBe(1);
  });

  it('stores NULL in every column whose field holds no value', () => {
    op.saveNote(db, note({ title: 'Hoopoe', folderName: 'Birds', rating: 5, dateModified: '2025-01-31T14:05:09.123' }));
    const stored = db.selectObject('SELECT * FROM noteTable');
    const nulls = Object.entries(stored ?? {}).filter(([, value]) => value === null).map(([key]) => key);
    // Of the 39 columns five hold a value: the four given in the map and the id that SQLite
    // assigned. The other 34 must be NULL, not an empty text or 0.
    expect(nulls).toHaveLength(39 - 5);
    expect(nulls).toContain('font');
    expect(nulls).toContain('isExternal');
  });

  it('keeps an explicit id given in the map', () => {
    // The spread comes after id, so this works because the map of a folder without an id has no id
    // key. A null id in that map would overwrite the 40. The next folder then gets 41, one above
    // the largest.
    expect(op.saveFolder(db, { id: 40, ...folder('Owl') })).toBe(40);
    expect(op.saveFolder(db, folder('Heron'))).toBe(41);
  });

  it('refuses a map key that is not a column of the table, and stores nothing', () => {
    // Values can be bound but column names become part of the statement's text, so a key has to be
    // checked against the table's columns. This key would otherwise close the column list and add
    // SQL of its own.
    expect(() => op.saveTag(db, { ...tag('a'), 'name) VALUES (1); --': 'x' })).toThrow(/no column/);
    // No tag with id 1 exists, so a plain update would quietly change 0 rows. The error shows that
    // the keys are checked whether or not a row matches.
    expect(() => op.updateTag(db, { id: 1, title: 'x' })).toThrow(/tagTable has no column "title"/);
    expect(op.getAllTags(db)).toEqual([]);
  });

  describe('record updates', () => {
    it('replace the whole row of the id, null fields becoming NULL', () => {
      const id = op.saveNote(db, note({ title: 'Hoopoe', tips: 'seen in May', rating: 4, color1: 'Blue' }));
      // Only id, title and rating are named, so tips and color1 are null in the full map and wipe
      // the stored values. An update is not a merge: a caller has to start from the complete
      // record to keep its other fields.
      const edited = Note.fromMap({ id, title: 'Hoopoe', rating: 5 });
      expect(op.updateNote(db, edited.toMap())).toBe(1);
      expect(db.selectObject('SELECT id, title, tips, rating, color1 FROM noteTable')).toEqual({
        id,
        title: 'Hoopoe',
        tips: null,
        rating: 5,
        color1: null,
      });
    });

    it.each<[string, (d: Database, map: Row) => number, (d: Database, map: Row) => number, Row, Row]>([
      ['updateNote', op.saveNote, op.updateNote, note({ title: 'Hoopoe' }), note({ title: 'changed' })],
      ['updateTag', op.saveTag, op.updateTag, tag('General'), tag('changed')],
      ['updateFolder', op.saveFolder, op.updateFolder, folder('Birds'), folder('changed')],
    ])('%s of a record without id, or with an id no row has, changes nothing', (_name, save, update, stored, changed) => {
      save(db, stored);
      // All three tables are read, not just the one under test, so a write that lands in the wrong
      // table is noticed too.
      const snapshot = (): Row[][] => [op.getAllNotes(db), op.getAllTags(db), op.getAllFolders(db)];
      const before = snapshot();
      // The changed record has no id, and the update must then match no row. Treating a missing id
      // as no condition would overwrite the whole table.
      expect(update(db, changed)).toBe(0);
      expect(update(db, { id: 99, ...changed })).toBe(0);
      expect(snapshot()).toEqual(before);
    });

    it('updateTag and updateFolder write the row with the id and no other', () => {
      op.saveTag(db, tag('General'));
      op.saveTag(db, tag('Tag'));
      // Two tags are stored and the second is updated, so the list checked next would show a
      // missing WHERE clause as "User" in both rows.
      expect(op.updateTag(db, { id: 2, ...new Tag('Tag', 'User', 'Pictures/1.jpg', 1).toMap() })).toBe(1);
      expect(op.getAllTags(db).map((row) => [row.id, row.imageFileSource])).toEqual([
        [1, 'Quillcraft'],
        [2, 'User'],
      ]);
      op.saveFolder(db, folder('Birds'));
      // A tag name of one blank is a value of its own, distinct from null and from the empty text,
      // and has to be stored untrimmed.
      expect(op.updateFolder(db, { id: 1, ...folder('Birds', ' ') })).toBe(1);
      expect(op.getAllFolders(db)[0].tagName).toBe(' ');
    });
  });

  it('updateNoteName sets the Arabic name of the birds with that exact English name only', () => {
    op.saveNote(db, note({ title: 'Hoopoe', name: 'old' }));
    op.saveNote(db, note({ title: 'hoopoe', name: 'other' }));
    op.saveNote(db, note({ title: 'Roller', name: 'roller' }));
    expect(op.updateNoteName(db, 'Nightjar', 'x')).toBe(0);
    expect(op.updateNoteName(db, 'Hoopoe', 'الهدهد')).toBe(1);
    // The list is ordered by title byte by byte, which puts "hoopoe" after "Roller". Its name is
    // still "other", so the match on the English name respects case.
    expect(op.getAllNotes(db).map((row) => [row.title, row.name])).toEqual([
      ['Hoopoe', 'الهدهد'],
      ['Roller', 'roller'],
      ['hoopoe', 'other'],
    ]);
  });

  it('updateTagNotes moves the birds of exactly that tag to "No Tag", and nothing else', () => {
    // Three of the six birds match exactly. The others differ in case, have a trailing blank or
    // hold NULL, and each must keep its value, which gives the count of 3 below.
    for (const tagName of ['Garden', 'Garden', 'Garden', 'garden', 'Garden ', null]) op.saveNote(db, note({ title: 't', tagName }));
    op.saveTag(db, tag('Garden'));
    op.saveFolder(db, folder('Birds', 'Garden'));
    expect(op.updateTagNotes(db, 'GARDEN')).toBe(0);
    expect(op.updateTagNotes(db, 'Garden')).toBe(3);
    expect(db.selectValues('SELECT tagName FROM noteTable ORDER BY id')).toEqual(['No Tag', 'No Tag', 'No Tag', 'garden', 'Garden ', null]);
    // The tag's own row and the tagName of folders are left alone, so clearing a tag completely
    // takes further operations besides this one.
    expect(op.getAllTags(db)[0].name).toBe('Garden');
    expect(op.getAllFolders(db)[0].tagName).toBe('Garden');
  });

  it('deleteFolderNotes deletes the birds of the folder and leaves their photos', () => {
    for (let i = 0; i < 5; i++) op.saveNote(db, note({ title: `Egret ${i}`, folderName: 'Egret' }));
    const heron = op.saveNote(db, note({ title: 'Gray Heron', folderName: 'Heron' }));
    // The birds saved above got ids 1 to 5 because the table was new, so each photo here points to
    // one of them.
    for (let id = 1; id <= 5; id++) op.savePhoto(db, photo(id, `images/birds/egret_${id}.jpg`));
    expect(op.deleteFolderNotes(db, 'Egret')).toBe(5);
    expect(op.getAllNotes(db).map((row) => row.id)).toEqual([heron]);
    // The tables declare no foreign keys, so nothing cascades: the five photos stay, with noteIds
    // that no longer match a bird. The catalogue check at the end of these tests counts such a
    // leftover photo as stored content.
    expect(op.getAllPhotos(db)).toHaveLength(5);
    expect(op.deleteFolderNotes(db, 'Egret')).toBe(0);
  });

  it.each([
    ['deleteTag', op.deleteTag, op.saveTag, () => tag('x'), op.getAllTags],
    ['deleteFolder', op.deleteFolder, op.saveFolder, () => folder('x'), op.getAllFolders],
  ])('%s deletes the one row with the id, and gives 0 for an id no row has', (_name, remove, save, make, all) => {
    save(db, make());
    save(db, make());
    expect(remove(db, 7)).toBe(0);
    // In SQL a comparison with NULL is never true, so a null id removes nothing and is not an
    // error.
    expect(remove(db, null)).toBe(0);
    expect(remove(db, 1)).toBe(1);
    expect(all(db).map((row) => row.id)).toEqual([2]);
  });

  it('deleteEverything empties all four tables, and gives 1 on an empty database too', () => {
    // The result 1 reports success and is not a row count, since nothing was there to delete.
    expect(op.deleteEverything(db)).toBe(1);
    op.saveNote(db, note({ title: 'Hoopoe' }));
    op.savePhoto(db, photo(1, 'p.jpg'));
    op.saveTag(db, tag('General'));
    op.saveFolder(db, folder('Birds'));
    expect(op.deleteEverything(db)).toBe(1);
    expect(db.selectValue('SELECT (SELECT COUNT(*) FROM noteTable) + (SELECT COUNT(*) FROM photoTable) + (SELECT COUNT(*) FROM tagTable) + (SELECT COUNT(*) FROM folderTable)')).toBe(0);
  });

  it('deleteEverything fails as a whole: when the last delete fails, the first three are undone', () => {
    op.saveNote(db, note({ title: 'Hoopoe' }));
    op.saveFolder(db, folder('Birds'));
    op.saveTag(db, tag('General'));
    // A BEFORE DELETE trigger in SQLite runs once per row, so without a stored photo the trigger
    // below would never fire and the deletion would succeed.
    op.savePhoto(db, photo(1, 'p.jpg'));
    // RAISE(ABORT) undoes just the statement that failed and leaves an open transaction open. The
    // deletes that went before come back only because deleteEverything rolls back its own work.
    db.exec("CREATE TRIGGER keepPhotos BEFORE DELETE ON photoTable BEGIN SELECT RAISE(ABORT, 'photos are kept'); END");
    expect(() => op.deleteEverything(db)).toThrow(/photos are kept/);
    expect([op.getAllNotes(db), op.getAllFolders(db), op.getAllTags(db), op.getAllPhotos(db)].map((found) => found.length)).toEqual([1, 1, 1, 1]);
  });

  it('deleteEverything inside an open transaction joins it', () => {
    op.saveTag(db, tag('General'));
    op.beginTransaction(db);
    // SQLite refuses a BEGIN inside an open transaction, so deleteEverything has to work within
    // the one already begun. The rollback then brings "General" back and drops "Fresh"; a commit
    // made inside this call would have lost "General" for good.
    op.deleteEverything(db);
    op.saveTag(db, tag('Fresh'));
    op.rollbackTransaction(db);
    expect(op.getAllTags(db).map((row) => row.name)).toEqual(['General']);
  });
});

describe('a bird with its photos', () => {
  it('gives each photo the new bird\'s id, whatever noteId it came with, and gives every id', () => {
    op.saveNote(db, note({ title: 'Hoopoe' }));
    op.savePhoto(db, photo(1, 'images/birds/hoopoe_1.jpg'));
    const ids = op.saveNoteAndPhotos(db, note({ title: 'Roller' }), [photo(null, 'r_1.jpg'), photo(77, 'r_2.jpg')]);
    // The bird's id comes first, then the ids of the photos in the order given. One bird and one
    // photo were stored before, so the bird gets 2 and the photos get 2 and 3 from their own
    // table's count.
    expect(ids).toEqual([2, 2, 3]);
    expect(db.selectObjects('SELECT id, noteId, imageFileName FROM photoTable ORDER BY id')).toEqual([
      { id: 1, noteId: 1, imageFileName: 'images/birds/hoopoe_1.jpg' },
      { id: 2, noteId: 2, imageFileName: 'r_1.jpg' },
      { id: 3, noteId: 2, imageFileName: 'r_2.jpg' },
    ]);
  });

  it('keeps nothing of the bird when one of its photos cannot be stored', () => {
    // The trigger lets the first two photos in and stops the third, so the failure comes when the
    // bird and two photos are already written and there is something to undo.
    db.exec("CREATE TRIGGER noThirds BEFORE INSERT ON photoTable WHEN NEW.imageFileName LIKE '%_3.jpg' BEGIN SELECT RAISE(ABORT, 'no third photo'); END");
    const photos = [1, 2, 3].map((n) => photo(null, `images/birds/roller_${n}.jpg`));
    expect(() => op.saveNoteAndPhotos(db, note({ title: 'Roller' }), photos)).toThrow(/no third photo/);
    expect([op.getAllNotes(db), op.getAllPhotos(db)]).toEqual([[], []]);
  });

  it('stores no photo for a bird stored under id 0', () => {
    // The result holds the bird's id alone: the photo is left out without an error, while the bird
    // itself is stored. A caller that expects one id per photo has to allow for this case.
    expect(op.saveNoteAndPhotos(db, note({ id: 0, title: 'Roller' }), [photo(null, 'r_1.jpg')])).toEqual([0]);
    expect([op.getAllNotes(db).length, op.getAllPhotos(db)]).toEqual([1, []]);
  });
});

describe('transactions', () => {
  it('keep the writes between begin and commit, and drop those between begin and rollback', () => {
    op.beginTransaction(db);
    op.saveTag(db, tag('kept'));
    op.commitTransaction(db);
    op.beginTransaction(db);
    op.saveTag(db, tag('dropped'));
    op.saveNote(db, note({ title: 'dropped' }));
    op.rollbackTransaction(db);
    expect(op.getAllTags(db).map((row) => row.name)).toEqual(['kept']);
    expect(op.getAllNotes(db)).toEqual([]);
  });

  it('fail on a commit with no transaction, as SQLite does', () => {
    // The error of SQLite comes through instead of being swallowed, so an unpaired commit is
    // noticed by the caller.
    expect(() => op.commitTransaction(db)).toThrow(/no transaction/);
  });
});

describe('lists', () => {
  it('give an empty list for every table on an empty database', () => {
    const lists = [
      op.getAllNotes, op.getAllNotesByFolder, op.getAllNotesByTag, op.getAllNotesByRating, op.getAllNotesByArabicName,
      op.getAllNotesByColor1, op.getAllNotesByColor2, op.getAllNotesByColor3, op.getAllTags, op.getAllFolders, op.getAllPhotos,
    ];
    // The full lists give an empty array when there is nothing, whereas getNotePhotos,
    // getFolderNotes and getTagNotes give null. Callers have to treat the two groups differently.
    for (const list of lists) expect(list(db)).toEqual([]);
  });

  it('order texts byte by byte: NULL first, then the empty text, capitals before small letters', () => {
    for (const title of ['apple', 'Zebra', null, 'zebra', '', ' Owl']) op.saveNote(db, note({ title }));
    // SQLite sorts NULL before any text. After the empty text the first byte decides: blank is 32,
    // "Z" is 90, "a" is 97 and "z" is 122, so " Owl" comes before "Zebra" and "Zebra" before
    // "apple".
    expect(titles(op.getAllNotes(db))).toEqual([null, '', ' Owl', 'Zebra', 'apple', 'zebra']);
  });

  it('order Arabic names by code point, with no second key', () => {
    for (const [title, name] of [['b', 'ي'], ['a', 'ا'], ['c', 'ب'], ['d', null]]) op.saveNote(db, note({ title, name }));
    // The titles would give another order (a, b, c, d), so this result can come only from the
    // names. The three letters are U+0627, U+0628 and U+064A, and UTF-8 bytes sort in the same
    // order as code points.
    expect(op.getAllNotesByArabicName(db).map((row) => row.name)).toEqual([null, 'ا', 'ب', 'ي']);
  });

  it('order by rating high to low with the unrated last, then by title', () => {
    const birds: [string, number | null][] = [['Owl', 4], ['Crane', null], ['Bee Eater', 5], ['Avocet', 4], ['Stilt', 0], ['Hoopoe', 5]];
    for (const [title, rating] of birds) op.saveNote(db, note({ title, rating }));
    // SQLite takes NULL as smaller than any number, so descending order puts "Crane" last, behind
    // "Stilt" with its real rating of 0. Equal ratings fall back to the title: "Avocet" comes
    // before "Owl" although it was saved later.
    expect(titles(op.getAllNotesByRating(db))).toEqual(['Bee Eater', 'Hoopoe', 'Avocet', 'Owl', 'Stilt', 'Crane']);
  });

  it('order by folder, "Birds" before "Birds of Prey", then by title', () => {
    const birds = [['Wheatear', 'Isabelline'], ['Wheatear', 'Black'], ['Birds of Prey', 'Kestrel'], ['Birds', 'Roller'], ['Birds', 'Hoopoe']];
    for (const [folderName, title] of birds) op.saveNote(db, note({ title, folderName }));
    // A text that is the beginning of a longer one sorts first, so the birds of "Birds" stay
    // together ahead of "Birds of Prey" and the two folders do not mix.
    expect(op.getAllNotesByFolder(db).map((row) => `${row.folderName}/${row.title}`)).toEqual([
      'Birds/Hoopoe', 'Birds/Roller', 'Birds of Prey/Kestrel', 'Wheatear/Black', 'Wheatear/Isabelline',
    ]);
  });

  it('order by tag, the one-blank tag first, then by title', () => {
    for (const [tagName, title] of [['Tag', 'b'], ['General', 'a'], [' ', 'z'], [' ', 'c']]) op.saveNote(db, note({ title, tagName }));
    expect(op.getAllNotesByTag(db).map((row) => `${row.tagName}/${row.title}`)).toEqual([' /c', ' /z', 'General/a', 'Tag/b']);
  });

  it.each([
    ['color1', op.getAllNotesByColor1],
    ['color2', op.getAllNotesByColor2],
    ['color3', op.getAllNotesByColor3],
  ])('order by %s: no value, then no mark, then the marks, then by title', (column, list) => {
    const birds: [string, string | null][] = [['e', 'Red'], ['d', 'Blue'], ['c', ''], ['b', null], ['a', 'Blue'], ['f', 'Green']];
    for (const [title, mark] of birds) op.saveNote(db, note({ title, [column]: mark }));
    // String turns the NULL mark into "null", which keeps it apart from the empty mark in "/c".
    // Among the blue ones "a" comes before "d" although "d" was saved first, so the title decides
    // and not the id.
    expect(list(db).map((row) => `${String(row[column])}/${row.title}`)).toEqual([
      'null/b', '/c', 'Blue/a', 'Blue/d', 'Green/f', 'Red/e',
    ]);
  });

  it('order tags and folders by name', () => {
    for (const name of ['Tag', ' ', 'General']) op.saveTag(db, tag(name));
    for (const name of ['Wheatear', 'Birds of Prey', 'Birds', 'Duck & Goose']) op.saveFolder(db, folder(name));
    expect(op.getAllTags(db).map((row) => row.name)).toEqual([' ', 'General', 'Tag']);
    expect(op.getAllFolders(db).map((row) => row.name)).toEqual(['Birds', 'Birds of Prey', 'Duck & Goose', 'Wheatear']);
  });
});

describe('lookups', () => {
  // This hook runs after the outer one has opened a new database, so the birds get ids 1 to 4 in
  // the order saved: Roller, Kestrel, Hoopoe, Avocet. The photos refer to 3 and 1 on that basis.
  beforeEach(() => {
    op.saveNote(db, note({ title: 'Roller', folderName: 'Birds', tagName: ' ' }));
    op.saveNote(db, note({ title: 'Kestrel', folderName: 'Birds of Prey', tagName: 'General' }));
    op.saveNote(db, note({ title: 'Hoopoe', folderName: 'Birds', tagName: ' ' }));
    op.saveNote(db, note({ title: 'Avocet', folderName: 'birds', tagName: '  ' }));
    for (const n of [1, 2, 3]) op.savePhoto(db, photo(3, `images/birds/hoopoe_${n}.jpg`));
    op.savePhoto(db, photo(1, 'images/birds/roller_1.jpg'));
  });

  it('getNotePhotos gives the bird\'s photos in the order stored, or null', () => {
    expect(op.getNotePhotos(db, 3)?.map((row) => row.imageFileName)).toEqual([
      'images/birds/hoopoe_1.jpg', 'images/birds/hoopoe_2.jpg', 'images/birds/hoopoe_3.jpg',
    ]);
    expect(op.getNotePhotos(db, 2)).toBeNull();
    expect(op.getNotePhotos(db, null)).toBeNull();
  });

  it('getFolderNotes matches the exact name, ordered by title, or gives null', () => {
    // "Hoopoe" was stored after "Roller" yet comes first, so the order is by title. "Avocet" in
    // "birds" and "Kestrel" in "Birds of Prey" are left out: neither case nor a shared beginning
    // counts as a match.
    expect(titles(op.getFolderNotes(db, 'Birds'))).toEqual(['Hoopoe', 'Roller']);
    expect(op.getFolderNotes(db, 'Owls')).toBeNull();
    expect(op.getFolderNotes(db, 'BIRDS')).toBeNull();
  });

  it('getTagNotes matches the exact name in stored order, the one-blank tag only itself', () => {
    // The same two birds come back here in the order of their ids, 1 and 3, unlike the folder
    // lookup, which sorts by title.
    expect(titles(op.getTagNotes(db, ' '))).toEqual(['Roller', 'Hoopoe']);
    expect(titles(op.getTagNotes(db, '  '))).toEqual(['Avocet']);
    expect(op.getTagNotes(db, 'No Tag')).toBeNull();
    expect(op.getTagNotes(db, '')).toBeNull();
  });
});

describe('values are bound, never part of the statement', () => {
  const tricky = [
    "Owl's Nest",
    'The "Grey" Ones',
    "x'; DROP TABLE noteTable; --",
    'Terns -- and gulls',
    'a;b',
    '100%',
    'under_score',
    'تاج',
  ];

  it.each(tricky)('%s is stored, found and counted as itself', (name) => {
    op.saveFolder(db, folder(name));
    // The second folder differs by one added letter. If a name were used as a LIKE pattern, "100%"
    // would match "100%x" as well, and the folder check below would find more than itself.
    op.saveFolder(db, folder(`${name}x`));
    op.saveTag(db, tag(name));
    op.saveNote(db, note({ title: name, folderName: name, tagName: name, color1: name }));
    expect(op.checkFolderNameExists(db, name)).toBe(1);
    expect(op.checkTagNameExists(db, name)).toBe(1);
    expect(op.getCountByFolder(db, name)).toBe(1);
    expect(op.getColor1NotesCount(db, name)).toBe(1);
    expect(titles(op.getFolderNotes(db, name))).toEqual([name]);
    expect(op.updateNoteName(db, name, name)).toBe(1);
    // From here on the bird's tag is "No Tag", and the next line deletes the bird, so lookups and
    // counts by the original name have to come before these writes.
    expect(op.updateTagNotes(db, name)).toBe(1);
    expect(op.deleteFolderNotes(db, name)).toBe(1);
    expect(tableNames()).toEqual(['noteTable', 'photoTable', 'folderTable', 'tagTable']);
  });

  it('"%" and "_" in a first letter act as LIKE wildcards', () => {
    for (const title of ['Crane', 'crow', 'Égret', 'égret', '', '%Tern', '_Gull']) op.saveNote(db, note({ title }));
    // The given text is followed by "%" to form the pattern. "%" then matches all seven titles,
    // the empty one included, while "_" needs at least one character and leaves the empty title
    // out, giving 6.
    expect(op.getFirstLetterNotesCount(db, '%')).toBe(7);
    expect(op.getFirstLetterNotesCount(db, '_')).toBe(6);
    // LIKE ignores the case of ASCII letters, so "C_" finds both "Crane" and "crow".
    expect(op.getFirstLetterNotesCount(db, 'C_')).toBe(2);
    // "%T" is any title with a t in it, in either case.
    expect(op.getFirstLetterNotesCount(db, '%T')).toBe(3);
  });
});

describe('counts', () => {
  beforeEach(() => {
    const birds: [string, string, string, number | null, [string | null, string, string]][] = [
      ['Crane', 'Birds', 'General', 5, ['Blue', 'Green', 'Orange']],
      ['crow', 'Birds of Prey', ' ', 4, ['', 'Green', 'Orange']],
      ['Cuckoo', 'Birds', 'Tag', 5, [null, 'Red', '']],
      ['Égret', 'Egret', 'General', 0, ['Blue', 'Blue', 'Orange']],
      ['Stilt', 'Birds', ' ', null, ['Red', 'Green', 'Orange']],
    ];
    for (const [title, folderName, tagName, rating, [color1, color2, color3]] of birds) {
      op.saveNote(db, note({ title, folderName, tagName, rating, color1, color2, color3 }));
    }
    op.saveTag(db, tag('General'));
    // No bird is in this folder, so finding it shows that checkFolderNameExists reads the folder
    // table and not the folder names of the birds.
    op.saveFolder(db, folder('Duck & Goose'));
  });

  // Typing the value as never lets functions that take a text and functions that take a number
  // share one table. Among the cases, color1 "" gives 1 because "crow" has an empty mark while the
  // NULL of "Cuckoo" is not equal to it. "C" and "c" both give 3, but "É" gives 1 and "é" 0, since
  // LIKE folds case for ASCII letters only.
  it.each<[string, (d: Database, value: never) => number, string | number | null, number]>([
    ['getCountByFolder', op.getCountByFolder, 'Birds', 3],
    ['getCountByFolder', op.getCountByFolder, 'Birds of Prey', 1],
    ['getCountByFolder', op.getCountByFolder, 'birds', 0],
    ['getTagNotesCount', op.getTagNotesCount, ' ', 2],
    ['getTagNotesCount', op.getTagNotesCount, 'General', 2],
    ['getTagNotesCount', op.getTagNotesCount, 'No Tag', 0],
    ['getTagNotesCount', op.getTagNotesCount, '', 0],
    ['getRatingNotesCount', op.getRatingNotesCount, 5, 2],
    ['getRatingNotesCount', op.getRatingNotesCount, 0, 1],
    ['getRatingNotesCount', op.getRatingNotesCount, 3, 0],
    ['getRatingNotesCount', op.getRatingNotesCount, null, 0],
    ['getColor1NotesCount', op.getColor1NotesCount, 'Blue', 2],
    ['getColor1NotesCount', op.getColor1NotesCount, '', 1],
    ['getColor1NotesCount', op.getColor1NotesCount, 'blue', 0],
    ['getColor2NotesCount', op.getColor2NotesCount, 'Green', 3],
    ['getColor3NotesCount', op.getColor3NotesCount, 'Orange', 4],
    ['getColor3NotesCount', op.getColor3NotesCount, '', 1],
    ['getFirstLetterNotesCount', op.getFirstLetterNotesCount, 'C', 3],
    ['getFirstLetterNotesCount', op.getFirstLetterNotesCount, 'c', 3],
    ['getFirstLetterNotesCount', op.getFirstLetterNotesCount, 'Cu', 1],
    ['getFirstLetterNotesCount', op.getFirstLetterNotesCount, 'É', 1],
    ['getFirstLetterNotesCount', op.getFirstLetterNotesCount, 'é', 0],
    ['getFirstLetterNotesCount', op.getFirstLetterNotesCount, 'Z', 0],
    ['checkTagNameExists', op.checkTagNameExists, 'General', 1],
    ['checkTagNameExists', op.checkTagNameExists, 'general', 0],
    ['checkFolderNameExists', op.checkFolderNameExists, 'Duck & Goose', 1],
    ['checkFolderNameExists', op.checkFolderNameExists, 'Duck & Goose ', 0],
  ])('%s(%o) is %i', (_name, countOf, value, expected) => {
    expect(countOf(db, value as never)).toBe(expected);
  });

  it('are all 0 on an empty database', () => {
    // The hook above has already filled the tables, so they have to be emptied first.
    op.deleteEverything(db);
    const counts = [
      op.checkTagNameExists(db, 'General'), op.checkFolderNameExists(db, 'Birds'), op.getTagNotesCount(db, ' '),
      op.getCountByFolder(db, 'Birds'), op.getColor1NotesCount(db, 'Blue'), op.getColor2NotesCount(db, ''),
      op.getColor3NotesCount(db, 'Orange'), op.getRatingNotesCount(db, 5), op.getFirstLetterNotesCount(db, 'A'),
    ];
    expect(counts).toEqual(Array(9).fill(0));
  });
});

describe('units', () => {
  it('runs every step in order and gives their results', () => {
    // Each step sees what the earlier ones wrote. The three results are the folder's id, the
    // bird's id and the count of birds in "Owl", each of them 1 on a new database.
    const results = runUnit(db, [
      unitStep('saveFolder', folder('Owl')),
      unitStep('saveNote', note({ title: 'Barn Owl', folderName: 'Owl' })),
      unitStep('getCountByFolder', 'Owl'),
    ]);
    expect(results).toEqual([1, 1, 1]);
  });

  it('keeps nothing of a unit whose later step fails, and fails with that step', () => {
    op.saveFolder(db, folder('Owl'));
    op.saveNote(db, note({ title: 'Barn Owl', folderName: 'Owl' }));
    db.exec("CREATE TRIGGER keepFolders BEFORE DELETE ON folderTable BEGIN SELECT RAISE(ABORT, 'folders are kept'); END");
    // The first step really deletes "Barn Owl" before the trigger stops the second, so the bird
    // found afterwards was restored by the unit's rollback.
    expect(() => runUnit(db, [unitStep('deleteFolderNotes', 'Owl'), unitStep('deleteFolder', 1)])).toThrow(/folders are kept/);
    expect(titles(op.getAllNotes(db))).toEqual(['Barn Owl']);
    expect(op.getAllFolders(db)).toHaveLength(1);
  });

  it('refuses a unit inside a unit and an unknown step, keeping nothing', () => {
    // The cast gets the step past the type check, since a request reaches the worker as plain data
    // and has to be refused at run time. The valid saveTag in front would leave a tag behind if
    // the unit were not undone as a whole.
    expect(() => runUnit(db, [unitStep('saveTag', tag('a')), { op: 'unit', args: [[]] } as never])).toThrow(/cannot hold another unit/);
    expect(() => runUnit(db, [unitStep('saveTag', tag('a')), { op: 'dropEverything', args: [] } as never])).toThrow(/no operation "dropEverything"/);
    expect(op.getAllTags(db)).toEqual([]);
  });

  it('runs as one operation through the store, by name', () => {
    // The arguments are a list whose single member is the list of steps, hence the double
    // brackets. The name and argument list are the same shape that DatabaseQueue passes to its
    // executor, so the queue runs a unit as one request with nothing in between.
    expect(runOperation(db, 'unit', [[unitStep('saveTag', tag('a')), unitStep('checkTagNameExists', 'a')]])).toEqual([1, 1]);
  });
});

describe('whether the catalogue is stored', () => {
  // These two differ from what the folder and tag helpers build in their source, "User" instead of
  // "Quillcraft", and in their last argument, 1 instead of 0. Such rows must not count as the
  // catalogue.
  const userFolder = new Folder('My Garden', 'General', null, 'User', '/Pictures/1.jpg', 1).toMap();
  const userTag = new Tag('Mine', 'User', '/Pictures/2.jpg', 1).toMap();
  // The writes are given as functions because this table is built while the tests are being
  // collected, when db has not been opened yet. They run inside the test, on its own database.
  it.each([
    ['an empty database', [], false],
    ["the user's own folders and tags alone", [() => op.saveFolder(db, userFolder), () => op.saveTag(db, userTag)], false],
    ["one of the catalogue's tags", [() => op.saveTag(db, tag('General'))], true],
    ["one of the catalogue's folders", [() => op.saveFolder(db, folder('Birds'))], true],
    ['one bird', [() => op.saveNote(db, note({ title: 'Hoopoe' }))], true],
    ['one photo, its bird deleted with a folder', [() => op.savePhoto(db, photo(7, 'images/birds/hoopoe_1.jpg'))], true],
  ] as const)('with %s: %j', (_what, writes, stored) => {
    for (const write of writes) write();
    expect(op.catalogueStored(db)).toBe(stored);
    if (stored) {
      const before = op.getAllTags(db).length;
      // The error is caught by hand because its name is what matters, and toThrow with a pattern
      // looks at the message. The queue passes on just the name and message of an error, so the
      // name is how a caller can recognise this case. If nothing is thrown, failure stays null and
      // the instance check fails.
      let failure: unknown = null;
      try {
        // The check stands first in the same unit as the write, so no other request can store the
        // catalogue between the two. When it fails, the tag is not saved and the number of tags
        // stays as it was.
        runUnit(db, [unitStep('expectNoCatalogue'), unitStep('saveTag', tag('General'))]);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).name).toBe(CATALOGUE_STORED);
      expect(op.getAllTags(db)).toHaveLength(before);
    } else {
      // A passed check gives null as its result. The tag's id is left open because it depends on
      // the case: 1 on the empty database, 2 where the user's own tag is already stored.
      expect(runUnit(db, [unitStep('expectNoCatalogue'), unitStep('saveTag', tag('General'))])).toEqual([null, expect.any(Number)]);
      // One catalogue tag is enough to turn the answer to true, so running the same unit a second
      // time would be refused.
      expect(op.catalogueStored(db)).toBe(true);
    }
  });
});
