// The Threes game on the seeded catalogue: the loading view until the photos arrive, the
// verdicts by bird, what keeps a turn and what deals a new one, and a store too small
// for a game.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PhotoTitle } from '../src/catalogue/photo_title';
import { appForTests, waitForCatalogue } from './harness';
import { finger } from './touch';
import { LAST_LAYER } from './pages/layers';

/**
 * Used to work out the expected answer from a tile's photo path: with `false` as second argument
 * getNoteTitle gives the English name the game shows at first, with `true` the Arabic one.
 */
const photoTitle = new PhotoTitle();
/**
 * Scoped to LAST_LAYER, unlike DIALOG below, which is looked for in the whole page.
 */
const TILE = `${LAST_LAYER} [data-testid="threes-tile"]`;
const DIALOG = '[role="dialog"]';

/**
 * `photos` holds the tiles' data-path values in document order, so an index into it is also the
 * index that tapTile takes.
 */
interface Turn {
  title: string;
  photos: string[];
}

/**
 * Title and paths are read in one synchronous evaluate, so they belong to the same deal even if
 * the game deals again right after. A missing title or path comes back as the empty text and fails
 * in the test's own comparison.
 */
async function turn(page: Page): Promise<Turn> {
  await page.waitForSelector(TILE);
  return page.evaluate((top) => {
    const root = document.querySelector(top);
    return {
      title: root?.querySelector('[data-testid="threes-title"]')?.textContent ?? '',
      photos: [...(root?.querySelectorAll<HTMLElement>('[data-testid="threes-tile"]') ?? [])].map((tile) => tile.dataset.path ?? ''),
    };
  }, LAST_LAYER);
}

/**
 * Takes the path alone, so that it can be handed to `map` as it is: the index that `map` passes
 * along must not end up as getNoteTitle's language flag.
 */
const bird = (path: string) => photoTitle.getNoteTitle(path, false);

/** A finger's tap on tile `index` of the turn. */
async function tapTile(page: Page, index: number): Promise<void> {
  await (await finger(page.context(), page)).tapOn(page.locator(TILE).nth(index));
}

/**
 * Returns as soon as either the game or its loading view is there. The first test needs that early
 * return to look at the loading view; the others call turn, which waits for the tiles.
 */
async function openThrees(page: Page): Promise<void> {
  await (await finger(page.context(), page)).tapOn(page.getByRole('button', { name: 'Threes', exact: true }));
  await page.waitForSelector(`${LAST_LAYER} [data-testid="threes-game"], ${LAST_LAYER} [data-testid="threes-loading"]`);
}

async function leave(page: Page): Promise<void> {
  await page.locator(LAST_LAYER).getByRole('button', { name: 'Back', exact: true }).click();
  // Waits for the game to be out of the document, so that a later wait for a tile cannot be met by
  // the game just left.
  await page.waitForSelector('[data-testid="threes-game"]', { state: 'detached' });
}

/** A new turn through the shuffle button until `wanted` holds for it. */
async function dealUntil(page: Page, wanted: (dealt: Turn) => boolean): Promise<Turn> {
  // The turn on screen is tried before the first shuffle, so one that already fits is returned
  // without a new deal. The limit turns a condition that no deal meets into a clear error instead
  // of an endless loop.
  for (let attempt = 0; attempt < 50; attempt++) {
    const dealt = await turn(page);
    if (wanted(dealt)) return dealt;
    await page.getByRole('button', { name: 'Photos List Shuffle' }).click();
    // Without this wait the next round could read the old tiles and use up an attempt on them. The
    // joined paths keep their order, so the same photos in other places count as a new deal.
    await page.waitForFunction(
      ([selector, before]) => [...document.querySelectorAll<HTMLElement>(selector)].map((tile) => tile.dataset.path).join() !== before,
      [TILE, dealt.photos.join()] as const,
    );
  }
  throw new Error('no such turn came in 50 deals');
}

/**
 * The name of the bird is expected in the paragraph directly after the heading, hence `h2 + p`.
 */
async function verdict(page: Page): Promise<{ title: string; text: string }> {
  const dialog = page.locator(DIALOG);
  await dialog.waitFor();
  return { title: (await dialog.locator('h2').textContent()) ?? '', text: (await dialog.locator('h2 + p').textContent()) ?? '' };
}

/**
 * Waits for removal from the document, so that the next verdict cannot read a dialog that is still
 * closing.
 */
async function dialogGone(page: Page): Promise<void> {
  await page.waitForSelector(DIALOG, { state: 'detached' });
}

