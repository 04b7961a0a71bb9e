// Lounge figures for npm run bench: the Lounge tab painted at start-up, a tap on the Threes
// tile until its first turn is painted beside the same three pictures as static HTML, the
// frames of page turns in the slideshow and the swiper, and the pictures each show fetches
// on opening. Nothing is asserted; the figures are for people to read.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { atMost, line, median, none, within } from './lines';
import { catalogueReady } from './app';

const RUNS = 7;
const TURNS = 12;
const TILE_PICTURES = '[data-page-index="0"] [data-testid="lounge-tile"] img';

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  return { context, page: await context.newPage() };
}

/** From navigation until the six tile pictures are in and painted, in a fresh profile each run. */
async function loungeAtStartup(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await freshPage(browser);
    await page.goto(url);
    await page.waitForFunction((selector) => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>(selector)];
      return pictures.length === 6 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    }, TILE_PICTURES);
    times.push(await page.evaluate(() => new Promise<number>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))))));
    await context.close();
  }
  return median(times);
}

// From the tap's pointerdown until the three tiles' pictures are in, plus two frames.
const THREES_PAINTED = `new Promise((resolve) => {
  let started = 0;
  document.addEventListener('pointerdown', (event) => { started = event.timeStamp; requestAnimationFrame(check); }, { capture: true, once: true });
  const check = () => {
    const pictures = [...document.querySelectorAll('[data-testid="threes-tile"] img')];
    if (pictures.length === 3 && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    } else requestAnimationFrame(check);
  };
})`;

// The photos' read, then three of the photos read (taken at random, as a turn takes them,
// so that they are not the ones just shown) written as static HTML, until painted.
const THREES_FLOOR = `(async () => {
  const started = performance.now();
  const rows = await window.__avimarra.store.getAllPhotos();
  const paths = [0, 1, 2].map(() => rows[Math.floor(Math.random() * rows.length)].imageFileName);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;z-index:99999';
  host.innerHTML = '<h1 style="height:56px;margin:0">Title</h1>' + paths.map((path) => '<img src="' + path + '" style="flex:1;min-height:0;width:100%;object-fit:cover">').join('');
  document.body.appendChild(host);
  await new Promise((resolve) => {
    const check = () => ([...host.querySelectorAll('img')].every((img) => img.complete) ? requestAnimationFrame(() => requestAnimationFrame(resolve)) : requestAnimationFrame(check));
    check();
  });
  const took = performance.now() - started;
  host.remove();
  return took;
})`;

async function threesTurn(browser: Browser, url: string): Promise<{ turn: number; floor: number }> {
  const turns: number[] = [];
  const floors: number[] = [];
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await catalogueReady(page);
  for (let run = 0; run < RUNS; run++) {
    const painted = page.evaluate(THREES_PAINTED) as Promise<number>;
    await page.getByRole('button', { name: 'Threes', exact: true }).click();
    turns.push(await painted);
    floors.push((await page.evaluate(`${THREES_FLOOR}()`)) as number);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForSelector('[data-testid="threes-game"]', { state: 'detached' });
  }
  await context.close();
  return { turn: median(turns), floor: median(floors) };
}

// Frame intervals while the show's swiper turns a page every 400 ms.
const TURN_FRAMES = `(async (turns) => {
  const swiper = document.querySelector('.avimarra-layer:last-of-type .swiper').swiper;
  const intervals = [];
  let last = performance.now();
  let running = true;
  const step = (now) => {
    intervals.push(now - last);
    last = now;
    if (running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  for (let i = 0; i < turns; i++) {
    swiper.slideNext(300);
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
  running = false;
  return intervals.slice(1);
})`;

interface ShowFigures {
  fetched: number;
  slow: number;
  frames: number;
}

async function show(browser: Browser, url: string, tile: string, layout?: string): Promise<ShowFigures> {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await catalogueReady(page);
  await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(selector)].every((img) => img.complete), TILE_PICTURES);
  // Photos only: the birds' own pictures (_0) are the Birds tab's, which readies its first screen beside.
  const photosFetched = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\/images\/birds\/[a-z_]+_[1-9]\d*\.jpg$/.test(entry.name)).length);
  const before = await photosFetched();
  await page.getByRole('button', { name: tile, exact: true }).click();
  if (layout !== undefined) await page.locator('.avimarra-layer:last-of-type').getByRole('button', { name: layout, exact: true }).click();
  await page.waitForSelector('.avimarra-layer:last-of-type .swiper-slide-active img');
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.avimarra-layer:last-of-type img')].every((img) => img.complete));
  await page.waitForTimeout(500);
  const fetched = (await photosFetched()) - before;
  const intervals = (await page.evaluate(`${TURN_FRAMES}(${TURNS})`)) as number[];
  await context.close();
  return { fetched, slow: intervals.filter((interval) => interval > 25).length, frames: intervals.length };
}

export async function benchLounge(browser: Browser, url: string): Promise<void> {
  const startup = await loungeAtStartup(browser, url);
  line('Lounge tab painted at start-up, from navigation', `${startup.toFixed(0)} ms (part of the home page figure)`);
  const threes = await threesTurn(browser, url);
  line('tap on Threes to the first turn painted', `${threes.turn.toFixed(0)} ms (static HTML ${threes.floor.toFixed(0)} ms)`);
  line('  ratio to static HTML after the photos read', `${(threes.turn / Math.max(1, threes.floor)).toFixed(2)}x`, within(2, threes.turn / Math.max(1, threes.floor)));
  const shows: [string, string, string | undefined, number][] = [
    // The cards in view on opening, and one more either side.
    ['slideshow', 'Slideshow', undefined, 3 + 2],
    ['swiper, Stack', 'Swiper', undefined, 3 + 2],
  ];
  for (const [name, tile, layout, goal] of shows) {
    const figures = await show(browser, url, tile, layout);
    line(`${name}: pictures fetched on opening`, `${figures.fetched}`, atMost(goal, figures.fetched));
    line(`${name}: frames over 25 ms in ${TURNS} page turns`, `${figures.slow} of ${figures.frames}`, none(figures.slow));
  }
  for (const layout of ['Tinder', 'Radial']) {
    const figures = await show(browser, url, 'Swiper', layout);
    line(`swiper, ${layout}: frames over 25 ms in ${TURNS} turns`, `${figures.slow} of ${figures.frames}`, none(figures.slow));
  }
}
