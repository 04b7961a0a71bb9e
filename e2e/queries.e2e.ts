// The Queries tab and its pages on the seeded catalogue: the bold entry, the grouped
// pages' sections, counts and order, the name searches, and a bird edited from a
// grouped page moving to its new section.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, pagesSettled, query, settledLayers, waitForCatalogue } from './harness';
import { finger } from './touch';


/**
 * A plain copy of what one section shows, with no handles into the page, so that two readings of a
 * page can be compared whole with `toEqual`. A missing list of birds gives a height of -1, which
 * no drawn list can have.
 */
interface Section {
  key: string;
  lines: string[];
  count: string;
  birds: string[];
  /** Height of the section's list of birds, in CSS pixels. */
  listHeight: number;
}

/**
 * Compared whole with the sections' keys, so both the order and the number of entries count. A
 * name that begins another comes first: "Birds" before "Birds of Prey".
 */
const FOLDERS_IN_BYTE_ORDER = [
  'Birds', 'Birds of Prey', 'Bulbul', 'Bunting', 'Cormorant', 'Dove', 'Duck & Goose', 'Egret', 'Heron',
  'Kingfisher', 'Rail', 'Redstart', 'Shrike', 'Sparrow', 'Starling', 'Wader', 'Wagtail', 'Wheatear',
];
/**
 * Only the 19 letters that begin a title: J, K, Q, U, V, X and Z are absent, because the page by
 * English name draws no section for a letter without birds.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'L', 'M', 'N', 'O', 'P', 'R', 'S', 'T', 'W', 'Y'];

/**
 * Resolves once the tab stands in place with its list mounted.
 */
async function openQueriesTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Queries', exact: true }).click();
  await page.waitForFunction(() => {
    const slot = document.querySelector<HTMLElement>('[data-page-index="3"]');
    // The slot stays in the document while its page is not mounted, so finding it is not enough.
    // The list must be inside it, and its left edge within a pixel of the window's, which a page
    // still sliding in does not meet.
    return slot !== null && Math.abs(slot.getBoundingClientRect().left) < 1 && slot.querySelector('[data-testid="queries-list"]') !== null;
  });
}

/** The entries' titles in on-screen order, with their font weights. */
async function entryWeights(page: Page): Promise<[string, string][]> {
  // The computed weight comes as a number in a string, such as "700", however the style sheet
  // words it.
  return page.$$eval('[data-page-index="3"] .MuiListItemText-primary', (titles) =>
    titles.map((title) => [title.textContent ?? '', getComputedStyle(title).fontWeight] as [string, string]),
  );
}

async function boldEntries(page: Page): Promise<string[]> {
  return (await entryWeights(page)).filter(([, weight]) => weight === '700').map(([title]) => title);
}

/**
 * Both titles go into a regular expression unescaped, so they must hold no character with a
 * meaning there. The anchors are needed because "By English Name" is also the beginning of "By
 * English Name Search", and an unanchored text would match both entries.
 */
async function openEntry(page: Page, title: string, pageTitle: string): Promise<void> {
  await (await finger(page.context(), page)).tapOn(page.locator('[data-page-index="3"] .MuiListItemText-primary', { hasText: new RegExp(`^${title}$`) }));
  await page.locator('h1:visible', { hasText: new RegExp(`^${pageTitle}$`) }).waitFor();
  await pagesSettled(page);
}

async function back(page: Page): Promise<void> {
  // Pages below the top one stay in the document as layers marked `aria-hidden`, so the selector
  // leaves out their Back buttons.
  await page.locator('.avimarra-layer:not([aria-hidden]) button[aria-label="Back"]').click();
  await pagesSettled(page);
}

