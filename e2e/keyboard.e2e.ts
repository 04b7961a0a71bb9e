// The app with a keyboard alone: Tab and Shift+Tab reach every control on the way, Enter
// and Space press them; a page that comes in takes focus on its title (or its first
// control) and gives it back to the control that opened it when it goes; a dialog keeps
// focus inside and Escape closes it (and only it). Keyboard focus shows a ring; a finger's
// tap shows none.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, waitForCatalogue } from './harness';
import { finger } from './touch';
import { TOP } from './pages/layers';

const DIALOG = '[role="dialog"], [role="menu"]';

/** What identifies a control: a CSS selector it matches and, where given, the end of its text, or its name. */
interface Control {
  selector: string;
  text?: string;
  name?: string;
}

function controlMatches(control: Control): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(control.selector)) return false;
  if (control.text !== undefined && focused.textContent?.trim().endsWith(control.text) !== true) return false;
  return control.name === undefined || focused.getAttribute('aria-label') === control.name;
}

/** Presses `key` (Tab or Shift+Tab) until focus rests on `control`; fails if it never does. */
async function tabTo(page: Page, control: Control, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let press = 0; press < 80; press++) {
    if (await page.evaluate(controlMatches, control)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${JSON.stringify(control)}; focus is on ${await focusedText(page)}`);
}

async function focusedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused === null ? 'nothing' : `<${focused.tagName.toLowerCase()} ${focused.getAttribute('aria-label') ?? ''}> ${focused.textContent?.slice(0, 40) ?? ''}`;
  });
}

/** Waits until focus rests on `control`. */
async function focusOn(page: Page, control: Control): Promise<void> {
  await page.waitForFunction(controlMatches, control).catch(async (error: unknown) => {
    throw new Error(`focus never came onto ${JSON.stringify(control)}; it is on ${await focusedText(page)}`, { cause: error });
  });
}

/**
 * Waits until the page on top holds focus on its title, or on its first control when it
 * has no title; gives the title's text or the control's name.
 */
async function focusOnNewPage(page: Page): Promise<string> {
  const found = await page.waitForFunction((top) => {
    const layer = document.querySelector(top);
    const focused = document.activeElement;
    if (layer === null || !(focused instanceof HTMLElement) || !layer.contains(focused)) return false;
    const title = layer.querySelector('h1');
    if (title !== null && title.textContent.trim() !== '') return focused === title ? `title: ${title.textContent}` : false;
    const first = [...layer.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])')].find(
      (control) => control.getClientRects().length > 0,
    );
    return focused === first ? `control: ${focused.getAttribute('aria-label') ?? focused.textContent ?? ''}` : false;
  }, TOP).catch(async (error: unknown) => {
    throw new Error(`focus never came onto the new page; it is on ${await focusedText(page)}`, { cause: error });
  });
  return (await found.jsonValue()) as string;
}

/** How many dialogs and menus are open. */
const layersOpen = (page: Page) => page.locator(DIALOG).count();
/** The history entry's depth: one for each page and dialog open over the home page. */
const historyDepth = (page: Page) => page.evaluate(() => (history.state as { avimarraDepth?: number } | null)?.avimarraDepth ?? 0);

/** Presses Enter on the top page's own way back (its Back button, or another `name`), reached with Shift+Tab. */
async function backByKeys(page: Page, name = 'Back'): Promise<void> {
  await tabTo(page, { selector: `${TOP} button[aria-label="${name}"]` }, 'Shift+Tab');
  await page.keyboard.press('Enter');
}

/** The layers of the navigator still there, a page going out included. */
const layerCount = (page: Page) => page.locator('.avimarra-layer').count();

async function pageGone(page: Page, layers: number): Promise<void> {
  await page.waitForFunction((wanted) => document.querySelectorAll('.avimarra-layer').length === wanted, layers);
}

describe('the keyboard road', () => {
  const app = appForTests(
    {},
    {
      ready: async (started) => waitForCatalogue(started.page),
      // A test that failed half-way leaves its pages open: the next starts from the home page.
      reset: async (started) => {
        if ((await layerCount(started.page)) === 1) return;
        await started.page.goto(started.baseURL);
        await waitForCatalogue(started.page);
      },
    },
  );

  it('opens a bird, its photos menu, a viewer and a photo, and comes back to each opener', async () => {
    const { page } = app;
    const homeLayers = await layerCount(page);
    await tabTo(page, { selector: 'button', text: 'Birds' });
    await page.keyboard.press('Enter');
    const card: Control = { selector: `${TOP} [data-testid="bird-card"] .bird-card__tap` };
    await page.waitForSelector(card.selector);
    await tabTo(page, card);
    const title = await page.evaluate(() => document.activeElement?.querySelector('.bird-card__title')?.textContent ?? '');

    // The card with Enter: the editor comes in with focus, and gives it back on its way out.
    await page.keyboard.press('Enter');
    await page.getByRole('form', { name: `Edit ${title}` }).waitFor();
    await focusOnNewPage(page);
    await backByKeys(page);
    await pageGone(page, homeLayers);
    await focusOn(page, card);
    expect(await page.evaluate(() => document.activeElement?.querySelector('.bird-card__title')?.textContent)).toBe(title);

    // The card's photos menu: Escape closes the menu alone, and focus is back on its button.
    const menuButton: Control = { selector: `${TOP} button[aria-label="Photos menu"]` };
    await tabTo(page, menuButton);
    const depth = await historyDepth(page);
    await page.keyboard.press('Enter');
    await focusOn(page, { selector: '[role="menuitem"]', text: 'Photos List/Grid' });
    expect(await historyDepth(page)).toBe(depth + 1);
    await page.keyboard.press('Escape');
    await page.waitForSelector('[role="menu"]', { state: 'detached' });
    await focusOn(page, menuButton);
    await page.waitForFunction((wanted) => (history.state as { avimarraDepth?: number } | null)?.avimarraDepth === wanted, depth);
    expect(await layerCount(page)).toBe(homeLayers);

    // Again, and down to the carousel with the arrow keys and Space.
    await page.keyboard.press('Space');
    await focusOn(page, { selector: '[role="menuitem"]', text: 'Photos List/Grid' });
    await page.keyboard.press('ArrowDown');
    await focusOn(page, { selector: '[role="menuitem"]', text: 'Photos Carousel' });
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${TOP} [data-testid="carousel"]`);
    expect(await focusOnNewPage(page)).toContain(title);

    // The photo in view opens its zoom page, which hands focus back to it.
    const photo: Control = { selector: `${TOP} [data-testid="carousel"] .swiper-slide-active [role="button"]` };
    await tabTo(page, photo);
    // The arrow keys turn the photos a finger would swipe, and the keyboard stays on the one in view.
    const inView = () => page.$eval(`${TOP} [data-testid="carousel"] .swiper-slide-active`, (slide) => (slide as HTMLElement).dataset.photoIndex);
    const first = await inView();
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction((before) => {
      const slide = document.activeElement?.closest<HTMLElement>('.swiper-slide');
      return slide?.classList.contains('swiper-slide-active') === true && slide.dataset.photoIndex !== before;
    }, first);
    expect(await inView()).not.toBe(first);
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction((before) => document.activeElement?.closest<HTMLElement>('.swiper-slide-active')?.dataset.photoIndex === before, first);
    await focusOn(page, photo);
    await page.keyboard.press('Enter');
    await page.waitForFunction((layers) => document.querySelectorAll('.avimarra-layer').length === layers, homeLayers + 2);
    await focusOnNewPage(page);
    await backByKeys(page, 'End zoom');
    await pageGone(page, homeLayers + 1);
    await focusOn(page, photo);

    // Out of the viewer: focus is on the menu button of the bird's card, built anew by the list.
    await backByKeys(page);
    await pageGone(page, homeLayers);
    await focusOn(page, menuButton);
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="bird-card"]')?.querySelector('.bird-card__title')?.textContent)).toBe(title);
  });

  it("opens a folder's birds page and comes back to the row's button", async () => {
    const { page } = app;
    const homeLayers = await layerCount(page);
    // Back over the Birds tab's many cards, if it is shown, to the bar after them.
    await tabTo(page, { selector: 'button', text: 'Folders' }, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const birdsButton: Control = { selector: `${TOP} [data-testid="row-birds"]` };
    await page.waitForSelector(birdsButton.selector);
    await tabTo(page, birdsButton);
    const folder = await page.evaluate(() => document.activeElement?.closest('[data-testid="twin-row"]')?.getAttribute('data-name') ?? '');
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${TOP} [data-testid="bird-item"], ${TOP} [data-testid="bird-cell"]`);
    expect(await focusOnNewPage(page)).toContain(folder);

    // A bird of the folder with Space opens its editor, which hands focus back to it.
    const item: Control = { selector: `${TOP} [data-testid="bird-item"]` };
    await tabTo(page, item);
    const bird = await page.evaluate(() => document.activeElement?.querySelector('[data-testid="bird-title"]')?.textContent ?? '');
    await page.keyboard.press('Space');
    await page.getByRole('form', { name: `Edit ${bird}` }).waitFor();
    await focusOnNewPage(page);
    await backByKeys(page);
    await pageGone(page, homeLayers + 1);
    await focusOn(page, item);

    await backByKeys(page);
    await pageGone(page, homeLayers);
    await focusOn(page, birdsButton);
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="twin-row"]')?.getAttribute('data-name'))).toBe(folder);
  });

  it("keeps focus in the Birds tab's colour dialog, which Escape closes alone, and gives it back to the menu's button", async () => {
    const { page } = app;
    await tabTo(page, { selector: 'button', text: 'Birds' }, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const menuButton: Control = { selector: `${TOP} button[aria-label="Show color menu"]` };
    await page.waitForSelector(menuButton.selector);
    await tabTo(page, menuButton);
    const depth = await historyDepth(page);
    await page.keyboard.press('Enter');
    await focusOn(page, { selector: '[role="menuitem"]' });
    for (let press = 0; press < 10 && !(await page.evaluate(controlMatches, { selector: '[role="menuitem"]', text: 'Background Color' })); press++) {
      await page.keyboard.press('ArrowDown');
    }
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Background Color' });
    await dialog.waitFor();
    await page.waitForFunction(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement) === true);
    for (let press = 0; press < 12; press++) {
      await page.keyboard.press(press % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement)), await focusedText(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await layersOpen(page)).toBe(0);
    await page.waitForFunction((wanted) => (history.state as { avimarraDepth?: number } | null)?.avimarraDepth === wanted, depth);
    await focusOn(page, menuButton);
  });

  it('plays a Threes turn: the verdict keeps focus inside until Escape closes it alone', async () => {
    const { page } = app;
    const homeLayers = await layerCount(page);
    await tabTo(page, { selector: 'button', text: 'Lounge' }, 'Shift+Tab');
    await page.keyboard.press('Enter');
    const threes: Control = { selector: `${TOP} [data-testid="lounge-tile"]`, name: 'Threes' };
    await tabTo(page, threes);
    await page.keyboard.press('Enter');
    await page.waitForSelector(`${TOP} [data-testid="threes-tile"]`);
    await focusOnNewPage(page);

    const tile: Control = { selector: `${TOP} [data-testid="threes-tile"]`, name: 'Photo 2' };
    await tabTo(page, tile);
    const depth = await historyDepth(page);
    await page.keyboard.press('Enter');
    const dialog = page.locator('[role="dialog"]');
    await dialog.waitFor();
    await page.waitForFunction(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement) === true);
    // However far Tab and Shift+Tab go, focus stays in the dialog.
    const inDialog = () => page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement) === true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await inDialog(), `after ${key}: ${await focusedText(page)}`).toBe(true);
    }
    expect(await historyDepth(page)).toBe(depth + 1);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The game's page is still there, and the tile pressed has focus again.
    expect(await layerCount(page)).toBe(homeLayers + 1);
    await focusOn(page, tile);
    await page.waitForFunction((wanted) => (history.state as { avimarraDepth?: number } | null)?.avimarraDepth === wanted, depth);

    // The verdict's OK with Enter ends the turn; the game goes on.
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    await tabTo(page, { selector: '[role="dialog"] button', text: 'OK' });
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(await layersOpen(page)).toBe(0);

    await backByKeys(page);
    await pageGone(page, homeLayers);
    await focusOn(page, threes);
  });
});

describe('the focus ring', () => {
  const app = appForTests();

  /** The outline and shadow of the focused element, and whether it counts as keyboard focus. */
  const ringOfFocused = (page: Page) =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || focused === document.body) return null;
      const style = getComputedStyle(focused);
      return {
        name: focused.getAttribute('aria-label') ?? focused.textContent ?? '',
        visible: focused.matches(':focus-visible'),
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        shadow: style.boxShadow,
      };
    });

  it('rings a control the keyboard reaches, dark outside and light inside, and no control a finger taps', async () => {
    const { page, context } = app;
    await tabTo(page, { selector: '[data-testid="lounge-tile"]', name: 'Mosaic' });
    expect(await ringOfFocused(page)).toEqual({
      name: 'Mosaic',
      visible: true,
      outline: 'solid 3px rgb(26, 26, 26)',
      shadow: 'rgb(255, 255, 255) 0px 0px 0px 2px',
    });
    // The bar's items, on white, take the same ring.
    await tabTo(page, { selector: 'button', text: 'Lounge' });
    expect((await ringOfFocused(page))?.outline).toBe('solid 3px rgb(26, 26, 26)');

    // A finger on the bar's Folders item: the button takes focus, with no ring.
    await (await finger(context, page)).tapOn(page.getByRole('button', { name: 'Folders', exact: true }));
    await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Folders');
    const tapped = await ringOfFocused(page);
    expect(tapped?.visible).toBe(false);
    expect(tapped?.outline.startsWith('none')).toBe(true);
    expect(await page.evaluate(() => document.querySelectorAll(':focus-visible').length)).toBe(0);
  });
});
