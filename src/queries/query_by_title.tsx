// `QueryByTitle`: the birds grouped by the first letter of their English name, one
// section for each of the 19 letters the catalogue's names begin with.
import type { CSSProperties } from 'react';
import { unitStep } from '../store/database_sql';
import { assetUrl } from '../platform/assets';
import { textNoOfBirds } from '../ui/count_words';
import { GroupedQueryPage, type GroupedQuery, type GroupedReads } from './grouped_query_page';
import { LETTER_LIST, getFirstLetterImage, matchesLetter } from './query_keys';

const firstLetterNotesCount = (letter: string) => unitStep('getFirstLetterNotesCount', letter);

const getFirstLetterPicture = (letter: string, className: string, style: CSSProperties) => (
  <img className={className} style={style} src={assetUrl(getFirstLetterImage(letter))} alt={letter} draggable={false} />
);

export const QUERY_BY_TITLE: GroupedQuery<string> = {
  title: 'Query by English Name',
  keys: { fixed: LETTER_LIST },
  loadNotes: (db) => db.getAllNotes(),
  keyOf: (letter) => letter,
  matches: matchesLetter,
  count: firstLetterNotesCount,
  // This page alone writes its count words with capitals.
  countWords: (count) => textNoOfBirds(count, 'capitalised'),
  header: {
    height: 80,
    picture: { width: 300, height: 80, top: 0, shape: 'plain' },
    card: { kind: 'flat', insets: [170, 58, 0, 8] },
  },
  // getFirstLetterCard: the count line alone.
  lines: () => [],
  picture: getFirstLetterPicture,
};

export function QueryByTitle({ reads }: { reads?: GroupedReads<string> }) {
  return <GroupedQueryPage query={QUERY_BY_TITLE} reads={reads} />;
}
