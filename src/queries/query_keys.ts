// The constant keys of the grouped pages that need no key load (first letters, star
// ratings, colour marks), how a bird is matched against them, and their pictures.
import type { Note } from '../shared/note_model';
import { colorMarkImage } from '../note/color_marks';

/** The initials of the catalogue's English names; J, K, Q, U, V, X and Z have no section. */
export const LETTER_LIST: readonly string[] = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'L', 'M', 'N', 'O', 'P', 'R', 'S', 'T', 'W', 'Y',
];

/** Five stars down to none. */
export const RATING_LIST: readonly number[] = [5, 4, 3, 2, 1, 0];

/** The values a colour mark can take; the empty text is "no mark" and comes last. */
export const COLOR_LIST: readonly string[] = ['Blue', 'Green', 'Orange', 'Red', ''];

/**
 * The section letter of an English name: its first UTF-16 unit in upper case, so a
 * lower-case initial is listed under its capital. An empty or absent name gives "",
 * which no section carries.
 */
export function firstLetterOf(title: string | null): string {
  return (title ?? '').charAt(0).toUpperCase();
}

export function matchesLetter(note: Note, letter: string): boolean {
  return firstLetterOf(note.title) === letter;
}

export function matchesRating(note: Note, rating: number): boolean {
  return note.rating === rating;
}

export type ColorMark = 'color1' | 'color2' | 'color3';

/** Exact and case-sensitive: a mark with no value at all, or any other text, is in no section. */
export function matchesColor(note: Note, mark: ColorMark, value: string): boolean {
  return note[mark] === value;
}

export function getFirstLetterImage(letter: string): string {
  return `images/alpha/${letter}.png`;
}

export function getRatingImage(rating: number): string {
  return `images/ratings/stars_${rating}.png`;
}

/** The picture of a colour section; any value but the four colours shows the no-colour picture. */
export function getColorImage(value: string): string {
  return colorMarkImage(value).image;
}
