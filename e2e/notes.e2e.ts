// The Birds tab and the bird editor on the seeded catalogue: the five sort orders and
// their persistence, the road of one edit from a card to the store and back into the
// list, leaving without saving, a failing update, the study limit and the web page.
import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { appForTests, pagesSettled, query, settledLayers, waitForCatalogue } from './harness';
import { finger } from './touch';
import { NEEDS_CONNECTION } from '../src/platform/web_address';
import { SPECIES_ARCHIVE_HOST } from '../src/catalogue/catalogue';
import { CLOCK_SLACK_MS, barFirstShown, slowNextStep, slowedStepEnd, tapOn, watchMessageBars } from './bar_timing';
import { openBird, openBirdsTab } from './pages/birds_tab';

/**
 * The kinds of column value the tests read; compare has a place for each of them.
 */
type Value = string | number | null;
type DbRow = Record<string, Value>;

/**
 * `number` is the position printed on the card, counted from 1. listRows uses it both to recognise
 * a card and to order the result.
 */
interface CardRow {
  number: number;
  title: string;
  line: string;
}

const BODY = '[data-testid="notes-body"]';
const LIST = `${BODY} [role="list"]`;

/** Code-unit order, as the database's binary collation puts texts. */
function compare(a: Value, b: Value): number {
  // Null goes before everything else and numbers go by size; other pairs are compared as text. A
  // locale-aware comparison would not do: by code units "Z" (90) comes before "a" (97).
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : 1;
}

async function allBirds(page: Page): Promise<DbRow[]> {
  return query(page, 'SELECT title, name, folderName, tagName, rating FROM noteTable');
}

/**
 * Works out the order a list should have, independently of the app's own query. The first key that
 * differs decides and `descending` flips that key alone: ratings 4 and 2 compare as 2, turned to
 * -2, so the 4 goes first, while equal ratings fall through to the title. The rows are copied
 * because sort works in place.
 */
function titlesIn(rows: DbRow[], ...keys: { key: string; descending?: boolean }[]): string[] {
  return [...rows]
    .sort((a, b) => {
      for (const { key, descending } of keys) {
        const order = compare(a[key], b[key]);
        if (order !== 0) return descending ? -order : order;
      }
      return 0;
    })
    .map((row) => String(row.title));
}

async function tabTitle(page: Page): Promise<{ text: string; weight: string }> {
  return page.$eval('[data-page-index="1"] h1', (h1) => {
    // A span inside the heading can carry its own weight, so the weight is read there if one
    // exists.
    const styled = h1.querySelector('span') ?? h1;
    return { text: h1.textContent ?? '', weight: getComputedStyle(styled).fontWeight };
  });
}

