// The list page of the twins: the Folders tab and the Tags page. One row per stored
// record in name order, each with its picture, its name card, its bird count and a
// button to the record's birds; a tap on the row opens the record's edit page, and the
// add button the add page. The list is loaded again when the edit page reports "update"
// or the add page "save", and a reload replaces every row in one update.
import './twin_list.css';
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import { DatabaseHelper, storeChangesAsked, type Row } from '../store/database_helper';
import { LazyList } from '../ui/lazy_list';
import { MaskIcon } from '../ui/mask_icon';
import { useNavigator, type ResultWord } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { PageAppBar } from '../ui/page_app_bar';
import { StoredPicture } from '../ui/stored_picture';
import { BLUE_700, GREY_50, WHITE } from '../ui/palette';
import { NO_DATA } from '../ui/count_words';
import { BIRDS_ICON, type Twin, type TwinPages, type TwinRecord } from './twin';

/** A row's area is 115 high, inside the card's margins of 4. */
const ROW_EXTENT = 123;
const ADD_BUTTON_MARGIN = 16;
/** Below the last row, the add button's height and its margin on either side: there the last row scrolls clear of it. */
const ADD_BUTTON_ROOM = ADD_BUTTON_MARGIN + 56 + ADD_BUTTON_MARGIN;

/**
 * A list's reads begun before the list is built (by a press on the bar item that brings it):
 * its records, then the counts of all of them, asked together as soon as the records are in.
 */
export interface ListReads<R extends TwinRecord> {
  records: Promise<R[]>;
  /** Each record's count read, by name, once the records are in. */
  counts: Map<string | null, Promise<number>>;
  /** When they were begun, on the clock of performance.now(). */
  begun: number;
  /** The store's count of changes asked for when the counts were asked; null until they were. */
  changesAsked: number | null;
  /** The records and the counts that have come. */
  recordsIn: R[] | null;
  countsIn: Map<string | null, number>;
}

/**
 * How long reads begun by a press may serve the list that the press brings into view: a
 * tap, or a press held a while. Answers that have come serve for as long as the store has
 * been asked for no change since, as a read of the list's own would answer the same.
 */
const READ_AHEAD_MS = 1000;

function readRecordsOf<R extends TwinRecord>(db: DatabaseHelper, twin: Twin<R>): Promise<R[]> {
  return twin.getAll(db).then((rows: Row[]) => rows.map((row) => twin.fromMap(row)));
}

export function beginListReads<R extends TwinRecord>(twin: Twin<R>): ListReads<R> {
  const db = new DatabaseHelper();
  const reads: ListReads<R> = {
    records: readRecordsOf(db, twin),
    counts: new Map(),
    begun: performance.now(),
    changesAsked: null,
    recordsIn: null,
    countsIn: new Map(),
  };
  reads.records.then(
    (records) => {
      reads.recordsIn = records;
      reads.changesAsked = storeChangesAsked();
      const counts = db.runUnit(records.map((record) => twin.countStep(record.name))).then((answers) => answers.map(Number));
      records.forEach((record, index) => {
        const count = counts.then((answers) => answers[index]);
        reads.counts.set(record.name, count);
        count.then(
          (value) => reads.countsIn.set(record.name, value),
          () => undefined,
        );
      });
    },
    () => undefined,
  );
  return reads;
}

function stillServes<R extends TwinRecord>(reads: ListReads<R>): boolean {
  return reads.changesAsked === storeChangesAsked() || performance.now() - reads.begun < READ_AHEAD_MS;
}

/** A row's count read begun with the load it came in, while it may stand for the row's own. */
function countAhead<R extends TwinRecord>(
  reads: ListReads<R> | null,
  load: readonly R[],
  name: string | null,
): { read: Promise<number>; value: number | undefined } | null {
  if (reads === null || reads.recordsIn !== load || !stillServes(reads)) return null;
  const read = reads.counts.get(name);
  return read === undefined ? null : { read, value: reads.countsIn.get(name) };
}

/**
 * The words of one row's bird count, asked again with every new load of the list; until
 * an answer comes, the last words stay ("No Data" at first). A count read begun ahead with
 * the row's load answers for it, and one that has come is shown from the row's first frame.
 */
function useCountWords<R extends TwinRecord>(db: DatabaseHelper, twin: Twin<R>, name: string | null, load: readonly R[], ahead: ListReads<R> | null): string {
  const [early] = useState(() => countAhead(ahead, load, name));
  const read = useCallback(() => {
    const given = countAhead(ahead, load, name);
    return (given?.read ?? twin.getCount(db, name)).then((count) => twin.countWords(count));
  }, [ahead, load, db, twin, name]);
  const initial = early?.value === undefined ? NO_DATA : twin.countWords(early.value);
  return useStoreRead(read, initial, { after: load }).data;
}

interface RowProps<R extends TwinRecord> {
  db: DatabaseHelper;
  twin: Twin<R>;
  record: R;
  /** The load of the list the row came with. */
  load: readonly R[];
  /** The reads the list began with, when they were begun ahead of it. */
  ahead: ListReads<R> | null;
  screenWidth: number;
  onEdit: (record: R) => void;
  onBirds: (record: R) => void;
}

