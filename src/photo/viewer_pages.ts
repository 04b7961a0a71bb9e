// What each of the eight photo pages puts into the shared viewer frame: the start size of
// its one-line title, whether it has the language toggle, how it is left, and its help
// alert. The frame itself is the same for all of them.
import type { Note } from '../shared/note_model';
import { PhotoTitle } from '../catalogue/photo_title';

export interface ViewerHelp {
  readonly title: string;
  /** Line breaks ("\n") show as line breaks. */
  readonly text: string;
  /** Asset path of the help picture. */
  readonly image: string;
}

export interface ViewerPageLook {
  /** Font size the title starts at before it shrinks to fit. */
  readonly titleSize: number;
  /** The globe in the app bar that switches the names between Arabic and English. */
  readonly language: boolean;
  /** "back": the stack's back arrow; "photo": the photo button that pops "endZoom". */
  readonly leading: 'back' | 'photo';
  readonly help: ViewerHelp;
}

const TAP_TEXT = 'Tap a Photo Once to Navigate to the Zoom & Pan View';
const ZOOM_TEXT = 'Double Tap or Pinch a Photo to Zoom.\nTap, Hold and Move to Pan.';

export const VIEWER_PAGES = {
  NotePhotosListGrid: {
    titleSize: 28,
    language: false,
    leading: 'back',
    help: { title: 'Photos List & Grid', text: TAP_TEXT, image: 'images/misc/list_grid_help.png' },
  },
  NotePhotosCarousel: {
    titleSize: 28,
    language: false,
    leading: 'back',
    help: { title: 'Photos Carousel View', text: TAP_TEXT, image: 'images/misc/carousel_help.png' },
  },
  NotePhotosCards: {
    titleSize: 28,
    language: false,
    leading: 'back',
    help: { title: 'Photos Cards View', text: TAP_TEXT, image: 'images/misc/cards_help.png' },
  },
  NotePhotosGallery: {
    titleSize: 28,
    language: false,
    leading: 'back',
    help: { title: 'Photos Gallery', text: ZOOM_TEXT, image: 'images/misc/gallery_help.png' },
  },
  NotePhotosExhibition: {
    titleSize: 26,
    language: true,
    leading: 'back',
    help: { title: 'Photos Exhibition', text: TAP_TEXT, image: 'images/lounge/lounge_help_exhibition.png' },
  },
  NotePhotosSlideshow: {
    titleSize: 26,
    language: true,
    leading: 'back',
    help: { title: 'Photos Slideshow', text: TAP_TEXT, image: 'images/lounge/lounge_help_slideshow.png' },
  },
  PhotoZoom: {
    titleSize: 26,
    language: true,
    leading: 'photo',
    help: { title: 'Photo Zoom & Pan', text: ZOOM_TEXT, image: 'images/misc/zoom_pan_help.png' },
  },
  PhotoZoomPanScreen: {
    titleSize: 28,
    language: false,
    leading: 'photo',
    help: { title: 'Photo Zoom & Pan', text: ZOOM_TEXT, image: 'images/misc/zoom_pan_help.png' },
  },
} as const satisfies Record<string, ViewerPageLook>;

export type ViewerPage = keyof typeof VIEWER_PAGES;

/** The word a zoom page pops with when its photo button is pressed. */
export const END_ZOOM = 'endZoom';

/** The bird's English name, one blank, its Arabic name. */
export function noteBothNames(note: Note): string {
  return `${note.title ?? ''} ${note.name ?? ''}`;
}

/** The bird's Arabic name when `isArabic`, else its English name. */
export function noteName(note: Note, isArabic: boolean): string {
  return (isArabic ? note.name : note.title) ?? '';
}

/** The name of the bird on a photo, by the catalogue's photo-name lookup, in one language. */
export function photoName(photoPath: string, isArabic: boolean): string {
  return new PhotoTitle().getNoteTitle(photoPath, isArabic);
}

/** The English and the Arabic name of the bird on a photo, joined by one blank. */
export function photoBothNames(photoPath: string): string {
  return `${new PhotoTitle().getNoteTitle(photoPath, false)} ${new PhotoTitle().getNoteTitle(photoPath, true)}`;
}

/** A photo's text alternative on a bird's own pages: the bird's name, or for a bird without one its number among the photos. */
export function photoAlt(birdName: string, index: number): string {
  return birdName.trim() === '' ? `Photo ${index + 1}` : birdName;
}
