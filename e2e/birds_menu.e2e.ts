// The Birds tab's left menu on the seeded catalogue: its entries, the help alert, the
// colour dialogs with their two pickers, what they store, and the reload of the list
// that follows each choice and each colour.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForTests, pauseClock } from './harness';
import { finger } from './touch';
import { openBirdsTab } from './pages/birds_tab';

const TAB = '[data-page-index="1"]';
const BODY = '[data-testid="notes-body"]';
const FULL_LIST = `${BODY} [role="list"][data-item-count="100"]`;
const COLOUR_KEYS = ['notesColorString', 'containerColorString', 'backColorString'] as const;

interface Looks {
  name: string;
  outer: string;
  back: string;
}

async function chooseLeft(page: Page, title: string): Promise<void> {
  await page.locator(`${TAB} button[aria-label="Show color menu"]`).click();
  await page.getByRole('menuitem').filter({ hasText: title }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/** The computed colours of the first card and of the page behind it. */
async function looks(page: Page): Promise<Looks> {
  return page.$eval(`${BODY} [data-testid="bird-card"]`, (card) => ({
    name: getComputedStyle(card.querySelector('.bird-card__name') as Element).backgroundColor,
    outer: getComputedStyle(card).backgroundColor,
    back: getComputedStyle(card.closest('[data-testid="notes-body"]') as Element).backgroundColor,
  }));
}

async function storedColours(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])), [...COLOUR_KEYS]);
}

/** Counts the tab's list queries from now on (the tab lists by name here). */
async function countListQueries(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.__avimarra?.store;
    if (!store) throw new Error('no store hook');
    const own = Object.getPrototypeOf(store) as typeof store;
    const counter = window as unknown as { __listQueries: number };
    counter.__listQueries = 0;
    store.getAllNotes = () => {
      counter.__listQueries += 1;
      return own.getAllNotes.call(store);
    };
  });
}

async function listQueries(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __listQueries: number }).__listQueries);
}

async function stopCounting(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
    if (store) delete store.getAllNotes;
  });
}

function rgbOf(css: string): { hex: string; alpha: number } {
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (m === null) throw new Error(`not a computed colour: ${css}`);
  const hex = [m[1], m[2], m[3]].map((v) => Number(v).toString(16).padStart(2, '0')).join('');
  return { hex, alpha: m[4] === undefined ? 1 : Number(m[4]) };
}

/** A tap on the dimmed page beside the dialog, not on it. */
async function tapOutside(page: Page): Promise<void> {
  await (await finger(page.context(), page)).tap(8, 836);
}

/** A finger's tap on a swatch or a colour family of the dialog. */
async function tapSwatch(dialog: Locator, name: string, exact = false): Promise<void> {
  const page = dialog.page();
  await (await finger(page.context(), page)).tapOn(dialog.getByRole('button', { name, exact }));
}

