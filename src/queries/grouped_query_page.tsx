// The frame of the seven grouped query pages: one section per key, each with a header
// (the key's picture, its title lines and a live count of its birds) over every bird
// of the page's load, where a bird the section does not hold keeps a 1-pixel place.
// A tapped bird opens in the editor, and the birds alone are loaded again when the
// editor reports "update". What differs from page to page is given as a `GroupedQuery`.
import './queries.css';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DatabaseHelper, storeChangesAsked, type Row } from '../store/database_helper';
import type { UnitStep } from '../store/database_sql';
import type { Note } from '../shared/note_model';
import { PageAppBar } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { useIsMounted, usePage, usePushedPage } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { NO_DATA } from '../ui/count_words';
import { BirdCard, notesFromRows, useNavigateToNote, type OpenNote } from './query_bird_card';
import { PURPLE } from '../ui/palette';

/** Where a page's keys come from: a load from the store, or a list fixed in the page. */
export type KeySource<K> =
  | { readonly fixed: readonly K[] }
  | { readonly load: (db: DatabaseHelper) => Promise<Row[]>; readonly fromRow: (row: Row) => K };

export interface HeaderLine {
  readonly text: string;
  readonly style: 'headline' | 'subtitle';
}

/** The look of a section header, in CSS pixels. */
export interface HeaderLook {
  readonly height: number;
  readonly picture: {
    readonly width: number;
    readonly height: number;
    readonly top: number;
    readonly shape: 'rounded' | 'circle' | 'plain';
  };
  /**
   * A raised card of a fixed size whose lines spread over its height, 64 in from its
   * left; or a flat card that wraps its lines within the insets (left, top, right, bottom).
   */
  readonly card:
    | { readonly kind: 'raised'; readonly width: number; readonly height: number; readonly color: string }
    | { readonly kind: 'flat'; readonly insets: readonly [number, number, number, number] };
}

/** The header of a folder or tag section: a raised card of 290 by 115 beside a 100-pixel picture. */
export function keyCardHeader(color: string): HeaderLook {
  return {
    height: 115,
    picture: { width: 100, height: 100, top: 7.5, shape: 'rounded' },
    card: { kind: 'raised', width: 290, height: 115, color },
  };
}

export interface GroupedQuery<K> {
  readonly title: string;
  readonly keys: KeySource<K>;
  /** The birds, in the order the sections list them. */
  readonly loadNotes: (db: DatabaseHelper) => Promise<Row[]>;
  /** A text that tells the key apart from the page's other keys. */
  readonly keyOf: (key: K) => string;
  readonly matches: (note: Note, key: K) => boolean;
  /** The store's count of the key's birds, as a step of the page's batch of counts. */
  readonly count: (key: K) => UnitStep;
  /** The words shown for a count given as decimal text. */
  readonly countWords: (count: string) => string;
  readonly header: HeaderLook;
  /** The header card's lines above the count line. */
  readonly lines: (key: K) => readonly HeaderLine[];
  readonly picture: (key: K, className: string, style: CSSProperties) => ReactNode;
}

/** A key's count as decimal text, or null when its latest count failed. */
type Counts = ReadonlyMap<string, string | null>;

function countText(result: unknown): string | null {
  return typeof result === 'number' ? String(result) : null;
}

const NO_NOTES: readonly Note[] = [];
const NO_COUNTS: Counts = new Map();

/**
 * Every key's count, in one batch. A batch fails as a whole: then each count is asked on
 * its own, so that only a failing one shows "No Data".
 */
async function countKeys<K>(db: DatabaseHelper, query: GroupedQuery<K>, keys: readonly K[]): Promise<Counts> {
  if (keys.length === 0) return NO_COUNTS;
  const texts = await db.runUnit(keys.map(query.count)).then(
    (results) => keys.map((_key, i) => countText(results[i])),
    () =>
      Promise.all(
        keys.map((key) =>
          db.runUnit([query.count(key)]).then(
            ([result]) => countText(result),
            () => null,
          ),
        ),
      ),
  );
  return new Map(keys.map((key, i) => [query.keyOf(key), texts[i]]));
}

/**
 * The counts of the latest batch that has answered, asked again at every new `read` and
 * every new `after`. A batch asked earlier shows until a later one answers, never after
 * it: the headers built first show their counts as soon as those come, even when a later
 * build has asked again meanwhile. Nothing is shown once the page has closed.
 */
