// Hooks that browser tests use to look inside the running app. main.tsx installs
// them only in the test build (__TEST_BUILD__), so the production build drops them.
import { createElement, type ComponentType } from 'react';
import { DatabaseHelper, databaseChannel, onDelayedStep, type Row } from '../store/database_helper';
import type { PageName } from '../ui/navigator_api';
import { getTestNavigator } from './test_navigator';

type AnyProps = Record<string, unknown>;

export interface TestHooks {
  /** Resolves once the catalogue build started at launch has settled. */
  buildSettled?: () => Promise<void>;
  /** Resolves, with the names removed, once the start has removed the picture files no row names. */
  picturesSwept?: () => Promise<string[]>;
  /** Makes the next file write fail half-way, as one refused by the storage quota does. */
  failNextFileWrite?: () => Promise<void>;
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
  /**
   * Makes the store's operation `op` keep the worker busy for `ms` before it runs, the next
   * `times` times (once when left out), on its own or as a step of a unit.
   */
  delayNext?: (op: string, ms: number, times?: number) => Promise<void>;
  /** How many slowed steps the worker has begun so far. */
  delayedSteps?: () => number;
  /**
   * For each slowed step begun so far, in order, the time it ends after, in milliseconds
   * since the epoch as performance.timeOrigin + performance.now() reads it in any page.
   */
  delayedStepEnds?: () => number[];
  /** Pushes the page the app's registry names `name`, with `props`; gives the word it pops with. */
  openPage?: (name: PageName, props?: AnyProps) => Promise<string | undefined>;
}

/**
 * Faults to set before anything of the app reaches the store, so that they apply to the
 * catalogue build of the start: a test puts them on `window.__avimarraStart` in an init
 * script, before the app loads.
 */
export interface StartFaults {
  fail?: [op: string, times?: number][];
  delay?: [op: string, ms: number, times?: number][];
}

declare global {
  interface Window {
    __avimarra?: TestHooks;
    __avimarraStart?: StartFaults;
  }
}

/**
 * `buildStarted` resolves once the start's catalogue build has been started, and
 * `picturesSwept` once the start's removal of stray picture files has ended.
 */
export function installTestHooks(buildStarted: Promise<void>, picturesSwept: Promise<string[]>): void {
  const hooks = (window.__avimarra = window.__avimarra ?? {});
  const channel = databaseChannel();
  const start = window.__avimarraStart;
  if (start !== undefined) {
    // Past any hold: these go to the worker ahead of everything the app sends.
    const hold = channel.hold();
    for (const [op, times] of start.fail ?? []) void hold.line.request('testFailNext', [op, times ?? 1]);
    for (const [op, ms, times] of start.delay ?? []) void hold.line.request('testDelayNext', [op, ms, times ?? 1]);
    hold.release();
  }
  const delayedEnds: number[] = [];
  onDelayedStep((_op, until) => {
    delayedEnds.push(until);
  });
  hooks.delayedSteps = () => delayedEnds.length;
  hooks.delayedStepEnds = () => [...delayedEnds];
  hooks.store = new DatabaseHelper();
  hooks.buildSettled = () => buildStarted.then(() => import('../catalogue/db_notes')).then((module) => module.buildSettled());
  hooks.picturesSwept = () => picturesSwept;
  hooks.failNextFileWrite = () => import('../platform/app_files').then((module) => module.failNextFileWrite());
  hooks.refresh = () => import('../catalogue/db_notes').then((module) => module.refreshCatalogue());
  hooks.query = (sql, binds = []) => channel.request('testQuery', [sql, binds]) as Promise<Row[]>;
  hooks.openPage = async (name, props = {}) => {
    const navigator = getTestNavigator();
    if (navigator === null) throw new Error('The navigator is not up yet');
    const page = (await navigator.page(name)) as ComponentType<AnyProps>;
    return navigator.push(createElement(page, props));
  };
  hooks.failNext = (op, times = 1) => channel.request('testFailNext', [op, times]).then(() => undefined);
  hooks.delayNext = (op, ms, times = 1) => channel.request('testDelayNext', [op, ms, times]).then(() => undefined);
}
