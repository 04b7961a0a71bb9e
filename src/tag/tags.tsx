// The Tags page `Tags`: every tag, the way into adding and editing tags and into the
// birds of one tag. It is pushed by the Settings tab and left with the back control.
import { Suspense, lazy } from 'react';
import { BackButton } from '../platform/back_button';
import { usePage } from '../platform/navigator';
import type { TwinPages } from '../folder/twin';
import { TwinList } from '../folder/twin_list';
import type { Tag } from './tag_model';
import { TAG_TWIN } from './tag_twin';

// The pages the list opens load apart from it, so the list itself comes up quickly.
const TagAdd = lazy(() => import('./tag_add').then((module) => ({ default: module.TagAdd })));
const TagEdit = lazy(() => import('./tag_edit').then((module) => ({ default: module.TagEdit })));
const TagNotesListGrid = lazy(() => import('./tag_notes_listgrid').then((module) => ({ default: module.TagNotesListGrid })));

const TAG_PAGES: TwinPages<Tag> = {
  add: (tag) => (
    <Suspense fallback={null}>
      <TagAdd tag={tag} />
    </Suspense>
  ),
  edit: (tag) => (
    <Suspense fallback={null}>
      <TagEdit tag={tag} />
    </Suspense>
  ),
  notes: (tag) => (
    <Suspense fallback={null}>
      <TagNotesListGrid tag={tag} />
    </Suspense>
  ),
};

export function Tags() {
  const page = usePage();
  return <TwinList twin={TAG_TWIN} pages={TAG_PAGES} leading={<BackButton onClick={() => page.pop()} />} />;
}
