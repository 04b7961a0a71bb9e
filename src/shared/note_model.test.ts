// The four record types: their column maps each way, checked against rows that SQLite
// really stored.
import { describe, expect, it } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { Folder } from './folder_model';
import { Photo } from './photo_model';
import { Tag } from './tag_model';
import { memoryDatabase } from '../store/memory_store';
import { operations } from '../store/database_sql';
import type { ColumnMap, Row } from './row';
import { Note } from './note_model';

/**
 * The order is part of the check: it must match the constructor's parameters and the order in
 * which toMap adds keys. "id" is left out because a new record has none. A new column has to be
 * added here at the same position as in the class.
 */
const NOTE_KEYS = [
  'title', 'folderName', 'name', 'info', 'text', 'tagName', 'isTagNotImage', 'imageFileSource', 'imageFileName',
  'rating', 'color1', 'color2', 'color3', 'source', 'study', 'tips', 'wikipediaURL', 'websiteURL', 'dateCreated',
  'dateModified', 'font', 'fontColor', 'wallpaper', 'zUser1', 'zUser2', 'zUser3', 'zUser1Label', 'zUser2Label',
  'zUser3Label', 'location', 'countryCode', 'country', 'latitude', 'longitude', 'isSearchable', 'isUploaded',
  'isShared', 'isExternal',
];
const PHOTO_KEYS = ['noteId', 'imageFileSource', 'imageFileName', 'isFavourite', 'isExternal'];
const TAG_KEYS = ['name', 'imageFileSource', 'imageFileName', 'isExternal'];
const FOLDER_KEYS = ['name', 'tagName', 'isTagNotImage', 'imageFileSource', 'imageFileName', 'isExternal'];

/** A bird as the catalogue seeder makes it: values up to dateModified, nothing after. */
function seededNote(): Note {
  // Twenty positional values, title to dateModified. The other 18 parameters fall back to null,
  // which a test below counts.
  return new Note(
    'Hoopoe', 'Birds', 'الهدهد', '<p dir="rtl">هدهد</p>', 'A crested bird.', 'General', 0, 'Quillcraft',
    'images/birds/hoopoe_0.jpg', 5, 'Blue', 'Green', 'Orange', 'Quillcraft', 'Birds', '', 'https://example.org/Hoopoe',
    '', '2025-01-31T14:05:09.123', '2025-01-31T14:05:09.123',
  );
}

/**
 * The least that the shared suite needs from a record type. The four classes have no common base,
 * so each kind brings its own functions for making, reading, saving and listing.
 */
interface RecordKind {
  name: string;
  keys: string[];
  make: () => { toMap(): Row };
  fromMap: (map: ColumnMap) => { toMap(): Row };
  save: (db: Database, map: Row) => number;
  readAll: (db: Database) => Row[];
}

const KINDS: RecordKind[] = [
  {
    name: 'Note',
    keys: NOTE_KEYS,
    make: seededNote,
    fromMap: (map) => Note.fromMap(map),
    save: operations.saveNote,
    readAll: operations.getAllNotes,
  },
  {
    name: 'Photo',
    keys: PHOTO_KEYS,
    make: () => new Photo(7, 'Quillcraft', 'images/birds/hoopoe_1.jpg', 1, 0),
    fromMap: (map) => Photo.fromMap(map),
    save: operations.savePhoto,
    readAll: operations.getAllPhotos,
  },
  {
    name: 'Tag',
    keys: TAG_KEYS,
    // The name is a single space, so the round trip also shows that a blank text is neither
    // trimmed nor turned into null.
    make: () => new Tag(' ', 'Quillcraft', 'images/tags/tag_no_tag.png', 0),
    fromMap: (map) => Tag.fromMap(map),
    save: operations.saveTag,
    readAll: operations.getAllTags,
  },
  {
    name: 'Folder',
    keys: FOLDER_KEYS,
    // Unlike the other samples, this one is a user's record: its image is a device file and
    // isExternal is 1.
    make: () => new Folder('Duck & Goose', 'General', 0, 'User', 'Pictures/1738332309123.jpg', 1),
    fromMap: (map) => Folder.fromMap(map),
    save: operations.saveFolder,
    readAll: operations.getAllFolders,
  },
];

