// `QueryByRating`: the birds grouped by their stars, five down to none.
import type { CSSProperties } from 'react';
import { unitStep } from '../store/database_sql';
import { assetUrl } from '../platform/assets';
import { textNoOfBirds } from '../ui/count_words';
import { GroupedQueryPage, type GroupedQuery, type GroupedReads } from './grouped_query_page';
import { RATING_LIST, getRatingImage, matchesRating } from './query_keys';

const ratingNotesCount = (rating: number) => unitStep('getRatingNotesCount', rating);

const getRatingPicture = (rating: number, className: string, style: CSSProperties) => (
  <img className={className} style={style} src={assetUrl(getRatingImage(rating))} alt={`${rating} stars`} draggable={false} />
);

export const QUERY_BY_RATING: GroupedQuery<number> = {
  title: 'Query by Rating Stars',
  keys: { fixed: RATING_LIST },
  loadNotes: (db) => db.getAllNotesByRating(),
  keyOf: (rating) => String(rating),
  matches: matchesRating,
  count: ratingNotesCount,
  countWords: (count) => textNoOfBirds(count),
  header: {
    height: 80,
    picture: { width: 300, height: 60, top: 7.5, shape: 'plain' },
    card: { kind: 'flat', insets: [64, 58, 0, 8] },
  },
  // getRatingCard: the count line alone.
  lines: () => [],
  picture: getRatingPicture,
};

export function QueryByRating({ reads }: { reads?: GroupedReads<number> }) {
  return <GroupedQueryPage query={QUERY_BY_RATING} reads={reads} />;
}
