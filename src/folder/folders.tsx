// The Folders tab `Folders`: every folder, the way into adding and editing folders and
// into the birds of one folder.
import { Suspense, lazy } from 'react';
import { FOLDER_TWIN } from './folder_twin';
import type { Folder } from './folder_model';
import type { TwinPages } from './twin';
import { TwinList } from './twin_list';

// The pages the tab opens load apart from it, so the tab itself comes up quickly.
const FolderAdd = lazy(() => import('./folder_add').then((module) => ({ default: module.FolderAdd })));
const FolderEdit = lazy(() => import('./folder_edit').then((module) => ({ default: module.FolderEdit })));
const FolderNotesListGrid = lazy(() => import('./folder_notes_listgrid').then((module) => ({ default: module.FolderNotesListGrid })));

const FOLDER_PAGES: TwinPages<Folder> = {
  add: (folder) => (
    <Suspense fallback={null}>
      <FolderAdd folder={folder} />
    </Suspense>
  ),
  edit: (folder) => (
    <Suspense fallback={null}>
      <FolderEdit folder={folder} />
    </Suspense>
  ),
  notes: (folder) => (
    <Suspense fallback={null}>
      <FolderNotesListGrid folder={folder} />
    </Suspense>
  ),
};

export function Folders() {
  return <TwinList twin={FOLDER_TWIN} pages={FOLDER_PAGES} />;
}
