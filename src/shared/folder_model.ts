// One folder: a row of folderTable, with its column map each way. Birds name their
// folder by its `name`, and a folder names its tag by the tag's `name`.
import { readInteger, readText, type ColumnMap, type Row } from './row';

const RECORD = 'Folder';

export class Folder {
  /** The row id in folderTable; null until the record comes from a stored row. */
  id: number | null = null;
  name: string | null;
  tagName: string | null;
  isTagNotImage: number | null;
  /** "Quillcraft" when `imageFileName` names an application asset, else a file on the device. */
  imageFileSource: string | null;
  imageFileName: string | null;
  /** 1 on folders the user made, 0 on the catalogue's own. */
  isExternal: number | null;

  constructor(
    name: string | null = null,
    tagName: string | null = null,
    isTagNotImage: number | null = null,
    imageFileSource: string | null = null,
    imageFileName: string | null = null,
    isExternal: number | null = null,
  ) {
    this.name = name;
    this.tagName = tagName;
    this.isTagNotImage = isTagNotImage;
    this.imageFileSource = imageFileSource;
    this.imageFileName = imageFileName;
    this.isExternal = isExternal;
  }

  /** The column map: "id" only when set, then every field in constructor order, null where unset. */
  toMap(): Row {
    const map: Row = {};
    if (this.id !== null) map.id = this.id;
    map.name = this.name;
    map.tagName = this.tagName;
    map.isTagNotImage = this.isTagNotImage;
    map.imageFileSource = this.imageFileSource;
    map.imageFileName = this.imageFileName;
    map.isExternal = this.isExternal;
    return map;
  }

  /** A record from a column map; absent or null keys stay unset, a value of the wrong kind throws. */
  static fromMap(map: ColumnMap): Folder {
    const id = readInteger(map, 'id', RECORD);
    const folder = new Folder(
      readText(map, 'name', RECORD),
      readText(map, 'tagName', RECORD),
      readInteger(map, 'isTagNotImage', RECORD),
      readText(map, 'imageFileSource', RECORD),
      readText(map, 'imageFileName', RECORD),
      readInteger(map, 'isExternal', RECORD),
    );
    folder.id = id;
    return folder;
  }
}
