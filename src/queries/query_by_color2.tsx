// `QueryByColor2`: the birds grouped by their colour mark 2.
import { unitStep } from '../store/database_sql';
import { colorQuery } from './color_query';
import { GroupedQueryPage, type GroupedReads } from './grouped_query_page';

const color2NotesCount = (value: string) => unitStep('getColor2NotesCount', value);

export const QUERY_BY_COLOR2 = colorQuery({
  title: 'Query by Color 2',
  mark: 'color2',
  load: (db) => db.getAllNotesByColor2(),
  count: color2NotesCount,
});

export function QueryByColor2({ reads }: { reads?: GroupedReads<string> }) {
  return <GroupedQueryPage query={QUERY_BY_COLOR2} reads={reads} />;
}
