/*
 * Checks the folder's and the tag's `Twin` where the two kinds part ways. The first three groups
 * call the twins' functions with plain values and need no store. The delete group runs each twin's
 * own delete steps through the SQL layer on an in-memory database, seeded afresh for each test and
 * closed after it. It covers a unit that goes through and one that a trigger stops at the record's
 * row, which must undo what was already done to the birds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { DatabaseHelper } from '../store/database_helper';
import { memoryDatabase, memoryStore, type MemoryStore } from '../store/memory_store';
import { Note } from '../shared/note_model';
import { Photo } from '../shared/photo_model';
import { TAG_TWIN } from '../tag/tag_twin';
import { Folder } from '../shared/folder_model';
import { FOLDER_TWIN } from '../folder/folder_twin';
import type { Twin, TwinRecord } from './twin';

// Zero is the case to keep apart: the folder row expects a single blank, not an empty string,
// while the tag row spells it out.
describe('count words', () => {
  it.each([
    [0, ' ', 'no birds'],
    [1, '1', '1 bird'],
    [2, '2', '2 birds'],
    [42, '42', '42 birds'],
  ])('a count of %i reads %j on a folder row and %j on a tag row', (count, folder, tag) => {
    expect(FOLDER_TWIN.countWords(count)).toBe(folder);
    expect(TAG_TWIN.countWords(count)).toBe(tag);
  });
});

// Null means the text is accepted. The tag's pattern lets three blanks through but refuses a
// digit, a hyphen, an accented letter or a quote.
describe('name rules', () => {
  const TAG_LETTERS = 'Name must be a-z and A-Z';
  it.each([
    ['', 'Please Enter Folder Name', 'Please Enter Tag Name', false],
    ['Sea Birds', null, null, false],
    ['A'.repeat(20), null, null, false],
    // The field takes 20 characters at most; the rules themselves set no length.
    ['A'.repeat(21), null, null, false],
    ['   ', null, null, false],
    ['Birds2', null, TAG_LETTERS, false],
    ['Sea-Birds', null, TAG_LETTERS, false],
    ['Élan', null, TAG_LETTERS, false],
    ['طيور', null, TAG_LETTERS, false],
    [`O'Neil "x"`, null, TAG_LETTERS, false],
    // The name the birds of a deleted tag are given: valid text, refused as taken.
    ['No Tag', null, null, true],
  ])('%j: folder %j, tag %j, refused as a taken tag name: %s', (text, folder, tag, reserved) => {
    expect(FOLDER_TWIN.validateName(text)).toBe(folder);
    expect(TAG_TWIN.validateName(text)).toBe(tag);
    // Validation and reservation are separate checks: 'No Tag' passes the pattern, and only this
    // list holds it back.
    expect(TAG_TWIN.reservedNames.includes(text)).toBe(reserved);
    expect(FOLDER_TWIN.reservedNames.includes(text)).toBe(false);
  });
});

describe('the records an add and an update write', () => {
  const values = { tagName: 'General', imageFileSource: 'User', imageFileName: '/Pictures/1.jpg' };
  it.each([
    ['folder', () => FOLDER_TWIN.makeRecord('Aardvark', values).toMap(), { name: 'Aardvark', tagName: 'General', isTagNotImage: null, isExternal: 1 }],
    ['tag', () => TAG_TWIN.makeRecord('Aardvark', values).toMap(), { name: 'Aardvark', isExternal: 1 }],
  ])('a new %s is the user\'s, with no id', (_kind, make, expected) => {
    expect(make()).toEqual({ ...expected, imageFileSource: 'User', imageFileName: '/Pictures/1.jpg' });
  });

  it('an update keeps a folder\'s id, name, isTagNotImage and isExternal, and writes the new tag and picture', () => {
    const stored = Folder.fromMap({ id: 7, name: 'Shrike', tagName: 'Tag', isTagNotImage: 0, imageFileSource: 'Quillcraft', imageFileName: 'images/folders/folder_shrike.png', isExternal: 0 });
    // The tag ' ' is one blank, which must come through as it is, neither trimmed nor turned into
    // null.
    const updated = FOLDER_TWIN.updatedRecord(stored, { tagName: ' ', imageFileSource: 'User', imageFileName: '/Pictures/2.jpg' });
    expect(updated.toMap()).toEqual({ id: 7, name: 'Shrike', tagName: ' ', isTagNotImage: 0, imageFileSource: 'User', imageFileName: '/Pictures/2.jpg', isExternal: 0 });
    // The update must build a new record; writing into the stored one would change the caller's
    // copy before the store has accepted anything.
    expect(stored.imageFileSource).toBe('Quillcraft');
  });
});

describe('a delete', () => {
  let store: MemoryStore | null = null;
  afterEach(() => {
    store?.close();
    store = null;
  });

  // `prepare` runs after the schema is in place and before the store gets the database, so a
  // trigger it creates is there ahead of the seeding. Garden holds two birds and Mine marks two,
  // with Hoopoe in both, so either delete has birds to change and one to leave alone.
  async function seeded(prepare: (db: Database) => void = () => undefined): Promise<DatabaseHelper> {
    store = memoryStore(async () => {
      const db = await memoryDatabase();
      prepare(db);
      return db;
    });
    const helper = store.helper;
    await helper.saveFolder(new Folder('Garden', 'Mine', null, 'Quillcraft', 'images/folders/folder_default.png', 1));
    await helper.saveFolder(new Folder('Heron', 'General', 0, 'Quillcraft', 'images/folders/folder_heron.png', 0));
    await helper.saveTag(TAG_TWIN.makeRecord('Mine', { tagName: null, imageFileSource: 'Quillcraft', imageFileName: 'images/tags/tag_default.png' }));
    for (const [title, folder, tag] of [['Hoopoe', 'Garden', 'Mine'], ['Roller', 'Garden', 'General'], ['Gray Heron', 'Heron', 'Mine']]) {
      const id = await helper.saveNote(new Note(title, folder, null, null, null, tag));
      await helper.savePhoto(new Photo(id, 'Quillcraft', `images/birds/${title}_1.jpg`, 1, 0));
    }
    return helper;
  }

  // The list comes in the store's order, not that of insertion: Gray Heron is saved last and
  // expected first.
  const birds = async (helper: DatabaseHelper) =>
    (await helper.getAllNotes()).map((row) => `${String(row.title)}:${String(row.folderName)}:${String(row.tagName)}`);
  /** Deletes the stored record named `name` the way its edit page does. */
  async function deleteNamed<R extends TwinRecord>(twin: Twin<R>, helper: DatabaseHelper, name: string): Promise<void> {
    const row = (await twin.getAll(helper)).find((found) => found.name === name);
    // Without this throw, a misspelt name would delete nothing and go unnoticed here.
    if (row === undefined) throw new Error(`no record ${name}`);
    // All steps go in one unit; sent one by one, the change to the birds would stand even when the
    // row's delete failed.
    await helper.runUnit(twin.deleteSteps(twin.fromMap(row)));
  }
  const FOLDER_ROW = { remove: (h: DatabaseHelper) => deleteNamed(FOLDER_TWIN, h, 'Garden'), list: (h: DatabaseHelper) => h.getAllFolders(), name: 'Garden', table: 'folderTable' };
  const TAG_ROW = { remove: (h: DatabaseHelper) => deleteNamed(TAG_TWIN, h, 'Mine'), list: (h: DatabaseHelper) => h.getAllTags(), name: 'Mine', table: 'tagTable' };

  // Garden takes Hoopoe and Roller with it. Deleting Mine keeps all three birds and changes the
  // tag of two; Roller, tagged General, stays as it was.
  it.each([
    ['folder', FOLDER_ROW, ['Gray Heron:Heron:Mine']],
    ['tag', TAG_ROW, ['Gray Heron:Heron:No Tag', 'Hoopoe:Garden:No Tag', 'Roller:Garden:General']],
  ])('of a %s takes its birds and its row together, and keeps every photo', async (_kind, row, left) => {
    const helper = await seeded();
    await row.remove(helper);
    expect(await birds(helper)).toEqual(left);
    expect((await row.list(helper)).map((found) => found.name)).not.toContain(row.name);
    expect(await helper.getAllPhotos()).toHaveLength(3);
  });

  it.each([
    ['folder', FOLDER_ROW],
    ['tag', TAG_ROW],
  ])('of a %s whose row cannot be deleted leaves its birds as they were', async (_kind, row) => {
    // The trigger blocks only the delete of the row. The step on the birds comes first in the
    // unit, so it has already run when the abort arrives, and the unchanged list below shows that
    // it was rolled back.
    const helper = await seeded((db) =>
      db.exec(`CREATE TRIGGER kept BEFORE DELETE ON ${row.table} BEGIN SELECT RAISE(ABORT, 'the row is kept'); END`),
    );
    const before = await birds(helper);
    await expect(row.remove(helper)).rejects.toThrow('the row is kept');
    expect(await birds(helper)).toEqual(before);
    expect((await row.list(helper)).map((found) => found.name)).toContain(row.name);
  });
});
