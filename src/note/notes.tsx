// The Birds tab `Notes`: every stored bird as a card, in one of five sort orders. The
// chosen order and the tab's three colours persist in the preference store. A tap on a
// card opens the bird in the editor; the list is queried again when the editor reports
// "update", and after every other change of the tab, showing only the latest answer.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MoreVert from '@mui/icons-material/MoreVert';
import { DatabaseHelper, storeChangesAsked } from '../store/database_helper';
import type { Row } from '../shared/row';
import { colorToStoredText, cssColor } from './hex_color';
import { LeftMenuButton, type TabColors } from './color_menu';
import { PageAppBar } from '../ui/page_app_bar';
import { LazyList } from '../ui/lazy_list';
import { assetUrl } from '../platform/assets';
import { useIsMounted, useNavigator, type ResultWord } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { flyFrom, sharedElementSettled } from '../ui/shared_element';
import { PhotosMenuHostProvider } from '../photo/photos_menu';
import { ChoiceMenu, type Choice } from '../ui/choice_menu';
import { BirdRow, CARD_EXTENT, type CardLook, type OpenNote } from './bird_card';
import { SORT_CHOICES, getListViewItems, getListViewTitle } from './notes_sort';
import { listBody } from './notes_list';
import {
  START_COLORS,
  readTabStart,
  type TabStart,
  setPreferencesBackColorString,
  setPreferencesCardColorString,
  setPreferencesContainerColorString,
  setPreferencesDefaultSortString,
} from './notes_preferences';

function SortMenuButton({ onSelect }: { onSelect: (choice: Choice) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu is built the first time it opens, so that it costs nothing while the tab comes in.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label="Show menu"
        aria-haspopup="menu"
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
      >
        <MoreVert />
      </IconButton>
      {opened && (
      <ChoiceMenu anchor={anchor} onClose={() => setAnchor(null)} choices={SORT_CHOICES} iconLabel="Sort Menu Icon" onSelect={onSelect} />
      )}
    </>
  );
}

interface ListAnswer {
  rows: Row[];
  /** Where the list opens: where it stood when the answer came, unless the order changed. */
  scrollOffset: number;
}

/** What the start reads gave, with the store's count of changes asked for when the list was read. */
interface StartAnswer {
  tabStart: TabStart;
  rows: Row[];
  changesAsked: number;
}

/** The tab's start reads (its colours and sort) and the list in the stored sort, begun together. */
interface StartReads {
  start: Promise<TabStart>;
  rows: Promise<Row[]>;
  /** When they were begun, on the clock of performance.now(). */
  begun: number;
  /** Set once both have answered. */
  answer: StartAnswer | null;
}

/**
 * How long reads begun by a press on the tab's bar item may serve the tab that the press
 * builds: a tap, or a press held a while.
 */
const READ_AHEAD_MS = 1000;

function beginStartReads(db: DatabaseHelper): StartReads {
  const start = readTabStart();
  let changesAsked = 0;
  // The list follows the sort read at once, not a render later.
  const rows = start.then((tabStart) => {
    changesAsked = storeChangesAsked();
    return getListViewItems(db, tabStart.sortText);
  });
  const reads: StartReads = { start, rows, begun: performance.now(), answer: null };
  Promise.all([start, rows]).then(
    ([tabStart, answered]) => {
      reads.answer = { tabStart, rows: answered, changesAsked };
    },
    () => undefined,
  );
  return reads;
}

/** The answer, when it has come and the store has been asked for no change since its list was read. */
function currentAnswer(reads: StartReads | null): StartAnswer | null {
  const answer = reads?.answer ?? null;
  return answer !== null && answer.changesAsked === storeChangesAsked() ? answer : null;
}

// The reads made after the start for the tab's showings, and the pictures of its first
// screen, fetched and decoded and held while that answer holds; and the reads begun by a
// press on the tab's bar item.
let prepared: StartReads | null = null;
let preparedPictures: HTMLImageElement[] = [];
let readAhead: StartReads | null = null;

