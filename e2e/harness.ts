// Launches Debian's Chromium on the served test build, each app in a profile of its
// own (a fresh OPFS and localStorage), with no network beyond loopback.
// AVIMARRA_CPU_THROTTLE=4 slows every page's CPU fourfold (Chromium's CPU throttling),
// to see that the tests hold on a slow, busy machine.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import type { StartFaults } from '../src/test_support/test_hooks';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../scripts/chromium.mjs';

export { chromiumPath };

export const PHONE = { width: 390, height: 844 };

/** Chromium's switches for every app: no GPU, no background network, no first-run pages. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// What this test file has launched: the browsers still open and the profiles made for them,
// all closed and removed by closeEverything() when the file ends (e2e/file_teardown.ts).
const openContexts = new Set<BrowserContext>();
const madeProfiles = new Set<string>();


export interface App {
  page: Page;
  context: BrowserContext;
  profileDir: string;
  baseURL: string;
  fixturesURL: string;
  /** Every console line of every page of this app, in order. */
  consoleLines: string[];
  newPage(): Promise<Page>;
  /** Closes the browser and keeps the profile, so a later launchApp({ profileDir }) is a restart. */
  close(): Promise<void>;
}

export interface LaunchOptions {
  profileDir?: string;
  viewport?: { width: number; height: number };
  /** Path under the app's address to open, "" for the home page. */
  path?: string;
  /** Store faults that apply from the very start, to the start's catalogue build too. */
  startFaults?: StartFaults;
  /** "block" keeps the service worker out, so that routes see every request of the app. */
  serviceWorkers?: 'allow' | 'block';
  /** Installs the page clock before the app loads, so a test can pause time and step it. */
  clock?: boolean;
}

/** The CPU slow-down asked for by AVIMARRA_CPU_THROTTLE, 1 when none. */
export function cpuThrottle(): number {
  const rate = Number(process.env.AVIMARRA_CPU_THROTTLE ?? '1');
  return Number.isFinite(rate) && rate > 1 ? rate : 1;
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const rate = cpuThrottle();
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

function watchConsole(page: Page, lines: string[]): void {
  page.on('console', (message) => {
    lines.push(message.text());
  });
}

export async function launchApp(options: LaunchOptions = {}): Promise<App> {
  let profileDir = options.profileDir;
  if (profileDir === undefined) {
    profileDir = fs.mkdtempSync(path.join(os.tmpdir(), 'avimarra-profile-'));
    madeProfiles.add(profileDir);
  }
  const baseURL = inject('appURL');
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: options.viewport ?? PHONE,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'allow',
    args: BROWSER_ARGS,
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  const consoleLines: string[] = [];
  const throttled: Promise<void>[] = [];
  context.on('page', (page) => {
    watchConsole(page, consoleLines);
    throttled.push(throttle(context, page));
  });
  if (options.startFaults !== undefined) {
    await context.addInitScript((faults) => {
      window.__avimarraStart = faults;
    }, options.startFaults);
  }
  const first = context.pages()[0];
  if (first) watchConsole(first, consoleLines);
  const page = first ?? (await context.newPage());
  if (first) await throttle(context, first);
  await Promise.all(throttled);
  if (options.clock) await page.clock.install();
  await page.goto(baseURL + (options.path ?? ''));
  await appStarted(page);
  return {
    page,
    context,
    profileDir,
    baseURL,
    fixturesURL: inject('fixturesURL'),
    consoleLines,
    newPage: async () => {
      const next = await context.newPage();
      await Promise.all(throttled);
      await next.goto(baseURL);
      await appStarted(next);
      return next;
    },
    close: () => context.close(),
  };
}

/**
 * Waits until the app's script has started and taken over the page. The home page's shell
 * is in the page as it loads, before any script has run, and the script starts only after
 * its first frame, possibly after the load event that a navigation waits for.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__avimarra !== undefined);
}

export interface AppHooks {
  /** Runs once the app has started, before the first test. */
  ready?: (app: App) => Promise<void>;
  /** Runs after each test, to leave the app as the next test expects to find it. */
  reset?: (app: App) => Promise<void>;
}

/**
 * One app for the tests of the enclosing describe block: started before the first test,
 * `reset` after each, closed after the last. The app given stands for the one started,
 * so its members are there from the hooks and tests on.
 */
