// What the bird editor computes apart from drawing: the rating from the slider, the
// folder check, the date display and the record a save writes.
import { format, isValid, parseISO } from 'date-fns';
import { Note } from '../shared/note_model';
import { localIsoString } from '../platform/local_time';

/** The slider runs without steps; the rating is its whole part, so only the far end gives 5. */
export function truncRating(sliderValue: number): number {
  return Math.max(0, Math.min(5, Math.trunc(sliderValue)));
}

export const SELECT_FOLDER_MESSAGE = 'Please Select a Folder';

/** `picked` is the drop-down's own value: undefined until the user picks an entry. */
export function validateFolder(picked: string | undefined): string | null {
  return picked === '' ? SELECT_FOLDER_MESSAGE : null;
}

export const NO_DATE_YET = 'No Date Yet';

/** "Mon 5 Feb 2024" from an ISO-8601 text; a zoneless text is local time. */
export function dateFormatted(text: string): string {
  const date = parseISO(text);
  // Only ISO texts are ever stored here; anything else is shown as it stands.
  return isValid(date) ? format(date, 'EEE d MMM yyyy') : text;
}

export function dateModifiedDisplay(dateModified: string | null): string {
  return dateModified === null || dateModified === '' ? NO_DATE_YET : dateFormatted(dateModified);
}

/** What the editor copied from the bird when it started. */
export interface StartCopies {
  isTagNotImage: number | null;
  study: string | null;
  tips: string | null;
  wikipediaURL: string | null;
  websiteURL: string | null;
  dateModified: string | null;
  dateCreated: string | null;
}

export function takeStartCopies(note: Note): StartCopies {
  return {
    isTagNotImage: note.isTagNotImage,
    study: note.study,
    tips: note.tips,
    wikipediaURL: note.wikipediaURL,
    websiteURL: note.websiteURL,
    dateModified: note.dateModified,
    dateCreated: note.dateCreated,
  };
}

/** The form at the moment of a save. A drop-down's value is undefined when it was never picked. */
export interface EditorForm {
  folder: string | undefined;
  tag: string | undefined;
  color1: string | undefined;
  color2: string | undefined;
  color3: string | undefined;
  rating: number;
  study: string;
  websiteURL: string;
  tips: string;
}

/**
 * The record a save writes: the bird as it was given, with the picked drop-downs, the
 * rating, the three typed texts, the source marker and the time of the save. Columns
 * that the editor does not carry stay empty.
 */
export function buildNoteRecord(note: Note, start: StartCopies, form: EditorForm, now: Date): Note {
  return Note.fromMap({
    id: note.id,
    title: note.title,
    folderName: form.folder ?? note.folderName,
    name: note.name,
    info: note.info,
    text: note.text,
    tagName: form.tag ?? note.tagName,
    isTagNotImage: start.isTagNotImage,
    imageFileSource: note.imageFileSource,
    imageFileName: note.imageFileName,
    rating: form.rating,
    color1: form.color1 ?? note.color1,
    color2: form.color2 ?? note.color2,
    color3: form.color3 ?? note.color3,
    study: form.study,
    source: note.source,
    tips: form.tips,
    wikipediaURL: start.wikipediaURL,
    websiteURL: form.websiteURL,
    dateCreated: start.dateCreated,
    dateModified: localIsoString(now),
  });
}

/** The form as the editor first shows it: nothing picked, the bird's rating and texts. */
export function initialForm(note: Note, start: StartCopies): EditorForm {
  return {
    folder: undefined,
    tag: undefined,
    color1: undefined,
    color2: undefined,
    color3: undefined,
    rating: truncRating(note.rating ?? 0),
    study: start.study ?? '',
    websiteURL: start.websiteURL ?? '',
    tips: start.tips ?? '',
  };
}
