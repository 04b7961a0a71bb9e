// The page "New Folder": a folder of the user's own, with a picture and a tag.
import type { Folder } from '../shared/folder_model';
import { FOLDER_TWIN } from './folder_twin';
import { TwinAdd } from '../twin/twin_add';

/** Opened with an empty folder, whose missing id makes the save an insert. */
export function FolderAdd(_props: { folder: Folder }) {
  return <TwinAdd twin={FOLDER_TWIN} />;
}
