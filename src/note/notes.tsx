// The Birds tab `Notes`: every stored bird as a card, in one of five sort orders. The
// chosen order and the tab's three colours persist in the preference store. A tap on a
// card opens the bird in the editor; the list is queried again when the editor reports
// "update". Every rebuild of the tab issues its query afresh and shows only the answer
// to the latest one.
import './notes.css';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MoreVert from '@mui/icons-material/MoreVert';
import Description from '@mui/icons-material/Description';
import Language from '@mui/icons-material/Language';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Tab from '@mui/icons-material/Tab';
import StarBorder from '@mui/icons-material/StarBorder';
import { DatabaseHelper, type Row } from '../store/database_helper';
import { Note } from '../shared/note_model';
import { HexColor, colorToStoredText, cssColor } from './hex_color';
import { LeftMenuButton, type TabColors } from './color_menu';
import { colorMarkImage } from './color_marks';
import { Preferences } from '../platform/preferences';
import { PageAppBar } from '../ui/page_app_bar';
import { LazyList } from '../ui/lazy_list';
import { assetUrl } from '../platform/assets';
import { useIsMounted, useNavigator, type ResultWord } from '../ui/navigator';
import { flyFrom, sharedElementSettled } from '../ui/shared_element';
import { PhotosMenuButton, PhotosMenuHostProvider } from '../photo/photos_menu';
import { PRODUCT_NAME } from '../shared/product';
import { ChoiceMenu, type Choice } from '../ui/choice_menu';


export { PRODUCT_NAME };

export const NOTES_COLOR_KEY = 'notesColorString';
export const BACK_COLOR_KEY = 'backColorString';
export const CONTAINER_COLOR_KEY = 'containerColorString';
export const DEFAULT_SORT_KEY = 'defaultSortString';

export const SORT_BY_NAME = 'Sort by Name';
export const SORT_BY_ARABIC_NAME = '.. by Arabic Name';
export const SORT_BY_FOLDER = '.. by Folder';
export const SORT_BY_TAG = '.. by Tag';
export const SORT_BY_RATING = '.. by Rating';

export const SORT_CHOICES: readonly Choice[] = [
  { title: SORT_BY_NAME, icon: Description },
  { title: SORT_BY_ARABIC_NAME, icon: Language },
  { title: SORT_BY_FOLDER, icon: FolderOpen },
  { title: SORT_BY_TAG, icon: Tab },
  { title: SORT_BY_RATING, icon: StarBorder },
];

interface SortOrder {
  query: (db: DatabaseHelper) => Promise<Row[]>;
  title: string;
}

const SORT_ORDERS: ReadonlyMap<string, SortOrder> = new Map([
  [SORT_BY_NAME, { query: (db: DatabaseHelper) => db.getAllNotes(), title: PRODUCT_NAME }],
  [SORT_BY_ARABIC_NAME, { query: (db: DatabaseHelper) => db.getAllNotesByArabicName(), title: 'Birds by Arabic Name' }],
  [SORT_BY_FOLDER, { query: (db: DatabaseHelper) => db.getAllNotesByFolder(), title: 'Birds by Folder' }],
  [SORT_BY_TAG, { query: (db: DatabaseHelper) => db.getAllNotesByTag(), title: 'Birds by Tag' }],
  [SORT_BY_RATING, { query: (db: DatabaseHelper) => db.getAllNotesByRating(), title: 'Birds by Rating' }],
]);

/** The rows of the sort order named by `sortText`; English-name order for any other text or none. */
export function getListViewItems(db: DatabaseHelper, sortText: string | null): Promise<Row[]> {
  const order = sortText === null ? undefined : SORT_ORDERS.get(sortText);
  if (order === undefined) {
    console.log(`Sort ${JSON.stringify(sortText)} is none of the sort entries: the birds are listed by name`);
    return db.getAllNotes();
  }
  return order.query(db);
}

/** The app-bar title: bold for the five sort entries, the plain product name otherwise. */
export function getListViewTitle(sortText: string | null): { text: string; bold: boolean } {
  const order = sortText === null ? undefined : SORT_ORDERS.get(sortText);
  return order === undefined ? { text: PRODUCT_NAME, bold: false } : { text: order.title, bold: true };
}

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

/** Starts the write and lets it go: a failed write is not reported, and the choice holds until the tab is made again. */
export function setPreferencesDefaultSortString(text: string): void {
  Preferences.setString(DEFAULT_SORT_KEY, text).catch(() => undefined);
}

