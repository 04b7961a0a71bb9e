// The photos menu: the way into the six photo viewers of one bird, on every card of the
// Birds tab and in the bird editor's app bar. Four of the viewers are given a new list of
// the bird's photo paths, gathered at each opening; a bird with no photo record (or a
// failed read) opens none of those four and says nothing. After every choice the page
// that holds the menu rebuilds once.
//
// While the menu is open, every viewer's code loads, the bird's photo rows are read and
// its photos decoded, and then each viewer is built ahead, hidden, so that a choice only
// shows its viewer, whose first frame already holds the photos; the page beneath rebuilds
// after that frame. A choice made before its viewer is built opens it as any page opens.
import './photos_menu.css';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type MouseEvent, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import MoreVert from '@mui/icons-material/MoreVert';
import ListIcon from '@mui/icons-material/List';
import CropSquare from '@mui/icons-material/CropSquare';
import Collections from '@mui/icons-material/Collections';
import ViewCarousel from '@mui/icons-material/ViewCarousel';
import ViewCompact from '@mui/icons-material/ViewCompact';
import Slideshow from '@mui/icons-material/Slideshow';
import { DatabaseHelper, type Row } from '../store/database_helper';
import { Photo } from '../shared/photo_model';
import type { NavigatorApi, PreparedPage } from '../ui/navigator';
import type { Note } from '../shared/note_model';
import { ChoiceMenu, type Choice } from '../ui/choice_menu';
import { assetUrl } from '../platform/assets';
import { whenIdle } from '../platform/idle';


export const PHOTOS_LIST_GRID = 'Photos List/Grid';
export const PHOTOS_CAROUSEL = 'Photos Carousel';
export const PHOTOS_CARDS = 'Photos Cards';
export const PHOTOS_GALLERY = 'Photos Gallery';
export const PHOTOS_EXHIBITION = 'Photos Exhibition';
export const PHOTOS_SLIDESHOW = 'Photos Slideshow';

export const PHOTOS_CHOICES: readonly Choice[] = [
  { title: PHOTOS_LIST_GRID, icon: ListIcon },
  { title: PHOTOS_CAROUSEL, icon: CropSquare },
  { title: PHOTOS_CARDS, icon: Collections },
  { title: PHOTOS_GALLERY, icon: ViewCarousel },
  { title: PHOTOS_EXHIBITION, icon: ViewCompact },
  { title: PHOTOS_SLIDESHOW, icon: Slideshow },
];

/** What the menu needs of the page that holds it. */
export interface PhotosMenuHost {
  /** The navigation stack that holds the page; the viewers go on top of it. */
  navigator: NavigatorApi;
  /** The state update that rebuilds the page after a choice. */
  rebuild(): void;
  /** False once the page has closed: a viewer whose paths come back later is not opened then. */
  isOpen(): boolean;
}

/**
 * The photo rows of one bird, asked for when its menu opens, and its photos decoded as
 * soon as they are known. An opening takes the rows from here when they have come; each
 * opening still makes a list of its own from them.
 */
export class PhotosAhead {
  readonly noteId: number | null;
  /** The store's answer to the read made when the menu opened. */
  readonly answer: Promise<Row[] | null>;
  private given: Row[] | null | undefined = undefined;
  /** The photos being decoded, held while the menu may still open a viewer, so that they stay at hand. */
  pictures: readonly HTMLImageElement[] = [];

  constructor(db: PhotosMenuServices['db'], note: Note) {
    this.noteId = note.id;
    this.answer = db.getNotePhotos(note.id);
    this.answer.then(
      (rows) => {
        this.given = rows;
        if (rows !== null) this.pictures = decodePictures(rows);
      },
      () => undefined,
    );
  }

  /** The rows once the read has given a list; undefined before, or when it gave none or failed. */
  rows(): readonly Row[] | undefined {
    return this.given ?? undefined;
  }
}

/** Decodes each row's photo off the page, where there is a page to decode for. */
function decodePictures(rows: readonly Row[]): HTMLImageElement[] {
  if (typeof Image !== 'function') return [];
  let paths: string[];
  try {
    paths = photoPaths(rows);
  } catch {
    // A row that is no photo stops the opening that uses it, which says so.
    return [];
  }
  return paths.map((path) => {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = assetUrl(path);
    // A photo that cannot be decoded here fails in its viewer as it always did.
    picture.decode().catch(() => undefined);
    return picture;
  });
}

