// The catalogue refresh page, driven from the Settings tab on the seeded catalogue: the
// confirmation, the button through its states, "Success!" only once the fresh catalogue is
// stored and never sooner than two seconds after "Yes", "ERROR!" with nothing changed, and
// a reload or a departure in the middle of a refresh.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { buildSettled, launchApp, query, type App, pauseClock } from './harness';
import { finger } from './touch';

type Row = Record<string, string | number | null>;

const MARKERS = ['isV61DatabaseBuilt', 'isV60DatabaseBuilt', 'isDatabaseBuilt'];
const BUTTON = '[data-testid="refresh-button"]';
/** A slowed bird step: the refresh then takes a few seconds, however fast the machine. */
const SLOW_BIRD: [string, number, number] = ['saveNoteAndPhotos', 30, 100];

async function markers(page: Page): Promise<(string | null)[]> {
  return page.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), MARKERS);
}

/** Every row of the four tables, in id order. */
async function everyRow(page: Page): Promise<Row[][]> {
  const tables: Row[][] = [];
  for (const table of ['tagTable', 'folderTable', 'noteTable', 'photoTable']) tables.push(await query(page, `SELECT * FROM ${table} ORDER BY id`));
  return tables;
}

/** What the store holds, in brief: the four counts, the user's folder, the edited bird, the markers. */
async function catalogueState(page: Page) {
  const [counts] = await query(
    page,
    'SELECT (SELECT COUNT(*) FROM noteTable) AS birds, (SELECT COUNT(*) FROM folderTable) AS folders, ' +
      '(SELECT COUNT(*) FROM tagTable) AS tags, (SELECT COUNT(*) FROM photoTable) AS photos, ' +
      "(SELECT COUNT(*) FROM folderTable WHERE name = 'My Garden') AS garden, " +
      "(SELECT rating || ' ' || folderName FROM noteTable WHERE title = 'Hoopoe') AS hoopoe",
  );
  return { ...counts, markers: await markers(page) };
}

const SEEDED = { birds: 100, folders: 18, tags: 3, photos: 499, garden: 0, hoopoe: '5 Birds', markers: ['true', 'false', 'true'] };

/** The user's own changes: a folder added and a bird moved and rated down. */
async function userChanges(page: Page): Promise<void> {
  await query(page, "INSERT INTO folderTable(name, tagName, isExternal) VALUES ('My Garden', 'General', 1)");
  await query(page, "UPDATE noteTable SET rating = 2, folderName = 'My Garden' WHERE title = 'Hoopoe'");
}

async function launchSeeded(): Promise<App> {
  const app = await launchApp();
  await buildSettled(app.page);
  return app;
}

async function openRefreshPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const entry = page.locator('[data-testid="settings-body"] .MuiListItemButton-root', { hasText: 'Refresh Database' });
  await (await finger(page.context(), page)).tapOn(entry);
  await page.getByRole('heading', { name: 'Refresh Database', level: 1 }).waitFor();
}

async function button(page: Page): Promise<{ label: string; disabled: boolean; color: string }> {
  return page.locator(BUTTON).evaluate((element) => ({
    label: element.textContent ?? '',
    disabled: (element as HTMLButtonElement).disabled,
    color: getComputedStyle(element).backgroundColor,
  }));
}

async function waitForLabel(page: Page, label: string): Promise<void> {
  await page.locator(BUTTON, { hasText: label }).waitFor();
}

/** Waits for the button's whole look: its colour fades in after its label has changed. */
async function waitForLook(page: Page, look: { label: string; disabled: boolean; color: string }): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => {
      const element = document.querySelector<HTMLButtonElement>(selector);
      return element !== null && element.textContent === wanted.label && element.disabled === wanted.disabled && getComputedStyle(element).backgroundColor === wanted.color;
    },
    [BUTTON, look] as const,
  );
}

