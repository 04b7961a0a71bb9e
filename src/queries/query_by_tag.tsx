// `QueryByTag`: the birds grouped by tag, one section per stored tag; the catalogue's
// tag of one blank comes first, with a blank title.
import type { CSSProperties } from 'react';
import { unitStep } from '../store/database_sql';
import type { Note } from '../shared/note_model';
import { Tag } from '../shared/tag_model';
import { textNoOfBirds } from '../ui/count_words';
import { GroupedQueryPage, keyCardHeader, type GroupedQuery, type GroupedReads } from './grouped_query_page';
import { StoredPicture } from '../ui/stored_picture';
import { PURPLE_50 } from '../ui/palette';

const tagNotesCount = (tag: Tag) => unitStep('getTagNotesCount', tag.name);

const getTagImage = (tag: Tag, className: string, style: CSSProperties) => (
  <StoredPicture source={tag.imageFileSource} fileName={tag.imageFileName} className={className} style={style} />
);

const getTagCard = (tag: Tag) => [{ text: tag.name ?? '', style: 'headline' }] as const;

const _buildChild = (note: Note, tag: Tag) => note.tagName !== null && note.tagName === tag.name;

export const QUERY_BY_TAG: GroupedQuery<Tag> = {
  title: 'Query by Tag',
  keys: { load: (db) => db.getAllTags(), fromRow: (row) => Tag.fromMap(row) },
  loadNotes: (db) => db.getAllNotesByTag(),
  keyOf: (tag) => tag.name ?? '',
  matches: _buildChild,
  count: tagNotesCount,
  countWords: (count) => textNoOfBirds(count),
  header: keyCardHeader(PURPLE_50),
  lines: getTagCard,
  picture: getTagImage,
};

export function QueryByTag({ reads }: { reads?: GroupedReads<Tag> }) {
  return <GroupedQueryPage query={QUERY_BY_TAG} reads={reads} />;
}
