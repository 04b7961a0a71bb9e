// The edit page of one stored folder: its picture and tag, its delete with its birds,
// and the way to its birds from the app bar.
import type { Folder } from '../shared/folder_model';
import { FOLDER_TWIN } from './folder_twin';
import { TwinEdit } from '../twin/twin_edit';
import { FolderNotesListGrid } from './folder_notes_listgrid';

const notesPage = (folder: Folder) => <FolderNotesListGrid folder={folder} />;

export function FolderEdit({ folder }: { folder: Folder }) {
  return <TwinEdit twin={FOLDER_TWIN} record={folder} notesPage={notesPage} />;
}
