// One bird species: a row of noteTable, with its column map each way.
import { readInteger, readReal, readText, type ColumnMap, type Row } from './row';

/**
 * Passed to the row readers, which name the record in their errors, as in: Note.fromMap: "rating"
 * must be an integer or null, not string.
 */
const RECORD = 'Note';

/** The marker of the catalogue's own content, written into `source` when it is read. */
export const QUILLCRAFT = 'Quillcraft';

/**
 * A mutable record whose columns are written out four times: as fields, constructor parameters,
 * toMap keys and fromMap arguments. The four lists must stay in step. A new column is best added
 * at the end, since callers pass values by position and one put in the middle would shift those
 * after it.
 */
export class Note {
  /** The row id in noteTable; null until the record comes from a stored row. */
  id: number | null = null;
  /**
   * In the text fields null means unset, while an empty text is a value of its own; both go
   * through fromMap and toMap unchanged.
   */
  title: string | null;
  /**
   * Holds the folder's name and not its row id, so it matches a folder only while the two texts
   * are equal.
   */
  folderName: string | null;
  name: string | null;
  info: string | null;
  text: string | null;
  tagName: string | null;
  /**
   * Flags are kept as the integers of the stored row, not as booleans, so compare them with 0 or
   * 1.
   */
  isTagNotImage: number | null;
  imageFileSource: string | null;
  imageFileName: string | null;
  /**
   * A whole number or null: fromMap refuses 4.5. No range is checked here.
   */
  rating: number | null;
  color1: string | null;
  color2: string | null;
  color3: string | null;
  /**
   * Private because reading it from outside goes through the getter, which changes it. There is no
   * setter, so a value gets in only through the constructor and is replaced only by the marker.
   */
  private _source: string | null;
  study: string | null;
  tips: string | null;
  wikipediaURL: string | null;
  websiteURL: string | null;
  /**
   * Both dates are plain texts such as 2025-01-31T14:05:09.123. They are neither parsed nor
   * checked here, and that form carries no time zone.
   */
  dateCreated: string | null;
  dateModified: string | null;
  /**
   * A seeded bird has null in this field and in every one after it.
   */
  font: string | null;
  fontColor: string | null;
  wallpaper: string | null;
  zUser1: string | null;
  zUser2: string | null;
  zUser3: string | null;
  zUser1Label: string | null;
  zUser2Label: string | null;
  zUser3Label: string | null;
  location: string | null;
  countryCode: string | null;
  country: string | null;
  /**
   * The coordinates are the only fields read as real numbers, so both 31 and 35.25 are accepted.
   */
  latitude: number | null;
  longitude: number | null;
  isSearchable: number | null;
  isUploaded: number | null;
  isShared: number | null;
  isExternal: number | null;

  /**
   * Each parameter defaults to null, and a default also replaces an explicit undefined, so no
   * field ends up undefined. Many neighbours share a type, so two swapped arguments would still
   * compile; count positions with care.
   */
  constructor(
    title: string | null = null,
    folderName: string | null = null,
    name: string | null = null,
    info: string | null = null,
    text: string | null = null,
    tagName: string | null = null,
    isTagNotImage: number | null = null,
    imageFileSource: string | null = null,
    imageFileName: string | null = null,
    rating: number | null = null,
    color1: string | null = null,
    color2: string | null = null,
    color3: string | null = null,
    source: string | null = null,
    study: string | null = null,
    tips: string | null = null,
    wikipediaURL: string | null = null,
    websiteURL: string | null = null,
    dateCreated: string | null = null,
    dateModified: string | null = null,
    font: string | null = null,
    fontColor: string | null = null,
    wallpaper: string | null = null,
    zUser1: string | null = null,
    zUser2: string | null = null,
    zUser3: string | null = null,
    zUser1Label: string | null = null,
    zUser2Label: string | null = null,
    zUser3Label: string | null = null,
    location: string | null = null,
    countryCode: string | null = null,
    country: string | null = null,
    latitude: number | null = null,
    longitude: number | null = null,
    isSearchable: number | null = null,
    isUploaded: number | null = null,
    isShared: number | null = null,
    isExternal: number | null = null,
  ) {
    this.title = title;
    this.folderName = folderName;
    this.name = name;
    this.info = info;
    this.text = text;
    this.tagName = tagName;
    this.isTagNotImage = isTagNotImage;
    this.imageFileSource = imageFileSource;
    this.imageFileName = imageFileName;
    this.rating = rating;
    this.color1 = color1;
    this.color2 = color2;
    this.color3 = color3;
    // Goes straight to the private field, so building a record keeps the source it was given until
    // somebody reads it.
    this._source = source;
    this.study = study;
    this.tips = tips;
    this.wikipediaURL = wikipediaURL;
    this.websiteURL = websiteURL;
    this.dateCreated = dateCreated;
    this.dateModified = dateModified;
    this.font = font;
    this.fontColor = fontColor;
    this.wallpaper = wallpaper;
    this.zUser1 = zUser1;
    this.zUser2 = zUser2;
    this.zUser3 = zUser3;
    this.zUser1Label = zUser1Label;
    this.zUser2Label = zUser2Label;
    this.zUser3Label = zUser3Label;
    this.location = location;
    this.countryCode = countryCode;
    this.country = country;
    this.latitude = latitude;
    this.longitude = longitude;
    this.isSearchable = isSearchable;
    this.isUploaded = isUploaded;
    this.isShared = isShared;
    this.isExternal = isExternal;
  }

