// `QueryByColor1`: the birds grouped by their colour mark 1.
import { unitStep } from '../store/database_sql';
import { colorQuery } from './color_query';
import { GroupedQueryPage, type GroupedReads } from './grouped_query_page';

const color1NotesCount = (value: string) => unitStep('getColor1NotesCount', value);

export const QUERY_BY_COLOR1 = colorQuery({
  title: 'Query by Color 1',
  mark: 'color1',
  load: (db) => db.getAllNotesByColor1(),
  count: color1NotesCount,
});

export function QueryByColor1({ reads }: { reads?: GroupedReads<string> }) {
  return <GroupedQueryPage query={QUERY_BY_COLOR1} reads={reads} />;
}