/** Leaves every pushed page, so that a test that failed half-way does not take the next one down. */
async function backToTab(page: Page): Promise<void> {
  // This closes nothing: a menu on its way out is waited for, and one that stays open ends in the
  // wait's timeout.
  await page.waitForFunction(() => !document.querySelector('.MuiMenu-root'));
  // The last layer is the tab itself. From three layers the loop goes back and waits for fewer
  // than 3, goes back again and waits for fewer than 2, then stops at 1.
  while ((await settledLayers(page)) > 1) {
    const layers = await settledLayers(page);
    await back(page);
    // Without this wait the next turn could still count the layer being left and press Back once
    // too often.
    await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length < count, layers);
  }
}

/** The sections of the open grouped page, read from the screen. */
async function sections(page: Page): Promise<Section[]> {
  // The whole reading happens in one call inside the page, so keys, counts and birds belong to the
  // same moment.
  return page.$$eval('[data-testid="query-section"]', (all) =>
    all.map((section) => ({
      key: (section as HTMLElement).dataset.key ?? '',
      lines: [...section.querySelectorAll('[data-testid="query-section-line"]')].map((line) => line.textContent ?? ''),
      count: section.querySelector('[data-testid="query-section-count"]')?.textContent ?? '',
      birds: [...section.querySelectorAll('.query-bird-card__title')].map((title) => title.textContent ?? ''),
      listHeight: section.querySelector('[data-testid="query-section-birds"]')?.getBoundingClientRect().height ?? -1,
    })),
  );
}

/** Waits until the open grouped page shows `sectionCount` sections, its birds and every count. */
async function waitForPage(page: Page, sectionCount: number): Promise<Section[]> {
  await page.waitForFunction(
    (count) => {
      // The sections can be there before their contents, hence three conditions: the exact number
      // of sections, at least one bird card, and no count still reading "No Data". A page without
      // a single bird would therefore run into the timeout.
      const all = document.querySelectorAll('[data-testid="query-section"]');
      return (
        all.length === count &&
        document.querySelector('[data-testid="query-section"] .query-bird-card') !== null &&
        [...all].every((section) => section.querySelector('[data-testid="query-section-count"]')?.textContent !== 'No Data')
      );
    },
    sectionCount,
  );
  return sections(page);
}

/**
 * Throws with the keys that are on the page, so a failed test tells what was shown instead of
 * failing later on an undefined section.
 */
function sectionOf(all: Section[], key: string): Section {
  const found = all.find((section) => section.key === key);
  if (!found) throw new Error(`no section "${key}" among ${all.map((section) => section.key).join(', ')}`);
  return found;
}

/** Counts the calls of the shared store's operations that the pages make from now on. */
async function countStoreCalls(page: Page, operations: string[]): Promise<void> {
  // Each named operation is covered by a function set on the store object itself, which hides the
  // method of the same name on its prototype. `stopCountingStoreCalls` deletes these functions,
  // and the methods show through again.
  await page.evaluate((names) => {
    const store = window.__avimarra?.store as unknown as Record<string, (...args: unknown[]) => unknown> | undefined;
    if (!store) throw new Error('no store hook');
    const calls: string[] = [];
    // The covering functions push into this same array, which `storeCalls` reads through the
    // window. Counting anew puts an empty list in its place.
    (window as unknown as { __storeCalls: string[] }).__storeCalls = calls;
    // The real method is taken from the prototype, not from the store, so counting twice replaces
    // the first cover instead of wrapping it and recording every call double.
    const prototype = Object.getPrototypeOf(store) as Record<string, (...args: unknown[]) => unknown>;
    for (const name of names) {
      store[name] = (...args: unknown[]) => {
        // Recorded before the call is made, so the list follows the order in which calls begin and
        // includes those that fail.
        calls.push(name);
        // With the store as `this`, the method works on its own state, and a counted operation
        // that it calls on `this` is recorded as well. The result is handed back untouched.
        return prototype[name].apply(store, args);
      };
    }
  }, operations);
}

/**
 * Needs `countStoreCalls` to have run on this page. The list stays readable after the counting
 * stops.
 */
async function storeCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __storeCalls: string[] }).__storeCalls);
}

