import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, launchApp, pauseClock } from './harness';
import { finger, type Finger } from './touch';

const LABELS = ['Lounge', 'Birds', 'Folders', 'Queries', 'Settings'];
const AMBER_800 = 'rgb(255, 143, 0)';
const BLUE_GREY = 'rgb(96, 125, 139)';

async function itemColors(page: Page): Promise<string[]> {
  return page.$$eval('.MuiBottomNavigationAction-root', (items) => items.map((item) => getComputedStyle(item).color));
}

async function selectedLabel(page: Page): Promise<string> {
  return page.$eval('.MuiBottomNavigationAction-root.Mui-selected', (item) => item.textContent ?? '');
}

/** Records every selected label as it changes, to see the bar walk across the items. */
async function watchSelection(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = [document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent ?? ''];
    (window as unknown as { __selections: string[] }).__selections = seen;
    const nav = document.querySelector('.MuiBottomNavigation-root');
    if (!nav) throw new Error('no navigation bar');
    new MutationObserver(() => {
      const label = document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent ?? '';
      if (seen[seen.length - 1] !== label) seen.push(label);
    }).observe(nav, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

/**
 * Records the selected label at the start of every frame, what the frame before painted,
 * so that a selection made and undone within one frame, which no one saw, is not counted.
 */
async function sampleSelectionEachFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const label = () => document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent ?? '';
    const seen = [label()];
    (window as unknown as { __selections: string[] }).__selections = seen;
    const sample = () => {
      if (seen[seen.length - 1] !== label()) seen.push(label());
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

async function selections(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __selections: string[] }).__selections);
}

/** Index of the tab page that fills the view, from where its slot sits on screen. */
async function pageInView(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (const slot of document.querySelectorAll<HTMLElement>('[data-page-index]')) {
      const box = slot.getBoundingClientRect();
      if (Math.abs(box.left) < 2 && slot.childElementCount > 0) return Number(slot.dataset.pageIndex);
    }
    return -1;
  });
}

/** The pager's position in pages, read from its track, and the index the bar selects. */
async function pagerState(page: Page): Promise<{ position: number; selected: number }> {
  return page.evaluate(() => {
    const track = document.querySelector('[data-page-index="0"]')?.parentElement;
    const shift = /translate3d\((-?[\d.]+)%/.exec(track?.style.transform ?? '');
    const items = [...document.querySelectorAll('.MuiBottomNavigationAction-root')];
    return {
      position: shift ? -Number(shift[1]) / 100 : Number.NaN,
      selected: items.findIndex((item) => item.classList.contains('Mui-selected')),
    };
  });
}

/**
 * Steps the paused page clock `ms` forward one 16 ms frame at a time. After each frame it
 * waits for the bar to show the page the pager stands on, so each frame is seen however
 * slowly the page renders.
 */
async function stepFrames(page: Page, ms: number, seen: number[] = []): Promise<number[]> {
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    await page.clock.runFor(16);
    await vi.waitFor(async () => {
      const state = await pagerState(page);
      if (state.selected !== Math.round(state.position)) throw new Error(`the bar shows ${state.selected} at ${state.position}`);
    });
    seen.push((await pagerState(page)).position);
  }
  return seen;
}

/** Waits until the bar's item colours are `expected`, after their fade. */
async function waitForColors(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify([...document.querySelectorAll('.MuiBottomNavigationAction-root')].map((item) => getComputedStyle(item).color)) ===
      JSON.stringify(wanted),
    expected,
  );
}

/** Waits until the tab page `index` fills the view, standing still. */
async function waitForPage(page: Page, index: number): Promise<void> {
  await page.waitForFunction((wanted) => {
    const slot = document.querySelector<HTMLElement>(`[data-page-index="${wanted}"]`);
    return slot !== null && Math.abs(slot.getBoundingClientRect().left) < 1;
  }, index);
}