function useLatestCounts(read: () => Promise<Counts>, after: unknown, initial: Counts): Counts {
  const page = usePushedPage();
  const isMounted = useIsMounted();
  const [shown, setShown] = useState<{ batch: number; counts: Counts }>({ batch: 0, counts: initial });
  const batches = useRef(0);
  useEffect(() => {
    batches.current += 1;
    const batch = batches.current;
    read().then(
      (counts) => {
        if (!isMounted() || (page !== null && !page.isOpen())) return;
        setShown((before) => (before.batch > batch ? before : { batch, counts }));
      },
      () => undefined,
    );
  }, [read, after, page, isMounted]);
  return shown.counts;
}

function loadKeys<K>(db: DatabaseHelper, source: KeySource<K>): Promise<readonly K[]> {
  return 'fixed' in source ? Promise.resolve(source.fixed) : source.load(db).then((rows) => rows.map(source.fromRow));
}

/**
 * A page's first reads begun before the page is pushed (by the press on its entry): the
 * keys and the birds together, and the counts of the keys as soon as the keys are in.
 */
export interface GroupedReads<K> {
  keys: Promise<readonly K[]>;
  notes: Promise<readonly Note[]>;
  /** The keys' counts, asked once the keys are in. */
  counts: Promise<Counts>;
  /** When they were begun, on the clock of performance.now(). */
  begun: number;
  /** The store's count of changes asked for when the counts were asked; null until they were. */
  changesAsked: number | null;
  /** What has come. */
  keysIn: readonly K[] | null;
  notesIn: readonly Note[] | null;
  countsIn: Counts | null;
}

/**
 * How long reads begun by a press may serve the page that the press opens: a tap, or a
 * press held a while. Answers that have come serve for as long as the store has been asked
 * for no change since, as the page's own reads would answer the same.
 */
const READ_AHEAD_MS = 1000;

export function beginGroupedReads<K>(query: GroupedQuery<K>): GroupedReads<K> {
  const db = new DatabaseHelper();
  const keys = loadKeys(db, query.keys);
  const reads: GroupedReads<K> = {
    keys,
    notes: query.loadNotes(db).then(notesFromRows),
    counts: keys.then((answered) => {
      reads.changesAsked = storeChangesAsked();
      return countKeys(db, query, answered);
    }),
    begun: performance.now(),
    changesAsked: null,
    keysIn: null,
    notesIn: null,
    countsIn: null,
  };
  reads.keys.then((answered) => (reads.keysIn = answered), () => undefined);
  reads.notes.then((answered) => (reads.notesIn = answered), () => undefined);
  reads.counts.then((answered) => (reads.countsIn = answered), () => undefined);
  return reads;
}

function stillServes<K>(reads: GroupedReads<K>): boolean {
  return reads.changesAsked === storeChangesAsked() || performance.now() - reads.begun < READ_AHEAD_MS;
}

function SectionHeader<K>({ query, value, count }: { query: GroupedQuery<K>; value: K; count: string | null | undefined }) {
  const { header } = query;
  const { picture, card } = header;
  const pictureStyle: CSSProperties = { top: picture.top, width: picture.width, height: picture.height };
  const pictureClass =
    picture.shape === 'plain' ? 'query-section__picture' : `query-section__picture query-section__picture--${picture.shape}`;
  const cardStyle: CSSProperties =
    card.kind === 'raised'
      ? { width: card.width, height: card.height, backgroundColor: card.color }
      : { padding: `${card.insets[1]}px ${card.insets[2]}px ${card.insets[3]}px ${card.insets[0]}px` };
  const words = count === undefined || count === null ? NO_DATA : query.countWords(count);
  return (
    <div className="query-section__card" style={{ height: header.height }}>
      <div
        className={`query-section__header-card query-section__header-card--${card.kind}`}
        style={cardStyle}
        data-testid="query-section-header"
      >
        {query.lines(value).map((line, i) => (
          <div key={i} className={`query-section__${line.style}`} data-testid="query-section-line">
            {line.text}
          </div>
        ))}
        <div className="query-section__count" data-testid="query-section-count">
          {words}
        </div>
      </div>
      {query.picture(value, pictureClass, pictureStyle)}
    </div>
  );
}

/** The margins above and below a section header's card. */
const HEADER_MARGINS = 8;
/** Each bird of the load takes 1 pixel in every section, and its card 80 more where it is held. */
const CARD_HEIGHT = 80;

