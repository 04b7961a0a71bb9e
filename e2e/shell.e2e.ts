// The home page's shell (the bottom bar and the Lounge tab) comes in the page the server
// sends, painted before any script has run, and the script takes it over where it stands:
// the same elements, nothing moved, nothing redrawn.
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { appForTests, buildSettled } from './harness';
import { finger } from './touch';
import { BIRD_CARD } from './pages/birds_tab';

const LABELS = ['Lounge', 'Birds', 'Folders', 'Queries', 'Settings'];
const TILES = ['Exhibition Top 10', 'Mosaic', 'Slideshow', 'Swiper', 'Quizzes', 'Threes'];
const LOUNGE = '[data-page-index="0"]';
const AMBER_800: Rgb = [255, 143, 0];
const BLUE_GREY: Rgb = [96, 125, 139];
const BLUE_ACCENT_700: Rgb = [41, 98, 255];

type Rgb = [number, number, number];

/** How many pixels of a screenshot are within a small distance of `colour`. */
async function pixelsOf(png: Buffer, colour: Rgb): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (Math.abs(data[i] - colour[0]) + Math.abs(data[i + 1] - colour[1]) + Math.abs(data[i + 2] - colour[2]) < 30) count++;
  }
  return count;
}

interface ShellWatch {
  __shifts: number[];
  /** Every element of the bar and of the Lounge tab as the parser made them, before any script ran. */
  __parsed: { nav: Element[]; lounge: Element[] } | null;
  /** What changed in those elements since: nodes added or removed, attributes set. */
  __changes: string[];
}

/** Notes the shell's elements as parsed, and every layout shift and change to them after. */
function watchShell(): void {
  const watch = window as unknown as ShellWatch;
  watch.__shifts = [];
  watch.__parsed = null;
  watch.__changes = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.__shifts.push((entry as PerformanceEntry & { value: number }).value);
  }).observe({ type: 'layout-shift', buffered: true });
  // "interactive" comes when the parser is done, before any of the page's scripts runs.
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    const nav = document.querySelector('nav');
    const lounge = document.querySelector('[data-page-index="0"]');
    if (nav === null || lounge === null) return;
    watch.__parsed = { nav: [nav, ...nav.querySelectorAll('*')], lounge: [lounge, ...lounge.querySelectorAll('*')] };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const where = record.target instanceof Element ? record.target.className || record.target.tagName : record.target.nodeName;
        watch.__changes.push(record.type === 'attributes' ? `${String(where)} [${record.attributeName ?? ''}]` : `${String(where)} children`);
      }
    });
    for (const root of [nav, lounge]) observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