// The colours' writers, started and let go like the sort's: the colour stays applied
// until the tab is made again, whether or not its write succeeded.
export function setPreferencesCardColorString(text: string): void {
  Preferences.setString(NOTES_COLOR_KEY, text).catch(() => undefined);
}
export function setPreferencesContainerColorString(text: string): void {
  Preferences.setString(CONTAINER_COLOR_KEY, text).catch(() => undefined);
}
export function setPreferencesBackColorString(text: string): void {
  Preferences.setString(BACK_COLOR_KEY, text).catch(() => undefined);
}

const START_CARD_COLOR = new HexColor('f9fbe7').value;
const START_BACK_COLOR = new HexColor('ffffff').value;
const START_CONTAINER_COLOR = new HexColor('ffffff').value;
/** Light green 50: the card colour when none is stored, which is not the start value. */
const ABSENT_CARD_COLOR = 0xfff1f8e9;
const ABSENT_COLOR = 0xffffffff;

/** The dot of one colour mark, by exact comparison. */
export function colorDotImage(mark: string | null): string {
  return colorMarkImage(mark).image;
}

/** The catalogue's empty tag is one blank; no slash stands before it. */
export function tagSeparator(tagName: string | null): string {
  return tagName === ' ' ? ' ' : '  /  ';
}

/** A card is 100 high inside margins of 4. */
export const CARD_EXTENT = 108;

export interface CardLook {
  cardColor: number;
  containerColor: number;
  /** Width of the screen; the name card is 100 narrower. */
  screenWidth: number;
}

export type OpenNote = (note: Note, picture: HTMLElement | null) => void;

function getNoteCard(note: Note, look: CardLook): ReactNode {
  return (
    <div
      className="bird-card__name"
      style={{ backgroundColor: cssColor(look.cardColor), width: Math.max(0, look.screenWidth - 100) }}
    >
      <div className="bird-card__title">{note.title}</div>
      <div className="bird-card__arabic" lang="ar" dir="rtl">
        {note.name}
      </div>
      <div className="bird-card__line">
        <span>{note.rating}</span>
        <StarBorder className="bird-card__star" style={{ fontSize: 18 }} aria-hidden />
        <span>{' / '}</span>
        <span className="bird-card__folder">{note.folderName}</span>
        <span className="bird-card__tag">{tagSeparator(note.tagName)}</span>
        <span className="bird-card__tag">{note.tagName}</span>
      </div>
    </div>
  );
}

function getNoteImage(note: Note): ReactNode {
  return (
    <img
      className="bird-card__picture"
      src={note.imageFileName ? assetUrl(note.imageFileName) : undefined}
      alt={note.title ?? ''}
      width={80}
      height={80}
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}

function getColors(note: Note): ReactNode {
  return (
    <div className="bird-card__colors" aria-hidden>
      {[note.color1, note.color2, note.color3].map((mark, i) => (
        <img key={i} className="bird-card__dot" src={assetUrl(colorDotImage(mark))} alt="" width={10} height={10} />
      ))}
    </div>
  );
}

/** The row of one bird; `index` is its 0-based place in the current result. */
export function buildCard(note: Note, index: number, look: CardLook, onOpen: OpenNote): ReactNode {
  const open = (card: HTMLElement) => onOpen(note, card.querySelector<HTMLElement>('.bird-card__picture'));
  return (
    <div
      className="bird-card"
      role="button"
      tabIndex={0}
      data-testid="bird-card"
      style={{ backgroundColor: cssColor(look.containerColor) }}
      onClick={(event) => open(event.currentTarget)}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open(event.currentTarget);
        }
      }}
    >
      {getNoteCard(note, look)}
      {getNoteImage(note)}
      <div className="bird-card__photos-menu">
        <PhotosMenuButton note={note} />
      </div>
      {getColors(note)}
      <span className="bird-card__number">{index + 1}</span>
    </div>
  );
}

