// The edit page of one stored tag: its picture, and its delete, which leaves its birds
// with the tag name "No Tag".
import { TwinEdit } from '../twin/twin_edit';
import type { Tag } from '../shared/tag_model';
import { TAG_TWIN } from './tag_twin';

export function TagEdit({ tag }: { tag: Tag }) {
  return <TwinEdit twin={TAG_TWIN} record={tag} />;
}