/** Makes the refresh wait, just before it sends its unit to the store, until the test lets it go. */
async function holdRefresh(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.__avimarra?.store;
    if (!store) throw new Error('no store hook');
    const runUnit = store.runUnit.bind(store);
    const held = window as unknown as { __unitAsked: boolean; __releaseUnit: () => void };
    held.__unitAsked = false;
    const released = new Promise<void>((resolve) => {
      held.__releaseUnit = resolve;
    });
    store.runUnit = (steps) => {
      held.__unitAsked = true;
      return released.then(() => runUnit(steps));
    };
  });
}

async function releaseRefresh(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __releaseUnit: () => void }).__releaseUnit());
}

async function pressYes(page: Page): Promise<void> {
  await page.locator(BUTTON).click();
  await page.getByRole('dialog', { name: 'Confirm Refresh Request' }).getByRole('button', { name: 'Yes' }).click();
}

const BLUE_ACCENT_700 = 'rgb(41, 98, 255)';
const ORANGE_700 = 'rgb(245, 124, 0)';
const RED_700 = 'rgb(211, 47, 47)';

describe('the refresh page', () => {
  it('stays ready after "No" or a tap beside the alert, and explains itself', async () => {
    const app = await launchSeeded();
    try {
      const { page } = app;
      await userChanges(page);
      const before = await everyRow(page);
      await openRefreshPage(page);
      expect(await button(page)).toEqual({ label: 'Refresh', disabled: false, color: BLUE_ACCENT_700 });
      expect(await page.getByTestId('refresh-details').textContent()).toBe(
        'Refresh Database is Safe! \n\nReplace all app data with a fresh new install data. ' +
          "'Refresh' will launch a 'Confirm Refresh Request' pop-up. Select 'Yes' (start the refresh) or 'No' (do nothing).  \n\n" +
          'Do if you wish to restore the app data, without deleting and re-installing the app, or if your app has less than 100 birds!',
      );

      await page.locator(BUTTON).click();
      const alert = page.getByRole('dialog', { name: 'Confirm Refresh Request' });
      expect(await alert.locator('[data-alert-kind="warning"]').count()).toBe(1);
      await alert.getByRole('button', { name: 'No' }).click();
      await alert.waitFor({ state: 'detached' });
      expect(await button(page)).toEqual({ label: 'Refresh', disabled: false, color: BLUE_ACCENT_700 });

      await page.locator(BUTTON).click();
      await alert.waitFor();
      // A tap on the dark backdrop, well below the alert.
      await (await finger(app.context, page)).tap(195, 800);
      await alert.waitFor({ state: 'detached' });
      expect(await button(page)).toEqual({ label: 'Refresh', disabled: false, color: BLUE_ACCENT_700 });
      expect(await everyRow(page)).toEqual(before);
    } finally {
      await app.close();
    }
  });

  it('shows "Working ..." until the fresh catalogue has been stored, however long after two seconds that is', async () => {
    const app = await launchSeeded();
    try {
      const { page } = app;
      await userChanges(page);
      const changed = await catalogueState(page);
      await openRefreshPage(page);
      await holdRefresh(page);
      await page.clock.install();
      await pauseClock(page, 1000);
      await pressYes(page);
      await page.clock.runFor(300);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      expect(await button(page)).toMatchObject({ label: 'Working ...', disabled: true });
      await page.waitForFunction(() => (window as unknown as { __unitAsked: boolean }).__unitAsked);

      // Well past two seconds, with the refresh not yet in the store.
      await page.clock.runFor(5000);
      expect(await button(page)).toMatchObject({ label: 'Working ...', disabled: true });
      expect(await catalogueState(page)).toEqual(changed);

      await releaseRefresh(page);
      await waitForLabel(page, 'Success!');
      // Read at once: the catalogue was whole when the label changed.
      expect(await catalogueState(page)).toEqual(SEEDED);
      await waitForLook(page, { label: 'Success!', disabled: false, color: ORANGE_700 });
      expect(await page.getByTestId('refresh-details').textContent()).toBe('');
      expect(await page.locator('[data-animation="icon_bird_animation"]').count()).toBe(1);

      // The outcome button does nothing.
      await page.locator(BUTTON).click();
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await button(page)).toMatchObject({ label: 'Success!' });
    } finally {
      await app.close();
    }
  });

  it('shows "Success!" no sooner than two seconds after "Yes" when the refresh is done sooner', async () => {
    const app = await launchSeeded();
    try {
      const { page } = app;
      await userChanges(page);
      await openRefreshPage(page);
      await page.clock.install();
      await pauseClock(page, 1000);
      await pressYes(page);
      await page.clock.runFor(300);
      expect(await button(page)).toMatchObject({ label: 'Working ...', disabled: true });
      // The refresh is done once its markers are set; the page still shows the work.
      await page.waitForFunction(() => localStorage.getItem('isV60DatabaseBuilt') === 'false');
      expect(await catalogueState(page)).toEqual(SEEDED);
      expect(await button(page)).toMatchObject({ label: 'Working ...', disabled: true });
      await page.clock.runFor(1699);
      expect(await button(page)).toMatchObject({ label: 'Working ...', disabled: true });
      await page.clock.runFor(1);
      await waitForLabel(page, 'Success!');
    } finally {
      await app.close();
    }
  });

  it.each(['deleteEverything', 'saveNoteAndPhotos'])('shows "ERROR!" and leaves every row and marker as it was when %s fails', async (op) => {
    const app = await launchSeeded();
    try {
      const { page } = app;
      await userChanges(page);
      const before = await everyRow(page);
      const markersBefore = await markers(page);
      await openRefreshPage(page);
      await page.evaluate((name) => window.__avimarra?.failNext?.(name), op);
      await pressYes(page);
      await waitForLabel(page, 'ERROR!');
      await waitForLook(page, { label: 'ERROR!', disabled: false, color: RED_700 });
      expect(await everyRow(page)).toEqual(before);
      expect(await markers(page)).toEqual(markersBefore);
      await page.locator(BUTTON).click();
      expect(await page.getByRole('dialog').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('ends with one whole catalogue after a reload in the middle of a refresh', async () => {
    const app = await launchSeeded();
    try {
      const { page } = app;
      await userChanges(page);
      const before = await everyRow(page);
      const markersBefore = await markers(page);
      await openRefreshPage(page);
      await page.evaluate(([op, ms, times]) => window.__avimarra?.delayNext?.(op, ms, times), SLOW_BIRD);
      await pressYes(page);
      await waitForLabel(page, 'Working ...');
      await page.waitForFunction(() => (window.__avimarra?.delayedSteps?.() ?? 0) >= 10);
      await page.reload();
      await buildSettled(page);
      // Cut short, the refresh kept nothing: the old catalogue is whole, the user's changes with it.
      expect(await everyRow(page)).toEqual(before);
      expect(await markers(page)).toEqual(markersBefore);
      await openRefreshPage(page);
      expect(await button(page)).toEqual({ label: 'Refresh', disabled: false, color: BLUE_ACCENT_700 });
    } finally {
      await app.close();
    }
  });

  it('goes on with a refresh left in the middle, and a fresh page is ready again', async () => {
    const app = await launchSeeded();
    try {
      const { page } = app;
      await userChanges(page);
      await openRefreshPage(page);
      await holdRefresh(page);
      await pressYes(page);
      await waitForLabel(page, 'Working ...');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Refresh Database', level: 1 }).waitFor({ state: 'detached' });
      await releaseRefresh(page);
      await page.waitForFunction(() => localStorage.getItem('isV60DatabaseBuilt') === 'false');
      expect(await catalogueState(page)).toEqual(SEEDED);
      // Back on the tab, the entry is bold; the page opens afresh.
      const weight = await page
        .locator('[data-testid="settings-body"] .MuiListItemText-primary', { hasText: 'Refresh Database' })
        .evaluate((title) => getComputedStyle(title).fontWeight);
      expect(weight).toBe('700');
      await openRefreshPage(page);
      expect(await button(page)).toEqual({ label: 'Refresh', disabled: false, color: BLUE_ACCENT_700 });
    } finally {
      await app.close();
    }
  });
});
