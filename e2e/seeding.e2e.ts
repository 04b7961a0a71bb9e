// The catalogue in the browser: the first build, the refresh, and what a reload, a closed
// tab, a failing step or an impatient user can do to them.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildSettled, launchApp, query, waitForConsole, type App } from './harness';

type Row = Record<string, string | number | null>;

const MARKERS = ['isV61DatabaseBuilt', 'isV60DatabaseBuilt', 'isDatabaseBuilt'];
/** A slowed bird step: a first build or a refresh then takes a few seconds, however fast the machine. */
const SLOW_BIRD: [string, number, number] = ['saveNoteAndPhotos', 30, 100];

async function counts(page: Page): Promise<number[]> {
  const rows = await query(
    page,
    'SELECT (SELECT COUNT(*) FROM tagTable) AS t, (SELECT COUNT(*) FROM folderTable) AS f, ' +
      '(SELECT COUNT(*) FROM noteTable) AS n, (SELECT COUNT(*) FROM photoTable) AS p',
  );
  return [rows[0].t, rows[0].f, rows[0].n, rows[0].p].map(Number);
}

async function markers(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), MARKERS);
}

/** Every row of the four tables, in id order. */
async function everyRow(page: Page): Promise<Row[][]> {
  const tables: Row[][] = [];
  for (const table of ['tagTable', 'folderTable', 'noteTable', 'photoTable']) tables.push(await query(page, `SELECT * FROM ${table} ORDER BY id`));
  return tables;
}

async function expectOneCatalogue(page: Page): Promise<void> {
  expect(await counts(page)).toEqual([3, 18, 100, 499]);
  const ids = await query(page, 'SELECT MIN(id) AS lo, MAX(id) AS hi, COUNT(DISTINCT title) AS titles FROM noteTable');
  expect(ids[0]).toEqual({ lo: 1, hi: 100, titles: 100 });
  const bee = await query(page, "SELECT id FROM noteTable WHERE title = 'Bee Eater'");
  expect(bee).toEqual([{ id: 1 }]);
  const beePhotos = await query(page, 'SELECT imageFileName, isFavourite FROM photoTable WHERE noteId = 1 ORDER BY id');
  expect(beePhotos.map((row) => [row.imageFileName, row.isFavourite])).toEqual(
    [1, 2, 3, 4, 5, 6].map((n) => [`images/birds/bee_eater_${n}.jpg`, n === 1 ? 1 : 0]),
  );
  expect(await markers(page)).toEqual(['true', expect.toBeOneOf([null, 'false']), 'true']);
}

/** Starts a refresh and gives its outcome, without waiting for it. */
async function startRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = window.__avimarra;
    if (!hooks?.refresh) throw new Error('the test hooks are missing');
    (window as unknown as { __refreshed: Promise<string> }).__refreshed = hooks.refresh().then(
      (result) => `resolved ${result}`,
      (error: Error) => `rejected: ${error.message}`,
    );
  });
}

async function refreshOutcome(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __refreshed: Promise<string> }).__refreshed);
}

/** Waits until the worker has begun `n` of the steps a test slowed. */
async function slowedSteps(page: Page, n: number): Promise<void> {
  await page.waitForFunction((wanted) => (window.__avimarra?.delayedSteps?.() ?? 0) >= wanted, n);
}

