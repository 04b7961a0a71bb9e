// Hooks that browser tests use to look inside the running app. main.tsx installs
// them only in the test build (__TEST_BUILD__), so the production build drops them.
import { DatabaseHelper, databaseChannel, type Row } from '../db/database_helper';
import { buildSettled, refreshCatalogue } from '../db/db_notes';

export interface TestHooks {
  /** Resolves once the catalogue build started at launch has settled. */
  buildSettled?: () => Promise<void>;
  /** Runs plain SQL in the database worker, in turn with the store's own requests; gives the rows. */
  query?: (sql: string, binds?: (string | number | null)[]) => Promise<Row[]>;
  /** The shared record store. */
  store?: DatabaseHelper;
  /** The catalogue refresh: empties the store, clears the build markers and builds again. */
  refresh?: () => Promise<number>;
  /**
   * Makes the store's operation `op` fail the next `times` times it runs (once when left
   * out), on its own or as a step of a unit; a failing step undoes its whole unit.
   */
  failNext?: (op: string, times?: number) => Promise<void>;
}

declare global {
  interface Window {
    __avimarra?: TestHooks;
  }
}

export function installTestHooks(): void {
  const hooks = (window.__avimarra = window.__avimarra ?? {});
  hooks.store = new DatabaseHelper();
  hooks.buildSettled = buildSettled;
  hooks.refresh = () => refreshCatalogue();
  hooks.query = (sql, binds = []) => databaseChannel().request('testQuery', [sql, binds]) as Promise<Row[]>;
  hooks.failNext = (op, times = 1) => databaseChannel().request('testFailNext', [op, times]).then(() => undefined);
}