/** What an opening needs besides the page: the record store and the stack to push onto. */
export interface PhotosMenuServices {
  db: Pick<DatabaseHelper, 'getNotePhotos'>;
  navigator: NavigatorApi;
  /** The bird's photo rows read when the menu opened, where it did. */
  ahead?: PhotosAhead;
  /** The viewers built ahead while the menu was open, where they were. */
  viewersAhead?: ViewersAhead;
}

type NoteViewer = ComponentType<{ note: Note; firstRows?: readonly Row[] }>;
type PathsViewer = ComponentType<{ note: Note; imagesList: string[] }>;

interface ViewerCode<V> {
  load(navigator: NavigatorApi): Promise<V>;
  /** The viewer once its code has loaded through this navigator, else undefined. */
  loaded(navigator: NavigatorApi): V | undefined;
}

function viewerCode<V>(load: (navigator: NavigatorApi) => Promise<V>): ViewerCode<V> {
  const loaded = new WeakMap<NavigatorApi, V>();
  return {
    load: (navigator) =>
      load(navigator).then((viewer) => {
        loaded.set(navigator, viewer);
        return viewer;
      }),
    loaded: (navigator) => loaded.get(navigator),
  };
}

// The viewers load apart from the page that holds the menu, each once.
const VIEWERS = {
  listGrid: viewerCode((navigator): Promise<NoteViewer> => navigator.page('NotePhotosListGrid')),
  carousel: viewerCode((navigator): Promise<PathsViewer> => navigator.page('NotePhotosCarousel')),
  cards: viewerCode((navigator): Promise<PathsViewer> => navigator.page('NotePhotosCards')),
  gallery: viewerCode((navigator): Promise<NoteViewer> => navigator.page('NotePhotosGallery')),
  exhibition: viewerCode((navigator): Promise<PathsViewer> => navigator.page('NotePhotosExhibition')),
  slideshow: viewerCode((navigator): Promise<PathsViewer> => navigator.page('NotePhotosSlideshow')),
};

/** Starts loading every viewer's code, so that the one chosen opens without a wait; settles when all have come or failed. */
export function preloadPhotoViewers(navigator: NavigatorApi): Promise<void> {
  return Promise.all(Object.values(VIEWERS).map((code) => code.load(navigator).catch(() => undefined))).then(() => undefined);
}

/**
 * The six viewers of one bird, built ahead in hidden layers while its menu is open: once
 * the rows and the viewers' code have come, one viewer in each idle moment, in the menu's
 * order. Each is built as its opening would push it, with a list of paths of its own.
 */
export class ViewersAhead {
  private readonly prepared = new Map<string, PreparedPage>();
  private stopped = false;

  constructor(navigator: NavigatorApi, note: Note, ahead: PhotosAhead) {
    void Promise.all([ahead.answer.catch(() => null), preloadPhotoViewers(navigator)]).then(([rows]) => {
      if (rows === null) return;
      const pages = viewerPages(navigator, note, rows);
      const next = () => {
        const page = pages.shift();
        if (page === undefined || this.stopped) return;
        this.prepared.set(page.title, navigator.prepare(page.element));
        whenIdle(next, 500);
      };
      whenIdle(next, 500);
    });
  }

  /** The built viewer of the entry `title`, taken out of the ones to discard; undefined when it is not built. */
  take(title: string): PreparedPage | undefined {
    const page = this.prepared.get(title);
    this.prepared.delete(title);
    return page;
  }

  /** Builds no more, and discards those built and not taken, one in each idle moment. */
  discardAll(): void {
    this.stopped = true;
    for (const page of this.prepared.values()) whenIdle(() => page.discard(), 500);
    this.prepared.clear();
  }
}

