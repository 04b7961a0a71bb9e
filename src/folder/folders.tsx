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
 * asked for no change. For as long as it is still asked for none, they are what the same
 * reads answer now: a tab built meanwhile shows them from its first frame, while its own
 * reads, asked as ever, come in.
 */
let lastWhole: ListReads<Folder> | null = null;

function beginFolderReads(): ListReads<Folder> {
  const asked = storeChangesAsked();
  const known = lastWhole !== null && lastWhole.changesAsked === asked ? lastWhole : null;
  const reads = beginListReads(FOLDER_TWIN);
  if (known !== null) {
    // Until this read's own answers replace them, as they come.
    reads.recordsIn = known.recordsIn;
    reads.counts = new Map(known.counts);
    reads.countsIn = new Map(known.countsIn);
  }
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

/** Begins the tab's reads as the finger lands on its bar item; the tab built next takes them. */
export function readFoldersAhead(): void {
  readsAhead = beginFolderReads();
}

/** The reads the tab begins with: those its press began, or new ones. */
function takeReadsAhead(): ListReads<Folder> {
  const reads = readsAhead ?? beginFolderReads();
  readsAhead = null;
  return reads;
}

export function Folders() {
  const navigator = useNavigator();
  const pages = useMemo(() => folderPages(navigator), [navigator]);
  return <TwinList twin={FOLDER_TWIN} pages={pages} takeReadsAhead={takeReadsAhead} />;
}
