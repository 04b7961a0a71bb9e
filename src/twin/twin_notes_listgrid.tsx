// The birds page of the twins, `FolderNotesListGrid` and `TagNotesListGrid`: the birds
// of one folder or tag in two tabs, a list and a two-column grid, each from its own
// lookup made when the page opens. A tapped bird opens in the bird editor. The page does
// not list its birds again afterwards, so a bird moved elsewhere stays until the page is
// opened anew; but a bird the editor saved is read back, so that the next edit starts
// from what was stored and not from the row the page first had.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ListIcon from '@mui/icons-material/List';
import GridOn from '@mui/icons-material/GridOn';
import { DatabaseHelper, type Row } from '../store/database_helper';
import { Note } from '../shared/note_model';
import { assetUrl } from '../platform/assets';
import { BackButton } from '../ui/back_button';
import { useNavigator, usePage } from '../ui/navigator';
import { useActionAnswer, useStoreRead } from '../ui/use_store_read';
import { PageView, ease, usePageController } from '../ui/page_view';
import { PageAppBar, PageMain } from '../ui/page_app_bar';
import { MESSAGE_RED } from '../ui/palette';
import { onPressKeys } from '../ui/press_keys';
import { type Twin, type TwinRecord } from './twin';

const ARABIC_FONT = '"Noto Naskh Arabic", serif';

