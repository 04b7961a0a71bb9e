// `QueryByColor3`: the birds grouped by their colour mark 3.
import { unitStep } from '../store/database_sql';
import { colorQuery } from './color_query';
import { GroupedQueryPage, type GroupedReads } from './grouped_query_page';

const color3NotesCount = (value: string) => unitStep('getColor3NotesCount', value);

export const QUERY_BY_COLOR3 = colorQuery({
  title: 'Query by Color 3',
  mark: 'color3',
  load: (db) => db.getAllNotesByColor3(),
  count: color3NotesCount,
});

export function QueryByColor3({ reads }: { reads?: GroupedReads<string> }) {
  return <GroupedQueryPage query={QUERY_BY_COLOR3} reads={reads} />;
}