const BirdRow = memo(function BirdRow({
  row,
  index,
  look,
  onOpen,
}: {
  row: Row;
  index: number;
  look: CardLook;
  onOpen: OpenNote;
}) {
  // The record is made from its row only when the row is built.
  const note = useMemo(() => {
    try {
      return Note.fromMap(row);
    } catch (error) {
      console.log(`Row ${index + 1} is not a bird: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }, [row, index]);
  if (note === null) return null;
  return buildCard(note, index, look, onOpen);
});

function SortMenuButton({ onSelect }: { onSelect: (choice: Choice) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label="Show menu"
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <ChoiceMenu anchor={anchor} onClose={() => setAnchor(null)} choices={SORT_CHOICES} iconLabel="Sort Menu Icon" onSelect={onSelect} />
    </>
  );
}

// The pictures of the first screen, fetched and decoded before the tab is first opened.
let preparedPictures: HTMLImageElement[] = [];

/**
 * Readies the tab before it is first opened: its first query runs once, so that the
 * database has the rows at hand, and the pictures of its first screen are fetched and
 * decoded. Nothing of the answer is kept: the tab asks the store afresh when it is built.
 */
export async function prepareNotes(): Promise<void> {
  const sortText = (await getPreferencesDefaultSortString()) ?? SORT_BY_NAME;
  const rows = await getListViewItems(new DatabaseHelper(), sortText);
  const firstScreen = Math.ceil(window.innerHeight / CARD_EXTENT);
  preparedPictures = rows.slice(0, firstScreen).flatMap((row) => {
    if (typeof row.imageFileName !== 'string' || row.imageFileName === '') return [];
    const picture = new Image();
    picture.src = assetUrl(row.imageFileName);
    return [picture];
  });
  await Promise.all(preparedPictures.map((picture) => picture.decode().catch(() => undefined)));
}

interface NotesState {
  sortText: string | null;
  cardColor: number;
  backColor: number;
  containerColor: number;
  screenWidth: number;
  /** Counts the state updates; each one from the start-up reads on issues the list query again. */
  build: number;
  /** The build whose query follows colour reports: the list on screen stays up meanwhile. */
  recolourBuild: number;
}

interface ListResult {
  build: number;
  /** null when the query failed. */
  rows: Row[] | null;
  /** Where the list opens: where it stood before the query, unless the order changed. */
  scrollOffset: number;
  /** The list is made anew for each answer, except one that only follows colour reports. */
  listKey: number;
}

export function Notes() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [db] = useState(() => new DatabaseHelper());
  const [state, setState] = useState<NotesState>(() => ({
    sortText: null,
    cardColor: START_CARD_COLOR,
    backColor: START_BACK_COLOR,
    containerColor: START_CONTAINER_COLOR,
    screenWidth: window.innerWidth,
    build: 0,
    recolourBuild: -1,
  }));
  const [result, setResult] = useState<ListResult | null>(null);
  const scrollOffset = useRef(0);
  const opening = useRef(false);

  // The start-up reads: three colours, then the sort. The sort's state update comes after
  // the three colours, and it is the one that shows them. They start as the tab is put on
  // screen, not after its first paint, and so does each query below.
  useLayoutEffect(() => {
    let live = true;
    const colors: Partial<Pick<NotesState, 'cardColor' | 'backColor' | 'containerColor'>> = {};
    const readColor = (read: Promise<string | null>, field: keyof typeof colors, absent: number) =>
      read.then(
        (text) => {
          if (text === null) {
            colors[field] = absent;
            return;
          }
          try {
            colors[field] = new HexColor(text).value;
          } catch {
            // A stored text that is not hexadecimal leaves the start value.
          }
        },
        () => undefined,
      );
    const colorReads = [
      readColor(getPreferencesCardColorString(), 'cardColor', ABSENT_CARD_COLOR),
      readColor(getPreferencesBackColorString(), 'backColor', ABSENT_COLOR),
      readColor(getPreferencesContainerColorString(), 'containerColor', ABSENT_COLOR),
    ];
    const sortRead = getPreferencesDefaultSortString();
    void Promise.all(colorReads).then(() =>
      sortRead.then(
        (text) => {
          if (live) setState((s) => ({ ...s, ...colors, sortText: text ?? SORT_BY_NAME, build: s.build + 1 }));
        },
        () => {
          // No sort: the list comes in English-name order under the plain title.
          if (live) setState((s) => ({ ...s, ...colors, build: s.build + 1 }));
        },
      ),
    );
    return () => {
      live = false;
    };
  }, []);

  // The name card's width follows the screen's, so a new width is a rebuild.
  useEffect(() => {
    const onResize = () => {
      const width = window.innerWidth;
      setState((s) => (s.screenWidth === width ? s : { ...s, screenWidth: width, build: s.build + 1 }));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  const { sortText, build } = state;
  const recolour = state.recolourBuild === build;
  useLayoutEffect(() => {
    // The first build waits for the start-up reads, which come within a moment, so that
    // the tab asks the store once, in the order it will show.
    if (build === 0) return;
    let latest = true;
    getListViewItems(db, sortText).then(
      (rows) => {
        if (latest) {
          setResult((shown) => ({
            build,
            rows,
            scrollOffset: scrollOffset.current,
            listKey: recolour && shown !== null && shown.rows !== null ? shown.listKey : build,
          }));
        }
      },
      () => {
        if (latest) setResult({ build, rows: null, scrollOffset: 0, listKey: build });
      },
    );
    return () => {
      latest = false;
    };
  }, [db, sortText, build, recolour]);

  // While a query that follows colour reports runs, the list on screen stays, in the new colours.
  const keepsList = recolour && result !== null && result.rows !== null;
  const current = result !== null && (result.build === build || keepsList) ? result : null;
  const rows = current === null ? undefined : current.rows;

  // Fetch the editor's code once the list is up, so that the first tap on a card is quick.
  const listShown = rows !== undefined && rows !== null;
  useEffect(() => {
    if (!listShown) return;
    // The list's own pictures hold what was prepared.
    preparedPictures = [];
    const timer = setTimeout(() => void navigator.page('NoteEdit').catch(() => undefined), 300);
    return () => clearTimeout(timer);
  }, [listShown, navigator]);

  // Each colour a picker reports is stored and painted at once; the list query that every
  // change brings is issued once per frame at most, however fast the reports come.
  const recolourFrame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(recolourFrame.current), []);
  const changeColor = useCallback((field: keyof TabColors, colour: number, write: (text: string) => void) => {
    write(colorToStoredText(colour));
    setState((s) => ({ ...s, [field]: colour }));
    if (recolourFrame.current !== 0) return;
    recolourFrame.current = requestAnimationFrame(() => {
      recolourFrame.current = 0;
      setState((s) => ({ ...s, build: s.build + 1, recolourBuild: s.build + 1 }));
    });
  }, []);
  const changeCardColor = useCallback((colour: number) => changeColor('cardColor', colour, setPreferencesCardColorString), [changeColor]);
  const changeContainerColor = useCallback(
    (colour: number) => changeColor('containerColor', colour, setPreferencesContainerColorString),
    [changeColor],
  );
  const changeBackColor = useCallback((colour: number) => changeColor('backColor', colour, setPreferencesBackColorString), [changeColor]);

  const _select = (choice: Choice) => {
    scrollOffset.current = 0;
    setState((s) => ({ ...s, sortText: choice.title, build: s.build + 1 }));
    setPreferencesDefaultSortString(choice.title);
  };

  const _navigateToNote = useCallback<OpenNote>(
    (note, picture) => {
      if (opening.current) return;
      opening.current = true;
      void (async () => {
        let popped: Promise<ResultWord>;
        try {
          const NoteEdit = await navigator.page('NoteEdit');
          const pushed = await flyFrom(picture, note.title ?? '', () => ({
            popped: navigator.push(<NoteEdit note={note} />),
          }));
          popped = pushed.popped;
        } catch (error) {
          console.log(`The bird editor could not be opened: ${error instanceof Error ? error.message : String(error)}`);
          return;
        } finally {
          opening.current = false;
        }
        const word = await popped;
        if (word !== 'update') return;
        // Let the picture land on its card before the reload takes the card away.
        await sharedElementSettled();
        if (isMounted()) setState((s) => ({ ...s, build: s.build + 1 }));
      })();
    },
    [navigator, isMounted],
  );

  // After a choice in a card's photos menu the tab rebuilds, and with it its list.
  const rebuildAfterPhotosMenu = useCallback(() => setState((s) => ({ ...s, build: s.build + 1 })), []);

  const look = useMemo<CardLook>(
    () => ({ cardColor: state.cardColor, containerColor: state.containerColor, screenWidth: state.screenWidth }),
    [state.cardColor, state.containerColor, state.screenWidth],
  );

  const title = getListViewTitle(sortText);

  let body: ReactNode;
  if (rows === undefined) {
    body = (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={44} thickness={4} aria-label="Loading birds" />
      </Box>
    );
  } else if (rows === null) {
    body = (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <Typography>Loading Database ..</Typography>
      </Box>
    );
  } else {
    body = (
      <LazyList
        key={current?.listKey ?? build}
        itemCount={rows.length}
        itemExtent={CARD_EXTENT}
        overscan={4}
        initialScrollOffset={current?.scrollOffset ?? 0}
        onScrollOffset={(offset) => {
          scrollOffset.current = offset;
        }}
        renderItem={(index) => <BirdRow row={rows[index]} index={index} look={look} onOpen={_navigateToNote} />}
      />
    );
  }

  return (
    <>
      <PageAppBar
        centerTitle
        title={title.bold ? <span style={{ fontWeight: 700, fontSize: 20 }}>{title.text}</span> : title.text}
        leading={
          <LeftMenuButton
            colors={state}
            changeCardColor={changeCardColor}
            changeContainerColor={changeContainerColor}
            changeBackColor={changeBackColor}
            onChosen={() => setState((s) => ({ ...s, build: s.build + 1 }))}
          />
        }
        actions={<SortMenuButton onSelect={_select} />}
      />
      <Box
        data-testid="notes-body"
        sx={{ flex: 1, position: 'relative', minHeight: 0, backgroundColor: cssColor(state.backColor) }}
      >
        <PhotosMenuHostProvider navigator={navigator} rebuild={rebuildAfterPhotosMenu} isOpen={isMounted}>
          {body}
        </PhotosMenuHostProvider>
      </Box>
    </>
  );
}
