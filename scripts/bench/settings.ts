// The catalogue refresh as the user runs it: from the tap on "Yes" on the refresh page
// until the wipe and the rebuild have committed in the database worker, on the real
// database file. The floor is the same wipe and the same rows, sent to the same worker as
// one SQL script in one transaction. "Success!" waits at least two seconds after "Yes"
// whatever the figure; that is a display rule, printed for the record.
import type { Browser, Page } from 'playwright-core';
import { atLeast, line, median, within } from './lines';
import { catalogueReady } from './app';

/**
 * Measured rounds only: the loop in benchSettings starts at -1, so 8 refreshes and 8 floor runs
 * take place and 7 of each are counted.
 */
const RUNS = 7;
const GOAL_RATIO = 3;
const TABLES = ['tagTable', 'folderTable', 'noteTable', 'photoTable'] as const;

type Row = Record<string, string | number | null>;

/**
 * Writes a value as an SQL literal, since the floor script is plain text with no bound parameters.
 * Quotes inside a string are doubled, so it's becomes 'it''s' and cannot end the literal early.
 */
function sqlValue(value: string | number | null): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') return String(value);
  return `'${value.replace(/'/g, "''")}'`;
}

/**
 * The callback runs inside the page and cannot see this module's variables, so the SQL travels as
 * an argument. A missing hook makes the optional chain yield undefined, which is turned into an
 * error here.
 */
async function query(page: Page, sql: string): Promise<Row[]> {
  return page.evaluate(async (text) => {
    const rows = await window.__avimarra?.query?.(text, []);
    if (rows === undefined) throw new Error('the test hooks are missing');
    return rows as Record<string, string | number | null>[];
  }, sql);
}

async function settled(page: Page): Promise<void> {
  await catalogueReady(page);
}

/**
 * Adds one COUNT subquery per table, so the answer is a single row whose column n holds the total.
 */
async function rowCount(page: Page): Promise<number> {
  const [row] = await query(page, `SELECT ${TABLES.map((table) => `(SELECT COUNT(*) FROM ${table})`).join(' + ')} AS n`);
  return Number(row.n);
}

/** The wipe and every catalogue row, as one script that runs in one transaction. */
async function floorScript(page: Page): Promise<string> {
  const parts = ['BEGIN'];
  for (const table of TABLES) parts.push(`DELETE FROM ${table}`);
  for (const table of TABLES) {
    const rows = await query(page, `SELECT * FROM ${table} ORDER BY id`);
    // Column names come from the first row, so each table must hold at least one. The id is left
    // out, and the database assigns it on insert.
    const columns = Object.keys(rows[0]).filter((column) => column !== 'id');
    const values = rows.map((row) => `(${columns.map((column) => sqlValue(row[column])).join(', ')})`);
    parts.push(`INSERT INTO ${table}(${columns.join(', ')}) VALUES ${values.join(', ')}`);
  }
  parts.push('COMMIT');
  return parts.join(';\n');
}

/**
 * Both clock readings are taken in the page, which keeps the trip between Node and the browser out
 * of the figure.
 */
async function floorRun(page: Page, script: string): Promise<number> {
  return page.evaluate(async (sql) => {
    const started = performance.now();
    await window.__avimarra?.query?.(sql, []);
    return performance.now() - started;
  }, script);
}

async function openRefreshPage(page: Page): Promise<void> {
  await page.locator('[data-testid="settings-body"] .MuiListItemButton-root', { hasText: 'Refresh Database' }).click();
  await page.getByRole('heading', { name: 'Refresh Database', level: 1 }).waitFor();
}

