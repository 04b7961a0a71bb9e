// Copies of picked pictures that no folder or tag names take space for good: a write cut
// short by the end of the program, a copy whose row was never stored or that a later pick,
// a delete or the refresh left behind. Once a start has the store open, they are removed.
import { DatabaseHelper, type Row } from './store/database_helper';
import { PICTURES_DIRECTORY, getApplicationDocumentsDirectory, removeFilesExcept } from './platform/app_files';
import { isAssetSource } from './ui/stored_picture';

/** The stored files that these folder or tag rows show: those whose source is not the asset marker. */
export function namedPictures(rows: readonly Row[]): string[] {
  return rows.flatMap(({ imageFileSource: source, imageFileName: name }) =>
    typeof name === 'string' && !(typeof source === 'string' && isAssetSource(source)) ? [name] : [],
  );
}

/** Removes every file in the pictures directory that no folder or tag names; gives the names removed. */
export async function removeStrayPictures(store: DatabaseHelper = new DatabaseHelper()): Promise<string[]> {
  const [folders, tags] = await Promise.all([store.getAllFolders(), store.getAllTags()]);
  const directory = `${await getApplicationDocumentsDirectory()}/${PICTURES_DIRECTORY}`;
  return removeFilesExcept(directory, namedPictures([...folders, ...tags]));
}
