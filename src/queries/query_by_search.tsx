// `QueryBySearch`: the birds whose English name holds the search text.
import { NameSearchPage, type NameSearch } from './name_search_page';
import { ORANGE } from '../ui/palette';

export const QUERY_BY_SEARCH: NameSearch = {
  title: 'Query by English Name Search',
  color: ORANGE,
  // The filter keeps the order of the load, so this read alone decides how the results are sorted,
  // whatever text is searched for.
  load: (db) => db.getAllNotes(),
  nameOf: (note) => note.title,
  label: 'Search by English Name',
  hint: 'English Name',
  capitalisation: 'words',
  textDirection: 'ltr',
};

export function QueryBySearch() {
  return <NameSearchPage search={QUERY_BY_SEARCH} />;
}
