// The bird card of the query pages and the way from it into the bird editor. The
// grouped pages reload their birds when the editor reports "update"; the name searches
// ignore what it reports.
import './queries.css';
import { memo, useCallback, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { Row } from '../store/database_helper';
import { Note } from '../shared/note_model';
import { assetUrl } from '../platform/assets';
import { useIsMounted, useNavigator, type NavigatorApi } from '../ui/navigator';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The birds of a load, in its order; a row that is not a bird is left out and said so. */
export function notesFromRows(rows: readonly Row[]): Note[] {
  const notes: Note[] = [];
  rows.forEach((row, index) => {
    try {
      notes.push(Note.fromMap(row));
    } catch (error) {
      console.log(`Row ${index + 1} is not a bird: ${describe(error)}`);
    }
  });
  return notes;
}

export type OpenNote = (note: Note) => void;

/**
 * `_navigateToNote`: pushes the editor on the bird and waits for its word; `onUpdate`
 * runs when that word is "update" and the page is still there. A second tap while the
 * editor is being opened does nothing.
 */
export function useNavigateToNote(onUpdate?: () => void): OpenNote {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const opening = useRef(false);
  return useCallback(
    (note: Note) => {
      if (opening.current) return;
      opening.current = true;
      void (async () => {
        let popped: Promise<string | undefined>;
        try {
          const NoteEdit = await navigator.page('NoteEdit');
          if (!isMounted()) return;
          popped = navigator.push(<NoteEdit note={note} />);
        } catch (error) {
          console.log(`The bird editor could not be opened: ${describe(error)}`);
          return;
        } finally {
          opening.current = false;
        }
        const word = await popped;
        if (word === 'update' && isMounted()) onUpdate?.();
      })();
    },
    [navigator, isMounted, onUpdate],
  );
}

function getNoteImage(note: Note): ReactNode {
  return (
    <img
      className="query-bird-card__picture"
      src={note.imageFileName ? assetUrl(note.imageFileName) : undefined}
      alt=""
      loading="lazy"
    />
  );
}

function getNoteCard(note: Note, onOpen: OpenNote, navigator: NavigatorApi): ReactNode {
  const open = () => onOpen(note);
  return (
    <div
      className="query-bird-card"
      role="button"
      tabIndex={0}
      // Fetch the editor's code as the finger goes down, so that it is there by the click.
      onPointerDown={() => void navigator.page('NoteEdit').catch(() => undefined)}
      onClick={open}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          open();
        }
      }}
    >
      {getNoteImage(note)}
      <span className="query-bird-card__spacer">{'  '}</span>
      <div className="query-bird-card__names">
        <div className="query-bird-card__title">{note.title ?? ''}</div>
        <div className="query-bird-card__arabic" lang="ar" dir="rtl">
          {note.name ?? ''}
        </div>
      </div>
    </div>
  );
}

/** One bird's card with the pixel above it. */
export const BirdCard = memo(function BirdCard({ note, onOpen }: { note: Note; onOpen: OpenNote }) {
  const navigator = useNavigator();
  return <div className="query-entry">{getNoteCard(note, onOpen, navigator)}</div>;
});
