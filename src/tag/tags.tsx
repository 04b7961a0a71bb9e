// The Tags page `Tags`: every tag, the way into adding and editing tags and into the
// birds of one tag. It is pushed by the Settings tab and left with the back control.
import { BackButton } from '../ui/back_button';
import { useMemo } from 'react';
import { useNavigator, usePage, type NavigatorApi } from '../ui/navigator';
import type { TwinPages } from '../twin/twin';
import { TwinList } from '../twin/twin_list';
import type { Tag } from '../shared/tag_model';
import { TAG_TWIN } from './tag_twin';

// The pages the list opens load apart from it, so the list itself comes up quickly.
const tagPages = (navigator: NavigatorApi): TwinPages<Tag> => ({
  add: async (tag) => {
    const TagAdd = await navigator.page('TagAdd');
    return <TagAdd tag={tag} />;
  },
  edit: async (tag) => {
    const TagEdit = await navigator.page('TagEdit');
    return <TagEdit tag={tag} />;
  },
  notes: async (tag) => {
    const TagNotesListGrid = await navigator.page('TagNotesListGrid');
    return <TagNotesListGrid tag={tag} />;
  },
});

export function Tags() {
  const page = usePage();
  const navigator = useNavigator();
  const pages = useMemo(() => tagPages(navigator), [navigator]);
  return <TwinList twin={TAG_TWIN} pages={pages} leading={<BackButton onClick={() => page.pop()} />} />;
}