/**
 * Does nothing when no operation is covered or the store is absent, so `reset` can call it after
 * tests that counted nothing.
 */
async function stopCountingStoreCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
    if (!store) return;
    // `Object.keys` gives the store's own properties, not the prototype's methods, and the type
    // check spares its data fields. Any function held by the store itself is deleted, so its real
    // operations must live on the prototype.
    for (const name of Object.keys(store)) if (typeof store[name] === 'function') delete store[name];
  });
}

async function openBird(page: Page, title: string): Promise<void> {
  // The card is found through its exact title: "Hoopoe" unanchored would also match "Eurasian
  // Hoopoe" and "Greater Hoopoe Lark".
  const card = page.locator('.query-bird-card').filter({ has: page.locator('.query-bird-card__title', { hasText: new RegExp(`^${title}$`) }) });
  await (await finger(page.context(), page)).tapOn(card);
  await page.getByRole('form', { name: `Edit ${title}` }).waitFor();
}

async function pickFolder(page: Page, folder: string): Promise<void> {
  const form = page.getByRole('form');
  await form.getByRole('combobox', { name: 'Folder' }).click();
  // `exact` keeps "Birds" from also matching "Birds of Prey".
  await page.getByRole('option', { name: folder, exact: true }).click();
  // The menu's root lies over the page until it is removed, and would take the next tap.
  await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
}

/** Taps the rating slider at a fraction of its length and gives the rating it shows. */
async function tapSlider(page: Page, fraction: number): Promise<string> {
  const slider = page.getByRole('form').locator('.MuiSlider-root');
  // The box is measured in window coordinates and the tap goes to a bare point, so the slider must
  // be in view before it is measured. For a slider at x 20 and 200 wide, a fraction of 0.75 taps
  // at x 170.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('no slider');
  await (await finger(page.context(), page)).tap(box.x + box.width * fraction, box.y + box.height / 2);
  return (await page.getByRole('form').getByTestId('rating-number').textContent()) ?? '';
}

/**
 * Limited to the search's list, because the grouped pages use the same cards.
 */
async function listedBirds(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="name-search-list"] .query-bird-card__title', (titles) => titles.map((title) => title.textContent ?? ''));
}

/**
 * Waits for the number of cards alone, so `count` must differ from the number listed before the
 * change. Otherwise the wait is over at once and may give the old names.
 */
async function waitForListed(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="name-search-list"] .query-bird-card').length === n,
    count,
  );
  return listedBirds(page);
}

