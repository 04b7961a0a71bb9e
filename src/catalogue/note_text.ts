// The English text of a catalogue bird, looked up by its exact English title.

import { NOTE_TEXTS } from './note_text_data';

const NO_TEXT = 'No Text';

export class NoteText {
  /** The bird's text, or "No Text" (with a diagnostic line) when the title has no entry. */
  getNoteText(title: string): string {
    // Own keys only: a title such as "constructor" must not reach Object.prototype.
    if (Object.hasOwn(NOTE_TEXTS, title)) {
      return NOTE_TEXTS[title];
    }
    console.log(`${title} ${NO_TEXT}`);
    return NO_TEXT;
  }
}
