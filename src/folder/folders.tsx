// The Folders tab `Folders`: every folder, the way into adding and editing folders and
// into the birds of one folder.
import { FOLDER_TWIN } from './folder_twin';
import type { Folder } from './folder_model';
import type { TwinPages } from './twin';
import { TwinList } from './twin_list';
import { FolderAdd } from './folder_add';
import { FolderEdit } from './folder_edit';
import { FolderNotesListGrid } from './folder_notes_listgrid';

const FOLDER_PAGES: TwinPages<Folder> = {
  add: (folder) => <FolderAdd folder={folder} />,
  edit: (folder) => <FolderEdit folder={folder} />,
  notes: (folder) => <FolderNotesListGrid folder={folder} />,
};

export function Folders() {
  return <TwinList twin={FOLDER_TWIN} pages={FOLDER_PAGES} />;
}