describe('the Threes game', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
  });

  it('shows a white page with a spinner and no app bar until the photos arrive, then a turn', async () => {
    const { page } = app;
    await page.evaluate(() => {
      const store = window.__avimarra?.store;
      if (!store) throw new Error('no store hook');
      // Taken from the prototype, because the assignment below puts an own property on the store
      // that hides the method. Deleting that property later brings the method back.
      const original = Object.getPrototypeOf(store).getAllPhotos as typeof store.getAllPhotos;
      const gate = window as unknown as { __releasePhotos?: () => void };
      // The promise stays open until the test calls the resolver left on `window`, and the real
      // query runs after that. This holds the loading view still for as long as the checks need
      // it.
      store.getAllPhotos = () =>
        new Promise<void>((resolve) => {
          gate.__releasePhotos = resolve;
        }).then(() => original.call(store));
    });
    await openThrees(page);
    // The resolver exists once the app has asked for the photos. Calling it earlier would fail,
    // and the checks below could run before the load had begun.
    await page.waitForFunction(() => typeof (window as unknown as { __releasePhotos?: () => void }).__releasePhotos === 'function');
    expect(await page.locator(`${LAST_LAYER} [data-testid="threes-loading"] [role="progressbar"]`).count()).toBe(1);
    expect(await page.locator(`${LAST_LAYER} header`).count()).toBe(0);
    expect(await page.locator(`${LAST_LAYER} [data-testid="threes-loading"]`).evaluate((view) => getComputedStyle(view).backgroundColor)).toBe('rgb(255, 255, 255)');
    await page.evaluate(() => {
      (window as unknown as { __releasePhotos: () => void }).__releasePhotos();
      const store = window.__avimarra?.store as unknown as Record<string, unknown>;
      // Takes the override off the store, so that later openings of the game load without a gate.
      delete store.getAllPhotos;
    });
    const dealt = await turn(page);
    expect(dealt.photos).toHaveLength(3);
    expect(dealt.photos.map(bird)).toContain(dealt.title);
    expect(await page.locator(`${LAST_LAYER} header`).count()).toBe(1);
    await leave(page);
  });

  it('says CORRECT! with the bird for its tile, and the close control keeps the turn', async () => {
    const { page } = app;
    await openThrees(page);
    const dealt = await turn(page);
    // Several tiles may show the named bird; the first of them is enough here.
    const named = dealt.photos.findIndex((path) => bird(path) === dealt.title);
    await tapTile(page, named);
    expect(await verdict(page)).toEqual({ title: 'CORRECT!', text: dealt.title });
    await page.locator(DIALOG).getByRole('button', { name: 'Close' }).click();
    await dialogGone(page);
    // Compares the title and the paths in order, so a new deal with the same bird in the title
    // would still be noticed.
    expect(await turn(page)).toEqual(dealt);
    // A tap outside closes it the same way.
    await tapTile(page, named);
    await verdict(page);
    await (await finger(app.context, page)).tap(10, 10);
    await dialogGone(page);
    expect(await turn(page)).toEqual(dealt);
    await leave(page);
  });

  it("says WRONG! with the tapped bird's own name, and OK deals a new turn", async () => {
    const { page } = app;
    await openThrees(page);
    // All three photos can be of the named bird, which leaves no wrong tile to tap; such a turn is
    // dealt away first.
    const dealt = await dealUntil(page, (candidate) => candidate.photos.some((path) => bird(path) !== candidate.title));
    const other = dealt.photos.findIndex((path) => bird(path) !== dealt.title);
    await tapTile(page, other);
    expect(await verdict(page)).toEqual({ title: 'WRONG!', text: bird(dealt.photos[other]) });
    expect(await page.locator(DIALOG).getByRole('button', { name: 'OK' }).evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgb(244, 67, 54)');
    await page.locator(DIALOG).getByRole('button', { name: 'OK' }).click();
    await dialogGone(page);
    const next = await turn(page);
    // The photos are compared and not the title, since a new turn may ask for the same bird again.
    expect(next.photos).not.toEqual(dealt.photos);
    await leave(page);
  });

  it('counts a tap on any photo of the named bird as right', async () => {
    const { page } = app;
    // With the photos of two birds only, every turn shows one of them at least twice.
    await page.evaluate(() => {
      const store = window.__avimarra?.store;
      if (!store) throw new Error('no store hook');
      const original = Object.getPrototypeOf(store).getAllPhotos as typeof store.getAllPhotos;
      // The rows are filtered after the real query: `images/birds/hoopoe_2.jpg` stays, while a
      // path with another bird's name is dropped.
      store.getAllPhotos = () =>
        original.call(store).then((rows) => rows.filter((row) => /^images\/birds\/(hoopoe|bee_eater)_\d+\.jpg$/.test(String(row.imageFileName))));
    });
    await openThrees(page);
    await page.evaluate(() => {
      const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
      if (store) delete store.getAllPhotos;
    });
    // The named bird is on two or three of the tiles in two deals of three.
    const dealt = await dealUntil(page, (candidate) => candidate.photos.filter((path) => bird(path) === candidate.title).length >= 2);
    // Turns the matching tiles into their indexes. For Hoopoe, Hoopoe, Bee Eater under the title
    // "Hoopoe" the map gives 0, 1, -1 and the filter keeps 0 and 1; under "Bee Eater" there is one
    // match and dealUntil deals again.
    const same = dealt.photos.map((path, i) => (bird(path) === dealt.title ? i : -1)).filter((i) => i >= 0);
    // Close keeps the turn, so the indexes stay right from one tap to the next.
    for (const tile of same) {
      await tapTile(page, tile);
      expect(await verdict(page)).toEqual({ title: 'CORRECT!', text: dealt.title });
      await page.locator(DIALOG).getByRole('button', { name: 'Close' }).click();
      await dialogGone(page);
    }
    expect(await turn(page)).toEqual(dealt);
    await leave(page);
  });

  it('keeps the turn through the help alert, and the language icon deals a new turn titled in Arabic', async () => {
    const { page } = app;
    await openThrees(page);
    const dealt = await turn(page);
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Help' }).click();
    const help = page.locator(DIALOG);
    await help.waitFor();
    expect(await help.locator('h2').textContent()).toBe('Threes');
    expect(await help.textContent()).toContain('Tap the Photo that Corresponds to the Bird Name!');
    await help.getByRole('button', { name: 'OK' }).click();
    await dialogGone(page);
    expect(await turn(page)).toEqual(dealt);

    await page.locator(LAST_LAYER).getByRole('button', { name: 'Language' }).click();
    // The title is a sure sign of the change, as it differs between the languages even if the same
    // bird is named again.
    await page.waitForFunction(([selector, before]) => document.querySelector(selector)?.textContent !== before, [`${LAST_LAYER} [data-testid="threes-title"]`, dealt.title] as const);
    const arabic = await turn(page);
    expect(arabic.photos).not.toEqual(dealt.photos);
    expect(arabic.photos.map((path) => photoTitle.getNoteTitle(path, true))).toContain(arabic.title);
    // Checks the script itself, the Arabic block of Unicode. The line above would also pass if
    // getNoteTitle and the game both fell back to English.
    expect(arabic.title).toMatch(/[\u0600-\u06FF]/);
    // The verdict names the bird in Arabic too.
    const named = arabic.photos.findIndex((path) => photoTitle.getNoteTitle(path, true) === arabic.title);
    await tapTile(page, named);
    expect(await verdict(page)).toEqual({ title: 'CORRECT!', text: arabic.title });
    await page.locator(DIALOG).getByRole('button', { name: 'Close' }).click();
    await dialogGone(page);

    // The second press returns to English, which `bird` expects.
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Language' }).click();
    await page.waitForFunction(([selector, before]) => document.querySelector(selector)?.textContent !== before, [`${LAST_LAYER} [data-testid="threes-title"]`, arabic.title] as const);
    const english = await turn(page);
    expect(english.photos.map(bird)).toContain(english.title);
    await leave(page);
  });
});

describe('the Threes game with two photos in the store', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      // Runs after the wait for the catalogue, since rows that are not yet stored could not be
      // deleted.
      await app.page.evaluate(async () => window.__avimarra?.query?.('DELETE FROM photoTable WHERE id > 2'));
    },
  });

  it('says there are not enough photos for a game, under an app bar whose back works', async () => {
    const { page } = app;
    // Tapped directly, because openThrees waits for the game or its loading view and this store
    // leads to the message instead.
    await (await finger(app.context, page)).tapOn(page.getByRole('button', { name: 'Threes', exact: true }));
    const line = page.locator(LAST_LAYER).getByText('There are not enough photos for a game: it needs at least three.');
    await line.waitFor();
    expect(await page.locator(TILE).count()).toBe(0);
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Back', exact: true }).click();
    await line.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'Threes', exact: true }).isVisible()).toBe(true);
  });
});
