// The birds of one folder, by English name, as a list and as a grid.
import type { Folder } from '../shared/folder_model';
import { FOLDER_TWIN } from './folder_twin';
import { TwinNotesListGrid } from '../twin/twin_notes_listgrid';

export function FolderNotesListGrid({ folder }: { folder: Folder }) {
  return <TwinNotesListGrid twin={FOLDER_TWIN} record={folder} />;
}