/**
 * Readies the tab before it is first opened: its start reads run once, and the pictures of
 * its first screen are fetched and decoded. Every build of the tab shows that answer at once
 * while it holds, as a query of its own would answer the same: while the store has been asked
 * for no change since and the tab has stored no other sort or colour. The pager builds the
 * tab once unseen ahead of its first showing, so an answer served to one build only would be
 * spent before anyone saw it.
 */
export async function prepareNotes(): Promise<void> {
  const reads = beginStartReads(new DatabaseHelper());
  prepared = reads;
  const rows = await reads.rows;
  const firstScreen = Math.ceil(window.innerHeight / CARD_EXTENT);
  preparedPictures = rows.slice(0, firstScreen).flatMap((row) => {
    if (typeof row.imageFileName !== 'string' || row.imageFileName === '') return [];
    const picture = new Image();
    picture.src = assetUrl(row.imageFileName);
    return [picture];
  });
  await Promise.all(preparedPictures.map((picture) => picture.decode().catch(() => undefined)));
}

/**
 * Begins the tab's start reads as the finger lands on its bar item, so that the answer is on
 * its way while the tap ends and the tab is built. The tab built next takes them, if it is
 * built soon enough; otherwise it reads afresh. Nothing is read while a prepared answer
 * still holds.
 */
export function readNotesAhead(): void {
  if (currentAnswer(prepared) !== null) return;
  readAhead = beginStartReads(new DatabaseHelper());
}

/** The prepared answer, and the pictures held for it, no longer serve. */
function forgetPrepared(): void {
  prepared = null;
  preparedPictures = [];
}

/** The reads that the tab being built takes: a current prepared answer first, then a press's reads. */
function takeEarlyReads(): StartReads | null {
  const ahead = readAhead;
  readAhead = null;
  if (currentAnswer(prepared) !== null) return prepared;
  forgetPrepared();
  if (ahead === null) return null;
  return currentAnswer(ahead) !== null || performance.now() - ahead.begun < READ_AHEAD_MS ? ahead : null;
}

const CENTRED = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;

