// One photograph of a bird: a row of photoTable, with its column map each way.
import { readInteger, readText, type ColumnMap, type Row } from './row';

const RECORD = 'Photo';

export class Photo {
  /** The row id in photoTable; null until the record comes from a stored row. */
  id: number | null = null;
  /** The `id` of the bird the photo belongs to. */
  noteId: number | null;
  imageFileSource: string | null;
  imageFileName: string | null;
  isFavourite: number | null;
  isExternal: number | null;

  constructor(
    noteId: number | null = null,
    imageFileSource: string | null = null,
    imageFileName: string | null = null,
    isFavourite: number | null = null,
    isExternal: number | null = null,
  ) {
    this.noteId = noteId;
    this.imageFileSource = imageFileSource;
    this.imageFileName = imageFileName;
    this.isFavourite = isFavourite;
    this.isExternal = isExternal;
  }

  /** The column map: "id" only when set, then every field in constructor order, null where unset. */
  toMap(): Row {
    const map: Row = {};
    if (this.id !== null) map.id = this.id;
    map.noteId = this.noteId;
    map.imageFileSource = this.imageFileSource;
    map.imageFileName = this.imageFileName;
    map.isFavourite = this.isFavourite;
    map.isExternal = this.isExternal;
    return map;
  }

  /** A record from a column map; absent or null keys stay unset, a value of the wrong kind throws. */
  static fromMap(map: ColumnMap): Photo {
    const id = readInteger(map, 'id', RECORD);
    const photo = new Photo(
      readInteger(map, 'noteId', RECORD),
      readText(map, 'imageFileSource', RECORD),
      readText(map, 'imageFileName', RECORD),
      readInteger(map, 'isFavourite', RECORD),
      readInteger(map, 'isExternal', RECORD),
    );
    photo.id = id;
    return photo;
  }
}
