// The Tags page `Tags`: every tag, the way into adding and editing tags and into the
// birds of one tag. It is pushed by the Settings tab and left with the back control.
import { BackButton } from '../platform/back_button';
import { usePage } from '../platform/navigator';
import type { TwinPages } from '../folder/twin';
import { TwinList } from '../folder/twin_list';
import type { Tag } from './tag_model';
import { TAG_TWIN } from './tag_twin';
import { TagAdd } from './tag_add';
import { TagEdit } from './tag_edit';
import { TagNotesListGrid } from './tag_notes_listgrid';

const TAG_PAGES: TwinPages<Tag> = {
  add: (tag) => <TagAdd tag={tag} />,
  edit: (tag) => <TagEdit tag={tag} />,
  notes: (tag) => <TagNotesListGrid tag={tag} />,
};

export function Tags() {
  const page = usePage();
  return <TwinList twin={TAG_TWIN} pages={TAG_PAGES} leading={<BackButton onClick={() => page.pop()} />} />;
}