/** Scrolls the whole list once and gives every card in order, read from the screen. */
async function listRows(page: Page): Promise<CardRow[]> {
  // The cards are built as they come into view, so no single look at the document holds the whole
  // list; the rows are collected on the way down.
  await page.waitForSelector(LIST, { state: 'attached' });
  return page.evaluate(async (selector) => {
    const list = document.querySelector(selector);
    const viewport = list?.parentElement;
    if (!list || !viewport) throw new Error('no list');
    // Waits two animation frames: the first callback runs before a paint and the second after it,
    // by which time the last change has been laid out.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // After a scroll the list builds the cards now in view; on a busy machine that takes a while.
    const built = async () => {
      // When the time is up the function returns without an error. Cards that were not built are
      // then missing from the result, and the caller's comparison shows which.
      const until = performance.now() + 10_000;
      for (;;) {
        const view = viewport.getBoundingClientRect();
        const boxes = [...list.querySelectorAll('[data-testid="bird-card"]')].map((card) => card.getBoundingClientRect());
        // A short list ends above the lower edge of the viewport. Its own end is then the mark to
        // reach, as no card would ever come down to the edge.
        const bottom = Math.min(view.bottom, list.getBoundingClientRect().bottom);
        // Cards stand a few pixels apart, and apart from the list's ends.
        if (boxes.some((box) => box.top <= view.top + 16) && boxes.some((box) => box.bottom >= bottom - 16)) return;
        if (performance.now() > until) return;
        await frame();
      }
    };
    // Keyed by the card's number: a card that is in the document at two scroll positions is stored
    // twice under one key and counted once.
    const seen = new Map<number, { number: number; title: string; line: string }>();
    viewport.scrollTop = 0;
    await built();
    for (;;) {
      for (const card of list.querySelectorAll('[data-testid="bird-card"]')) {
        const number = Number(card.querySelector('.bird-card__number')?.textContent);
        const title = card.querySelector('.bird-card__title')?.textContent ?? '';
        const line = card.querySelector('.bird-card__line')?.textContent ?? '';
        seen.set(number, { number, title, line });
      }
      // The one pixel of slack allows for fractional scroll positions, which can stop just short
      // of the full height and would keep the loop running.
      if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1) break;
      // Moves on by exactly one view, so with a height of 600 the stops are 0, 600, 1200 and so
      // on, and the browser cuts the last one to the end of the list. A card cut by the lower edge
      // is met again at the next stop.
      viewport.scrollTop += viewport.clientHeight;
      await built();
    }
    // Back to the top, so that the caller finds the list where a fresh one would stand.
    viewport.scrollTop = 0;
    await frame();
    // A Map keeps the order of first insertion, which is the order in the document and need not be
    // the order on screen.
    return [...seen.values()].sort((a, b) => a.number - b.number);
  }, LIST);
}

async function chooseSort(page: Page, title: string): Promise<void> {
  // The button is sought in the Birds tab's own slot, the menu items in the whole page, because an
  // open menu is rendered outside the slot.
  await page.locator('[data-page-index="1"] button[aria-label="Show menu"]').click();
  await page.getByRole('menuitem').filter({ hasText: title }).click();
}

async function pickFolder(page: Page, folder: string): Promise<void> {
  const form = page.getByRole('form');
  await form.getByRole('combobox', { name: 'Folder' }).click();
  await page.getByRole('option', { name: folder, exact: true }).click();
  // An open menu lies over the form and would catch the next tap, so its removal is awaited.
  await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
}

/** Taps the rating slider at a fraction of its length. */
async function tapSlider(page: Page, fraction: number): Promise<void> {
  const slider = page.getByRole('form').locator('.MuiSlider-root');
  // The box is measured in viewport coordinates, which the finger's tap takes too, so the slider
  // has to be in view before it is measured. With a left edge at 20 and a width of 300, a fraction
  // of 0.75 gives x = 245.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await (await finger(page.context(), page)).tap(box.x + box.width * fraction, box.y + box.height / 2);
}

async function ratingShown(page: Page): Promise<string> {
  return (await page.getByRole('form').getByTestId('rating-number').textContent()) ?? '';
}

async function messageBar(page: Page): Promise<string> {
  return (await page.getByTestId('message-bar').textContent()) ?? '';
}

/** Makes the shared store's updateNote fail, until restored. */
async function failingUpdates(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.__avimarra?.store;
    if (!store) throw new Error('no store hook');
    // An own property hides the prototype's method, so the editor's save meets a rejected promise
    // and no row is written. restoreUpdates deletes it again.
    store.updateNote = () => Promise.reject(new Error('disk I/O error'));
  });
}

/** Leaves every pushed page, so that a test that failed half-way does not take the next one down. */
async function backToTab(page: Page): Promise<void> {
  // Escape closes a menu that a failed test left open, which would otherwise cover the Back
  // button.
  await page.keyboard.press('Escape');
  // Bounded, so that a page whose Back does not work cannot hold the reset in an endless loop.
  for (let i = 0; i < 4 && (await page.getByRole('button', { name: 'Back', exact: true }).count()) > 0; i++) {
    const layers = await settledLayers(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The layer count must fall before the next round, or the Back button of the page that is
    // still leaving would be counted and pressed again.
    await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length < count, layers);
  }
}

async function restoreUpdates(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
    // Also runs in the reset when nothing was overridden; deleting a property that is not there
    // has no effect.
    if (store) delete store.updateNote;
  });
}

