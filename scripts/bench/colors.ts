// The Birds tab while the card colour is dragged across the HSV area: frame intervals and
// list queries during the drag, beside the same drag recolouring static cards written
// straight into the page (the floor). Called from bench.ts with the launched browser and
// the served test build.
import type { Browser, Page } from 'playwright-core';
import { atMost, line, none } from './lines';
import { catalogueReady } from './app';

const FULL_LIST = '[data-testid="notes-body"] [role="list"][data-item-count="100"]';
const STEPS = 90;
const SLOW_MS = 25;

interface Drag {
  intervals: number[];
  queries: number;
}

/** Frame intervals while the mouse goes down at (x0, y0) and sweeps the box in a zigzag. */
async function sampleDrag(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__sampling = true;
    let last = performance.now();
    const step = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__sampling) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  await page.mouse.move(box.x + 4, box.y + 4);
  await page.mouse.down();
  for (let i = 1; i <= STEPS; i++) {
    const f = i / STEPS;
    const x = box.x + 4 + (box.width - 8) * ((i % 30) / 30);
    const y = box.y + 4 + (box.height - 8) * f;
    await page.mouse.move(x, y);
    await page.waitForTimeout(12);
  }
  await page.mouse.up();
  return (await page.evaluate(`(() => { window.__sampling = false; return window.__frames.slice(1); })()`)) as number[];
}

async function dragInApp(page: Page): Promise<Drag> {
  await page.locator('[data-page-index="1"] button[aria-label="Show color menu"]').click();
  await page.getByRole('menuitem').filter({ hasText: 'Card Color' }).click();
  const area = page.getByRole('dialog', { name: 'Card Color' }).getByRole('slider', { name: 'Color' });
  await area.waitFor();
  // Let the dialog's entrance finish before sampling.
  await page.waitForTimeout(600);
  const box = await area.boundingBox();
  if (box === null) throw new Error('no colour area');
  await page.evaluate(`(() => {
    const store = window.__avimarra.store;
    const own = Object.getPrototypeOf(store);
    window.__listQueries = 0;
    store.getAllNotes = () => { window.__listQueries += 1; return own.getAllNotes.call(store); };
  })()`);
  const intervals = await sampleDrag(page, box);
  const queries = (await page.evaluate('window.__listQueries')) as number;
  await page.evaluate('delete window.__avimarra.store.getAllNotes');
  await page.getByRole('button', { name: 'Done!' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return { intervals, queries };
}

/** The floor: eight static cards and a 300 x 210 area that recolours them on every mouse move. */
async function dragOnStaticCards(page: Page): Promise<number[]> {
  await page.evaluate(`(() => {
    const host = document.createElement('div');
    host.id = 'bench-floor';
    host.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:99999';
    host.innerHTML = Array.from({ length: 8 }, (_, i) => '<div class="c" style="height:100px;margin:4px;background:#f1f8e9">Bird ' + i + '</div>').join('') +
      '<div id="area" style="position:fixed;left:45px;top:220px;width:300px;height:210px;background:linear-gradient(#fff,#000)"></div>';
    document.body.appendChild(host);
    let down = false;
    const area = host.querySelector('#area');
    area.addEventListener('mousedown', () => { down = true; });
    window.addEventListener('mouseup', () => { down = false; });
    window.addEventListener('mousemove', (event) => {
      if (!down) return;
      const colour = 'hsl(' + Math.round(event.clientX) + ', 70%, ' + (30 + (event.clientY % 60)) + '%)';
      for (const card of host.querySelectorAll('.c')) card.style.background = colour;
    });
  })()`);
  const intervals = await sampleDrag(page, { x: 45, y: 220, width: 300, height: 210 });
  await page.evaluate(`document.getElementById('bench-floor').remove()`);
  return intervals;
}

export async function benchColors(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await catalogueReady(page);
    await page.getByRole('button', { name: 'Birds', exact: true }).click();
    await page.waitForSelector(FULL_LIST, { state: 'attached' });
    // A first drag warms the dialog's and the picker's code; the second is the one reported.
    await dragInApp(page);
    const drag = await dragInApp(page);
    const floor = await dragOnStaticCards(page);
    const slow = drag.intervals.filter((ms) => ms > SLOW_MS).length;
    const floorSlow = floor.filter((ms) => ms > SLOW_MS).length;
    const longest = Math.max(...drag.intervals);
    const floorLongest = Math.max(...floor);
    line('HSV drag over the Birds tab: frames over 25 ms', `${slow} of ${drag.intervals.length} (static ${floorSlow} of ${floor.length})`, none(slow, 'none over 25 ms'));
    line('  longest frame', `${longest.toFixed(1)} ms (static ${floorLongest.toFixed(1)} ms)`);
    line('  ratio to static', `${(longest / Math.max(1, floorLongest)).toFixed(2)}x`);
    line('  list queries during the drag', `${drag.queries} in ${drag.intervals.length} frames`, atMost(drag.intervals.length, drag.queries, 'at most one per frame'));
  } finally {
    await context.close();
  }
}