/** Each entry's viewer as its opening pushes it, for the viewers whose code has come. */
function viewerPages(navigator: NavigatorApi, note: Note, rows: readonly Row[]): { title: string; element: ReactNode }[] {
  let paths: string[];
  try {
    paths = photoPaths(rows);
  } catch {
    // A row that is no photo stops the openings that use it, which say so.
    paths = [];
  }
  const pages: { title: string; element: ReactNode }[] = [];
  const withNote = (title: string, code: ViewerCode<NoteViewer>) => {
    const Viewer = code.loaded(navigator);
    if (Viewer !== undefined) pages.push({ title, element: <Viewer note={note} firstRows={rows} /> });
  };
  const withPaths = (title: string, code: ViewerCode<PathsViewer>) => {
    const Viewer = code.loaded(navigator);
    if (Viewer !== undefined && paths.length === rows.length) pages.push({ title, element: <Viewer note={note} imagesList={[...paths]} /> });
  };
  withNote(PHOTOS_LIST_GRID, VIEWERS.listGrid);
  withPaths(PHOTOS_CAROUSEL, VIEWERS.carousel);
  withPaths(PHOTOS_CARDS, VIEWERS.cards);
  withNote(PHOTOS_GALLERY, VIEWERS.gallery);
  withPaths(PHOTOS_EXHIBITION, VIEWERS.exhibition);
  withPaths(PHOTOS_SLIDESHOW, VIEWERS.slideshow);
  return pages;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function photoPaths(rows: readonly Row[]): string[] {
  const imagesList: string[] = [];
  for (const row of rows) imagesList.push(Photo.fromMap(row).imageFileName ?? '');
  return imagesList;
}

/**
 * A new list of the bird's photo paths in the store's row order; null when the store gives
 * no list. Rows read when the menu opened serve when they are a list; else the store is asked now.
 */
export async function gatherImagesList(db: PhotosMenuServices['db'], note: Note, ahead?: PhotosAhead): Promise<string[] | null> {
  const early = ahead !== undefined && ahead.noteId === note.id ? await ahead.answer.catch(() => null) : null;
  const rows = early ?? (await db.getNotePhotos(note.id));
  return rows === null ? null : photoPaths(rows);
}

function openWithNote(services: PhotosMenuServices, host: PhotosMenuHost, note: Note, code: ViewerCode<NoteViewer>): Promise<void> {
  const { ahead } = services;
  // The viewer reads the rows itself; those read as the menu opened fill its first frame.
  const firstRows = ahead !== undefined && ahead.noteId === note.id ? ahead.rows() : undefined;
  const Ready = code.loaded(services.navigator);
  if (Ready !== undefined) {
    if (host.isOpen()) void services.navigator.push(<Ready note={note} firstRows={firstRows} />);
    return Promise.resolve();
  }
  return code.load(services.navigator).then(
    (Viewer) => {
      if (host.isOpen()) void services.navigator.push(<Viewer note={note} />);
    },
    (error: unknown) => console.log(`The photo viewer could not be loaded: ${describe(error)}`),
  );
}

function openWithPaths(services: PhotosMenuServices, host: PhotosMenuHost, note: Note, code: ViewerCode<PathsViewer>): Promise<void> {
  const { ahead, navigator } = services;
  const rows = ahead !== undefined && ahead.noteId === note.id ? ahead.rows() : undefined;
  const Ready = code.loaded(navigator);
  if (rows !== undefined && Ready !== undefined) {
    try {
      if (host.isOpen()) void navigator.push(<Ready note={note} imagesList={photoPaths(rows)} />);
    } catch (error) {
      console.log(`No photo viewer opened: ${describe(error)}`);
    }
    return Promise.resolve();
  }
  return Promise.all([gatherImagesList(services.db, note, ahead), code.load(navigator)]).then(
    ([imagesList, Viewer]) => {
      if (imagesList === null || !host.isOpen()) return;
      void navigator.push(<Viewer note={note} imagesList={imagesList} />);
    },
    (error: unknown) => console.log(`No photo viewer opened: ${describe(error)}`),
  );
}

export const _navigateToNotePhotosListGrid = (s: PhotosMenuServices, h: PhotosMenuHost, note: Note) => openWithNote(s, h, note, VIEWERS.listGrid);
export const _navigateToNotePhotosCarousel = (s: PhotosMenuServices, h: PhotosMenuHost, note: Note) => openWithPaths(s, h, note, VIEWERS.carousel);
export const _navigateToNotePhotosCards = (s: PhotosMenuServices, h: PhotosMenuHost, note: Note) => openWithPaths(s, h, note, VIEWERS.cards);
export const _navigateToNotePhotosGallery = (s: PhotosMenuServices, h: PhotosMenuHost, note: Note) => openWithNote(s, h, note, VIEWERS.gallery);
export const _navigateToNotePhotosExhibition = (s: PhotosMenuServices, h: PhotosMenuHost, note: Note) => openWithPaths(s, h, note, VIEWERS.exhibition);
export const _navigateToNotePhotosSlideshow = (s: PhotosMenuServices, h: PhotosMenuHost, note: Note) => openWithPaths(s, h, note, VIEWERS.slideshow);

const OPENINGS: ReadonlyMap<string, (s: PhotosMenuServices, h: PhotosMenuHost, note: Note) => Promise<void>> = new Map([
  [PHOTOS_LIST_GRID, _navigateToNotePhotosListGrid],
  [PHOTOS_CAROUSEL, _navigateToNotePhotosCarousel],
  [PHOTOS_CARDS, _navigateToNotePhotosCards],
  [PHOTOS_GALLERY, _navigateToNotePhotosGallery],
  [PHOTOS_EXHIBITION, _navigateToNotePhotosExhibition],
  [PHOTOS_SLIDESHOW, _navigateToNotePhotosSlideshow],
]);

/** Runs `act` once the frame after this moment has been drawn; at once where nothing is drawn. */
function afterNextFrame(act: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    act();
    return;
  }
  requestAnimationFrame(() => setTimeout(act, 0));
}

