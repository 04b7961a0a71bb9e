// The Folders tab `Folders`: every folder, the way into adding and editing folders and
// into the birds of one folder.
import { moduleLoader } from '../platform/module_loader';
import { FOLDER_TWIN } from './folder_twin';
import type { Folder } from '../shared/folder_model';
import type { TwinPages } from '../twin/twin';
import { TwinList } from '../twin/twin_list';

// The pages the tab opens load apart from it, so the tab itself comes up quickly.
const loadFolderAdd = moduleLoader(() => import('./folder_add'));
const loadFolderEdit = moduleLoader(() => import('./folder_edit'));
const loadFolderNotesListGrid = moduleLoader(() => import('./folder_notes_listgrid'));

const FOLDER_PAGES: TwinPages<Folder> = {
  add: async (folder) => {
    const { FolderAdd } = await loadFolderAdd();
    return <FolderAdd folder={folder} />;
  },
  edit: async (folder) => {
    const { FolderEdit } = await loadFolderEdit();
    return <FolderEdit folder={folder} />;
  },
  notes: async (folder) => {
    const { FolderNotesListGrid } = await loadFolderNotesListGrid();
    return <FolderNotesListGrid folder={folder} />;
  },
};

export function Folders() {
  return <TwinList twin={FOLDER_TWIN} pages={FOLDER_PAGES} />;
}