describe('Birds tab left menu', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      // The page's frames and timers run on the test's clock from the start of the page; it
      // flows as time does until a test stops it.
      await app.context.clock.install();
      await app.page.reload();
      await app.page.waitForFunction(() => typeof window.__avimarra?.buildSettled === 'function');
      await app.page.evaluate(async () => window.__avimarra?.buildSettled?.());
      await openBirdsTab(app.page, FULL_LIST);
    },
    reset: async (app) => {
      await stopCounting(app.page);
      // Whatever a test left open (a menu, an alert, a dialog) closes, so the next starts on the tab.
      for (const role of ['menu', 'dialog'] as const) {
        if ((await app.page.getByRole(role).count()) === 0) continue;
        await app.page.keyboard.press('Escape');
        await app.page.getByRole(role).waitFor({ state: 'detached' });
      }
    },
  });

  it('offers its five entries in order, in rows 48 high, each icon labelled "Color Menu Icon"', async () => {
    const { page } = app;
    await page.locator(`${TAB} button[aria-label="Show color menu"]`).click();
    const items = page.getByRole('menuitem');
    await items.first().waitFor();
    const rows = await items.evaluateAll((all) =>
      all.map((item) => ({
        text: item.querySelector('span')?.textContent,
        icon: item.querySelector('svg title')?.textContent,
        // Layout height: the menu grows in with a transform.
        height: (item as HTMLElement).offsetHeight,
      })),
    );
    expect(rows.map((row) => row.text)).toEqual([' View Help', ' Video Guide', ' Card Color', ' Container Color', ' Background Color']);
    expect(rows.map((row) => row.icon)).toEqual(Array(5).fill('Color Menu Icon'));
    expect(rows.map((row) => row.height)).toEqual(Array(5).fill(48));
  });

  it.each([
    ['OK', (page: Page) => page.getByRole('button', { name: 'OK', exact: true }).click()],
    ['a tap on the backdrop', (page: Page) => tapOutside(page)],
  ])('shows the help alert "Birds View" with its picture, no text and no close button; %s closes it', async (_way, close) => {
    const { page } = app;
    await chooseLeft(page, 'View Help');
    const alert = page.getByRole('dialog', { name: 'Birds View' });
    await alert.waitFor();
    await alert.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const shown = await alert.evaluate((dialog) => ({
      picture: dialog.querySelector('img')?.getAttribute('src'),
      width: dialog.querySelector('img')?.naturalWidth,
      texts: [...dialog.querySelectorAll('h2, p')].map((e) => e.textContent),
      buttons: [...dialog.querySelectorAll('button')].map((b) => b.textContent),
      titleColour: getComputedStyle(dialog.querySelector('h2') as Element).color,
    }));
    expect(shown).toMatchObject({ picture: './images/misc/birds_help.png', texts: ['Birds View'], buttons: ['OK'], titleColour: 'rgb(244, 67, 54)' });
    expect(shown.width).toBeGreaterThan(0);
    await close(page);
    await alert.waitFor({ state: 'detached' });
  });

  it.each(['View Help', 'Video Guide'])('reloads the list behind what "%s" opens', async (entry) => {
    const { page } = app;
    await countListQueries(page);
    await chooseLeft(page, entry);
    await page.waitForFunction(() => (window as unknown as { __listQueries: number }).__listQueries >= 1);
    if (entry === 'View Help') {
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    } else {
      await page.getByRole('heading', { name: 'Avimarra Video Guide' }).waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByRole('heading', { name: 'Avimarra Video Guide' }).waitFor({ state: 'detached' });
    }
    await page.waitForSelector(FULL_LIST, { state: 'attached' });
  });

  it('turns the page red 500 at once when that shade is tapped, stores "f44336", and opens there next time', async () => {
    const { page } = app;
    await chooseLeft(page, 'Background Color');
    const dialog = page.getByRole('dialog', { name: 'Background Color' });
    await tapSwatch(dialog, 'Red', true);
    await tapSwatch(dialog, 'Red 500 #f44336');
    await page.waitForFunction((body) => getComputedStyle(document.querySelector(body) as Element).backgroundColor === 'rgb(244, 67, 54)', BODY);
    // The dialog is still open: the colour shows behind it.
    expect(await dialog.isVisible()).toBe(true);
    expect((await storedColours(page)).backColorString).toBe('f44336');
    await page.getByRole('button', { name: 'Done!' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await looks(page)).back).toBe('rgb(244, 67, 54)');

    // Opened again, the picker starts at that shade.
    await chooseLeft(page, 'Background Color');
    expect(await dialog.getByRole('button', { name: 'Red', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await dialog.locator('[aria-current="true"]').getAttribute('aria-label')).toBe('Red 500 #f44336');
  });

  it('writes nothing and repaints nothing while only the colour families are switched', async () => {
    const { page } = app;
    const before = { stored: await storedColours(page), looks: await looks(page) };
    await chooseLeft(page, 'Container Color');
    const dialog = page.getByRole('dialog', { name: 'Container Color' });
    for (const family of ['Pink', 'Teal', 'Deep Orange', 'Black and White', 'Blue Grey']) {
      await tapSwatch(dialog, family, true);
      await dialog.getByRole('group', { name: `${family} shades` }).waitFor();
    }
    expect(await storedColours(page)).toEqual(before.stored);
    expect(await looks(page)).toEqual(before.looks);
  });

  it.each([
    ['"Done!"', 'Teal', 'Teal 100 #b2dfdb', 'rgb(178, 223, 219)', 'b2dfdb', (page: Page) => page.getByRole('button', { name: 'Done!' }).click()],
    ['a tap outside', 'Amber', 'Amber A100 #ffe57f', 'rgb(255, 229, 127)', 'ffe57f', tapOutside],
  ])('closes the container dialog on %s and keeps the colour picked', async (_way, family, shade, css, text, close) => {
    const { page } = app;
    await chooseLeft(page, 'Container Color');
    const dialog = page.getByRole('dialog', { name: 'Container Color' });
    await tapSwatch(dialog, family, true);
    await tapSwatch(dialog, shade);
    await close(page);
    await dialog.waitFor({ state: 'detached' });
    expect((await looks(page)).outer).toBe(css);
    expect((await storedColours(page)).containerColorString).toBe(text);
  });

  it('shows a translucent card colour at once and stores it opaque, so it comes back opaque after a reload', async () => {
    const { page } = app;
    await chooseLeft(page, 'Card Color');
    const dialog = page.getByRole('dialog', { name: 'Card Color' });
    const alpha = dialog.getByRole('slider', { name: 'Alpha' });
    await alpha.focus();
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      (body) => getComputedStyle(document.querySelector(`${body} .bird-card__name`) as Element).backgroundColor.endsWith(' 0.5)'),
      BODY,
    );
    expect(await dialog.getByTestId('color-values').textContent()).toMatch(/A 50%$/);
    const translucent = rgbOf((await looks(page)).name);
    expect(translucent.alpha).toBe(0.5);
    expect((await storedColours(page)).notesColorString).toBe(translucent.hex);
    await page.getByRole('button', { name: 'Done!' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(rgbOf((await looks(page)).name)).toEqual(translucent);

    await page.reload();
    await openBirdsTab(page, FULL_LIST);
    await page.waitForFunction((body) => !/rgba/.test(getComputedStyle(document.querySelector(`${body} .bird-card__name`) as Element).backgroundColor), BODY);
    expect(rgbOf((await looks(page)).name)).toEqual({ hex: translucent.hex, alpha: 1 });
  });

  it('takes every reported colour at once and queries the list once for all the reports of a frame', async () => {
    const { page } = app;
    await chooseLeft(page, 'Card Color');
    const dialog = page.getByRole('dialog', { name: 'Card Color' });
    const area = dialog.getByRole('slider', { name: 'Color' });
    const box = await area.boundingBox();
    if (box === null) throw new Error('no colour area');
    await (await finger(app.context, page)).tap(box.x + box.width * 0.8, box.y + box.height * 0.2);
    const card = () => storedColours(page).then((stored) => stored.notesColorString);
    await expect.poll(card).not.toBeNull();
    await dialog.getByRole('slider', { name: 'Hue' }).focus();
    // No frame runs while the clock stands still, however many colours come. The tap's own
    // re-query may still wait for its frame on a busy machine: it then joins the reports below.
    await pauseClock(page, 1000);
    await countListQueries(page);
    // The list on screen stays up, the same list, while the query that follows runs.
    await page.evaluate((selector) => {
      const list = document.querySelector(selector) as HTMLElement;
      list.dataset.before = 'recolour';
      const seen = window as unknown as { __spinnerShown: boolean };
      seen.__spinnerShown = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="notes-body"] [role="progressbar"]')) seen.__spinnerShown = true;
      }).observe(document.querySelector('[data-testid="notes-body"]') as Element, { subtree: true, childList: true });
    }, FULL_LIST);

    const texts: (string | null)[] = [await card()];
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(card).not.toBe(texts[texts.length - 1]);
      texts.push(await card());
      await expect.poll(() => looks(page).then((shown) => rgbOf(shown.name).hex)).toBe(texts[texts.length - 1]);
    }
    expect(new Set(texts).size).toBe(13);
    expect(await listQueries(page)).toBe(0);

    await page.clock.runFor(100);
    await page.clock.resume();
    await expect.poll(() => listQueries(page)).toBe(1);
    await page.waitForSelector(FULL_LIST, { state: 'attached' });
    expect(rgbOf((await looks(page)).name).hex).toBe(texts[texts.length - 1]);
    expect(await listQueries(page)).toBe(1);
    expect(await page.$eval(FULL_LIST, (list) => (list as HTMLElement).dataset.before)).toBe('recolour');
    expect(await page.evaluate(() => (window as unknown as { __spinnerShown: boolean }).__spinnerShown)).toBe(false);
  });

  it.each([
    ['Color', 0, 0],
    ['Color', 1, 0],
    ['Color', 0, 1],
    ['Color', 1, 1],
    ['Hue', 0, 0.5],
    ['Hue', 1, 0.5],
    ['Alpha', 0, 0.5],
    ['Alpha', 1, 0.5],
  ])('keeps the thumb of "%s" wholly inside the dialog when tapped to (%s, %s) of its track', async (name, x, y) => {
    const { page, context } = app;
    await chooseLeft(page, 'Card Color');
    const dialog = page.getByRole('dialog', { name: 'Card Color' });
    const slider = dialog.getByRole('slider', { name });
    const box = await slider.boundingBox();
    if (box === null) throw new Error(`no ${name} slider`);
    const at = { x: box.x + 1 + x * (box.width - 2), y: box.y + 1 + y * (box.height - 2) };
    await (await finger(context, page)).tap(at.x, at.y);
    // The thumb has come to the tapped point.
    await page.waitForFunction(
      ([label, px, py]) => {
        const thumb = document.querySelector(`[role="dialog"] [role="slider"][aria-label="${label}"] .react-colorful__pointer`);
        const shown = thumb?.getBoundingClientRect();
        if (shown === undefined) return false;
        const centre = { x: shown.left + shown.width / 2, y: shown.top + shown.height / 2 };
        return Math.abs(centre.x - px) < 3 && (label !== 'Color' || Math.abs(centre.y - py) < 3);
      },
      [name, at.x, at.y] as const,
    );
    const [thumb, paper] = await page.evaluate((label) => {
      const box = (element: Element | null) => {
        const rect = element?.getBoundingClientRect();
        if (rect === undefined) throw new Error('missing');
        return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      };
      return [box(document.querySelector(`[role="dialog"] [role="slider"][aria-label="${label}"] .react-colorful__pointer`)), box(document.querySelector('.MuiDialog-paper'))];
    }, name);
    // Within half a pixel: a thumb at the very edge of its track may just touch the dialog's edge.
    expect(thumb.left).toBeGreaterThan(paper.left - 0.5);
    expect(thumb.top).toBeGreaterThan(paper.top - 0.5);
    expect(thumb.right).toBeLessThan(paper.right + 0.5);
    expect(thumb.bottom).toBeLessThan(paper.bottom + 0.5);
  });
});
