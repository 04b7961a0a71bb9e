// The card-stack viewer on the seeded catalogue: its cards in the store's order, "Next",
// "Prev" and "Reset" in both modes, presses during a move, the zoom page from a card, a
// reopening after the page has emptied its list, and its help alert. The stack's moves
// run on the page clock.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, pauseClock, settledLayers } from './harness';
import {
  TOP,
  TOP_BODY,
  TOP_TITLE,
  back,
  checkHelpAlert,
  choose,
  openCardMenu,
  photoPathsOf,
  srcs,
  waitForCatalogue,
  waitForTitle,
} from './photo_viewers_support';
import { finger, type Finger } from './touch';
import { BIRD_CARD, openBirdsTab } from './pages/birds_tab';

const STACK = `${TOP_BODY} [data-testid="card-stack"]`;

/** Waits for the stack to rest with `count` cards, and gives their photos from the front back. */
async function restingOrder(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    ([stack, n]) => {
      const root = document.querySelector(stack);
      const cards = root === null ? [] : [...root.querySelectorAll('[data-card-index]')];
      return root !== null && !root.hasAttribute('data-animating') && cards.length === n && cards.every((card) => card.hasAttribute('data-place'));
    },
    [STACK, count] as const,
  );
  return page.$$eval(`${STACK} [data-card-index]`, (cards) =>
    cards
      .map((card) => ({
        place: Number(card.getAttribute('data-place')),
        path: new URL((card.querySelector('img') as HTMLImageElement).src).pathname.replace(/^.*?(images\/)/, '$1'),
      }))
      .sort((a, b) => a.place - b.place)
      .map((card) => card.path),
  );
}

async function isMoving(page: Page): Promise<boolean> {
  return page.$eval(STACK, (stack) => stack.hasAttribute('data-animating'));
}

async function openCards(page: Page): Promise<void> {
  await openCardMenu(page, 'Bee Eater');
  await choose(page, 'Photos Cards');
  await waitForTitle(page, 'Bee Eater آكل النحل');
}

describe('the card-stack viewer', () => {
  let hand: Finger;
  let photos: string[];

  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      hand = await finger(app.context, app.page);
      photos = await photoPathsOf(app.page, 'Bee Eater');
      if (photos.length < 5) throw new Error(`the Bee Eater has ${photos.length} photos`);
      await app.page.clock.install();
      await openBirdsTab(app.page, BIRD_CARD, 'visible');
    },
    reset: async (app) => {
      const { page } = app;
      await page.clock.resume();
      for (let layers = await settledLayers(page); layers > 1; layers--) {
        await page.goBack();
        await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length === count - 1, layers);
      }
    },
  });

  it('moves the cards by "Next", "Prev" and "Reset" in both modes, and ignores presses during a move', async () => {
    const { page } = app;
    const n = photos.length;
    await openCards(page);
    expect(await page.locator(`${TOP_BODY} [data-testid="photo-count"]`).textContent()).toBe(`${n} Photos`);
    expect(await restingOrder(page, n)).toEqual(photos);
    const next = page.locator(TOP).getByRole('button', { name: 'Next', exact: true });
    const prev = page.locator(TOP).getByRole('button', { name: 'Prev', exact: true });
    const reset = page.locator(TOP).getByRole('button', { name: 'Reset', exact: true });

    await pauseClock(page);
    // "Next" sends the front card to the back and brings the next photo forward.
    await next.click();
    await page.clock.runFor(500);
    expect(await isMoving(page)).toBe(true);
    // Presses while it moves change nothing.
    await next.click();
    await prev.click();
    await reset.click();
    await page.clock.runFor(700);
    expect(await restingOrder(page, n)).toEqual([...photos.slice(1), photos[0]]);

    // "Prev" in the switch mode exchanges the last card and the front one.
    await prev.click();
    await page.clock.runFor(1200);
    expect(await restingOrder(page, n)).toEqual([photos[0], ...photos.slice(2), photos[1]]);

    // "Reset" goes to the to-front mode: every photo but the last, the first in front.
    await reset.click();
    await page.clock.runFor(1200);
    expect(await restingOrder(page, n - 1)).toEqual(photos.slice(0, n - 1));
    expect(await page.locator(`${TOP_BODY} [data-testid="photo-count"]`).textContent()).toBe(`${n} Photos`);

    // "Prev" there brings the last card forward and moves the others back one place.
    await prev.click();
    await page.clock.runFor(1200);
    expect(await restingOrder(page, n - 1)).toEqual([photos[n - 2], ...photos.slice(0, n - 2)]);

    // "Next" there sends the front card back with the sideways turn; a "Reset" meanwhile is ignored.
    await next.click();
    await page.clock.runFor(300);
    const turning = await page.$eval(`${STACK} [data-place="0"]`, (card) => (card as HTMLElement).style.transform);
    expect(turning).toMatch(/rotateY\(0\.[1-9]\d*rad\)/);
    await reset.click();
    await page.clock.runFor(900);
    expect(await restingOrder(page, n - 1)).toEqual([...photos.slice(0, n - 2), photos[n - 2]]);

    // A second "Reset" brings every photo back, the first in front.
    await reset.click();
    await page.clock.runFor(1200);
    expect(await restingOrder(page, n)).toEqual(photos);
    await page.clock.resume();
    await back(page);
  });

  it('opens a card\'s photo to zoom, and shows the photos again when it is left and opened anew', async () => {
    const { page } = app;
    await openCards(page);
    expect(await restingOrder(page, photos.length)).toEqual(photos);
    await hand.tapOn(page.locator(`${STACK} [data-place="0"] img`));
    await page.waitForSelector(`${TOP_BODY} [data-testid="zoomable-photo"]`);
    await waitForTitle(page, 'Bee Eater آكل النحل');
    expect(await srcs(page, `${TOP_BODY} [data-testid="zoomable-photo"] img`)).toEqual([photos[0]]);
    await page.locator(TOP).getByRole('button', { name: 'End zoom' }).click();
    expect(await restingOrder(page, photos.length)).toEqual(photos);
    await back(page);

    // The page emptied its list on closing; the menu gathers a new one.
    await openCards(page);
    expect(await restingOrder(page, photos.length)).toEqual(photos);
    await checkHelpAlert(page, 'Photos Cards View', ['Tap a Photo Once to Navigate to the Zoom & Pan View'], 'images/misc/cards_help.png');
    await page.waitForSelector(TOP_TITLE);
    await back(page);
  });
});
