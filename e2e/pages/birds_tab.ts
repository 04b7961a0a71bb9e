// The Birds tab, as the browser tests drive it: its list of bird cards and the way from a
// card into the bird editor.
import type { Locator, Page } from 'playwright-core';
import { finger } from '../touch';

export const BIRDS_BODY = '[data-testid="notes-body"]';
export const BIRDS_LIST = `${BIRDS_BODY} [role="list"]`;
export const BIRD_CARD = `${BIRDS_BODY} [data-testid="bird-card"]`;

/**
 * Taps the bar's Birds item and waits until `shown` is on the page (by default the list,
 * which may still be empty), in `state`.
 */
export async function openBirdsTab(page: Page, shown = BIRDS_LIST, state: 'attached' | 'visible' = 'attached'): Promise<void> {
  await page.getByRole('button', { name: 'Birds', exact: true }).click();
  await page.waitForSelector(shown, { state });
}

/** The Birds tab's card of the bird titled `title`. */
export function birdCard(page: Page, title: string): Locator {
  return page.locator(BIRD_CARD).filter({ has: page.locator('.bird-card__title', { hasText: new RegExp(`^${title}$`) }) });
}

/** Scrolls the list until the bird's card is built, then taps it and waits for the editor. */
export async function openBird(page: Page, title: string): Promise<void> {
  const card = birdCard(page, title);
  await page.waitForSelector(BIRDS_LIST, { state: 'attached' });
  await page.$eval(BIRDS_LIST, (list) => list.parentElement?.scrollTo(0, 0));
  for (let step = 0; (await card.count()) === 0; step++) {
    if (step > 60) {
      const shown = await page.locator(`${BIRDS_BODY} .bird-card__title`).allTextContents();
      throw new Error(`no card for ${title}; the list shows ${shown.join(', ')}`);
    }
    await page.$eval(BIRDS_LIST, (list) => {
      const viewport = list.parentElement;
      if (viewport) viewport.scrollTop += viewport.clientHeight / 2;
    });
    await page.waitForTimeout(50);
  }
  await (await finger(page.context(), page)).tapOn(card);
  await page.getByRole('form', { name: `Edit ${title}` }).waitFor();
  await flightEnded(page);
}

/** Waits for the picture's flight between card and editor to end: taps meanwhile reach no control. */
async function flightEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    try {
      return !document.documentElement.matches(':active-view-transition');
    } catch {
      return true;
    }
  });
}
