// `QueryByFolder`: the birds grouped by folder, one section per stored folder.
import type { CSSProperties } from 'react';
import { unitStep } from '../store/database_sql';
import { Folder } from '../shared/folder_model';
import type { Note } from '../shared/note_model';
import { textNoOfBirds } from '../ui/count_words';
import { GroupedQueryPage, keyCardHeader, type GroupedQuery, type GroupedReads } from './grouped_query_page';
import { StoredPicture } from '../ui/stored_picture';
import { ORANGE_50 } from '../ui/palette';

const countOfFolderNotes = (folder: Folder) => unitStep('getCountByFolder', folder.name);

const getFolderImage = (folder: Folder, className: string, style: CSSProperties) => (
  <StoredPicture source={folder.imageFileSource} fileName={folder.imageFileName} className={className} style={style} />
);

/** The folder's name over its tag's name (empty when it has none). */
const getFolderCard = (folder: Folder) =>
  [
    { text: folder.name ?? '', style: 'headline' },
    { text: folder.tagName ?? '', style: 'subtitle' },
  ] as const;

const _buildChild = (note: Note, folder: Folder) => note.folderName !== null && note.folderName === folder.name;

export const QUERY_BY_FOLDER: GroupedQuery<Folder> = {
  title: 'Query by Folder',
  keys: { load: (db) => db.getAllFolders(), fromRow: (row) => Folder.fromMap(row) },
  loadNotes: (db) => db.getAllNotesByFolder(),
  keyOf: (folder) => folder.name ?? '',
  matches: _buildChild,
  count: countOfFolderNotes,
  countWords: (count) => textNoOfBirds(count),
  header: keyCardHeader(ORANGE_50),
  lines: getFolderCard,
  picture: getFolderImage,
};

export function QueryByFolder({ reads }: { reads?: GroupedReads<Folder> }) {
  return <GroupedQueryPage query={QUERY_BY_FOLDER} reads={reads} />;
}