/**
 * Starts the opening of the chosen entry without waiting for it, then rebuilds the page.
 * The rebuild waits for the frame after the push: the viewer's first frame is drawn, and
 * its own reads posted to the store, before the Birds tab reloads its whole list.
 */
export function _selectPhotosMenu(choice: Choice, note: Note, services: PhotosMenuServices, host: PhotosMenuHost): void {
  const open = OPENINGS.get(choice.title);
  if (open === undefined) {
    console.log(`Photos menu: "${choice.title}" is none of its entries`);
    host.rebuild();
    return;
  }
  const built = host.isOpen() ? services.viewersAhead?.take(choice.title)?.push() : undefined;
  const opening = built === undefined || built === null ? open(services, host, note) : Promise.resolve();
  void opening.finally(() =>
    afterNextFrame(() => {
      if (host.isOpen()) host.rebuild();
    }),
  );
}

const HostContext = createContext<PhotosMenuHost | null>(null);

/** Gives the menus of the cards inside it the page that holds them. */
export function PhotosMenuHostProvider({ navigator, rebuild, isOpen, children }: PhotosMenuHost & { children: ReactNode }) {
  const host = useMemo<PhotosMenuHost>(() => ({ navigator, rebuild, isOpen }), [navigator, rebuild, isOpen]);
  return <HostContext.Provider value={host}>{children}</HostContext.Provider>;
}

export interface PhotosMenuButtonProps {
  note: Note;
  /** The page that holds the menu, when no PhotosMenuHostProvider above gives it. */
  host?: PhotosMenuHost;
  /** "bar": an app bar's icon button in the bar's text colour; "card": a light button for a list's cards. */
  look?: 'bar' | 'card';
}

// The three-dot overflow icon, drawn by hand on the cards, where a button is made per card.
const MORE_VERT_PATH = 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';

/** getPopupPhotosMenuButton: the three-dot button of the menu for one bird. */
export function PhotosMenuButton({ note, host: given, look = 'card' }: PhotosMenuButtonProps) {
  const provided = useContext(HostContext);
  const host = given ?? provided;
  const [db] = useState(() => new DatabaseHelper());
  const ahead = useRef<PhotosAhead | undefined>(undefined);
  const viewersAhead = useRef<ViewersAhead | undefined>(undefined);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A card's menu is built the first time it is opened: the Birds tab makes many cards.
  const [opened, setOpened] = useState(false);
  const openMenu = (event: MouseEvent<HTMLButtonElement>) => {
    // The card under the button opens the editor on a tap.
    event.stopPropagation();
    setAnchor(event.currentTarget);
    setOpened(true);
    ahead.current = new PhotosAhead(db, note);
    viewersAhead.current?.discardAll();
    viewersAhead.current = host === null ? undefined : new ViewersAhead(host.navigator, note, ahead.current);
  };
  const closeMenu = () => {
    setAnchor(null);
    // After the choice, which follows the close, has taken its viewer.
    const built = viewersAhead.current;
    if (built !== undefined) afterNextFrame(() => built.discardAll());
  };
  useEffect(() => () => viewersAhead.current?.discardAll(), []);

  return (
    <>
      {look === 'bar' ? (
        <IconButton color="inherit" edge="end" aria-label="Photos menu" aria-haspopup="menu" onClick={openMenu}>
          <MoreVert />
        </IconButton>
      ) : (
        <button type="button" className="photos-menu__button" aria-label="Photos menu" aria-haspopup="menu" onClick={openMenu}>
          <svg viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d={MORE_VERT_PATH} />
          </svg>
        </button>
      )}
      {opened && (
        <ChoiceMenu
          anchor={anchor}
          onClose={closeMenu}
          choices={PHOTOS_CHOICES}
          iconLabel="Photos Menu Icon"
          isolated
          choicesOpenPages
          onSelect={(choice) => {
            if (host === null) console.log('Photos menu: no page holds this menu');
            else _selectPhotosMenu(choice, note, { db, navigator: host.navigator, ahead: ahead.current, viewersAhead: viewersAhead.current }, host);
          }}
        />
      )}
    </>
  );
}