describe('Birds tab', () => {
  // Read once when the app is ready. The tests of this block change the order but no bird, so the
  // rows stay valid as the source of every expected list.
  let birds: DbRow[];

  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      birds = await allBirds(app.page);
    },
  });

  it('shows the 100 birds in English order under the bold product name, in the start colours, without writing the sort', async () => {
    const { page } = app;
    await openBirdsTab(page);
    // The count comes from the list's attribute, as the cards in the document are just those near
    // the view.
    expect(await page.$eval(LIST, (list) => list.getAttribute('data-item-count'))).toBe('100');
    const rows = await listRows(page);
    // An unbroken run from 1 to 100 also shows that listRows missed no card on its way down.
    expect(rows.map((row) => row.number)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(rows.map((row) => row.title)).toEqual(titlesIn(birds, { key: 'title' }));
    expect(await tabTitle(page)).toEqual({ text: 'Avimarra', weight: '700' });
    const colours = await page.$eval(`${BODY} [data-testid="bird-card"]`, (card) => ({
      name: getComputedStyle(card.querySelector('.bird-card__name') as Element).backgroundColor,
      outer: getComputedStyle(card).backgroundColor,
      back: getComputedStyle(card.closest('[data-testid="notes-body"]') as Element).backgroundColor,
    }));
    expect(colours).toEqual({ name: 'rgb(241, 248, 233)', outer: 'rgb(255, 255, 255)', back: 'rgb(255, 255, 255)' });
    // Null shows that the start order is a default: opening the tab must not store a choice nobody
    // made.
    expect(await page.evaluate(() => localStorage.getItem('defaultSortString'))).toBeNull();
  });

  it('shows the one-blank tag without a slash before it, and other tags after one', async () => {
    const rows = await listRows(app.page);
    const tagOf = new Map(birds.map((bird) => [String(bird.title), String(bird.tagName)]));
    const blank = rows.find((row) => tagOf.get(row.title) === ' ');
    const named = rows.find((row) => tagOf.get(row.title) === 'General');
    // The blank tag leaves two blanks after the folder, as in "5 / Heron  ", where a real tag
    // gives "5 / Heron  /  General". If no such card is found the value is undefined and the match
    // fails.
    expect(blank?.line).toMatch(/^5 \/ [^/]+ {2}$/);
    expect(named?.line).toMatch(/^5 \/ [^/]+ {2}\/ {2}General$/);
  });

  // Each row holds the menu entry, the heading it leads to and the expected order. "Sort by Name"
  // stands last because it is also the start order: coming after the ratings it has something to
  // change, whereas first it would pass without doing anything.
  const SORTS: [string, string, (rows: DbRow[]) => string[]][] = [
    ['.. by Arabic Name', 'Birds by Arabic Name', (rows) => titlesIn(rows, { key: 'name' })],
    ['.. by Folder', 'Birds by Folder', (rows) => titlesIn(rows, { key: 'folderName' }, { key: 'title' })],
    ['.. by Tag', 'Birds by Tag', (rows) => titlesIn(rows, { key: 'tagName' }, { key: 'title' })],
    ['.. by Rating', 'Birds by Rating', (rows) => titlesIn(rows, { key: 'rating', descending: true }, { key: 'title' })],
    ['Sort by Name', 'Avimarra', (rows) => titlesIn(rows, { key: 'title' })],
  ];

  it.each(SORTS)('sorts %s under "%s", and is still so after a reload', async (entry, title, expected) => {
    const { page } = app;
    await chooseSort(page, entry);
    // The heading changes with the sort, so it is awaited before the cards are read.
    await page.waitForFunction((text) => document.querySelector('[data-page-index="1"] h1')?.textContent === text, title);
    const order = expected(birds);
    expect((await listRows(page)).map((row) => row.title)).toEqual(order);
    expect(await tabTitle(page)).toEqual({ text: title, weight: '700' });
    // What is stored is the text of the menu entry, not the heading.
    expect(await page.evaluate(() => localStorage.getItem('defaultSortString'))).toBe(entry);

    // A reload drops the page's memory, so the order seen afterwards has to come from the stored
    // string.
    await page.reload();
    await page.waitForSelector('.MuiBottomNavigation-root');
    await openBirdsTab(page);
    await page.waitForFunction((text) => document.querySelector('[data-page-index="1"] h1')?.textContent === text, title);
    expect((await listRows(page)).map((row) => row.title)).toEqual(order);
    expect(await tabTitle(page)).toEqual({ text: title, weight: '700' });
  });
  it('follows a finger: an upward drag scrolls the list, a sideways one moves to the Folders tab', async () => {
    const { page } = app;
    await openBirdsTab(page);
    // Starts from the top, so that the distances below are measured from 0.
    await page.$eval(LIST, (list) => list.parentElement?.scrollTo(0, 0));
    const hand = await finger(app.context, page);
    /** Waits for the list's scroll to come to rest after a fling, and gives where it rests. */
    const scrollAtRest = async () => {
      // Compares the scroll position with the one noted at the previous check and is done when two
      // in a row agree. Polling by animation frame makes these successive frames; the first check
      // has nothing to compare with and so cannot end the wait.
      await page.waitForFunction(
        (selector) => {
          const viewport = document.querySelector(selector)?.parentElement as (HTMLElement & { __lastTop?: number }) | undefined;
          if (viewport === undefined) return false;
          const still = viewport.__lastTop === viewport.scrollTop;
          viewport.__lastTop = viewport.scrollTop;
          return still;
        },
        LIST,
        { polling: 'raf' },
      );
      return page.$eval(LIST, (element) => element.parentElement?.scrollTop ?? 0);
    };
    await hand.drag([200, 600], [200, 250], { steps: 10 });
    // Waits until the list has moved at all, since one that has not started yet would also count
    // as at rest.
    await page.waitForFunction((selector) => (document.querySelector(selector)?.parentElement?.scrollTop ?? 0) > 100, LIST);
    expect(await scrollAtRest()).toBeGreaterThan(100);
    // The pager stood still under the upward drag.
    expect(await page.$eval('.Mui-selected', (item) => item.textContent)).toBe('Birds');
    // A left edge at 0 means the tab's slot was not dragged sideways, not even by a part of its
    // width.
    expect(await page.$eval('[data-page-index="1"]', (slot) => Math.round(slot.getBoundingClientRect().left))).toBe(0);
    // 270 pixels to the left at a fixed height, so the movement belongs to the pager and not to
    // the list.
    await hand.drag([330, 400], [60, 400], { steps: 10 });
    await page.waitForFunction(() => document.querySelector('.Mui-selected')?.textContent === 'Folders');
  });
});