describe('the Queries tab and its pages', () => {
  // Filled by `ready`, so it can be used inside the tests but not in the tables from which
  // `it.each` makes them.
  let titles: string[];

  // The tests share one app and its database. `reset` removes the covers on the store and leaves
  // the pushed pages, but restores no rows: a test that changes birds must put them back itself.
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      titles = (await query(app.page, 'SELECT title FROM noteTable')).map((row) => String(row.title));
      await openQueriesTab(app.page);
    },
    reset: async (app) => {
      // Done before the pages are left, so that leaving them runs on the store's plain methods.
      await stopCountingStoreCalls(app.page);
      await backToTab(app.page);
    },
  });

  // Needs the tab as `ready` opened it. An opened entry stays bold after going back and `reset`
  // does not undo that, so this test has to come before those that open other entries.
  it('lists the nine entries with "By Folder" alone in bold; a tap opens its page and leaves it bold; a new tab starts again', async () => {
    const { page } = app;
    expect(await page.locator('[data-page-index="3"] h1').textContent()).toBe('Queries');
    // The natural width is 0 until a picture has loaded, so this also shows that the file arrived.
    expect(await page.$eval('[data-page-index="3"] img', (img) => (img as HTMLImageElement).naturalWidth)).toBe(720);
    expect(await entryWeights(page)).toEqual([
      ['By English Name Search', '400'],
      ['By Arabic Name Search', '400'],
      ['By Folder', '700'],
      ['By Tag', '400'],
      ['By English Name', '400'],
      ['By Stars', '400'],
      ['By Color 1', '400'],
      ['By Color 2', '400'],
      ['By Color 3', '400'],
    ]);
    expect(await page.$$eval('[data-page-index="3"] .MuiListItemText-secondary', (lines) => lines.map((line) => line.textContent))).toEqual([
      'Birds by English Name Search', 'Birds by Arabic Name Search', 'Birds by Folder Name', 'Birds by Tag Name',
      'Birds by English Name', 'Birds by Rating Stars', 'Birds by Color 1', 'Birds by Color 2', 'Birds by Color 3',
    ]);

    await openEntry(page, 'By English Name Search', 'Query by English Name Search');
    await back(page);
    await page.locator('h1:visible', { hasText: /^Queries$/ }).waitFor();
    expect(await boldEntries(page)).toEqual(['By English Name Search']);

    // The bold entry opens its page again, and stays the only bold one.
    await openEntry(page, 'By English Name Search', 'Query by English Name Search');
    await back(page);
    await page.locator('h1:visible', { hasText: /^Queries$/ }).waitFor();
    expect(await boldEntries(page)).toEqual(['By English Name Search']);

    await page.getByRole('button', { name: 'Lounge', exact: true }).click();
    // The old page must be gone before the tab is opened again. Otherwise `openQueriesTab` could
    // find it still mounted, with its last bold entry.
    await page.waitForFunction(() => document.querySelector('[data-page-index="3"]')?.childElementCount === 0);
    await openQueriesTab(page);
    expect(await boldEntries(page)).toEqual(['By Folder']);
  });

  it('groups the birds under the 18 folders in byte order, each with its count and a pixel for every bird it does not hold', async () => {
    const { page } = app;
    await openEntry(page, 'By Folder', 'Query by Folder');
    const all = await waitForPage(page, 18);
    expect(all.map((section) => section.key)).toEqual(FOLDERS_IN_BYTE_ORDER);
    const birds = sectionOf(all, 'Birds');
    expect(birds.lines).toEqual(['Birds', 'General']);
    expect(birds.count).toBe('42 birds');
    // The height follows from the count: "Birds" with 42 cards is 100 + 80 × 42 = 3460 pixels
    // high, and "Heron" with 4 is 420. Zero digits in `toBeCloseTo` allow a difference below half
    // a pixel.
    for (const section of all) {
      expect(section.count).toBe(section.birds.length === 1 ? '1 bird' : `${section.birds.length} birds`);
      // 80 for each card and 1 for each of the 100 places, card or not.
      expect(section.listHeight).toBeCloseTo(100 + 80 * section.birds.length, 0);
    }
    // Comparing the sorted lists shows that each bird stands in exactly one section. `titles` is
    // copied first because `sort` works in place and other tests share the array.
    expect(all.flatMap((section) => section.birds).sort()).toEqual([...titles].sort());
    expect(sectionOf(all, 'Heron').birds).toEqual(['Gray Heron', 'Night Heron', 'Purple Heron', 'Squacco Heron']);
  });

  it('groups the birds under their three tags, the tag of one blank first', async () => {
    const { page } = app;
    await openEntry(page, 'By Tag', 'Query by Tag');
    const all = await waitForPage(page, 3);
    // The three counts add up to the 100 birds of the catalogue. A blank sorts before any letter,
    // which puts its tag on top.
    expect(all.map(({ key, lines, count }) => [key, lines, count])).toEqual([
      [' ', [' '], '50 birds'],
      ['General', ['General'], '33 birds'],
      ['Tag', ['Tag'], '17 birds'],
    ]);
  });

  it('groups the birds under 19 first letters with capitalised counts, in byte order within a letter', async () => {
    const { page } = app;
    await openEntry(page, 'By English Name', 'Query by English Name');
    const all = await waitForPage(page, 19);
    expect(all.map((section) => section.key)).toEqual(LETTERS);
    expect(['A', 'C', 'S', 'W'].map((letter) => sectionOf(all, letter).count)).toEqual(['1 Bird', '16 Birds', '11 Birds', '11 Birds']);
    // Unlike the pages by stars and by color, this one leaves out empty groups instead of showing
    // them with a zero count.
    expect(all.filter((section) => section.count === 'No Birds')).toEqual([]);
    for (const section of all) {
      expect(section.count).toBe(section.birds.length === 1 ? '1 Bird' : `${section.birds.length} Birds`);
      expect(section.lines).toEqual([]);
    }
    // Byte order shows in the names on "Black": a blank (32) comes before a hyphen (45), and a
    // hyphen before a letter, so "Black Redstart" precedes "Black-Eared Wheatear" and "Blackstart"
    // follows "Black-Winged Kite".
    expect(sectionOf(all, 'B').birds).toEqual([
      'Barn Swallow', 'Basalt Wheatear', 'Bee Eater', 'Black Redstart', 'Black-Eared Wheatear', 'Black-Headed Gull',
      'Black-Tailed Godwit', 'Black-Winged Kite', 'Blackstart', 'Bluethroat',
    ]);
  });

  it('shows all 100 birds under five stars and no birds under the others', async () => {
    const { page } = app;
    await openEntry(page, 'By Stars', 'Query by Rating Stars');
    const all = await waitForPage(page, 6);
    // The six ratings run downwards and keep their sections when empty. The 100 holds only while
    // the tests that change ratings set them back to 5.
    expect(all.map(({ key, count }) => [key, count])).toEqual([
      ['5', '100 birds'], ['4', 'no birds'], ['3', 'no birds'], ['2', 'no birds'], ['1', 'no birds'], ['0', 'no birds'],
    ]);
    expect(sectionOf(all, '5').birds).toHaveLength(100);
  });

  it.each([
    ['By Color 1', 'Blue', 'Query by Color 1'],
    ['By Color 2', 'Green', 'Query by Color 2'],
    ['By Color 3', 'Orange', 'Query by Color 3'],
  ])('shows on "%s" all 100 birds under %s and no birds under the rest', async (entry, full, title) => {
    const { page } = app;
    await openEntry(page, entry, title);
    const all = await waitForPage(page, 5);
    // `full` is the one value that the seeded birds carry in this entry's color, so a page that
    // read another of the three colors would fill the wrong section.
    expect(all.map(({ key, lines, count }) => [key, lines, count])).toEqual(
      ['Blue', 'Green', 'Orange', 'Red', ''].map((value) => [value, [value], value === full ? '100 birds' : 'no birds']),
    );
    expect(sectionOf(all, full).birds).toHaveLength(100);
    // Only the path is kept, so the address the app is served from does not matter.
    const pictures = await page.$$eval('[data-testid="query-section"] img.query-section__picture', (images) =>
      images.map((img) => new URL((img as HTMLImageElement).src).pathname),
    );
    expect(pictures).toEqual(['blue', 'green', 'orange', 'red', 'no_color'].map((colour) => `/images/colors/colors_${colour}.png`));
    // Every header card holds two lines, no mark's empty first line included, its count line under the first.
    const headers = await page.$$eval('[data-testid="query-section-header"]', (cards) =>
      cards.map((card) => {
        const box = card.getBoundingClientRect();
        const count = card.querySelector('[data-testid="query-section-count"]')?.getBoundingClientRect();
        // Measured from the card's own top, so the scroll position has no effect. A missing count
        // line gives -1.
        return { height: Math.round(box.height), countFromTop: count === undefined ? -1 : Math.round(count.top - box.top) };
      }),
    );
    expect(headers).toEqual(Array.from({ length: 5 }, () => ({ height: 68, countFromTop: 40 })));
  });

  it('finds by a part of the English name as it is typed, case and blanks included, and lists all after a refresh', async () => {
    const { page } = app;
    await openEntry(page, 'By English Name Search', 'Query by English Name Search');
    const field = page.getByTestId('name-search-field');
    expect(await field.getAttribute('autocapitalize')).toBe('words');
    expect(await field.evaluate((input) => getComputedStyle(input).direction)).toBe('ltr');
    // `<` compares strings by code unit, the byte order of these titles, whatever the machine's
    // language.
    expect(await waitForListed(page, 100)).toEqual([...titles].sort((a, b) => (a < b ? -1 : 1)));
    await field.pressSequentially('Hoopoe');
    expect(await waitForListed(page, 3)).toEqual(['Eurasian Hoopoe', 'Greater Hoopoe Lark', 'Hoopoe']);
    // The search minds case, so this finds nothing. The empty list also makes the next wait for 3
    // a real one, as 3 birds were listed before.
    await field.fill('hoopoe');
    expect(await waitForListed(page, 0)).toEqual([]);
    await field.fill('Hoopoe');
    await waitForListed(page, 3);
    await page.getByRole('button', { name: 'Refresh' }).click();
    expect(await waitForListed(page, 100)).toHaveLength(100);
    // Refresh drops the filter but not the typed text, so the field and the list disagree until
    // the next key.
    expect(await field.inputValue()).toBe('Hoopoe');
    await field.press('End');
    // The field now holds "Hoopoe" and a blank. The other two titles end in "Hoopoe", so only the
    // one with a word after it still matches, which shows that the blank is not trimmed.
    await field.press(' ');
    expect(await waitForListed(page, 1)).toEqual(['Greater Hoopoe Lark']);
  });

  it('finds by a part of the Arabic name, in Arabic-name order', async () => {
    const { page } = app;
    await openEntry(page, 'By Arabic Name Search', 'Query by Arabic Name Search');
    const field = page.getByTestId('name-search-field');
    expect(await field.getAttribute('autocapitalize')).toBe('none');
    // Typed Arabic runs right to left, from the field's right end.
    expect(await field.evaluate((input) => [getComputedStyle(input).direction, getComputedStyle(input).textAlign])).toEqual(['rtl', 'start']);
    await waitForListed(page, 100);
    await field.fill('هدهد');
    // "Hoopoe" comes first here, although "Eurasian Hoopoe" leads in English order: the Arabic
    // names decide.
    expect(await waitForListed(page, 2)).toEqual(['Hoopoe', 'Eurasian Hoopoe']);
    await field.fill('');
    await waitForListed(page, 100);
  });

  it('moves a bird saved with a new folder and rating to its new section at once, with both counts, and loads only the birds', async () => {
    const { page } = app;
    try {
      await openEntry(page, 'By Folder', 'Query by Folder');
      await waitForPage(page, 18);
      await openBird(page, 'Hoopoe');
      await pickFolder(page, 'Heron');
      expect(await tapSlider(page, 0.75)).toBe('3');
      // Started with the editor already open and filled in, so the list holds only what saving
      // causes.
      await countStoreCalls(page, ['getAllFolders', 'getAllNotesByFolder', 'runUnit']);
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await page.getByRole('form').waitFor({ state: 'detached' });
      // Both sections are checked in one condition, so the bird's arrival and both counts, 4 + 1
      // and 42 - 1, must be on screen together.
      await page.waitForFunction(() => {
        const heron = document.querySelector('[data-testid="query-section"][data-key="Heron"]');
        const birds = document.querySelector('[data-testid="query-section"][data-key="Birds"]');
        return (
          [...(heron?.querySelectorAll('.query-bird-card__title') ?? [])].some((title) => title.textContent === 'Hoopoe') &&
          heron?.querySelector('[data-testid="query-section-count"]')?.textContent === '5 birds' &&
          birds?.querySelector('[data-testid="query-section-count"]')?.textContent === '41 birds'
        );
      });
      const all = await sections(page);
      expect(sectionOf(all, 'Heron').birds).toEqual(['Gray Heron', 'Hoopoe', 'Night Heron', 'Purple Heron', 'Squacco Heron']);
      expect(sectionOf(all, 'Birds').birds).not.toContain('Hoopoe');
      // The exact list also rules out a repeated call, and the absence of `getAllFolders` shows
      // that the sections themselves were not loaded again.
      expect(await storeCalls(page)).toEqual(['getAllNotesByFolder', 'runUnit']);
      await stopCountingStoreCalls(page);
      await back(page);

      await openEntry(page, 'By Stars', 'Query by Rating Stars');
      const stars = await waitForPage(page, 6);
      expect(stars.map(({ key, count }) => [key, count])).toEqual([
        ['5', '99 birds'], ['4', 'no birds'], ['3', '1 bird'], ['2', 'no birds'], ['1', 'no birds'], ['0', 'no birds'],
      ]);
      expect(sectionOf(stars, '3').birds).toEqual(['Hoopoe']);
    } finally {
      // Runs after a failed expectation too. Later tests count on the seeded folder and rating.
      await query(page, "UPDATE noteTable SET folderName = 'Birds', rating = 5 WHERE title = 'Hoopoe'");
    }
  });

  it('moves a bird saved with a new rating on the stars page, in English order within its section', async () => {
    const { page } = app;
    try {
      // Done before the page opens, so that it loads them under three stars. With "Coot" and
      // "Ruff" there, "Mallard" has to land between two birds, not merely at an end.
      await query(page, "UPDATE noteTable SET rating = 3 WHERE title IN ('Coot', 'Ruff')");
      await openEntry(page, 'By Stars', 'Query by Rating Stars');
      await waitForPage(page, 6);
      await openBird(page, 'Mallard');
      expect(await tapSlider(page, 0.75)).toBe('3');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await page.getByRole('form').waitFor({ state: 'detached' });
      // Two birds were moved beforehand and one now, so three stars goes from 2 to 3 and five
      // stars from 98 to 97.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="query-section"][data-key="3"] [data-testid="query-section-count"]')?.textContent === '3 birds' &&
          document.querySelector('[data-testid="query-section"][data-key="5"] [data-testid="query-section-count"]')?.textContent === '97 birds',
      );
      const all = await sections(page);
      expect(sectionOf(all, '3').birds).toEqual(['Coot', 'Mallard', 'Ruff']);
      expect(sectionOf(all, '5').birds).toHaveLength(97);
    } finally {
      await query(page, "UPDATE noteTable SET rating = 5 WHERE title IN ('Coot', 'Ruff', 'Mallard')");
    }
  });

  it('loads nothing again when the editor is left without saving', async () => {
    const { page } = app;
    try {
      await openEntry(page, 'By Folder', 'Query by Folder');
      const before = await waitForPage(page, 18);
      // A change behind the page's back, which a reload would show.
      await query(page, "UPDATE noteTable SET folderName = 'Heron' WHERE title = 'Coot'");
      await openBird(page, 'Moorhen');
      await pickFolder(page, 'Wader');
      // Started after the folder is picked, so that only leaving the editor is measured.
      await countStoreCalls(page, ['getAllFolders', 'getAllNotesByFolder', 'runUnit']);
      await back(page);
      await page.getByRole('form').waitFor({ state: 'detached' });
      expect(await storeCalls(page)).toEqual([]);
      // Compares every section with its birds, count and height. "Coot" must still stand under
      // "Rail", although its row now says "Heron".
      expect(await sections(page)).toEqual(before);
      // Confirms that the first reading had "Coot" under "Rail", without which the comparison
      // above would prove nothing about a reload.
      expect(sectionOf(before, 'Rail').birds).toEqual(['Coot', 'Moorhen', 'Water Rail']);
    } finally {
      await query(page, "UPDATE noteTable SET folderName = 'Rail' WHERE title = 'Coot'");
    }
  });
});
