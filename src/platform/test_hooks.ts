// Hooks that browser tests use to look inside the running app. main.tsx installs
// them only in the test build (__TEST_BUILD__), so the production build drops them.
import { createElement, type ComponentType } from 'react';
import { DatabaseHelper, databaseChannel, type Row } from '../db/database_helper';
import { buildSettled, refreshCatalogue } from '../db/db_notes';
import type { NavigatorApi } from './navigator';

type AnyProps = Record<string, unknown>;

/**
 * Pages that browser tests can push by name, before (or beside) the rows and tiles of the
 * app that open them. Each entry loads its page's code and gives the page's component,
 * e.g. `Tags: () => import('../tag/tags').then((module) => module.Tags)`.
 */
const TEST_PAGES: Record<string, () => Promise<ComponentType<AnyProps>>> = {
  Tags: () => import('../tag/tags').then((module) => module.Tags as ComponentType<AnyProps>),
};

/** The home page's navigator, set by the navigator itself in the test build. */
let testNavigator: NavigatorApi | null = null;

export function setTestNavigator(api: NavigatorApi | null): void {
  testNavigator = api;
}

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
  /** Pushes the page listed under `name` in TEST_PAGES with `props`; gives the word it pops with. */
  openPage?: (name: string, props?: AnyProps) => Promise<string | undefined>;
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
  hooks.openPage = async (name, props = {}) => {
    const load = Object.hasOwn(TEST_PAGES, name) ? TEST_PAGES[name] : undefined;
    if (load === undefined) throw new Error(`No test page is named "${name}"`);
    if (testNavigator === null) throw new Error('The navigator is not up yet');
    return testNavigator.push(createElement(await load(), props));
  };
  hooks.failNext = (op, times = 1) => databaseChannel().request('testFailNext', [op, times]).then(() => undefined);
}