  /**
   * Reading the source stamps the catalogue marker into the record, whatever it held,
   * so a bird that is read and written back carries the marker. `toMap` reads the field.
   */
  get source(): string {
    // This assignment makes a plain read change the record. With a source of '' or null, toMap
    // gives that value before the first read and "Quillcraft" after it. Even a read for display or
    // logging has this effect, so take the map first if the held value matters.
    this._source = QUILLCRAFT;
    return this._source;
  }

  /** The column map: "id" only when set, then every field in constructor order, null where unset. */
  toMap(): Row {
    const map: Row = {};
    // The key is left out, not set to null, so a new record gives 38 keys and a stored one 39. The
    // test is against null and not for truth, so an id of 0 would be kept.
    if (this.id !== null) map.id = this.id;
    map.title = this.title;
    map.folderName = this.folderName;
    map.name = this.name;
    map.info = this.info;
    map.text = this.text;
    map.tagName = this.tagName;
    map.isTagNotImage = this.isTagNotImage;
    map.imageFileSource = this.imageFileSource;
    map.imageFileName = this.imageFileName;
    map.rating = this.rating;
    map.color1 = this.color1;
    map.color2 = this.color2;
    map.color3 = this.color3;
    // Must read the field and not the getter. Through the getter, merely making a map would
    // overwrite the held source, and a stored row would no longer come back unchanged.
    map.source = this._source;
    map.study = this.study;
    map.tips = this.tips;
    map.wikipediaURL = this.wikipediaURL;
    map.websiteURL = this.websiteURL;
    map.dateCreated = this.dateCreated;
    map.dateModified = this.dateModified;
    map.font = this.font;
    map.fontColor = this.fontColor;
    map.wallpaper = this.wallpaper;
    map.zUser1 = this.zUser1;
    map.zUser2 = this.zUser2;
    map.zUser3 = this.zUser3;
    map.zUser1Label = this.zUser1Label;
    map.zUser2Label = this.zUser2Label;
    map.zUser3Label = this.zUser3Label;
    map.location = this.location;
    map.countryCode = this.countryCode;
    map.country = this.country;
    map.latitude = this.latitude;
    map.longitude = this.longitude;
    map.isSearchable = this.isSearchable;
    map.isUploaded = this.isUploaded;
    map.isShared = this.isShared;
    map.isExternal = this.isExternal;
    // A new object on each call, so changing the map leaves the record alone.
    return map;
  }

  /** A record from a column map; absent or null keys stay unset, a value of the wrong kind throws. */
  static fromMap(map: ColumnMap): Note {
    // The constructor takes no id, so it is read here and set after the record is built. A wrong
    // kind of id throws before any other column is looked at.
    const id = readInteger(map, 'id', RECORD);
    // The arguments follow the constructor's order, and the key texts are the only sign of which
    // column goes where: two swapped text lines would compile and quietly fill the wrong fields.
    // One bad value stops the whole read, so no half-filled record is returned.
    const note = new Note(
      readText(map, 'title', RECORD),
      readText(map, 'folderName', RECORD),
      readText(map, 'name', RECORD),
      readText(map, 'info', RECORD),
      readText(map, 'text', RECORD),
      readText(map, 'tagName', RECORD),
      readInteger(map, 'isTagNotImage', RECORD),
      readText(map, 'imageFileSource', RECORD),
      readText(map, 'imageFileName', RECORD),
      readInteger(map, 'rating', RECORD),
      readText(map, 'color1', RECORD),
      readText(map, 'color2', RECORD),
      readText(map, 'color3', RECORD),
      readText(map, 'source', RECORD),
      readText(map, 'study', RECORD),
      readText(map, 'tips', RECORD),
      readText(map, 'wikipediaURL', RECORD),
      readText(map, 'websiteURL', RECORD),
      readText(map, 'dateCreated', RECORD),
      readText(map, 'dateModified', RECORD),
      readText(map, 'font', RECORD),
      readText(map, 'fontColor', RECORD),
      readText(map, 'wallpaper', RECORD),
      readText(map, 'zUser1', RECORD),
      readText(map, 'zUser2', RECORD),
      readText(map, 'zUser3', RECORD),
      readText(map, 'zUser1Label', RECORD),
      readText(map, 'zUser2Label', RECORD),
      readText(map, 'zUser3Label', RECORD),
      readText(map, 'location', RECORD),
      readText(map, 'countryCode', RECORD),
      readText(map, 'country', RECORD),
      readReal(map, 'latitude', RECORD),
      readReal(map, 'longitude', RECORD),
      readInteger(map, 'isSearchable', RECORD),
      readInteger(map, 'isUploaded', RECORD),
      readInteger(map, 'isShared', RECORD),
      readInteger(map, 'isExternal', RECORD),
    );
    // Null when the map had no id, and toMap then treats the result as a new record.
    note.id = id;
    return note;
  }
}
