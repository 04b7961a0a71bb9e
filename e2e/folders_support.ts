// What the browser tests of the Folders tab, the Tags page and their pages share: the
// store through the test hooks, the rows of a list read from the screen, picking a
// picture through the file chooser, and the files the app keeps in its private storage.
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { query, settledLayers, waitForCatalogue, type DbRow, type DbValue as Value } from './harness';
import { finger } from './touch';
import { TOP } from './pages/layers';

export { TOP };

export { query, waitForCatalogue, type DbRow, type Value };

export const FOLDERS_TAB = `${TOP} [data-page-index="2"]`;

/** Code-unit order, as the database's binary collation puts texts. */
export function byCodeUnits(a: string, b: string): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Brings the Folders tab into view, made afresh (so it shows rows stored since it was last made). */
export async function openFoldersTab(page: Page): Promise<void> {
  if ((await page.locator(`${FOLDERS_TAB} [role="list"]`).count()) > 0) {
    await page.getByRole('navigation').getByRole('button', { name: 'Lounge', exact: true }).click();
    await page.waitForSelector(`${FOLDERS_TAB} [role="list"]`, { state: 'detached' });
  }
  await page.getByRole('navigation').getByRole('button', { name: 'Folders', exact: true }).click();
  await page.waitForSelector(`${FOLDERS_TAB} [role="list"]`, { state: 'attached' });
}

export async function openTagsPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    void window.__avimarra?.openPage?.('Tags');
  });
  await page.locator(`${TOP} h1`, { hasText: /^Tags$/ }).waitFor();
  await page.waitForSelector(`${TOP} [role="list"]`, { state: 'attached' });
}

export interface ListRow {
  name: string;
  count: string;
  pictureSrc: string | null;
}

/** Scrolls the list of `scope` once from the top and gives every row in order, read from the screen once its count is in. */
export async function listRows(page: Page, scope: string): Promise<ListRow[]> {
  await page.waitForSelector(`${scope} [role="list"]`, { state: 'attached' });
  return page.evaluate(async (selector) => {
    const list = document.querySelector(`${selector} [role="list"]`);
    const viewport = list?.parentElement;
    if (!list || !viewport) throw new Error('no list');
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A row that comes into view asks for its count then: wait for the answers of those in view.
    const counted = async () => {
      const until = performance.now() + 10_000;
      while ([...list.querySelectorAll('[data-testid="row-count"]')].some((count) => count.textContent === 'No Data')) {
        if (performance.now() > until) return;
        await frame();
      }
    };
    const seen = new Map<number, { name: string; count: string; pictureSrc: string | null }>();
    viewport.scrollTop = 0;
    await frame();
    for (;;) {
      await counted();
      for (const item of list.querySelectorAll<HTMLElement>('[role="listitem"]')) {
        const row = item.querySelector('[data-testid="twin-row"]');
        if (!row) continue;
        seen.set(item.offsetTop, {
          name: row.getAttribute('data-name') ?? '',
          count: row.querySelector('[data-testid="row-count"]')?.textContent ?? '',
          pictureSrc: row.querySelector('img')?.getAttribute('src') ?? null,
        });
      }
      if (viewport.scrollTop + viewport.clientHeight >= viewport.scrollHeight - 1) break;
      viewport.scrollTop += viewport.clientHeight;
      await frame();
    }
    viewport.scrollTop = 0;
    await frame();
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
  }, scope);
}

/** The row of `name` in the list of `scope`, scrolled into view. */
export async function rowOf(page: Page, scope: string, name: string): Promise<Locator> {
  const row = page.locator(`${scope} [data-testid="twin-row"][data-name=${JSON.stringify(name)}]`);
  await page.waitForSelector(`${scope} [role="list"]`, { state: 'attached' });
  // Each visit starts with an empty list and fills it once the store has answered.
  await page.waitForFunction((list) => document.querySelector(`${list} [role="list"]`)?.getAttribute('data-item-count') !== '0', scope);
  await page.$eval(`${scope} [role="list"]`, (list) => list.parentElement?.scrollTo(0, 0));
  for (let step = 0; (await row.count()) === 0; step++) {
    if (step > 40) throw new Error(`no row for ${name}`);
    const moved = await page.$eval(`${scope} [role="list"]`, (list) => {
      const viewport = list.parentElement;
      if (!viewport) return false;
      const before = viewport.scrollTop;
      viewport.scrollTop += viewport.clientHeight / 2;
      return viewport.scrollTop !== before;
    });
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
    if (!moved && (await row.count()) === 0) throw new Error(`no row for ${name}`);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Taps the row of `name` and waits for its edit page. */
export async function openEdit(page: Page, scope: string, name: string): Promise<void> {
  await (await finger(page.context(), page)).tapOn((await rowOf(page, scope, name)).locator('.twin-row__tap'));
  await page.getByRole('form', { name: `Edit ${name}` }).waitFor();
}

/** Presses the camera or gallery button and answers the chooser with `file`, or with nothing. */
export async function pick(page: Page, button: 'Camera' | 'Gallery', file: { name: string; mimeType: string; buffer: Buffer } | null): Promise<string | null> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(TOP).getByRole('button', { name: button, exact: true }).click();
  const opened = await chooser;
  const capture = await opened.element().getAttribute('capture');
  await opened.setFiles(file === null ? [] : file);
  return capture;
}

/** A picture of our own, told apart by its size and colour. */
export async function testPicture(width: number, height: number, colour: string, format: 'png' | 'jpeg' = 'png'): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const image = sharp({ create: { width, height, channels: 3, background: colour } });
  const buffer = format === 'png' ? await image.png().toBuffer() : await image.jpeg().toBuffer();
  return { name: `picture.${format === 'png' ? 'png' : 'jpg'}`, mimeType: `image/${format}`, buffer };
}

