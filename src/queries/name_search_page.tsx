// The frame of the two name searches: every bird loaded once, then filtered in memory
// on every change of the search text, and a refresh action that loads them again. A
// tapped bird opens in the editor; nothing is loaded or filtered again when it closes.
import './queries.css';
import { useCallback, useMemo, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import { DatabaseHelper, type Row } from '../store/database_helper';
import type { Note } from '../shared/note_model';
import { PageAppBar, PageMain } from '../ui/page_app_bar';
import { BackButton } from '../ui/back_button';
import { usePage } from '../ui/navigator';
import { useStoreRead } from '../ui/use_store_read';
import { BirdCard, notesFromRows, useNavigateToNote } from './query_bird_card';
import { matchingNotes } from './search_filter';
import { BLACK, WHITE } from '../ui/palette';

export interface NameSearch {
  readonly title: string;
  readonly color: string;
  readonly load: (db: DatabaseHelper) => Promise<Row[]>;
  /** The name the filter compares. */
  readonly nameOf: (note: Note) => string | null;
  readonly label: string;
  readonly hint: string;
  readonly capitalisation: 'words' | 'none';
  /** Which way the typed text runs, so that a name starts where its script starts. */
  readonly textDirection: 'ltr' | 'rtl';
}

/** The text last typed, and the load it filtered: a newer load lists every bird again. */
interface Filter {
  query: string;
  noteList: readonly Note[];
}

const NO_NOTES: readonly Note[] = [];

const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '25px' },
  '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline':
    { borderColor: BLACK, borderWidth: '1px' },
};

export function NameSearchPage({ search }: { search: NameSearch }) {
  const page = usePage();
  const [databaseHelper] = useState(() => new DatabaseHelper());
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<Filter | null>(null);

  // Every bird of the latest load, in the store's order. The list stays as it is until the
  // rows come, so a refresh pressed again before the first has answered lists each bird
  // once; a failed load changes nothing.
  const readNotes = useCallback(() => search.load(databaseHelper).then(notesFromRows), [search, databaseHelper]);
  const { data: noteList, reload: _refreshViewFromNotes } = useStoreRead<readonly Note[]>(readNotes, NO_NOTES);

  // The birds listed: always a part of `noteList`, in its order.
  const shownNoteList = useMemo(
    () => (filter === null || filter.noteList !== noteList ? noteList : matchingNotes(noteList, filter.query, search.nameOf)),
    [filter, noteList, search],
  );

  const filterSearchResults = (query: string) => setFilter({ query, noteList });

  const _navigateToNote = useNavigateToNote();

  return (
    <>
      <PageAppBar
        centerTitle
        color={search.color}
        title={search.title}
        leading={<BackButton onClick={() => page.pop()} />}
        actions={
          <IconButton color="inherit" edge="end" aria-label="Refresh" onClick={_refreshViewFromNotes}>
            <Refresh />
          </IconButton>
        }
      />
      <PageMain>
        <div style={{ padding: 8, flex: '0 0 auto' }}>
          <TextField
            fullWidth
            label={search.label}
            placeholder={search.hint}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              filterSearchResults(event.target.value);
            }}
            sx={fieldSx}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
              },
              htmlInput: { autoCapitalize: search.capitalisation, autoComplete: 'off', dir: search.textDirection, 'data-testid': 'name-search-field' },
            }}
          />
        </div>
        <div
          className="query-page__body"
          data-testid="name-search-list"
          style={{ display: 'block', background: WHITE }}
        >
          {shownNoteList.map((note, index) => (
            <BirdCard key={note.id ?? `row-${index}`} note={note} onOpen={_navigateToNote} />
          ))}
        </div>
      </PageMain>
    </>
  );
}