describe('the home page shell', () => {
  // No service worker: every request of the page reaches the routes.
  const app = appForTests({ serviceWorkers: 'block' });

  it('comes in the HTML the server sends for "/": the bar with its five labels and the Lounge tab', async () => {
    const html = await (await fetch(app.baseURL)).text();
    const nav = /<nav\b[\s\S]*?<\/nav>/.exec(html)?.[0] ?? '';
    const labels = [...nav.matchAll(/MuiBottomNavigationAction-label[^>]*>([^<]*)</g)].map((match) => match[1]);
    expect(labels).toEqual(LABELS);
    expect(nav).toContain('Mui-selected');
    const tiles = [...html.matchAll(/data-testid="lounge-tile" aria-label="([^"]*)"/g)].map((match) => match[1]);
    expect(tiles).toEqual(TILES);
    expect(html).toMatch(/<h1[^>]*>.*Welcome to.*Avimarra.*<\/h1>/);
  });

  it('is painted, in its own faces, while the page’s scripts are held back', async () => {
    const page = await app.context.newPage();
    const scripts: string[] = [];
    const fonts: string[] = [];
    // A script asked for never comes; the fonts asked for are noted.
    await page.route(/\.m?js(\?|$)/, (route) => {
      scripts.push(new URL(route.request().url()).pathname);
    });
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.replace(/^.*\//, ''));
    });
    await page.goto(app.baseURL, { waitUntil: 'domcontentloaded' });
    await page.waitForFunction(() => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded');
    expect(scripts.length).toBeGreaterThan(0);
    // No script of the app has touched the bar: React marks the elements it owns.
    expect(await page.$eval('nav', (nav) => Object.keys(nav).some((key) => key.startsWith('__react')))).toBe(false);

    const items = page.locator('.MuiBottomNavigationAction-root');
    const boxes = await items.evaluateAll((all) => all.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    expect(boxes).toHaveLength(5);
    boxes.forEach((box, index) => {
      expect(box.bottom).toBeCloseTo(viewport.height, 0);
      expect(box.width).toBeGreaterThan(viewport.width / 6);
      if (index > 0) expect(box.left).toBeGreaterThanOrEqual(boxes[index - 1].right - 1);
    });
    // Painted, not only laid out: the selected Lounge item in amber, the others in blue grey, the app bar in blue.
    const nav = await page.locator('nav').screenshot();
    expect(await pixelsOf(nav, AMBER_800)).toBeGreaterThan(50);
    expect(await pixelsOf(nav, BLUE_GREY)).toBeGreaterThan(200);
    const header = await page.locator(`${LOUNGE} header`).screenshot();
    expect(await pixelsOf(header, BLUE_ACCENT_700)).toBeGreaterThan(10_000);
    const tiles = await page.locator(`${LOUNGE} [data-testid="lounge-tile"] img`).evaluateAll((all) =>
      all.map((image) => (image as HTMLImageElement).naturalWidth),
    );
    expect(tiles.every((width) => width > 0)).toBe(true);
    // Only the shell's own faces come up front; the others wait for the script.
    expect(fonts.sort()).toEqual([expect.stringMatching(/^roboto-latin-400-normal/), expect.stringMatching(/^roboto-latin-500-normal/)]);
    expect(await page.evaluate(() => document.fonts.check('500 20px Roboto') && document.fonts.check('12px Roboto'))).toBe(true);
    // The title's icon is drawn for its 44 pixels, not four times over.
    const icon = await page.$eval(`${LOUNGE} h1 img`, (image) => ({ natural: (image as HTMLImageElement).naturalHeight, shown: image.getBoundingClientRect().height, ratio: devicePixelRatio }));
    expect(icon.shown).toBe(44);
    expect(icon.natural).toBeGreaterThanOrEqual(44 * icon.ratio);
    expect(icon.natural).toBeLessThanOrEqual(132);
    await page.close();
  });

  it('is taken over by the script as it stands: the same elements, nothing moved or changed, and the app works', async () => {
    // The app's own tab, loaded afresh: one tab at a time holds the store, which the start's build needs.
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.addInitScript(watchShell);
    await page.goto(app.baseURL);
    // The start's build begins only once the script's first screen is committed and painted.
    await buildSettled(page);
    const takenOver = await page.evaluate(() => {
      const watch = window as unknown as ShellWatch;
      const parsed = watch.__parsed;
      if (parsed === null) return null;
      const now = (selector: string) => {
        const root = document.querySelector(selector);
        return root === null ? [] : [root, ...root.querySelectorAll('*')];
      };
      const same = (before: Element[], after: Element[]) => before.length === after.length && before.every((element, index) => element === after[index]);
      return {
        navSame: same(parsed.nav, now('nav')),
        loungeSame: same(parsed.lounge, now('[data-page-index="0"]')),
        owned: Object.keys(parsed.nav[0]).some((key) => key.startsWith('__react')),
        changes: watch.__changes,
        shifts: watch.__shifts,
      };
    });
    expect(takenOver).toEqual({ navSame: true, loungeSame: true, owned: true, changes: [], shifts: [] });
    expect(errors).toEqual([]);

    const bar = await page.$('nav');
    await (await finger(app.context, page)).tapOn(page.getByRole('button', { name: 'Birds', exact: true }));
    await page.locator(BIRD_CARD).first().waitFor();
    // The bar follows the pager page by page, so it marks Birds once the move has come there.
    await page.waitForFunction(() => document.querySelector('nav .Mui-selected')?.textContent === 'Birds');
    expect(await page.evaluate((element) => element === document.querySelector('nav'), bar)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('has the press ripple\'s styles made while idle after the start, so that the first press adds none, and leaves nothing of it in the page', async () => {
    const { page } = app;
    await page.goto(app.baseURL);
    await buildSettled(page);
    /** The style rules of the press ripple in the page, by their text. */
    const rippleRules = () =>
      page.evaluate(() =>
        [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).filter((text) => text.includes('MuiTouchRipple')),
      );
    // No button has been pressed, yet the rules come.
    await page.waitForFunction(() =>
      [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((rule) => rule.cssText.includes('MuiTouchRipple-rippleVisible'))),
    );
    // The ripple drawn for them has gone again: every ripple left stands in a button.
    await page.waitForFunction(() => [...document.querySelectorAll('.MuiTouchRipple-root')].every((root) => root.parentElement?.closest('button') !== null));
    const before = await rippleRules();

    const hand = await finger(app.context, page);
    const birds = page.getByRole('button', { name: 'Birds', exact: true });
    const box = await birds.boundingBox();
    if (box === null) throw new Error('The Birds item has no box');
    await hand.down(box.x + box.width / 2, box.y + box.height / 2);
    // The ripple of a touch shows after a short delay, to tell a tap from a scroll.
    await page.locator('nav .MuiTouchRipple-child').first().waitFor();
    expect(await rippleRules()).toEqual(before);
    await hand.up();
    await page.locator(BIRD_CARD).first().waitFor();
  });
});