export function appForTests(options: LaunchOptions = {}, hooks: AppHooks = {}): App {
  let started: App | undefined;
  const live = (): App => {
    if (started === undefined) throw new Error('The app has not started yet: use it in a hook or a test');
    return started;
  };
  beforeAll(async () => {
    started = await launchApp(options);
    await hooks.ready?.(started);
  });
  const { reset } = hooks;
  if (reset !== undefined) afterEach(() => reset(live()));
  afterAll(async () => {
    await live().close();
  });
  return {
    get page() {
      return live().page;
    },
    get context() {
      return live().context;
    },
    get profileDir() {
      return live().profileDir;
    },
    get baseURL() {
      return live().baseURL;
    },
    get fixturesURL() {
      return live().fixturesURL;
    },
    get consoleLines() {
      return live().consoleLines;
    },
    newPage: () => live().newPage(),
    close: () => live().close(),
  };
}

/**
 * Closes every browser this file left open and removes every profile made for it, kept
 * until now so that a test can start an app again on the profile it used. Everything is
 * tried, whatever fails on the way; the first failure is thrown at the end.
 */
export async function closeEverything(): Promise<void> {
  const closed = await Promise.allSettled([...openContexts].map((context) => context.close()));
  const failures: unknown[] = closed.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
  for (const dir of madeProfiles) {
    try {
      // A browser just closed may still be writing its last files: retry a moment.
      fs.rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
      madeProfiles.delete(dir);
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/** Waits until `predicate` holds for the console lines seen so far. */
export async function waitForConsole(app: App, predicate: (lines: string[]) => boolean, timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!predicate(app.consoleLines)) {
    if (Date.now() > until) throw new Error(`Console never matched; last lines:\n${app.consoleLines.slice(-20).join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export type DbValue = string | number | null;
export type DbRow = Record<string, DbValue>;

/** Runs plain SQL in the app's database worker, in turn with the app's own requests. */
export async function query(page: Page, sql: string, binds: DbValue[] = []): Promise<DbRow[]> {
  await page.waitForFunction(() => typeof window.__avimarra?.query === 'function');
  return page.evaluate(
    async ([text, values]) => {
      const hooks = window.__avimarra;
      if (!hooks?.query) throw new Error('the test hooks are missing');
      return (await hooks.query(text, values)) as DbRow[];
    },
    [sql, binds] as const,
  );
}

/** Waits for the catalogue build that the start may have begun to commit, fail or do nothing. */
export async function buildSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__avimarra?.buildSettled === 'function');
  await page.evaluate(async () => {
    await window.__avimarra?.buildSettled?.();
  });
}

/** Waits for the start's build, and fails unless the store then holds the whole catalogue. */
export async function waitForCatalogue(page: Page): Promise<void> {
  await buildSettled(page);
  const [counts] = await query(
    page,
    'SELECT (SELECT COUNT(*) FROM noteTable) AS n, (SELECT COUNT(*) FROM folderTable) AS f, (SELECT COUNT(*) FROM tagTable) AS t, (SELECT COUNT(*) FROM photoTable) AS p',
  );
  if (counts.n !== 100 || counts.f !== 18 || counts.t !== 3 || counts.p !== 499) {
    throw new Error(`the catalogue is not whole: ${JSON.stringify(counts)}`);
  }
}

/**
 * Stops the page's clock a little ahead of the page's own time, so that its timers move only
 * when the test moves them. A machine that stalls between reading the time and pausing
 * would otherwise ask the clock to go back; then it simply reads the time again.
 */
export async function pauseClock(page: Page, aheadMs = 50): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (!String(error).includes('fast-forward to the past')) throw error;
    }
  }
}

/**
 * Waits until no page is coming in or going out: the layers stand still in their places,
 * a popped page has gone from the screen, and the shield that takes taps during a pop has
 * been lifted.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.avimarra-layer[data-leaving], [data-navigator-shield]') === null &&
      !document
        .getAnimations()
        .some((animation) => animation.effect instanceof KeyframeEffect && animation.effect.target?.classList.contains('avimarra-layer') === true),
  );
}

/** How many layers there are (the home page and each pushed page), once they stand still. */
export async function settledLayers(page: Page): Promise<number> {
  await pagesSettled(page);
  return page.locator('.avimarra-layer').count();
}