describe.each(KINDS)('$name', (kind) => {
  it('maps a new record to every column but "id", in constructor order', () => {
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(kind.make().toMap())).toEqual(kind.keys);
  });

  it('puts "id" first once the record has one', () => {
    // Here id is the last key of the input and still comes out first, because toMap sets the order
    // itself, whatever the order of the map that was read.
    const map = kind.fromMap({ ...kind.make().toMap(), id: 12 }).toMap();
    expect(Object.keys(map)).toEqual(['id', ...kind.keys]);
    expect(map.id).toBe(12);
  });

  it('gives back a stored row unchanged, nulls included', async () => {
    const db = await memoryDatabase();
    kind.save(db, kind.make().toMap());
    // Just one record was saved, so the first row is the one to compare.
    const [row] = kind.readAll(db);
    const map = kind.fromMap(row).toMap();
    // The extra key is the id that the row gained when it was stored. The count is checked
    // separately because toEqual passes over keys whose value is undefined.
    expect(Object.keys(map)).toHaveLength(kind.keys.length + 1);
    expect(map).toEqual({ ...row });
    db.close();
  });

  it('leaves every field without a key in the map as null', () => {
    // imageFileName is used because all four record types have that column.
    const map = kind.fromMap({ imageFileName: 'images/x.png' }).toMap();
    expect(Object.keys(map)).toEqual(kind.keys);
    // toBe tells null from undefined, so a field that was merely skipped would fail here.
    for (const key of kind.keys) expect(map[key]).toBe(key === 'imageFileName' ? 'images/x.png' : null);
  });
});

describe('Note', () => {
  it('holds null, never undefined, in every field the constructor was not given', () => {
    const map = new Note('Hoopoe').toMap();
    expect(map.title).toBe('Hoopoe');
    for (const key of NOTE_KEYS.slice(1)) expect(map[key]).toBeNull();
    expect(new Note().id).toBeNull();
  });

  it('maps a seeded bird with nulls in the 18 fields from "font" on', () => {
    const map = seededNote().toMap();
    // "font" stands at index 20 of the 38 keys, which leaves 18.
    const fromFont = NOTE_KEYS.slice(NOTE_KEYS.indexOf('font'));
    expect(fromFont).toHaveLength(18);
    expect(fromFont.map((key) => map[key])).toEqual(Array(18).fill(null));
    expect(map.dateModified).toBe('2025-01-31T14:05:09.123');
  });

  it('stores the marker into source when source is read, and toMap shows the field as it stands', () => {
    const note = Note.fromMap({ title: 'Hoopoe', source: '' });
    // The order of these three checks matters. The first map must be taken before source is read,
    // since that read changes the record and the second map then shows the marker.
    expect(note.toMap().source).toBe('');
    expect(note.source).toBe('Quillcraft');
    expect(note.toMap().source).toBe('Quillcraft');

    const unset = new Note('Hoopoe');
    // The same holds when the field starts as null instead of an empty text.
    expect(unset.toMap().source).toBeNull();
    expect(unset.source).toBe('Quillcraft');
    expect(unset.toMap().source).toBe('Quillcraft');
  });

  it('takes values as they are: an integer latitude stays a number, texts keep their blanks', () => {
    // Zero and the empty text are falsy, so this would catch a reader that swaps them for null.
    const note = Note.fromMap({ id: 3, title: ' Hoopoe ', latitude: 31, longitude: 35.25, rating: 0, color1: '' });
    expect(note.toMap()).toMatchObject({ id: 3, title: ' Hoopoe ', latitude: 31, longitude: 35.25, rating: 0, color1: '' });
  });
});

describe('fromMap refuses a value of the wrong kind', () => {
  // The functions are passed without their class, so a fromMap that relied on "this" would break
  // here. The patterns also fix the wording: the record type and key come first, then the kind
  // expected and the kind found. A fraction such as 4.5 is refused for an integer column, and so
  // is a bigint, even a whole one.
  it.each<[string, (map: ColumnMap) => unknown, ColumnMap, RegExp]>([
    ['Note', Note.fromMap, { rating: 'five' }, /Note\.fromMap: "rating" must be an integer or null, not string/],
    ['Note', Note.fromMap, { rating: 4.5 }, /"rating" must be an integer or null, not non-integer number \(4\.5\)/],
    ['Note', Note.fromMap, { latitude: '12.5' }, /"latitude" must be a number or null, not string/],
    ['Note', Note.fromMap, { longitude: true }, /"longitude" must be a number or null, not boolean/],
    ['Note', Note.fromMap, { title: 42 }, /"title" must be a text or null, not number/],
    ['Note', Note.fromMap, { id: '1' }, /"id" must be an integer or null, not string/],
    ['Note', Note.fromMap, { isExternal: 10n }, /"isExternal" must be an integer or null, not bigint/],
    ['Photo', Photo.fromMap, { noteId: '3' }, /Photo\.fromMap: "noteId" must be an integer or null, not string/],
    ['Photo', Photo.fromMap, { imageFileName: ['a'] }, /"imageFileName" must be a text or null, not array/],
    ['Tag', Tag.fromMap, { name: { text: 'General' } }, /Tag\.fromMap: "name" must be a text or null, not object/],
    ['Folder', Folder.fromMap, { isTagNotImage: '0' }, /Folder\.fromMap: "isTagNotImage" must be an integer/],
  ])('%s %o', (_name, fromMap, map, message) => {
    // One toThrow checks either the error class or its message, so the call is made twice.
    expect(() => fromMap(map)).toThrow(TypeError);
    expect(() => fromMap(map)).toThrow(message);
  });
});
