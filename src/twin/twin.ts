// Folders and tags are twins: the same list page, add page, edit page and birds page
// serve both, each given its record kind's texts, colours and store calls as one `Twin`.
// The folder's is in folder_twin.ts, the tag's in tag/tag_twin.ts.
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import type { DatabaseHelper, Row } from '../store/database_helper';
import type { UnitStep } from '../store/database_sql';

/** What the twin pages read and write of a `Folder` or a `Tag`. */
export interface TwinRecord {
  id: number | null;
  name: string | null;
  imageFileSource: string | null;
  imageFileName: string | null;
  isExternal: number | null;
}

export interface AlertWords {
  title: string;
  text: string;
}

/** The picture columns of a record, and on a folder its tag. */
export interface RecordValues {
  tagName: string | null;
  imageFileSource: string | null;
  imageFileName: string | null;
}

export interface Twin<R extends TwinRecord> {
  // The list page.
  listTitle: string;
  listTitleBold: boolean;
  addButtonColor: string;
  /** Accessible name of the add button's icon; none when left out. */
  addButtonLabel?: string;
  nameCardWidth: (screenWidth: number) => number;
  nameCardColor: string;
  nameSize: number;
  /** Accessible name of a row's birds button; none when left out. */
  birdsButtonLabel?: string;
  /** The count stands on the name card, under the name (else at the row's right). */
  countOnNameCard: boolean;
  /** The words a row shows for a bird count. */
  countWords: (count: number) => string;
  getAll: (db: DatabaseHelper) => Promise<Row[]>;
  fromMap: (row: Row) => R;
  getCount: (db: DatabaseHelper, name: string | null) => Promise<number>;
  /** The same count as a step of a unit, so that a list's counts can be asked in one request. */
  countStep: (name: string | null) => UnitStep;
  /** The record handed to the add page: no id, which makes its save an insert. */
  newRecord: () => R;

  // The add page.
  addTitle: string;
  nameIcon: SvgIconComponent;
  nameHint: string;
  /** The name field's error text, or null for a valid name. */
  validateName: (text: string) => string | null;
  defaultPicture: string;
  /** Names refused as if they were taken. */
  reservedNames: readonly string[];
  nameExists: (db: DatabaseHelper, name: string) => Promise<number>;
  duplicateAlert: AlertWords;
  addSuccessful: string;
  /** A new record of the user's with these values. */
  makeRecord: (name: string, values: RecordValues) => R;
  insert: (db: DatabaseHelper, record: R) => Promise<number>;
  /** Folders carry a tag, chosen from a drop-down on the add and edit pages. */
  hasTagChoice: boolean;
  tagNameOf: (record: R) => string | null;

  // The edit page.
  updateRefused: (record: R) => boolean;
  updateRefusedAlert: AlertWords;
  deleteRefusedAlert: AlertWords;
  deleteQuestion: AlertWords;
  /** The record as the update writes it: its own id, name and kept columns, with these values. */
  updatedRecord: (record: R, values: RecordValues) => R;
  update: (db: DatabaseHelper, record: R) => Promise<number>;
  /** The delete as one unit: what it does to the birds, then the record by its id. */
  deleteSteps: (record: R) => UnitStep[];
  updateFailed: string;

  // The birds page.
  getNotes: (db: DatabaseHelper, name: string | null) => Promise<Row[] | null>;
  indicatorColor: string;
  noMatchText: (name: string) => string;
  /** The grid cell's picture fills the height between the names, or keeps a box of 130 by 130. */
  gridPicture: 'fill' | 'box';
}

/**
 * The pages a list opens for one of its records, each given once its code is in, so that
 * it is pushed whole and comes in drawn from its first frame.
 */
export interface TwinPages<R extends TwinRecord> {
  add: (record: R) => Promise<ReactNode>;
  edit: (record: R) => Promise<ReactNode>;
  notes: (record: R) => Promise<ReactNode>;
}

/** The most characters a folder's or a tag's name takes, counted as a reader sees them. */
export const NAME_MAX_CHARACTERS = 20;

export const NOT_A_PICTURE_MESSAGE = 'Not a Picture! Please Pick an Image File.';
export const PICTURE_NOT_STORED_MESSAGE = 'Picture Not Stored! Nothing Was Saved.';
export const ADD_FAILED_MESSAGE = 'Add Failed! Nothing Was Saved.';
export const DELETE_FAILED_MESSAGE = 'Delete Failed! Nothing Was Deleted.';

export const BIRDS_ICON = 'images/misc/list_birds_icon.png';
