// One tag: a row of tagTable, with its column map each way. Birds and folders name
// their tag by its `name`.
import { readInteger, readText, type ColumnMap, type Row } from './row';

const RECORD = 'Tag';

/** The tag name that the birds of a deleted tag are given. No tag row carries it. */
export const NO_TAG = 'No Tag';

export class Tag {
  /** The row id in tagTable; null until the record comes from a stored row. */
  id: number | null = null;
  name: string | null;
  /** "Quillcraft" when `imageFileName` names an application asset, else a file on the device. */
  imageFileSource: string | null;
  imageFileName: string | null;
  /** 1 on tags the user made, 0 on the catalogue's own. */
  isExternal: number | null;

  constructor(
    name: string | null = null,
    imageFileSource: string | null = null,
    imageFileName: string | null = null,
    isExternal: number | null = null,
  ) {
    this.name = name;
    this.imageFileSource = imageFileSource;
    this.imageFileName = imageFileName;
    this.isExternal = isExternal;
  }

  /** The column map: "id" only when set, then every field in constructor order, null where unset. */
  toMap(): Row {
    const map: Row = {};
    if (this.id !== null) map.id = this.id;
    map.name = this.name;
    map.imageFileSource = this.imageFileSource;
    map.imageFileName = this.imageFileName;
    map.isExternal = this.isExternal;
    return map;
  }

  /** A record from a column map; absent or null keys stay unset, a value of the wrong kind throws. */
  static fromMap(map: ColumnMap): Tag {
    const id = readInteger(map, 'id', RECORD);
    const tag = new Tag(
      readText(map, 'name', RECORD),
      readText(map, 'imageFileSource', RECORD),
      readText(map, 'imageFileName', RECORD),
      readInteger(map, 'isExternal', RECORD),
    );
    tag.id = id;
    return tag;
  }
}
