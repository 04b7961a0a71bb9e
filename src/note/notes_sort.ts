// The Birds tab's five sort orders: the menu's entries, the store query of each and the
// app-bar title it shows.
import Description from '@mui/icons-material/Description';
import Language from '@mui/icons-material/Language';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Tab from '@mui/icons-material/Tab';
import StarBorder from '@mui/icons-material/StarBorder';
import type { DatabaseHelper } from '../store/database_helper';
import type { Row } from '../shared/row';
import { PRODUCT_NAME } from '../shared/product';
import type { Choice } from '../ui/choice_menu';

export const SORT_BY_NAME = 'Sort by Name';
export const SORT_BY_ARABIC_NAME = '.. by Arabic Name';
export const SORT_BY_FOLDER = '.. by Folder';
export const SORT_BY_TAG = '.. by Tag';
export const SORT_BY_RATING = '.. by Rating';

export const SORT_CHOICES: readonly Choice[] = [
  { title: SORT_BY_NAME, icon: Description },
  { title: SORT_BY_ARABIC_NAME, icon: Language },
  { title: SORT_BY_FOLDER, icon: FolderOpen },
  { title: SORT_BY_TAG, icon: Tab },
  { title: SORT_BY_RATING, icon: StarBorder },
];

interface SortOrder {
  query: (db: DatabaseHelper) => Promise<Row[]>;
  title: string;
}

const SORT_ORDERS: ReadonlyMap<string, SortOrder> = new Map([
  [SORT_BY_NAME, { query: (db: DatabaseHelper) => db.getAllNotes(), title: PRODUCT_NAME }],
  [SORT_BY_ARABIC_NAME, { query: (db: DatabaseHelper) => db.getAllNotesByArabicName(), title: 'Birds by Arabic Name' }],
  [SORT_BY_FOLDER, { query: (db: DatabaseHelper) => db.getAllNotesByFolder(), title: 'Birds by Folder' }],
  [SORT_BY_TAG, { query: (db: DatabaseHelper) => db.getAllNotesByTag(), title: 'Birds by Tag' }],
  [SORT_BY_RATING, { query: (db: DatabaseHelper) => db.getAllNotesByRating(), title: 'Birds by Rating' }],
]);

/** The rows of the sort order named by `sortText`; English-name order for any other text or none. */
export function getListViewItems(db: DatabaseHelper, sortText: string | null): Promise<Row[]> {
  const order = sortText === null ? undefined : SORT_ORDERS.get(sortText);
  if (order === undefined) {
    console.log(`Sort ${JSON.stringify(sortText)} is none of the sort entries: the birds are listed by name`);
    return db.getAllNotes();
  }
  return order.query(db);
}

/** The app-bar title: bold for the five sort entries, the plain product name otherwise. */
export function getListViewTitle(sortText: string | null): { text: string; bold: boolean } {
  const order = sortText === null ? undefined : SORT_ORDERS.get(sortText);
  return order === undefined ? { text: PRODUCT_NAME, bold: false } : { text: order.title, bold: true };
}
