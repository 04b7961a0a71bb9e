// The Lounge tab: its title row, its six tiles and the page each one opens.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './harness';
import { finger } from './touch';
import { LAST_LAYER } from './pages/layers';

/**
 * Scopes the queries to the tab's own page, which stays in the document while an opened page lies
 * over it.
 */
const LOUNGE = '[data-page-index="0"]';

async function topTitle(page: Page): Promise<string> {
  return (await page.locator(`${LAST_LAYER} h1`).first().textContent()) ?? '';
}

/**
 * Returns only when the home page is the single layer left, so that the next tap can't land on a
 * page still closing.
 */
async function back(page: Page): Promise<void> {
  await page.locator(LAST_LAYER).getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('.avimarra-layer').length === 1);
}

/** The photo paths of the slideshow's cards that are built, in the order of its list. */
async function slideshowOrder(page: Page): Promise<string[]> {
  // Waits for the front card's picture, since the layer exists before the swiper has built its
  // cards.
  await page.waitForSelector(`${LAST_LAYER} .swiper-slide-active [data-testid="story-page"] img`);
  // Swiper may hold slides in another document order than the list's, above all around a loop, so
  // the cards are sorted by their `data-position` before the paths are taken.
  return page.$$eval(`${LAST_LAYER} [data-testid="story-page"]`, (cards) =>
    (cards as HTMLElement[])
      .map((card) => ({ position: Number(card.dataset.position), path: card.dataset.path ?? '' }))
      .sort((a, b) => a.position - b.position)
      .map((card) => card.path),
  );
}

describe('the Lounge tab', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await app.page.waitForSelector(`${LOUNGE} [data-testid="lounge-tile"]`);
    },
  });

  it('reads "Welcome to", the app icon and "Avimarra" above six tiles in three rows of two filling the page', async () => {
    const { page } = app;
    const bar = page.locator(`${LOUNGE} h1`);
    // `textContent` joins the two texts without a space, because the icon between them adds no
    // text.
    expect(await bar.textContent()).toBe('Welcome toAvimarra');
    const icon = bar.locator('img');
    expect(await icon.getAttribute('src')).toMatch(/images\/misc\/app_icon_240\.png$/);
    expect((await icon.boundingBox())?.height).toBe(44);
    expect(await page.locator(`${LOUNGE} header button`).count()).toBe(0);
    const tiles = page.locator(`${LOUNGE} [data-testid="lounge-tile"]`);
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')))).toEqual([
      'Exhibition Top 10',
      'Mosaic',
      'Slideshow',
      'Swiper',
      'Quizzes',
      'Threes',
    ]);
    const boxes = await tiles.evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
    const body = await page.locator(`${LOUNGE} [data-testid="lounge-tiles"]`).evaluate((grid) => grid.getBoundingClientRect().toJSON() as DOMRect);
    // Row r holds tiles 2r and 2r + 1, so the last row has 4 and 5. Half the body's width and a
    // third of its height for each row's left tile, with the right one starting at its edge, give
    // the grid that fills the page.
    for (let row = 0; row < 3; row++) {
      const [left, right] = [boxes[row * 2], boxes[row * 2 + 1]];
      expect(left.top).toBeCloseTo(right.top, 0);
      expect(left.width).toBeCloseTo(body.width / 2, 0);
      expect(left.height).toBeCloseTo(body.height / 3, 0);
      expect(right.left).toBeCloseTo(left.right, 0);
    }
    // Each picture stands inside the 15 margin of its cell, scaled down only to fit.
    await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].every((img) => img.complete && img.naturalWidth > 0), `${LOUNGE} [data-testid="lounge-tile"] img`);
    const pictures = await page.$$eval(`${LOUNGE} [data-testid="lounge-tile"] img`, (images) =>
      (images as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src'), fit: getComputedStyle(img).objectFit, natural: img.naturalWidth })),
    );
    // The pattern drops everything up to the last "images/", so the check holds wherever the app
    // is served from; the order must be that of the tiles.
    expect(pictures.map((picture) => picture.src?.replace(/^.*images\//, ''))).toEqual(
      ['exhibition', 'mosaic', 'slideshow', 'swiper', 'quizzes', 'threes'].map((name) => `lounge/lounge_${name}.png`),
    );
    for (const picture of pictures) expect(picture.fit).toBe('scale-down');
  });

  // Threes is left out here because its title is not fixed; it has its own test below.
  it.each([
    ['Exhibition Top 10', 'Exhibition Top 10'],
    ['Mosaic', 'Mosaic'],
    ['Slideshow', 'Slideshow'],
    ['Swiper', 'Swiper'],
    ['Quizzes', 'Quizzes'],
  ])('opens the page titled "%s" from its tile and comes back to the same tiles', async (tile, title) => {
    const { page } = app;
    await (await finger(app.context, page)).tapOn(page.locator(LOUNGE).getByRole('button', { name: tile, exact: true }));
    // Two layers are the home page and the one just opened, so the title read next comes from the
    // new page.
    await page.waitForFunction(() => document.querySelectorAll('.avimarra-layer').length === 2);
    await page.waitForSelector(`${LAST_LAYER} h1`);
    expect(await topTitle(page)).toBe(title);
    await back(page);
    expect(await page.locator(`${LOUNGE} [data-testid="lounge-tile"]`).count()).toBe(6);
  });

  it('opens the Threes game from its tile, titled with a bird of its photos', async () => {
    const { page } = app;
    await (await finger(app.context, page)).tapOn(page.locator(LOUNGE).getByRole('button', { name: 'Threes', exact: true }));
    // The wait names elements of the game itself, so the check can be loose: as the bird varies,
    // the title only has to be non-empty.
    await page.waitForSelector(`${LAST_LAYER} [data-testid="threes-game"] [data-testid="threes-title"]`);
    expect((await topTitle(page)).length).toBeGreaterThan(0);
    await back(page);
  });

  it('gives the slideshow a new list at each opening, so a shuffle does not carry over', async () => {
    const { page } = app;
    // A locator is looked up again at each use, so the same one still works for the second tap
    // after the page has closed.
    const open = page.locator(LOUNGE).getByRole('button', { name: 'Slideshow', exact: true });
    const hand = await finger(app.context, page);
    await hand.tapOn(open);
    const first = await slideshowOrder(page);
    await back(page);
    await hand.tapOn(open);
    const second = await slideshowOrder(page);
    await back(page);
    // Only the cards near the first one are built.
    expect(first.length).toBeGreaterThanOrEqual(5);
    // The bounds make sure the comparison covers several cards while the rest of the list stays
    // unbuilt. The next check needs just one place to differ between the two openings.
    expect(first.length).toBeLessThan(20);
    expect(second).not.toEqual(first);
  });
});
