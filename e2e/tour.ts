// A tour of the app's pages for the layout tests: a way to open each page from the home
// page, and what the page on top shows where (its app bar, its title, its controls).
import type { Page } from 'playwright-core';
import type { PageName } from '../src/ui/navigator_api';
import { TOP } from './pages/layers';

export { TOP };


const TABS = ['Lounge', 'Birds', 'Folders', 'Queries', 'Settings'] as const;
export type Tab = (typeof TABS)[number];

async function layers(page: Page): Promise<number> {
  return page.locator('.avimarra-layer').count();
}

/** Pops every pushed page with the browser's Back, waiting for each to go. */
export async function toHome(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[role="presentation"].MuiModal-root') === null);
  while ((await layers(page)) > 1) {
    const count = await layers(page);
    await page.goBack();
    await page.waitForFunction((before) => document.querySelectorAll('.avimarra-layer').length < before, count);
  }
}

/** Waits until the page on top has come fully in and stands still. */
async function settled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(async (wanted) => {
    const element = document.querySelector(wanted);
    if (element === null) return false;
    const before = element.getBoundingClientRect();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const after = element.getBoundingClientRect();
    const still = before.x === after.x && before.y === after.y && before.width === after.width;
    // A page's own coming in, or the pager's turn to a tab, animates a box that holds it.
    const animating = document.getAnimations().some((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState === 'running' && target !== null && target.contains(element);
    });
    return still && !animating;
  }, selector);
}

export async function openTab(page: Page, tab: Tab): Promise<void> {
  await toHome(page);
  const index = TABS.indexOf(tab);
  await page.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
  await page.waitForFunction((i) => {
    const slot = document.querySelector<HTMLElement>(`[data-page-index="${i}"]`);
    return slot !== null && Math.abs(slot.getBoundingClientRect().left) < 1 && slot.querySelector('h1') !== null;
  }, index);
  await settled(page, `[data-page-index="${index}"] h1`);
}

/** Waits until the navigation stack holds `count` layers and the page on top has come in. */
export async function pushed(page: Page, count: number): Promise<void> {
  await page.waitForFunction((wanted) => document.querySelectorAll('.avimarra-layer').length === wanted, count);
  await page.locator(`${TOP} header`).first().waitFor();
  await settled(page, `${TOP} header`);
}

/** A tile of the Lounge tab. */
export async function openTile(page: Page, tile: string): Promise<void> {
  await openTab(page, 'Lounge');
  await page.locator('[data-page-index="0"]').getByRole('button', { name: tile, exact: true }).click();
  await pushed(page, 2);
}

/** An entry of the Queries tab, by the entry's title. */
export async function openQuery(page: Page, entry: string): Promise<void> {
  await openTab(page, 'Queries');
  await page.locator('[data-page-index="3"] .MuiListItemText-primary', { hasText: new RegExp(`^${entry}$`) }).click();
  await pushed(page, 2);
}

/** One of the photo viewers, from the photos menu of a bird's card on the Birds tab. */
export async function openViewer(page: Page, bird: string, entry: string): Promise<void> {
  await openTab(page, 'Birds');
  const card = page
    .locator('[data-testid="notes-body"] [data-testid="bird-card"]')
    .filter({ has: page.locator('.bird-card__title', { hasText: new RegExp(`^${bird}$`) }) });
  await card.getByRole('button', { name: 'Photos menu' }).click();
  await page.getByRole('menuitem').filter({ hasText: entry }).click();
  await pushed(page, 2);
}

/** A page pushed by name through the test hooks. */
export async function openTestPage(page: Page, name: PageName, props: Record<string, unknown> = {}): Promise<void> {
  await toHome(page);
  await page.waitForFunction(() => typeof window.__avimarra?.openPage === 'function');
  await page.evaluate(
    ([pageName, pageProps]) => {
      // The word the page pops with is of no interest here.
      void window.__avimarra?.openPage?.(pageName, pageProps).catch(() => undefined);
    },
    [name, props] as const,
  );
  await pushed(page, 2);
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The overlap of two boxes, 0 when they lie apart, touch, or share no more than a line
 * `shared` wide (the border the segments of a segmented control have in common).
 */
export function overlapArea(a: Box, b: Box, shared = 0.5): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > shared && height > shared ? width * height : 0;
}

export interface TitleBar {
  bar: Box;
  /** The box of the title's text as drawn, not of the element that holds it. */
  text: Box;
  buttons: { label: string; box: Box }[];
}

