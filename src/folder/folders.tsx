// The Folders tab `Folders`: every folder, the way into adding and editing folders and
// into the birds of one folder.
import { useMemo } from 'react';
import { useNavigator, type NavigatorApi } from '../ui/navigator';
import { FOLDER_TWIN } from './folder_twin';
import type { Folder } from '../shared/folder_model';
import type { TwinPages } from '../twin/twin';
import { TwinList, beginListReads, type ListReads } from '../twin/twin_list';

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

let readsAhead: ListReads<Folder> | null = null;

/** Begins the tab's reads as the finger lands on its bar item; the tab built next takes them. */
export function readFoldersAhead(): void {
  readsAhead = beginListReads(FOLDER_TWIN);
}

function takeReadsAhead(): ListReads<Folder> | null {
  const reads = readsAhead;
  readsAhead = null;
  return reads;
}

export function Folders() {
  const navigator = useNavigator();
  const pages = useMemo(() => folderPages(navigator), [navigator]);
  return <TwinList twin={FOLDER_TWIN} pages={pages} takeReadsAhead={takeReadsAhead} />;
}