export function Notes() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [db] = useState(() => new DatabaseHelper());
  // Made ahead (after the start, or by the press that brought the tab) or begun on the
  // tab's first read, and read once. An answer that is in already is shown at once.
  const [taken] = useState(() => {
    const reads = takeEarlyReads();
    return { reads, early: currentAnswer(reads) };
  });
  const { early } = taken;
  const startReads = useRef<StartReads | null>(taken.reads);
  // The first list read takes the list that the start reads began; every later one asks anew.
  const firstRowsTaken = useRef(false);
  const takeStartReads = useCallback(() => (startReads.current ??= beginStartReads(db)), [db]);
  const readStart = useCallback(() => takeStartReads().start, [takeStartReads]);
  const tabStart = useStoreRead(readStart).data ?? early?.tabStart;
  // What the user has chosen here; until then the stored values hold.
  const [chosenSort, setChosenSort] = useState<string | null>(null);
  const [chosenColors, setChosenColors] = useState<Partial<TabColors>>({});
  const [screenWidth, setScreenWidth] = useState(() => window.innerWidth);
  const [recolouring, setRecolouring] = useState(false);
  const scrollOffset = useRef(0);
  const opening = useRef(false);

  const sortText = chosenSort ?? tabStart?.sortText ?? null;
  const colors: TabColors = { ...START_COLORS, ...tabStart?.colors, ...chosenColors };

  // The list is read in the stored sort, once that is known, so that the tab asks the store once, in the order it will show.
  const readList = useCallback((): Promise<ListAnswer> => {
    const reads = takeStartReads();
    let rows: Promise<Row[]>;
    if (!firstRowsTaken.current && chosenSort === null) rows = reads.rows;
    else rows = reads.start.then((start) => getListViewItems(db, chosenSort ?? start.sortText));
    firstRowsTaken.current = true;
    return rows.then((answer) => ({ rows: answer, scrollOffset: scrollOffset.current }));
  }, [db, takeStartReads, chosenSort]);
  const list = useStoreRead(readList);
  const { reload } = list;
  const read = early !== null && list.data === undefined && list.error === undefined ? { ...list, data: { rows: early.rows, scrollOffset: 0 }, loading: false } : list;
  const body = listBody(read, recolouring);

  /** Every change of the tab queries the list again; the spinner stands in for it meanwhile. */
  const rebuild = useCallback(() => {
    setRecolouring(false);
    reload();
  }, [reload]);

  // The name card's width follows the screen's.
  useEffect(() => {
    let width = window.innerWidth;
    const onResize = () => {
      if (window.innerWidth === width) return;
      width = window.innerWidth;
      setScreenWidth(width);
      rebuild();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [rebuild]);

  // Fetch the editor's code once the list is up, so that the first tap on a card is quick.
  const listShown = body.shows === 'list';
  useEffect(() => {
    if (!listShown) return;
    const timer = setTimeout(() => void navigator.page('NoteEdit').catch(() => undefined), 300);
    return () => clearTimeout(timer);
  }, [listShown, navigator]);

  // Each colour a picker reports is stored and painted at once; the list query that every
  // change brings is issued once per frame at most, however fast the reports come, and the
  // list on screen stays up while it runs.
  const recolourFrame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(recolourFrame.current), []);
  const changeColor = useCallback(
    (field: keyof TabColors, colour: number, write: (text: string) => void) => {
      write(colorToStoredText(colour));
      forgetPrepared();
      setChosenColors((chosen) => ({ ...chosen, [field]: colour }));
      if (recolourFrame.current !== 0) return;
      recolourFrame.current = requestAnimationFrame(() => {
        recolourFrame.current = 0;
        setRecolouring(true);
        reload();
      });
    },
    [reload],
  );
  const changeCardColor = useCallback((colour: number) => changeColor('cardColor', colour, setPreferencesCardColorString), [changeColor]);
  const changeContainerColor = useCallback(
    (colour: number) => changeColor('containerColor', colour, setPreferencesContainerColorString),
    [changeColor],
  );
  const changeBackColor = useCallback((colour: number) => changeColor('backColor', colour, setPreferencesBackColorString), [changeColor]);

  const _select = (choice: Choice) => {
    scrollOffset.current = 0;
    setChosenSort(choice.title);
    setPreferencesDefaultSortString(choice.title);
    forgetPrepared();
    rebuild();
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
        rebuild();
      })();
    },
    [navigator, rebuild],
  );

  const { cardColor, containerColor } = colors;
  const look = useMemo<CardLook>(() => ({ cardColor, containerColor, screenWidth }), [cardColor, containerColor, screenWidth]);

  const title = getListViewTitle(sortText);

  let content: ReactNode;
  if (body.shows === 'spinner') {
    content = (
      <Box sx={CENTRED}>
        <CircularProgress size={44} thickness={4} aria-label="Loading birds" />
      </Box>
    );
  } else if (body.shows === 'failure') {
    content = (
      <Box sx={CENTRED}>
        <Typography>Loading Database ..</Typography>
      </Box>
    );
  } else {
    const { rows } = body.list;
    content = (
      <LazyList
        itemCount={rows.length}
        itemExtent={CARD_EXTENT}
        overscan={4}
        initialScrollOffset={body.list.scrollOffset}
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
            colors={colors}
            changeCardColor={changeCardColor}
            changeContainerColor={changeContainerColor}
            changeBackColor={changeBackColor}
            onChosen={rebuild}
          />
        }
        actions={<SortMenuButton onSelect={_select} />}
      />
      <main data-testid="notes-body" className="notes-body" style={{ backgroundColor: cssColor(colors.backColor) }}>
        <PhotosMenuHostProvider navigator={navigator} rebuild={rebuild} isOpen={isMounted}>
          {content}
        </PhotosMenuHostProvider>
      </main>
    </>
  );
}