describe('the first build', () => {
  it('builds the whole catalogue on a first start, and nothing on the next', async () => {
    let app: App = await launchApp();
    try {
      await buildSettled(app.page);
      expect(app.consoleLines).toContain('FIRST TIME EVER: Build V1.0 Database.');
      expect(app.consoleLines).toContain('V10 Additions Completed! V10 & V61 Preferences Set.');
      await expectOneCatalogue(app.page);
      const dates = await query(app.page, 'SELECT COUNT(DISTINCT dateCreated) AS n, MIN(dateCreated) AS d FROM noteTable');
      expect(dates[0].n).toBe(1);
      expect(String(dates[0].d)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

      app.consoleLines.length = 0;
      await app.page.reload();
      await waitForConsole(app, (lines) => lines.includes('V6.1 is the Latest Version. Exit.'));
      await buildSettled(app.page);
      await expectOneCatalogue(app.page);

      // A browser restart on the same profile finds the same catalogue.
      await app.close();
      app = await launchApp({ profileDir: app.profileDir });
      await waitForConsole(app, (lines) => lines.includes('V6.1 is the Latest Version. Exit.'));
      await expectOneCatalogue(app.page);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['a first build', async (_app: App) => undefined],
    ['a refresh', async (app: App) => {
      await startRefresh(app.page);
      expect(await refreshOutcome(app.page)).toBe('resolved 1');
    }],
  ])('stores one catalogue when the markers of %s that committed were lost', async (_what, work) => {
    const app = await launchApp();
    let again: App | null = null;
    try {
      await buildSettled(app.page);
      await work(app);
      const rows = await everyRow(app.page);
      // The preference store writes to disk a few seconds after the commit: a browser
      // killed in between comes back with the rows and without the markers.
      await app.page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), MARKERS);
      await app.close();
      again = await launchApp({ profileDir: app.profileDir });
      await waitForConsole(again, (lines) => lines.includes('V1.0 Database Already Stored. V10 & V61 Preferences Set.'));
      await buildSettled(again.page);
      expect(again.consoleLines).not.toContain('FIRST TIME EVER: Build V1.0 Database.');
      await expectOneCatalogue(again.page);
      expect(await everyRow(again.page)).toEqual(rows);
    } finally {
      await (again ?? app).close();
    }
  });

  it('ends with exactly one catalogue when the page was closed in the middle of a first build', async () => {
    const first = await launchApp({ startFaults: { delay: [SLOW_BIRD] } });
    await slowedSteps(first.page, 10);
    await first.close();
    const again = await launchApp({ profileDir: first.profileDir });
    try {
      await buildSettled(again.page);
      // The cut-short build set no marker, so this start built the catalogue afresh.
      expect(again.consoleLines).toContain('FIRST TIME EVER: Build V1.0 Database.');
      await expectOneCatalogue(again.page);
    } finally {
      await again.close();
    }
  });

  it('shows the 100 birds on "Birds" tapped at once, without leaving the tab', async () => {
    const app = await launchApp({ startFaults: { delay: [SLOW_BIRD] } });
    try {
      await app.page.getByRole('button', { name: 'Birds', exact: true }).click();
      // The tab waits for its birds while the build is still storing the catalogue.
      await app.page.getByRole('progressbar', { name: 'Loading birds' }).waitFor();
      await slowedSteps(app.page, 1);
      await app.page.waitForSelector('[data-testid="notes-body"] [role="list"][data-item-count="100"]');
      await app.page.locator('[data-testid="notes-body"] [data-testid="bird-card"]').first().waitFor();
      expect(await app.page.$eval('.Mui-selected', (item) => item.textContent)).toBe('Birds');
    } finally {
      await app.close();
    }
  });

  it.each([
    ['commits', [], [3, 19, 100, 499]],
    ['fails', [['saveNoteAndPhotos', 1]], [0, 1, 0, 0]],
  ] as const)('keeps a write made while the first build runs, when the build %s', async (_outcome, fail, expected) => {
    const app = await launchApp({ startFaults: { delay: [SLOW_BIRD], fail: fail.map(([op, times]) => [op, times]) } });
    try {
      await slowedSteps(app.page, 1);
      const written = await app.page.evaluate(async () => {
        const store = window.__avimarra?.store;
        if (!store) throw new Error('the test hooks are missing');
        const answers = await Promise.all([
          store.runUnit([{ op: 'saveFolder', args: [{ name: 'My Garden', tagName: 'General', isExternal: 1 }] }]),
          window.__avimarra?.buildSettled?.(),
        ]);
        return answers[0];
      });
      expect(written).toEqual([expected[1]]);
      expect(await counts(app.page)).toEqual(expected);
      expect(await query(app.page, "SELECT COUNT(*) AS n FROM folderTable WHERE name = 'My Garden'")).toEqual([{ n: 1 }]);
    } finally {
      await app.close();
    }
  });

  it('gives a device with only the 6.0 marker the Glossy Ibis update and stores no row', async () => {
    const app = await launchApp();
    try {
      await buildSettled(app.page);
      await query(app.page, "UPDATE noteTable SET name = 'old name' WHERE title = 'Glossy Ibis'");
      await app.page.evaluate(() => {
        localStorage.setItem('isV61DatabaseBuilt', 'false');
        localStorage.setItem('isV60DatabaseBuilt', 'true');
      });
      app.consoleLines.length = 0;
      await app.page.reload();
      await buildSettled(app.page);
      expect(app.consoleLines).toContain('V6.0 Built. Do V6.1 Updates.');
      await app.page.waitForFunction(() => localStorage.getItem('isV61DatabaseBuilt') === 'true');
      expect(await query(app.page, "SELECT name FROM noteTable WHERE title = 'Glossy Ibis'")).toEqual([{ name: 'أبو منجل اللماع' }]);
      expect(await counts(app.page)).toEqual([3, 18, 100, 499]);
    } finally {
      await app.close();
    }
  });
});