function RecordRowOf<R extends TwinRecord>({ db, twin, record, load, ahead, screenWidth, onEdit, onBirds }: RowProps<R>) {
  const count = useCountWords(db, twin, record.name, load, ahead);
  const countText = (
    <div className={`twin-row__count${twin.countOnNameCard ? '' : ' twin-row__count--corner'}`} data-testid="row-count">
      {count}
    </div>
  );
  return (
    <div className="twin-row" data-testid="twin-row" data-name={record.name ?? ''}>
      <div
        className="twin-row__tap"
        role="button"
        tabIndex={0}
        // The name holds all the row shows, the count too where it stands on the name card.
        aria-label={twin.countOnNameCard ? `Edit ${record.name ?? ''} ${count}` : `Edit ${record.name ?? ''}`}
        onClick={() => onEdit(record)}
        onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget) return;
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onEdit(record);
          }
        }}
      >
        <div
          className="twin-row__name-card"
          style={{ width: Math.max(0, twin.nameCardWidth(screenWidth)), backgroundColor: twin.nameCardColor }}
        >
          <div className="twin-row__name" data-testid="row-name" style={{ fontSize: twin.nameSize }}>
            {record.name}
          </div>
          {/* The blank keeps the name and the count two words in the row's text, which the card lays out apart anyway. */}
          {twin.countOnNameCard && <>{' '}{countText}</>}
        </div>
        <div className="twin-row__picture">
          <StoredPicture source={record.imageFileSource} fileName={record.imageFileName} alt="" data-testid="row-picture" />
        </div>
      </div>
      {/* A sibling of the row's tap area, drawn over it: its taps are its own. */}
      <IconButton
        className="twin-row__birds"
        aria-label={twin.birdsButtonLabel}
        data-testid="row-birds"
        onClick={() => onBirds(record)}
      >
        <MaskIcon image={BIRDS_ICON} color={BLUE_700} size={35} />
      </IconButton>
      {!twin.countOnNameCard && countText}
    </div>
  );
}

// Rows are kept between builds of the list unless their record, the list's load or the width changed.
const RecordRow = memo(RecordRowOf) as typeof RecordRowOf;

export interface TwinListProps<R extends TwinRecord> {
  twin: Twin<R>;
  pages: TwinPages<R>;
  /** The app bar's leading control: the back control of a pushed page. */
  leading?: ReactNode;
  /** Takes the reads begun ahead for this list, if any were; the list begins its own otherwise. */
  takeReadsAhead?: () => ListReads<R> | null;
}

const NO_RECORDS: readonly never[] = [];

export function TwinList<R extends TwinRecord>({ twin, pages, leading, takeReadsAhead }: TwinListProps<R>) {
  const navigator = useNavigator();
  const [db] = useState(() => new DatabaseHelper());
  // The first load is the one begun ahead, when it may serve; records that are in already
  // are the first build's.
  const [ahead] = useState(() => {
    const reads = takeReadsAhead?.() ?? null;
    return reads !== null && stillServes(reads) ? reads : null;
  });
  const aheadTaken = useRef(false);
  // Every row is made before the one update, so no build sees a half-filled list; a failed
  // load leaves the list as it was.
  const readRecords = useCallback(() => {
    const first = ahead !== null && !aheadTaken.current;
    aheadTaken.current = true;
    return first ? ahead.records : readRecordsOf(db, twin);
  }, [ahead, db, twin]);
  const { data: records, reload: load } = useStoreRead<readonly R[]>(readRecords, ahead?.recordsIn ?? NO_RECORDS);
  const [screenWidth, setScreenWidth] = useState(() => window.innerWidth);

  useEffect(() => {
    const onResize = () => setScreenWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // A page whose code cannot be had (offline before the app was stored) does not open.
  const pushWhenLoaded = useCallback(
    async (page: Promise<ReactNode>): Promise<ResultWord> => {
      let element: ReactNode;
      try {
        element = await page;
      } catch (error) {
        console.log(`The page could not be opened: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      }
      return navigator.push(element);
    },
    [navigator],
  );

  const _createNewRecord = async () => {
    const word = await pushWhenLoaded(pages.add(twin.newRecord()));
    if (word === 'save') load();
  };

  const _navigateToRecord = useCallback(
    async (record: R) => {
      const word = await pushWhenLoaded(pages.edit(record));
      if (word === 'update') load();
    },
    [pushWhenLoaded, pages, load],
  );

  const _navigateToRecordNotes = useCallback(
    (record: R) => {
      void pushWhenLoaded(pages.notes(record));
    },
    [pushWhenLoaded, pages],
  );

  const onEdit = useCallback((record: R) => void _navigateToRecord(record), [_navigateToRecord]);

  const title = twin.listTitleBold ? <span style={{ fontWeight: 700, fontSize: 20 }}>{twin.listTitle}</span> : twin.listTitle;

  return (
    <>
      <PageAppBar centerTitle title={title} leading={leading} />
      <Box component="main" data-testid="twin-list" sx={{ flex: 1, position: 'relative', minHeight: 0, backgroundColor: GREY_50 }}>
        <LazyList
          itemCount={records.length}
          itemExtent={ROW_EXTENT}
          endSpace={ADD_BUTTON_ROOM}
          renderItem={(index) => (
            <RecordRow
              db={db}
              twin={twin}
              record={records[index]}
              load={records}
              ahead={ahead}
              screenWidth={screenWidth}
              onEdit={onEdit}
              onBirds={_navigateToRecordNotes}
            />
          )}
        />
        <Fab
          data-testid="add-button"
          onClick={() => void _createNewRecord()}
          sx={{
            position: 'absolute',
            right: ADD_BUTTON_MARGIN,
            bottom: ADD_BUTTON_MARGIN,
            color: WHITE,
            backgroundColor: twin.addButtonColor,
            '&:hover': { backgroundColor: twin.addButtonColor, filter: 'brightness(0.92)' },
          }}
        >
          <Add titleAccess={twin.addButtonLabel} />
        </Fab>
      </Box>
    </>
  );
}