describe('home page', () => {
  let hand: Finger;

  const app = appForTests({ clock: true }, {
    ready: async (app) => {
      await app.page.waitForSelector('.MuiBottomNavigation-root');
      hand = await finger(app.context, app.page);
    },
  });

  it('starts on the Lounge with all five labels, the selected one amber 800 and the others blue grey', async () => {
    const { page } = app;
    expect(await pageInView(page)).toBe(0);
    expect(await selectedLabel(page)).toBe('Lounge');
    for (const label of LABELS) await expect(page.getByRole('button', { name: label }).isVisible()).resolves.toBe(true);
    expect(await itemColors(page)).toEqual([AMBER_800, BLUE_GREY, BLUE_GREY, BLUE_GREY, BLUE_GREY]);
  });

  it('sets the status-bar colour and the language', async () => {
    const { page } = app;
    expect(await page.$eval('meta[name="theme-color"]', (meta) => meta.getAttribute('content'))).toBe('#2962FF');
    expect(await page.$eval('html', (html) => html.lang)).toBe('en-US');
  });

  it('moves through the pages in between to Settings in 300 ms on a tap, the bar showing each', async () => {
    const { page } = app;
    await pauseClock(page, 1000);
    try {
      await watchSelection(page);
      await hand.tapOn(page.getByRole('button', { name: 'Settings', exact: true }));
      const positions = await stepFrames(page, 288);
      expect(positions.at(-1)).toBeLessThan(4);
      await stepFrames(page, 32, positions);
      expect(positions.at(-1)).toBe(4);
      // The pager moved forward only, frame after frame.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(await selections(page)).toEqual(['Lounge', 'Birds', 'Folders', 'Queries', 'Settings']);
      expect(await pageInView(page)).toBe(4);
    } finally {
      await page.clock.resume();
    }
    await waitForColors(page, [BLUE_GREY, BLUE_GREY, BLUE_GREY, BLUE_GREY, AMBER_800]);
  });

  it('paints every item it passes on the bar, frame by frame, also after a slow frame that jumps two pages', async () => {
    const { page } = app;
    await hand.tapOn(page.getByRole('button', { name: 'Lounge', exact: true }));
    await waitForPage(page, 0);
    await pauseClock(page, 1000);
    try {
      await sampleSelectionEachFrame(page);
      await hand.tapOn(page.getByRole('button', { name: 'Settings', exact: true }));
      await page.clock.runFor(16);
      expect((await pagerState(page)).position).toBeLessThan(0.5);
      // The next frame comes 80 ms late: the pager jumps from the Lounge past Birds and Folders.
      await page.clock.fastForward(80);
      expect((await pagerState(page)).position).toBeGreaterThan(1.5);
      for (let frame = 0; frame < 20; frame++) await page.clock.runFor(16);
      expect((await pagerState(page)).position).toBe(4);
      expect(await selections(page)).toEqual(['Lounge', 'Birds', 'Folders', 'Queries', 'Settings']);
    } finally {
      await page.clock.resume();
    }
    await waitForPage(page, 4);
  });

  it('moves nothing on a tap of the selected item', async () => {
    const { page } = app;
    await pauseClock(page, 1000);
    try {
      await watchSelection(page);
      await hand.tapOn(page.getByRole('button', { name: 'Settings', exact: true }));
      const positions = await stepFrames(page, 400);
      expect(new Set(positions)).toEqual(new Set([4]));
      expect(await selections(page)).toEqual(['Settings']);
      expect(await pageInView(page)).toBe(4);
    } finally {
      await page.clock.resume();
    }
  });

  it('selects Folders after a swipe from Birds', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Birds', exact: true }).click();
    await waitForPage(page, 1);
    const y = 400;
    await hand.drag([330, y], [60, y]);
    await page.waitForFunction(() => document.querySelector('.Mui-selected')?.textContent === 'Folders');
    await waitForPage(page, 2);
    expect(await pageInView(page)).toBe(2);
  });

  it('releases a tab page that leaves the view and builds it afresh when it comes back', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Lounge', exact: true }).click();
    await waitForPage(page, 0);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-page-index]')].every((slot) => (slot.getAttribute('data-page-index') === '0') === slot.childElementCount > 0),
    );
    const slots = await page.$$eval('[data-page-index]', (all) => all.map((slot) => slot.childElementCount));
    expect(slots[0]).toBeGreaterThan(0);
    expect(slots.slice(1)).toEqual([0, 0, 0, 0]);
  });
});

describe('offline', () => {
  it('loads again with the network off after a first visit', async () => {
    const app = await launchApp();
    try {
      await app.page.waitForSelector('.MuiBottomNavigation-root');
      await app.page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
      await app.page.reload();
      await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await app.context.setOffline(true);
      await app.page.reload();
      await app.page.waitForSelector('.MuiBottomNavigation-root');
      expect(await app.page.getByRole('button', { name: 'Birds', exact: true }).isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});