describe('the refresh', () => {
  it('rebuilds with ids from 1 again, a later creation time and the edits undone, and two at once leave one catalogue', async () => {
    const app = await launchApp();
    try {
      await buildSettled(app.page);
      const before = String((await query(app.page, 'SELECT MIN(dateCreated) AS d FROM noteTable'))[0].d);
      // A user's edit and folder, for the refresh to undo; the 6.0 marker, for it to clear.
      await query(app.page, "UPDATE noteTable SET folderName = 'Heron', rating = 2 WHERE id = 1");
      await query(app.page, "INSERT INTO folderTable(name, tagName) VALUES ('My Garden', 'General')");
      await app.page.evaluate(() => localStorage.setItem('isV60DatabaseBuilt', 'true'));
      // The creation times are read to the millisecond: let one go by.
      await app.page.waitForFunction((earlier) => new Date().getTime() > new Date(earlier).getTime(), before);
      await startRefresh(app.page);
      expect(await refreshOutcome(app.page)).toBe('resolved 1');
      await expectOneCatalogue(app.page);
      expect(await markers(app.page)).toEqual(['true', 'false', 'true']);
      const after = String((await query(app.page, 'SELECT MIN(dateCreated) AS d FROM noteTable'))[0].d);
      expect(after > before).toBe(true);
      expect(await query(app.page, 'SELECT folderName, rating FROM noteTable WHERE id = 1')).toEqual([{ folderName: 'Birds', rating: 5 }]);

      const outcomes = await app.page.evaluate(async () => Promise.all([window.__avimarra?.refresh?.(), window.__avimarra?.refresh?.()]));
      expect(outcomes).toEqual([1, 1]);
      await expectOneCatalogue(app.page);
    } finally {
      await app.close();
    }
  });

  it('ends with the old catalogue whole after a reload in the middle of a refresh', async () => {
    const app = await launchApp();
    try {
      await buildSettled(app.page);
      await query(app.page, "UPDATE noteTable SET rating = 2 WHERE title = 'Hoopoe'");
      const before = await everyRow(app.page);
      const markersBefore = await markers(app.page);
      await app.page.evaluate(([op, ms, times]) => window.__avimarra?.delayNext?.(op, ms, times), SLOW_BIRD);
      await startRefresh(app.page);
      await slowedSteps(app.page, 10);
      await app.page.reload();
      await buildSettled(app.page);
      await expectOneCatalogue(app.page);
      // The refresh was cut short: nothing of it was kept, the user's edit included.
      expect(await everyRow(app.page)).toEqual(before);
      expect(await markers(app.page)).toEqual(markersBefore);
    } finally {
      await app.close();
    }
  });

  it.each(['deleteEverything', 'saveFolder', 'saveNoteAndPhotos'])(
    'rejects, leaving every row and every marker as it was, when %s fails inside it',
    async (op) => {
      const app = await launchApp();
      try {
        await buildSettled(app.page);
        await query(app.page, "INSERT INTO folderTable(name, tagName) VALUES ('My Garden', 'General')");
        await query(app.page, "UPDATE noteTable SET rating = 2 WHERE title = 'Hoopoe'");
        const before = await everyRow(app.page);
        const markersBefore = await markers(app.page);
        await app.page.evaluate((name) => window.__avimarra?.failNext?.(name), op);
        await startRefresh(app.page);
        expect(await refreshOutcome(app.page)).toBe(`rejected: Injected failure of ${op}`);
        expect(await everyRow(app.page)).toEqual(before);
        expect(await markers(app.page)).toEqual(markersBefore);
      } finally {
        await app.close();
      }
    },
  );
});