/** The names in the app's Pictures directory, none when it does not exist. */
export async function storedPictures(page: Page): Promise<string[] | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let directory: FileSystemDirectoryHandle;
    try {
      directory = await root.getDirectoryHandle('Pictures');
    } catch {
      return null;
    }
    const names: string[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

/** The bytes of the stored file at `path`, as a hex text. */
export async function storedFileHex(page: Page, path: string): Promise<string> {
  return page.evaluate(async (wanted) => {
    let directory = await navigator.storage.getDirectory();
    const names = wanted.split('/').filter((name) => name !== '');
    for (const name of names.slice(0, -1)) directory = await directory.getDirectoryHandle(name);
    const file = await (await directory.getFileHandle(names[names.length - 1])).getFile();
    return [...new Uint8Array(await file.arrayBuffer())].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  }, path);
}

/** The size an image element shows its picture at, from the picture's own pixels. */
/** Waits for the edit page's picture area to show a picture `width` wide: a picked file is read before it shows. */
export async function waitForPicture(page: Page, width: number): Promise<void> {
  await page.waitForFunction(
    ([scope, wanted]) => (document.querySelector(`${scope} [data-testid="picture-area"] img`) as HTMLImageElement | null)?.naturalWidth === wanted,
    [TOP, width] as const,
  );
}

export async function naturalSize(image: Locator): Promise<[number, number]> {
  await image.waitFor();
  return image.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight] as [number, number];
  });
}

export async function messageBar(page: Page): Promise<string> {
  const bar = page.locator(`${TOP} [data-testid="message-bar"]`);
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}

/** Waits until the page's message bar reads `text`, for `timeout` ms at most. */
export async function waitForBar(page: Page, text: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    ([scope, wanted]) => document.querySelector(`${scope} [data-testid="message-bar"]`)?.textContent === wanted,
    [TOP, text] as const,
    { timeout },
  );
}

/** A bar that takes the place of the one on show comes well before that one's 4 seconds are up. */
export const IN_PLACE_MS = 3000;

export interface AlertShown {
  kind: string | null;
  title: string;
  text: string;
  buttons: string[];
}

/** The open alert: its kind icon, title, text and buttons. */
export async function alertShown(page: Page): Promise<AlertShown> {
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  return dialog.evaluate((element) => ({
    kind: element.querySelector('[data-alert-kind]')?.getAttribute('data-alert-kind') ?? null,
    title: element.querySelector('h2')?.textContent ?? '',
    text: element.querySelector('h2 + p')?.textContent ?? '',
    buttons: [...element.querySelectorAll('button')].map((button) => button.textContent ?? ''),
  }));
}

export async function pressAlertButton(page: Page, label: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Leaves every pushed page, so that a test that stopped half-way does not take the next one down. */
export async function backToHome(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  for (let i = 0; i < 6; i++) {
    const layers = await settledLayers(page);
    if (layers <= 1) return;
    await page.locator(`${TOP} button[aria-label="Back"]`).first().click();
    await page.waitForFunction((before) => document.querySelectorAll('.avimarra-layer').length < before, layers);
  }
}

/** Replaces a method of the shared store in the page; `restoreStore` puts every one back. */
export async function slowStoreMethod(page: Page, method: string, ms: number): Promise<void> {
  await page.evaluate(
    ([name, delay]) => {
      const store = window.__avimarra?.store as unknown as Record<string, (...args: unknown[]) => Promise<unknown>> | undefined;
      if (!store) throw new Error('no store hook');
      const original = Object.getPrototypeOf(store)[name] as (...args: unknown[]) => Promise<unknown>;
      store[name] = (...args: unknown[]) => new Promise((resolve) => setTimeout(resolve, delay)).then(() => original.apply(store, args));
    },
    [method, ms] as const,
  );
}

export async function failStoreMethod(page: Page, method: string): Promise<void> {
  await page.evaluate((name) => {
    const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
    if (!store) throw new Error('no store hook');
    store[name] = () => Promise.reject(new Error('disk I/O error'));
  }, method);
}

/** Counts the calls of store methods from now on; read them with `storeCalls`. */
export async function countStoreCalls(page: Page, methods: string[]): Promise<void> {
  await page.evaluate((names) => {
    const store = window.__avimarra?.store as unknown as Record<string, (...args: unknown[]) => Promise<unknown>> | undefined;
    if (!store) throw new Error('no store hook');
    const counts: Record<string, number> = {};
    (window as unknown as { __storeCalls: Record<string, number> }).__storeCalls = counts;
    for (const name of names) {
      const current = store[name];
      counts[name] = 0;
      store[name] = (...args: unknown[]) => {
        counts[name] += 1;
        return current.apply(store, args);
      };
    }
  }, methods);
}

export async function storeCalls(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window as unknown as { __storeCalls: Record<string, number> }).__storeCalls }));
}

export async function restoreStore(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
    if (!store) return;
    for (const key of Object.keys(store)) if (typeof store[key] === 'function') delete store[key];
  });
}
