// The three colour marks a bird can carry and the pictures that show them, shared by
// the list's dots and the editor's choices. A mark is matched exactly; anything else
// (the empty text, null) is "no colour".
import { BLUE_800, GREEN_800, ORANGE_800, RED_800 } from '../ui/palette';

/** The marks on offer; the empty text is "no colour". */
export const COLOR_CHOICES: readonly string[] = ['', 'Blue', 'Green', 'Orange', 'Red'];

export const NO_COLOR_IMAGE = 'images/colors/colors_no_color.png';

const MARKS: ReadonlyMap<string, { image: string; tint: string }> = new Map([
  ['Blue', { image: 'images/colors/colors_blue.png', tint: BLUE_800 }],
  ['Green', { image: 'images/colors/colors_green.png', tint: GREEN_800 }],
  ['Orange', { image: 'images/colors/colors_orange.png', tint: ORANGE_800 }],
  ['Red', { image: 'images/colors/colors_red.png', tint: RED_800 }],
]);

/** The picture of one mark and the shade 800 it is drawn in; null leaves the place's own colour. */
export function colorMarkImage(mark: string | null): { image: string; tint: string | null } {
  const found = mark === null ? undefined : MARKS.get(mark);
  return found ?? { image: NO_COLOR_IMAGE, tint: null };
}
