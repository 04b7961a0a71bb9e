// The Folders tab `Folders`: every folder, the way into adding and editing folders and
// into the birds of one folder.
import { useMemo } from 'react';
import { useNavigator, type NavigatorApi } from '../ui/navigator';
import { FOLDER_TWIN } from './folder_twin';
import { storeChangesAsked } from '../store/database_helper';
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
/**
 * The latest reads whose folders and every count have come, all asked while the store was
 * asked for no change: for as long as it is still asked for none, they are what a read
 * would answer now, so a tab built meanwhile shows them from its first frame and asks nothing.
 */
let lastWhole: ListReads<Folder> | null = null;

function beginFolderReads(): ListReads<Folder> {
  const reads = beginListReads(FOLDER_TWIN);
  const asked = storeChangesAsked();
  reads.records
    .then(() => Promise.all(reads.counts.values()))
    .then(
      () => {
        if (reads.changesAsked === asked) lastWhole = reads;
      },
      () => undefined,
    );
  return reads;
}

function wholeAndCurrent(): ListReads<Folder> | null {
  return lastWhole !== null && lastWhole.changesAsked === storeChangesAsked() ? lastWhole : null;
}

/** Begins the tab's reads as the finger lands on its bar item; the tab built next takes them. */
export function readFoldersAhead(): void {
  readsAhead = wholeAndCurrent() ?? beginFolderReads();
}

/** The reads the tab shows first: those its press began, else the last whole ones while current, else new ones. */
function takeReadsAhead(): ListReads<Folder> {
  const reads = readsAhead ?? wholeAndCurrent() ?? beginFolderReads();
  readsAhead = null;
  return reads;
}

export function Folders() {
  const navigator = useNavigator();
  const pages = useMemo(() => folderPages(navigator), [navigator]);
  return <TwinList twin={FOLDER_TWIN} pages={pages} takeReadsAhead={takeReadsAhead} />;
}
