// Helpers shared by the photo viewers' browser tests: the catalogue, the store, the
// shared frame (title, help alert) and Chromium's synthesized touch gestures.
import { expect } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import type { PageName } from '../src/ui/navigator_api';
import { pagesSettled, query, settledLayers, waitForCatalogue, type App } from './harness';
import { finger } from './touch';
import { TOP } from './pages/layers';
import { birdCard } from './pages/birds_tab';

export { TOP };
export { birdCard as card };

export { query, waitForCatalogue };


/** The bird's photo paths in the store's row order. */
export async function photoPathsOf(page: Page, title: string): Promise<string[]> {
  const rows = await query(
    page,
    'SELECT p.imageFileName AS path FROM photoTable p JOIN noteTable n ON p.noteId = n.id WHERE n.title = ? ORDER BY p.id',
    [title],
  );
  return rows.map((row) => String(row.path));
}

/**
 * Pushes a page by name through the test hooks; the promise gives the word it pops with.
 * The caller waits for the page's own content.
 */
export function openTestPage(page: Page, name: PageName, props: Record<string, unknown>): Promise<string | undefined> {
  const word = page.evaluate(
    async ([pageName, pageProps]) => {
      const hooks = window.__avimarra;
      if (!hooks?.openPage) throw new Error('the test hooks are missing');
      return hooks.openPage(pageName, pageProps);
    },
    [name, props] as const,
  );
  // A test that fails before the page pops leaves this open until the browser closes.
  word.catch(() => undefined);
  return word;
}

/** The one-line title of the frame on top. */
export const TOP_TITLE = `${TOP} [data-testid="viewer-title"]`;
export const TOP_BODY = `${TOP} [data-testid="viewer-body"]`;

/** Waits for the title on the page on top, and for that page to stand in its place. */
export async function waitForTitle(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ([selector, expected]) => document.querySelector(selector)?.textContent === expected,
    [TOP_TITLE, text] as const,
  );
  await pagesSettled(page);
}

/**
 * The title's font size, whether it fits on its line, and whether one size more would
 * overflow: a title shrunk by steps of 1 fits, and the size above it does not.
 */
export async function titleFit(page: Page): Promise<{ size: number; fits: boolean; largerOverflows: boolean }> {
  return page.$eval(TOP_TITLE, (element) => {
    const title = element as HTMLElement;
    const size = parseFloat(getComputedStyle(title).fontSize);
    const fits = title.scrollWidth <= title.clientWidth;
    const shown = title.style.fontSize;
    title.style.fontSize = `${size + 1}px`;
    const largerOverflows = title.scrollWidth > title.clientWidth;
    title.style.fontSize = shown;
    return { size, fits, largerOverflows };
  });
}

/** Opens the help alert from the app bar, checks its title and text, and closes it by "OK" and then by the backdrop. */
export async function checkHelpAlert(page: Page, title: string, lines: string[], picture: string): Promise<void> {
  const help = page.locator('.avimarra-layer:not([aria-hidden])').getByRole('button', { name: 'Help', exact: true });
  await help.click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor();
  const shown = await dialog.evaluate((element) => {
    const paragraphs = [...element.querySelectorAll('p')];
    const text = paragraphs[paragraphs.length - 1] as HTMLElement;
    return {
      title: element.querySelector('h2')?.textContent,
      lines: text.innerText.split('\n'),
      picture: element.querySelector('img')?.getAttribute('src') ?? '',
      pictureLoaded: (element.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0,
      buttons: [...element.querySelectorAll('button')].map((button) => button.textContent),
    };
  });
  expect(shown.title).toBe(title);
  expect(shown.lines).toEqual(lines);
  expect(shown.picture.endsWith(picture)).toBe(true);
  expect(shown.buttons).toEqual(['OK']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });

  await help.click();
  await dialog.waitFor();
  await page.waitForFunction(() => document.querySelector('img[src*="_help"]') instanceof HTMLImageElement && (document.querySelector('img[src*="_help"]') as HTMLImageElement).complete);
  // A tap on the dimmed page beside the alert.
  await (await finger(page.context(), page)).tap(8, 830);
  await dialog.waitFor({ state: 'detached' });
}

export async function touchSession(app: App, page: Page): Promise<CDPSession> {
  return app.context.newCDPSession(page);
}

// Chromium's synthesized gestures send no compatibility mouse events and no pauses of a
// real finger; tests use them only beside the same gesture by raw touch (./touch.ts).

export async function synthesizedDoubleTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.synthesizeTapGesture', { x, y, tapCount: 2, gestureSourceType: 'touch' });
}

/** Two fingers moving apart (factor above 1) or together about (x, y). */
export async function synthesizedPinch(cdp: CDPSession, x: number, y: number, scaleFactor: number): Promise<void> {
  await cdp.send('Input.synthesizePinchGesture', { x, y, scaleFactor, relativeSpeed: 600, gestureSourceType: 'touch' });
}

// The Birds tab, its cards' photos menus and the pages on top.

export const BIRDS = '[data-testid="notes-body"]';

export async function openCardMenu(page: Page, title: string): Promise<void> {
  await birdCard(page, title).getByRole('button', { name: 'Photos menu' }).click();
  await page.getByRole('menu').waitFor();
}

/** The rows of the open menu: text, the icon's label and its drawing. */
export async function menuRows(page: Page): Promise<{ text: string; label: string; icon: string }[]> {
  return page.getByRole('menu').evaluate((menu) =>
    [...menu.querySelectorAll('[role="menuitem"]')].map((row) => ({
      text: row.querySelector('span')?.textContent ?? '',
      label: row.querySelector('svg title')?.textContent ?? '',
      icon: row.querySelector('svg path')?.getAttribute('d') ?? '',
    })),
  );
}

export async function choose(page: Page, entry: string): Promise<void> {
  await page.getByRole('menuitem').filter({ hasText: entry }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** The back arrow of the page on top; waits for the page to go. */
export async function back(page: Page): Promise<void> {
  const layers = await settledLayers(page);
  await page.locator(TOP).getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length === count - 1, layers);
}

/** The asset paths of the pictures under `selector`, in document order. */
export async function srcs(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (images) => images.map((image) => new URL((image as HTMLImageElement).src).pathname.replace(/^.*?(images\/)/, '$1')));
}

/** Waits for exactly `count` pictures under `selector`, all decoded, then gives their paths. */
export async function loadedSrcs(page: Page, selector: string, count: number): Promise<string[]> {
  await page.waitForFunction(
    ([s, n]) => {
      const images = [...document.querySelectorAll(s)] as HTMLImageElement[];
      return images.length === n && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    [selector, count] as const,
  );
  return srcs(page, selector);
}
