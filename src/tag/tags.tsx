// The Tags page `Tags`: every tag, the way into adding and editing tags and into the
// birds of one tag. It is pushed by the Settings tab and left with the back control.
import { BackButton } from '../ui/back_button';
import { moduleLoader } from '../platform/module_loader';
import { usePage } from '../ui/navigator';
import type { TwinPages } from '../twin/twin';
import { TwinList } from '../twin/twin_list';
import type { Tag } from '../shared/tag_model';
import { TAG_TWIN } from './tag_twin';

// The pages the list opens load apart from it, so the list itself comes up quickly.
const loadTagAdd = moduleLoader(() => import('./tag_add'));
const loadTagEdit = moduleLoader(() => import('./tag_edit'));
const loadTagNotesListGrid = moduleLoader(() => import('./tag_notes_listgrid'));

const TAG_PAGES: TwinPages<Tag> = {
  add: async (tag) => {
    const { TagAdd } = await loadTagAdd();
    return <TagAdd tag={tag} />;
  },
  edit: async (tag) => {
    const { TagEdit } = await loadTagEdit();
    return <TagEdit tag={tag} />;
  },
  notes: async (tag) => {
    const { TagNotesListGrid } = await loadTagNotesListGrid();
    return <TagNotesListGrid tag={tag} />;
  },
};

export function Tags() {
  const page = usePage();
  return <TwinList twin={TAG_TWIN} pages={TAG_PAGES} leading={<BackButton onClick={() => page.pop()} />} />;
}
