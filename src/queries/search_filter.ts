// The live filter of the name searches: the birds whose compared name holds the query
// as it stands, case and blanks included, in the order of the load.
import type { Note } from '../shared/note_model';

/** Every bird for the empty query; a bird without the compared name matches nothing else. */
export function matchingNotes(noteList: readonly Note[], query: string, nameOf: (note: Note) => string | null): Note[] {
  if (query.length === 0) return [...noteList];
  return noteList.filter((note) => (nameOf(note) ?? '').includes(query));
}
