// `QueryByArabicSearch`: the birds whose Arabic name holds the search text.
import { NameSearchPage, type NameSearch } from './name_search_page';
import { GREEN_700 } from '../ui/palette';

export const QUERY_BY_ARABIC_SEARCH: NameSearch = {
  title: 'Query by Arabic Name Search',
  color: GREEN_700,
  load: (db) => db.getAllNotesByArabicName(),
  nameOf: (note) => note.name,
  label: 'Search by Arabic Name',
  hint: 'Arabic Name',
  capitalisation: 'none',
  textDirection: 'rtl',
};

export function QueryByArabicSearch() {
  return <NameSearchPage search={QUERY_BY_ARABIC_SEARCH} />;
}
