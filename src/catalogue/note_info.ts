// Each catalogue bird's Arabic description, looked up by its English title. The two data
// modules hold birds 1 to 50 and 51 to 100; the seeder copies the result into the note.

import { NOTE_INFOS_PART as NOTE_INFOS_1_TO_50 } from './note_info_data_1';
import { NOTE_INFOS_PART as NOTE_INFOS_51_TO_100 } from './note_info_data_2';

const NO_INFO = 'No Info';

// A Map, not an object lookup: a title such as "constructor" must not find an inherited member.
const NOTE_INFOS: ReadonlyMap<string, string> = new Map([
  ...Object.entries(NOTE_INFOS_1_TO_50),
  ...Object.entries(NOTE_INFOS_51_TO_100),
]);

export class NoteInfo {
  /** The title must match a key exactly: no trimming, case folding or apostrophe swapping. */
  getNoteInfo(title: string): string {
    const info = NOTE_INFOS.get(title);
    if (info !== undefined) return info;
    console.log(`${title} ${NO_INFO}`);
    return NO_INFO;
  }
}