/** Every bird of the load: the card of each one the key holds, 1 pixel for each other one. */
const SectionBirds = memo(function SectionBirds({
  notes,
  holds,
  onOpen,
}: {
  notes: readonly Note[];
  holds: (note: Note) => boolean;
  onOpen: OpenNote;
}) {
  const entries: ReactNode[] = [];
  let blank = 0;
  const closeBlank = () => {
    // A run of birds that the section does not hold, 1 pixel each, at their place.
    if (blank > 0) entries.push(<div key={`blank-${entries.length}`} style={{ height: blank }} aria-hidden />);
    blank = 0;
  };
  notes.forEach((note, index) => {
    if (!holds(note)) {
      blank += 1;
      return;
    }
    closeBlank();
    entries.push(<BirdCard key={note.id ?? `row-${index}`} note={note} onOpen={onOpen} />);
  });
  closeBlank();
  return <div data-testid="query-section-birds">{entries}</div>;
});

function Section<K>({
  query,
  value,
  notes,
  count,
  onOpen,
}: {
  query: GroupedQuery<K>;
  value: K;
  notes: readonly Note[];
  count: string | null | undefined;
  onOpen: OpenNote;
}) {
  const { matches } = query;
  const holds = useCallback((note: Note) => matches(note, value), [matches, value]);
  const held = useMemo(() => notes.filter(holds).length, [notes, holds]);
  // A section out of view is neither laid out nor painted; its known height keeps the scroll range exact.
  const height = query.header.height + HEADER_MARGINS + notes.length + CARD_HEIGHT * held;
  return (
    <section
      data-testid="query-section"
      data-key={query.keyOf(value)}
      style={{ contentVisibility: 'auto', containIntrinsicBlockSize: `auto ${height}px` }}
    >
      <SectionHeader query={query} value={value} count={count} />
      <SectionBirds notes={notes} holds={holds} onOpen={onOpen} />
    </section>
  );
}

export function GroupedQueryPage<K>({ query, reads }: { query: GroupedQuery<K>; reads?: GroupedReads<K> }) {
  const page = usePage();
  const [databaseHelper] = useState(() => new DatabaseHelper());
  // The first reads are the ones begun by the press on the page's entry, when they may
  // serve; what they have brought already is the first build's.
  const [ahead] = useState(() => (reads !== undefined && stillServes(reads) ? reads : null));
  const taken = useRef({ keys: false, notes: false, counts: false });

  // The keys and the birds go out together; either may come back first. A failed load
  // changes nothing.
  const source = query.keys;
  const readKeys = useCallback((): Promise<readonly K[]> => {
    const first = ahead !== null && !taken.current.keys;
    taken.current.keys = true;
    return first ? ahead.keys : loadKeys(databaseHelper, source);
  }, [ahead, source, databaseHelper]);
  const { data: keys } = useStoreRead(readKeys, ahead?.keysIn ?? ('fixed' in source ? source.fixed : []));
  const readBirds = useCallback((): Promise<readonly Note[]> => {
    const first = ahead !== null && !taken.current.notes;
    taken.current.notes = true;
    return first ? ahead.notes : query.loadNotes(databaseHelper).then(notesFromRows);
  }, [ahead, query, databaseHelper]);
  const { data: notes, reload: loadBirds } = useStoreRead<readonly Note[]>(readBirds, ahead?.notesIn ?? NO_NOTES);

  // Every new list of keys or of birds counts every key again. A header keeps its text
  // until a newer count comes. The first count of the keys read ahead is the one begun with them.
  const readCounts = useCallback(() => {
    const first = ahead !== null && !taken.current.counts && keys === ahead.keysIn;
    if (first) taken.current.counts = true;
    return first ? ahead.counts : countKeys(databaseHelper, query, keys);
  }, [ahead, databaseHelper, query, keys]);
  const counts = useLatestCounts(readCounts, notes, ahead?.countsIn ?? NO_COUNTS);

  const _navigateToNote = useNavigateToNote(loadBirds);

  const sections = useMemo(
    () =>
      keys.map((value) => {
        const id = query.keyOf(value);
        return <Section key={id} query={query} value={value} notes={notes} count={counts.get(id)} onOpen={_navigateToNote} />;
      }),
    [query, keys, notes, counts, _navigateToNote],
  );

  return (
    <>
      <PageAppBar
        centerTitle
        color={PURPLE}
        title={query.title}
        leading={<BackButton onClick={() => page.pop()} />}
      />
      <main className="query-page__body" data-testid="query-page-body">
        {sections.length > 0 && <div className="query-page__sections">{sections}</div>}
      </main>
    </>
  );
}
