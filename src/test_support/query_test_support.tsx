// For the query pages' unit tests: rows of birds, a stand-in for the bird editor, and the
// page under test pushed on a navigator as the Queries tab pushes it.
import { useEffect, type ReactNode } from 'react';
import type { Row } from '../shared/row';
import type { Note } from '../shared/note_model';
import { NavigatorProvider, useNavigator, usePage } from '../ui/navigator';
import type { PageLoaders } from '../ui/navigator_api';

export function bird(id: number, title: string, extra: Partial<Record<string, string | number | null>> = {}): Row {
  return {
    id,
    title,
    name: 'طائر',
    folderName: 'Birds',
    tagName: 'General',
    rating: 5,
    imageFileName: `images/birds/b${id}_0.jpg`,
    color1: 'Blue',
    color2: 'Green',
    color3: 'Orange',
    ...extra,
  };
}

/** The editor as the query pages see it: it shows the bird and pops "update" on save, nothing on back. */
export function FakeNoteEdit({ note }: { note: Note }) {
  const page = usePage();
  return (
    <div data-testid="editor">
      {note.title}
      <button type="button" onClick={() => page.pop('update')}>
        save
      </button>
      <button type="button" onClick={() => page.pop()}>
        leave
      </button>
    </div>
  );
}

// The editor is the one page the query pages open; a test stands in for it by mocking its module.
const PAGES: Partial<PageLoaders> = { NoteEdit: () => import('../note/note_edit').then((module) => module.NoteEdit) };

function Opener({ page }: { page: ReactNode }) {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.push(page);
  }, [navigator, page]);
  return null;
}

/** The page pushed on the navigator above an empty home page, as the Queries tab opens it. */
export function openedPage(page: ReactNode): ReactNode {
  return <NavigatorProvider pages={PAGES} home={<Opener page={page} />} />;
}