describe('bird editor', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      // Ratings of three kinds, with a tie, so the rating order has something to show.
      await query(app.page, "UPDATE noteTable SET rating = 2 WHERE title = 'Hoopoe'");
      await query(app.page, "UPDATE noteTable SET rating = 4 WHERE title IN ('Mallard', 'Coot')");
      // Stored before the tab is opened, because the first test expects the tab to start in this
      // order.
      await app.page.evaluate(() => localStorage.setItem('defaultSortString', '.. by Rating'));
      await openBirdsTab(app.page);
    },
    // Gives back updateNote and leaves open pages, but does not undo changes to the rows. Ratings
    // set above or by one test are still there in the next.
    reset: async (app) => {
      await restoreUpdates(app.page);
      await backToTab(app.page);
    },
  });

  it('opens a stored ".. by Rating" with the highest ratings first and ties in English order', async () => {
    const { page } = app;
    expect(await tabTitle(page)).toEqual({ text: 'Birds by Rating', weight: '700' });
    const titles = (await listRows(page)).map((row) => row.title);
    expect(titles).toEqual(titlesIn(await allBirds(page), { key: 'rating', descending: true }, { key: 'title' }));
    // Fixed names beside the computed order: both birds rated 4 in English order, then the one
    // rated 2.
    expect(titles.slice(-3)).toEqual(['Coot', 'Mallard', 'Hoopoe']);
  });

  it('saves a new rating and folder: green bar once the write has ended, the editor closes, the bird moves in the list', async () => {
    const { page } = app;
    await openBird(page, 'Bee Eater');
    await pickFolder(page, 'Heron');
    await tapSlider(page, 0.75);
    expect(await ratingShown(page)).toBe('3');

    // A slow write: no green bar while it runs; the bar comes on the editor once it has
    // ended, and the editor closes after it.
    await watchMessageBars(page);
    // Slows the next updateNote by 1500 ms, which leaves a clear gap between the press and the end
    // of the write. A success bar shown too early falls into that gap.
    const slowed = await slowNextStep(page, 'updateNote', 1500);
    await tapOn(app, page.getByRole('button', { name: 'Update', exact: true }));
    const ended = await slowedStepEnd(page, slowed);
    await page.getByRole('form').waitFor({ state: 'detached' });
    const shown = await barFirstShown(page, 'Update Successful!');
    expect(shown).not.toBeNull();
    // The bar's first appearance is compared with the end of the write, with CLOCK_SLACK_MS as
    // tolerance between the two time readings.
    expect(shown ?? 0).toBeGreaterThan(ended - CLOCK_SLACK_MS);

    const [stored] = await query(page, "SELECT rating, folderName, source, dateModified FROM noteTable WHERE title = 'Bee Eater'");
    expect(stored).toMatchObject({ rating: 3, folderName: 'Heron', source: 'Quillcraft' });
    // Local date and time with milliseconds and no zone at the end. The exact moment cannot be
    // foretold, so the form is checked.
    expect(String(stored.dateModified)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

    // The tab queries again once the picture has flown back to its card: wait for the new order.
    const expected = titlesIn(await allBirds(page), { key: 'rating', descending: true }, { key: 'title' });
    let rows: CardRow[] = [];
    // Reads the list again every 200 ms until the order fits. A reading that fails while the page
    // is still changing counts as an empty list and is retried. `rows` is declared outside, so the
    // reading that passed is used below.
    await vi.waitFor(
      async () => {
        rows = await listRows(page).catch(() => []);
        expect(rows.map((row) => row.title)).toEqual(expected);
      },
      { timeout: 20_000, interval: 200 },
    );
    const moved = rows.find((row) => row.title === 'Bee Eater');
    // Of the 100 birds only Hoopoe, at 2, ranks below a 3; Mallard and Coot at 4 stand above it,
    // which makes place 99.
    expect(moved?.number).toBe(99);
    expect(moved?.line).toMatch(/^3 \/ Heron/);

    await openBird(page, 'Bee Eater');
    const date = page.getByRole('form').getByLabel('Date Modified');
    // The form shows the day in words, while the table holds the full timestamp checked above.
    expect(await date.inputValue()).toBe(format(new Date(), 'EEE d MMM yyyy'));
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('form').waitFor({ state: 'detached' });
  });

  it('changes nothing when the editor is left with its back control', async () => {
    const { page } = app;
    const before = await listRows(page);
    // The whole row is kept, so the comparison at the end also notices a changed date or any other
    // column the form does not touch.
    const [stored] = await query(page, "SELECT * FROM noteTable WHERE title = 'Barn Swallow'");
    await openBird(page, 'Barn Swallow');
    await pickFolder(page, 'Wader');
    await tapSlider(page, 0.1);
    // Proves that the input really differed before the editor was left; otherwise an unchanged row
    // would say nothing.
    expect(await ratingShown(page)).toBe('0');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('form').waitFor({ state: 'detached' });
    expect(await listRows(page)).toEqual(before);
    expect(await query(page, "SELECT * FROM noteTable WHERE title = 'Barn Swallow'")).toEqual([stored]);
  });

  it('keeps the editor open with its input and a red bar when the update fails', async () => {
    const { page } = app;
    await openBird(page, 'Coot');
    const study = page.getByRole('form').getByLabel('Study');
    await study.fill('Wetland birds');
    await tapSlider(page, 0.5);
    // Overridden after the input is made and before the press. The `finally` below takes it off
    // even if an expectation fails, so later tests can save again.
    await failingUpdates(page);
    await watchMessageBars(page);
    try {
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // Only the red bar shows, at once: the update was never reported a success.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="message-bar"]')?.textContent?.startsWith('Update Failed!') === true,
        undefined,
        { timeout: 2500 },
      );
      // A bar or a closing that should not come cannot be waited for, so the page is given a
      // moment in which it would show.
      await page.waitForTimeout(300);
      expect(await page.getByRole('form', { name: 'Edit Coot' }).isVisible()).toBe(true);
      // Null means that no such bar appeared at any time since watchMessageBars was called, not
      // just that none is visible now.
      expect(await barFirstShown(page, 'Update Successful!')).toBeNull();
      expect(await study.inputValue()).toBe('Wetland birds');
      // The field still holds the tapped 2 while the table, read below, still has the 4 from the
      // setup.
      expect(await ratingShown(page)).toBe('2');
    } finally {
      await restoreUpdates(page);
    }
    const [stored] = await query(page, "SELECT rating, study FROM noteTable WHERE title = 'Coot'");
    expect(stored).toEqual({ rating: 4, study: 'Ornithology' });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('form').waitFor({ state: 'detached' });
  });

  it('refuses the save while the Folder field holds the empty text, and lists the tags in code order', async () => {
    const { page } = app;
    // Only a folder named with the empty text lets the field take that value.
    await query(page, "INSERT INTO folderTable (name) VALUES ('')");
    try {
      const [before] = await query(page, "SELECT * FROM noteTable WHERE title = 'Ruff'");
      await openBird(page, 'Ruff');
      const form = page.getByRole('form');
      await form.getByRole('combobox', { name: 'Tag' }).click();
      // Code order puts the blank (32) before "G" (71) and "G" before "T" (84).
      expect(await page.getByRole('option').allTextContents()).toEqual([' ', 'General', 'Tag']);
      await page.keyboard.press('Escape');
      await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });

      // The message is absent before the choice, so its presence afterwards is caused by the empty
      // value.
      expect(await form.getByText('Please Select a Folder').count()).toBe(0);
      await form.getByRole('combobox', { name: 'Folder' }).click();
      // Found by its value, as an option with the empty text has no name to look for.
      await page.locator('[role="option"][data-value=""]').click();
      await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
      expect(await form.getByText('Please Select a Folder').isVisible()).toBe(true);

      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await page.getByTestId('message-bar').waitFor();
      expect(await messageBar(page)).toBe('Invalid Form! Please Review and Correct Input Data.');
      await page.waitForTimeout(300);
      expect(await page.getByRole('form', { name: 'Edit Ruff' }).isVisible()).toBe(true);
      // The row equals the one read before the editor opened, so the refused save wrote no column.
      expect(await query(page, "SELECT * FROM noteTable WHERE title = 'Ruff'")).toEqual([before]);
    } finally {
      // Removes the extra folder whatever the outcome, so it is not offered in the editors opened
      // by later tests.
      await query(page, "DELETE FROM folderTable WHERE name = ''");
    }
  });

  it('takes no 31st character in "Study"', async () => {
    const { page } = app;
    await openBird(page, 'Mallard');
    const study = page.getByRole('form').getByLabel('Study');
    await study.click();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Delete');
    // Types 36 characters one key at a time into the emptied field. The first 30 stay, the 26
    // letters and "0123"; the other six are dropped.
    await study.pressSequentially('abcdefghijklmnopqrstuvwxyz0123456789');
    expect(await study.inputValue()).toBe('abcdefghijklmnopqrstuvwxyz0123');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('form').waitFor({ state: 'detached' });
  });

  it('opens the bird\'s encyclopedia page with a spinner until it has loaded, and leaves it with one press', async () => {
    const { page, context, fixturesURL } = app;
    const address = `${fixturesURL}encyclopedia/hoopoe.html`;
    await query(page, "UPDATE noteTable SET wikipediaURL = ? WHERE title = 'Hoopoe'", [address]);
    // The list hands the editor its own rows, so it has to read the new address first.
    await chooseSort(page, '.. by Rating');
    await page.waitForSelector(LIST, { state: 'attached' });

    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the promise's resolver from here on. Calling it a
    // second time, as the `finally` does, has no effect.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request is held before it reaches the fixture server, which keeps the page loading for
    // as long as the checks on the spinner take.
    await context.route('**/encyclopedia/hoopoe.html', async (route) => {
      await held;
      await route.continue();
    });
    try {
      await openBird(page, 'Hoopoe');
      await page.getByRole('button', { name: 'Wikipedia', exact: true }).click();
      const spinner = page.getByTestId('web-view-spinner');
      await spinner.waitFor();
      expect(await page.locator('h1:visible').textContent()).toBe('Avimarra');
      // Half a second with the request still held: the spinner has to stay because nothing has
      // loaded, not because the test looked quickly.
      await page.waitForTimeout(500);
      expect(await spinner.isVisible()).toBe(true);
      expect(await page.locator('iframe').evaluate((frame) => getComputedStyle(frame).visibility)).toBe('hidden');

      release();
      await spinner.waitFor({ state: 'hidden' });
      const frame = page.frameLocator('iframe[title="Avimarra"]');
      expect(await frame.locator('#heading').textContent()).toBe('Hoopoe');
      // Two moves inside the frame. Each new heading is awaited before the check, so the spinner
      // is known not to stand over a page that has loaded.
      for (const next of ['The crest', 'The call']) {
        await frame.locator('#next').click();
        await frame.locator('#heading', { hasText: next }).waitFor();
        expect(await spinner.isVisible()).toBe(false);
      }

      // The frame has been through three pages by now, yet one press has to lead to the editor and
      // not to the page before.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('form', { name: 'Edit Hoopoe' }).waitFor();
      await pagesSettled(page);
      expect(await page.locator('iframe').count()).toBe(0);
      // The browser's own history agrees: its Back now closes the editor.
      await page.goBack();
      await page.getByRole('form').waitFor({ state: 'detached' });
      expect(await tabTitle(page)).toEqual({ text: 'Birds by Rating', weight: '700' });
    } finally {
      // Releases the request in case a check failed while it was held; the handler would otherwise
      // stay waiting.
      release();
      await context.unroute('**/encyclopedia/hoopoe.html');
    }
  });

  it('loads Common Stilt\'s plain http address as https, and with the network gone before or while the page loads says that it needs a connection', async () => {
    const { page, context } = app;
    const [stored] = await query(page, "SELECT wikipediaURL FROM noteTable WHERE title = 'Common Stilt'");
    const storedAddress = String(stored.wikipediaURL);
    expect(storedAddress.startsWith('http://')).toBe(true);
    // The dots of the host are escaped so that each matches just a dot. Both schemes are caught,
    // so a request sent over plain http would be recorded and fail the comparison below.
    const archive = new RegExp(`^https?://${SPECIES_ARCHIVE_HOST.replaceAll('.', '\\.')}/`);
    let requested: string[] = [];
    let release: () => void = () => undefined;
    await context.route(archive, async (route) => {
      requested.push(route.request().url());
      // Every held request wraps the `release` before it. With two requests waiting, one call
      // resolves the first through `before` and then the second; promises resolved in an earlier
      // round are not affected by being called again.
      const held = new Promise<void>((resolve) => {
        const before = release;
        release = () => {
          before();
          resolve();
        };
      });
      // Held, so that the network can go while the page loads.
      await held;
      // The page may have dropped the request while it was held, and answering it then fails; that
      // failure is expected and ignored.
      await route.fulfill({ path: 'e2e/fixtures/archive/stilt.html', contentType: 'text/html' }).catch(() => undefined);
    });
    const line = page.getByRole('status').filter({ hasText: NEEDS_CONNECTION });
    const spinner = page.getByTestId('web-view-spinner');
    const progress = page.getByRole('progressbar');
    const frame = page.frameLocator('iframe[title="Avimarra"]');
    // Switching the context is not enough: the page must have noticed it too. network(true)
    // therefore waits until `navigator.onLine` is false.
    const network = async (offline: boolean) => {
      await context.setOffline(offline);
      await page.waitForFunction((expected) => navigator.onLine === expected, !offline);
    };
    try {
      await openBird(page, 'Common Stilt');
      const hand = await finger(context, page);
      for (const goneWhen of ['before the page opens', 'while the page loads'] as const) {
        // Emptied for each round, so that the counts below belong to this opening of the page.
        requested = [];
        const button = page.getByRole('button', { name: 'Wikipedia', exact: true });
        await button.scrollIntoViewIfNeeded();
        const box = await button.boundingBox();
        if (box === null) throw new Error('the Wikipedia button is not shown');
        if (goneWhen === 'before the page opens') await network(true);
        await hand.tap(box.x + box.width / 2, box.y + box.height / 2);
        await spinner.waitFor();
        if (goneWhen === 'while the page loads') {
          // The progress bar shows that loading has begun. Going offline before it would repeat
          // the first case.
          await progress.waitFor();
          await network(true);
        }
        await line.waitFor();
        // The name of the round is part of both sides, so a failing comparison says which round it
        // was. Without a connection neither the progress bar nor the frame may remain.
        expect([goneWhen, await progress.count(), await page.locator('iframe').count()]).toEqual([goneWhen, 0, 0]);
        // Offline from the start nothing is requested; when the network goes during the load, the
        // one held request has already been made.
        expect([goneWhen, requested.length]).toEqual([goneWhen, goneWhen === 'before the page opens' ? 0 : 1]);

        await network(false);
        await line.waitFor({ state: 'detached' });
        await progress.waitFor();
        // Comes after the wait for the progress bar, which could be gone by then if the page had
        // been let through earlier.
        release();
        await spinner.waitFor({ state: 'hidden' });
        expect(await frame.locator('#heading').textContent()).toBe('Common Stilt');
        // Needed before the next check, because `every` is true for an empty list.
        expect(requested.length).toBeGreaterThan(0);
        // Only the scheme is replaced, so host and path must be requested exactly as stored.
        expect(requested.every((address) => address === storedAddress.replace(/^http:/, 'https:'))).toBe(true);

        // A page already shown stays when the network goes again.
        await network(true);
        expect(await frame.locator('#heading').isVisible()).toBe(true);
        expect(await line.count()).toBe(0);
        await network(false);
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('form', { name: 'Edit Common Stilt' }).waitFor();
        await pagesSettled(page);
        expect(await page.locator('iframe').count()).toBe(0);
      }
      // The stored address is left as it was.
      expect(await query(page, "SELECT wikipediaURL FROM noteTable WHERE title = 'Common Stilt'")).toEqual([{ wikipediaURL: storedAddress }]);
    } finally {
      // Lets held requests go, then restores the network, then removes the route, so that a failed
      // round leaves the shared context usable for the next test.
      release();
      await network(false);
      await context.unroute(archive);
    }
  });

  it('loads nothing for an address that is not an absolute http(s) one, and keeps the spinner', async () => {
    const { page } = app;
    // The colon after "https" is missing, so the text has no scheme and is not an absolute
    // address. The list is sorted again below so that its rows carry this value into the editor.
    await query(page, "UPDATE noteTable SET wikipediaURL = 'https//en.wikipedia.org/wiki/Mallard' WHERE title = 'Mallard'");
    await chooseSort(page, '.. by Rating');
    await openBird(page, 'Mallard');
    // Shows that the malformed address did reach the editor unchanged, so the missing frame below
    // is due to the address.
    expect(await page.getByRole('form').getByLabel('Wikipedia').inputValue()).toBe('https//en.wikipedia.org/wiki/Mallard');
    await page.getByRole('button', { name: 'Wikipedia', exact: true }).click();
    await page.getByTestId('web-view-spinner').waitFor();
    // Time in which a frame would appear if the address were loaded after all.
    await page.waitForTimeout(800);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.getByTestId('web-view-spinner').isVisible()).toBe(true);
    // The first press leaves the web page and the second the editor.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('form').waitFor({ state: 'detached' });
  });
});
