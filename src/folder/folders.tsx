// The Folders tab `Folders`: every folder, the way into adding and editing folders and
// into the birds of one folder.
import { useMemo } from 'react';
import { useNavigator, type NavigatorApi } from '../ui/navigator';
import { FOLDER_TWIN } from './folder_twin';
import type { Folder } from '../shared/folder_model';
import type { TwinPages } from '../twin/twin';
import { TwinList } from '../twin/twin_list';

// The pages the tab opens load apart from it, so the tab itself comes up quickly.
const folderPages = (navigator: NavigatorApi): TwinPages<Folder> => ({
  add: async (folder) => {
    const FolderAdd = await navigator.page('FolderAdd');
    return <FolderAdd folder={folder} />;
  },
  edit: async (folder) => {
    const FolderEdit = await navigator.page('FolderEdit');
    return <FolderEdit folder={folder} />;
  },
  notes: async (folder) => {
    const FolderNotesListGrid = await navigator.page('FolderNotesListGrid');
    return <FolderNotesListGrid folder={folder} />;
  },
});

export function Folders() {
  const navigator = useNavigator();
  const pages = useMemo(() => folderPages(navigator), [navigator]);
  return <TwinList twin={FOLDER_TWIN} pages={pages} />;
}