/** The app bar of the page on top (the shown tab's on the home page). */
export async function titleBar(page: Page): Promise<TitleBar> {
  return page.evaluate((top) => {
    const layer = document.querySelector(top);
    const shown = [...(layer?.querySelectorAll('header') ?? [])].find((header) => {
      const box = header.getBoundingClientRect();
      return box.width > 0 && box.left > -1 && box.right < window.innerWidth + 1;
    });
    if (shown === undefined) throw new Error('no app bar in view');
    // An untitled page's bar keeps the title's place, with no heading in it.
    const heading = shown.querySelector('[data-testid="app-bar-title"]');
    if (heading === null) throw new Error('the app bar has no title');
    const range = document.createRange();
    range.selectNodeContents(heading);
    const box = (rect: DOMRect) => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
    // A title cut with an ellipsis is drawn only inside its element.
    const drawn = range.getBoundingClientRect();
    const holder = heading.getBoundingClientRect();
    return {
      bar: box(shown.getBoundingClientRect()),
      text: { left: Math.max(drawn.left, holder.left), top: drawn.top, right: Math.min(drawn.right, holder.right), bottom: drawn.bottom },
      // The bar's own buttons, not those of a tab bar under it.
      buttons: [...(heading.parentElement?.querySelectorAll('button') ?? [])].map((button) => ({
        label: button.getAttribute('aria-label') ?? button.textContent ?? '',
        box: box(button.getBoundingClientRect()),
      })),
    };
  }, TOP);
}

export interface Control {
  /** Its accessible label or text, and what element it is. */
  name: string;
  box: Box;
  /** Indexes (in the list given back) of the controls that hold this one. */
  inside: number[];
  /** A floating action button. */
  floating: boolean;
  /** In a list or grid that scrolls, or on a page of a pager. */
  scrolls: boolean;
}

/**
 * Every control the user can see and reach on the page on top: buttons, links, fields,
 * sliders, tabs, menu rows. A control clipped away, hidden or under a page is not seen.
 */
export async function visibleControls(page: Page): Promise<Control[]> {
  return page.evaluate((top) => {
    const layer = document.querySelector(top);
    if (layer === null) return [];
    const selector = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="slider"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"]';
    const found = [...layer.querySelectorAll<HTMLElement>(selector)];
    const seen = found
      .map((element) => {
        let rect = element.getBoundingClientRect();
        let left = rect.left;
        let right = rect.right;
        let topEdge = rect.top;
        let bottom = rect.bottom;
        // Cut the box by every box that clips it, and by the screen.
        for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            rect = parent.getBoundingClientRect();
            left = Math.max(left, rect.left);
            right = Math.min(right, rect.right);
            topEdge = Math.max(topEdge, rect.top);
            bottom = Math.min(bottom, rect.bottom);
          }
        }
        left = Math.max(left, 0);
        topEdge = Math.max(topEdge, 0);
        right = Math.min(right, window.innerWidth);
        bottom = Math.min(bottom, window.innerHeight);
        const style = getComputedStyle(element);
        const shown =
          right - left > 1 &&
          bottom - topEdge > 1 &&
          style.visibility !== 'hidden' &&
          style.pointerEvents !== 'none' &&
          element.closest('[aria-hidden="true"]') === null &&
          element.checkVisibility({ opacityProperty: true });
        // A pager's pages move as a scrolled list's rows do.
        let scrolls = element.closest('.swiper') !== null;
        for (let parent = element.parentElement; parent !== null && !scrolls; parent = parent.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(parent);
          scrolls =
            (/auto|scroll/.test(overflowY) && parent.scrollHeight > parent.clientHeight + 1) ||
            (/auto|scroll/.test(overflowX) && parent.scrollWidth > parent.clientWidth + 1);
        }
        return { element, box: { left, top: topEdge, right, bottom }, shown, scrolls };
      })
      .filter((entry) => entry.shown);
    return seen.map(({ element, box, scrolls }) => ({
      name: `${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? ''} <${element.tagName.toLowerCase()}${element.dataset.testid ? ` ${element.dataset.testid}` : ''}>`,
      box,
      inside: seen.flatMap((other, index) => (other.element !== element && other.element.contains(element) ? [index] : [])),
      floating: element.matches('.MuiFab-root'),
      scrolls,
    }));
  }, TOP);
}

/** The pairs of controls, neither inside the other, whose boxes overlap. */
export function overlappingControls(controls: Control[], mayFloatOver: (floating: Control, beneath: Control) => boolean = () => false): string[] {
  const pairs: string[] = [];
  controls.forEach((a, i) => {
    controls.forEach((b, j) => {
      if (j <= i || a.inside.includes(j) || b.inside.includes(i)) return;
      if (overlapArea(a.box, b.box, 1) === 0) return;
      if (mayFloatOver(a, b) || mayFloatOver(b, a)) return;
      pairs.push(`${a.name} and ${b.name}`);
    });
  });
  return pairs;
}
