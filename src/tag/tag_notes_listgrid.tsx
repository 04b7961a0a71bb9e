// The birds of one tag, in the store's order, as a list and as a grid.
import { TwinNotesListGrid } from '../twin/twin_notes_listgrid';
import type { Tag } from '../shared/tag_model';
import { TAG_TWIN } from './tag_twin';

export function TagNotesListGrid({ tag }: { tag: Tag }) {
  return <TwinNotesListGrid twin={TAG_TWIN} record={tag} />;
}