/** One refresh from the page: "Yes" to committed, and "Yes" to "Success!" shown. */
async function pageRun(page: Page): Promise<{ committed: number; shown: number }> {
  await openRefreshPage(page);
  await page.evaluate(() => {
    const store = window.__avimarra?.store;
    if (!store) throw new Error('no store hook');
    // The handlers below fill this one object. Event timestamps and performance.now() share the
    // page's time origin, so the marks can be subtracted from each other.
    const marks = { yes: 0, committed: 0, shown: 0 };
    (window as unknown as { __refreshMarks: typeof marks }).__refreshMarks = marks;
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an element inside the button, hence closest(). The event's own
        // timestamp is used, so time spent before this handler runs still counts.
        if (event.target instanceof Element && event.target.closest('button')?.textContent === 'Yes') marks.yes = event.timeStamp;
      },
      { capture: true },
    );
    // Taken from the prototype, this is the unwrapped method; the wrapper assigned next is an own
    // property of the store that shadows it.
    const runUnit = Object.getPrototypeOf(store).runUnit as typeof store.runUnit;
    store.runUnit = (steps) =>
      runUnit.call(store, steps).then((results) => {
        // Set once the unit's promise resolves. If several units ran, the last would overwrite the
        // mark; a rejection passes through and leaves it alone.
        marks.committed = performance.now();
        return results;
      });
    const button = document.querySelector('[data-testid="refresh-button"]');
    if (!button) throw new Error('no refresh button');
    // Watching starts before the click, so the change of label cannot be missed. It stops at the
    // first "Success!".
    new MutationObserver((_records, observer) => {
      if (button.textContent === 'Success!') {
        marks.shown = performance.now();
        observer.disconnect();
      }
    }).observe(button, { childList: true, characterData: true, subtree: true });
  });
  await page.locator('[data-testid="refresh-button"]').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.locator('[data-testid="refresh-button"]', { hasText: 'Success!' }).waitFor({ timeout: 60_000 });
  const marks = await page.evaluate(() => (window as unknown as { __refreshMarks: { yes: number; committed: number; shown: number } }).__refreshMarks);
  await page.evaluate(() => {
    const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
    // Deleting the own property uncovers the prototype's method again, so the floor run and the
    // next round do not pass through this wrapper.
    if (store) delete store.runUnit;
  });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Refresh Database', level: 1 }).waitFor({ state: 'detached' });
  await settled(page);
  // With marks at 1000, 1450 and 3010, this gives 450 committed and 2010 shown.
  return { committed: marks.committed - marks.yes, shown: marks.shown - marks.yes };
}

export async function benchSettings(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await settled(page);
    const rows = await rowCount(page);
    // Read once, before the first refresh, so every floor run sends the same text.
    const script = await floorScript(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.locator('[data-testid="settings-body"]').waitFor();
    const committed: number[] = [];
    const shown: number[] = [];
    const floors: number[] = [];
    // One warm-up round of each, then the measured runs, alternating.
    for (let run = -1; run < RUNS; run++) {
      const refresh = await pageRun(page);
      // A refresh that lost or doubled rows would make its time meaningless, so a changed total
      // ends the benchmark.
      if ((await rowCount(page)) !== rows) throw new Error('The refresh did not store the whole catalogue');
      const floor = await floorRun(page, script);
      if ((await rowCount(page)) !== rows) throw new Error('The floor run did not store the whole catalogue');
      if (run < 0) continue;
      committed.push(refresh.committed);
      shown.push(refresh.shown);
      floors.push(floor);
    }
    const figure = median(committed);
    const least = median(floors);
    line(`refresh, "Yes" to committed (${rows} rows)`, `${figure.toFixed(0)} ms (median of ${RUNS})`);
    line('same wipe and rows, one script, one transaction', `${least.toFixed(0)} ms (median of ${RUNS})`);
    // The floor counts as at least 1 ms, which avoids dividing by zero: 450 over 150 prints 3.00x,
    // while 12 over 0.4 prints 12.00x.
    line('  refresh / floor', `${(figure / Math.max(1, least)).toFixed(2)}x`, within(GOAL_RATIO, figure / Math.max(1, least)));
    line('refresh, "Yes" to "Success!" shown', `${median(shown).toFixed(0)} ms (median of ${RUNS})`, atLeast(2000, median(shown), 'not before 2000 ms (display rule)'));
  } finally {
    await context.close();
  }
}
