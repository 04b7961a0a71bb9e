// The bird editor's code, fetched apart from the pages that open it and once only.
import { moduleLoader } from '../platform/module_loader';

export const loadNoteEdit = moduleLoader(() => import('./note_edit'));
