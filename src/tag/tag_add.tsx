// The page "New Tag": a tag of the user's own, with a picture.
import { TwinAdd } from '../twin/twin_add';
import type { Tag } from '../shared/tag_model';
import { TAG_TWIN } from './tag_twin';

/** Opened with an empty tag, whose missing id makes the save an insert. */
export function TagAdd(_props: { tag: Tag }) {
  return <TwinAdd twin={TAG_TWIN} />;
}