/** The bird of a row, or null (with a diagnostic line) for a row that is not one. */
function noteOf(row: Row): Note | null {
  try {
    return Note.fromMap(row);
  } catch (error) {
    console.log(`A row is not a bird: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

type OpenNote = (row: Row) => void;

function ListItem({ row, onOpen }: { row: Row; onOpen: OpenNote }) {
  const note = noteOf(row);
  if (note === null) return null;
  return (
    <Box role="listitem" sx={{ px: 2, py: 0.5 }}>
      <Card
        elevation={5}
        data-testid="bird-item"
        role="button"
        tabIndex={0}
        onClick={() => onOpen(row)}
        onKeyDown={onPressKeys(() => onOpen(row))}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', p: 1, cursor: 'pointer' }}
      >
        <Typography data-testid="bird-title" sx={{ fontSize: 20 }}>
          {note.title}
        </Typography>
        <Typography lang="ar" dir="rtl" sx={{ fontSize: 20, color: MESSAGE_RED, fontFamily: ARABIC_FONT }}>
          {note.name}
        </Typography>
        <img
          src={note.imageFileName ? assetUrl(note.imageFileName) : undefined}
          alt={note.title ?? ''}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ maxWidth: '100%', height: 'auto', display: 'block' }}
        />
      </Card>
    </Box>
  );
}

function GridCell({ row, fill, onOpen }: { row: Row; fill: boolean; onOpen: OpenNote }) {
  const note = noteOf(row);
  if (note === null) return null;
  return (
    <Box role="listitem" sx={{ aspectRatio: '1 / 1', minWidth: 0, p: 0.5 }}>
      <Card
        elevation={5}
        data-testid="bird-cell"
        role="button"
        tabIndex={0}
        onClick={() => onOpen(row)}
        onKeyDown={onPressKeys(() => onOpen(row))}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden', cursor: 'pointer' }}
      >
        <Typography data-testid="bird-title" noWrap sx={{ fontSize: 14, maxWidth: '100%', px: 0.5 }}>
          {note.title}
        </Typography>
        <Box sx={fill ? { flex: 1, minHeight: 0, width: '100%' } : { width: 130, height: 130, flex: '0 0 auto' }}>
          <img
            src={note.imageFileName ? assetUrl(note.imageFileName) : undefined}
            alt={note.title ?? ''}
            loading="lazy"
            decoding="async"
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center', display: 'block' }}
          />
        </Box>
        <Typography lang="ar" dir="rtl" noWrap sx={{ fontSize: 14, fontWeight: 700, color: MESSAGE_RED, fontFamily: ARABIC_FONT, maxWidth: '100%' }}>
          {note.name}
        </Typography>
      </Card>
    </Box>
  );
}

/** A lookup's answer: undefined while it runs (blank), null for none or a failure (the no-match text). */
type Found = Row[] | null | undefined;

/** A tab's rows as the lookup gave them, with every bird read back since in its place. */
function shownRows({ data, error }: { data: Found; error: unknown }, stored: ReadonlyMap<number, Row>): Found {
  if (error !== undefined) return null;
  return data?.map((row) => (typeof row.id === 'number' ? (stored.get(row.id) ?? row) : row)) ?? data;
}

function TabBody({ found, noMatch, children }: { found: Found; noMatch: string; children: (rows: Row[]) => ReactNode }) {
  if (found === undefined) return null;
  if (found === null) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 2 }}>
        <Typography data-testid="no-match" sx={{ color: MESSAGE_RED, fontWeight: 700, fontSize: 20, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {noMatch}
        </Typography>
      </Box>
    );
  }
  return <>{children(found)}</>;
}

/** A tab is a list only while it holds birds: no birds, or none yet, is no list. */
function listRole(found: Found, name: string): { role?: 'list'; 'aria-label'?: string } {
  return found === undefined || found === null || found.length === 0 ? {} : { role: 'list', 'aria-label': name };
}

export function TwinNotesListGrid<R extends TwinRecord>({ twin, record }: { twin: Twin<R>; record: R }) {
  const page = usePage();
  const navigator = useNavigator();
  const [db] = useState(() => new DatabaseHelper());
  const name = record.name;
  const controller = usePageController(0);
  const [tab, setTab] = useState(0);
  const opening = useRef(false);

  // Two lookups, one for each tab, when the page is built; switching tabs makes none.
  const readNotes = useCallback(() => twin.getNotes(db, name), [db, twin, name]);
  const listRead = useStoreRead<Found>(readNotes, undefined);
  const gridRead = useStoreRead<Found>(readNotes, undefined);

  // After a save in the editor, the stored bird takes the place of its old row in both tabs.
  const [stored, setStored] = useState<ReadonlyMap<number, Row>>(() => new Map());
  const whenOpen = useActionAnswer();
  const readBack = useCallback(
    (id: number) =>
      whenOpen(db.getNoteById(id), (fresh) => {
        if (fresh !== null) setStored((current) => new Map(current).set(id, fresh));
      }),
    [db, whenOpen],
  );
  const found = { list: shownRows(listRead, stored), grid: shownRows(gridRead, stored) };

  const _navigateToNote = useCallback<OpenNote>(
    (row) => {
      const note = noteOf(row);
      if (note === null || opening.current) return;
      opening.current = true;
      void (async () => {
        let word: string | undefined;
        try {
          const NoteEdit = await navigator.page('NoteEdit');
          const popped = navigator.push(<NoteEdit note={note} />);
          opening.current = false;
          word = await popped;
        } catch (error) {
          opening.current = false;
          console.log(`The bird editor could not be opened: ${error instanceof Error ? error.message : String(error)}`);
          return;
        }
        if (word === 'update' && note.id !== null) readBack(note.id);
      })();
    },
    [navigator, readBack],
  );

  const noMatch = twin.noMatchText(name ?? '');
  const buildPage = (index: number) =>
    index === 0 ? (
      <Box {...listRole(found.list, 'Birds list')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1, display: 'flex', flexDirection: 'column' }}>
        <TabBody found={found.list} noMatch={noMatch}>
          {(rows) => rows.map((row, i) => <ListItem key={`${String(row.id)}:${i}`} row={row} onOpen={_navigateToNote} />)}
        </TabBody>
      </Box>
    ) : (
      <Box {...listRole(found.grid, 'Birds grid')} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <TabBody found={found.grid} noMatch={noMatch}>
          {(rows) => (
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 0, alignContent: 'start' }}>
              {rows.map((row, i) => (
                <GridCell key={`${String(row.id)}:${i}`} row={row} fill={twin.gridPicture === 'fill'} onOpen={_navigateToNote} />
              ))}
            </Box>
          )}
        </TabBody>
      </Box>
    );

  return (
    <>
      <PageAppBar
        // Blanks are part of a name: " Birds" is not "Birds".
        title={<span style={{ whiteSpace: 'pre' }}>{name}</span>}
        leading={<BackButton onClick={() => page.pop()} />}
        bottom={
          <Tabs
            value={tab}
            onChange={(_event, index: number) => {
              setTab(index);
              void controller.animateToPage(index, 300, ease);
            }}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { style: { height: 5, backgroundColor: twin.indicatorColor } } }}
          >
            <Tab icon={<ListIcon />} aria-label="List" />
            <Tab icon={<GridOn />} aria-label="Grid" />
          </Tabs>
        }
      />
      <PageMain>
      <PageView controller={controller} pageCount={2} onPageChanged={setTab} buildPage={buildPage} />
      </PageMain>
    </>
  );
}
