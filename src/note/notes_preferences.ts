// What the Birds tab keeps in the preference store: its three colours as six hexadecimal
// digits and the chosen sort entry's title. Every write is started and let go: a failed
// write is not reported, and the choice holds until the tab is made again.
import { Preferences } from '../platform/preferences';
import { HexColor } from './hex_color';
import type { TabColors } from './color_menu';
import { SORT_BY_NAME } from './notes_sort';

export const NOTES_COLOR_KEY = 'notesColorString';
export const BACK_COLOR_KEY = 'backColorString';
export const CONTAINER_COLOR_KEY = 'containerColorString';
export const DEFAULT_SORT_KEY = 'defaultSortString';

export function getPreferencesCardColorString(): Promise<string | null> {
  return Preferences.getString(NOTES_COLOR_KEY);
}
export function getPreferencesBackColorString(): Promise<string | null> {
  return Preferences.getString(BACK_COLOR_KEY);
}
export function getPreferencesContainerColorString(): Promise<string | null> {
  return Preferences.getString(CONTAINER_COLOR_KEY);
}
export function getPreferencesDefaultSortString(): Promise<string | null> {
  return Preferences.getString(DEFAULT_SORT_KEY);
}

export function setPreferencesDefaultSortString(text: string): void {
  Preferences.setString(DEFAULT_SORT_KEY, text).catch(() => undefined);
}
export function setPreferencesCardColorString(text: string): void {
  Preferences.setString(NOTES_COLOR_KEY, text).catch(() => undefined);
}
export function setPreferencesContainerColorString(text: string): void {
  Preferences.setString(CONTAINER_COLOR_KEY, text).catch(() => undefined);
}
export function setPreferencesBackColorString(text: string): void {
  Preferences.setString(BACK_COLOR_KEY, text).catch(() => undefined);
}

/** The colours the tab shows until its stored ones have been read. */
export const START_COLORS: TabColors = {
  cardColor: new HexColor('f9fbe7').value,
  backColor: new HexColor('ffffff').value,
  containerColor: new HexColor('ffffff').value,
};

/** Light green 50: the card colour when none is stored, which is not the start value. */
const ABSENT_CARD_COLOR = 0xfff1f8e9;
const ABSENT_COLOR = 0xffffffff;

export interface TabStart {
  colors: TabColors;
  /** null when the sort could not be read: English-name order under the plain title. */
  sortText: string | null;
}

/** The stored colour; `absent` when none is stored; the start value for a text that is not hexadecimal or a failed read. */
async function readColor(read: Promise<string | null>, absent: number, start: number): Promise<number> {
  try {
    const text = await read;
    return text === null ? absent : new HexColor(text).value;
  } catch {
    return start;
  }
}

/** The tab's stored colours and sort, all four reads started at once. */
export async function readTabStart(): Promise<TabStart> {
  const colorReads = [
    readColor(getPreferencesCardColorString(), ABSENT_CARD_COLOR, START_COLORS.cardColor),
    readColor(getPreferencesBackColorString(), ABSENT_COLOR, START_COLORS.backColor),
    readColor(getPreferencesContainerColorString(), ABSENT_COLOR, START_COLORS.containerColor),
  ] as const;
  const sortRead = getPreferencesDefaultSortString().then(
    (text) => text ?? SORT_BY_NAME,
    () => null,
  );
  const [cardColor, backColor, containerColor] = await Promise.all(colorReads);
  return { colors: { cardColor, backColor, containerColor }, sortText: await sortRead };
}
