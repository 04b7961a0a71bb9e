// The Birds tab and the bird editor against the same content written as static HTML into
// the same page: a tap on "Birds" until its cards are painted with their pictures (warm,
// and the first tap after a start), a tap on a card until the editor is painted, and the
// frames while the list is scrolled. Times are taken inside the page, from the tap's
// pointerdown to two frames after the content and its pictures are in, so the driver's
// own latency is left out. Both sides are looked at as soon as their content is in the
// page and end the same two frames after it is decoded.
import type { Browser, Page } from 'playwright-core';
import { line, median, none, within } from './lines';
import { catalogueReady } from './app';

const RUNS = 7;
const BIRD_LIST = '[data-testid="notes-body"] [role="list"][data-item-count="100"]';
/** The cards of a first screen at 390 x 844: the app bar and the bottom bar leave room for seven. */
const FIRST_SCREEN = 7;

/**
 * A page function (as text) that resolves with the time from the next pointerdown until
 * `selector` holds pictures that are all decoded, the first `count` of them when given, and
 * two frames have passed. The content is looked for as soon as the page changes, as the
 * static rows are looked for as soon as they are inserted, not only at the next frame:
 * waiting for a frame to notice it would count one frame more than the static page pays.
 */
const PAINTED = `(selector, count) => new Promise((resolve) => {
  let started = 0;
  let found = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (found) return true;
    const root = document.querySelector(selector);
    const pictures = !root ? [] : count ? [...root.querySelectorAll('.bird-card__picture')].slice(0, count) : [...root.querySelectorAll('img')];
    if (!root || pictures.length === 0 || (count && pictures.length < count) || !pictures.every((img) => img.complete)) return false;
    found = true;
    observer.disconnect();
    document.removeEventListener('load', check, true);
      Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started))));
    return true;
  };
  const poll = () => { if (!check()) requestAnimationFrame(poll); };
  document.addEventListener('pointerdown', (event) => {
    started = event.timeStamp;
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    document.addEventListener('load', check, true);
    requestAnimationFrame(poll);
  }, { capture: true, once: true });
})`;

/** The same, for static HTML of the given rows put into the page: from insertion to its first pictures decoded. */
const STATIC_LIST = `async ([rows, count]) => {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
  const started = performance.now();
  host.innerHTML = rows.map((row, i) => '<div style="display:flex;height:100px;align-items:center"><img src="' + row.imageFileName + '" width="80" height="80" loading="lazy" style="border-radius:50%;object-fit:cover"><span>' + (i + 1) + '</span><div><b>' + row.title + '</b><div dir="rtl">' + row.name + '</div><div>' + row.rating + ' / ' + row.folderName + '</div></div></div>').join('');
  document.body.appendChild(host);
  await new Promise((resolve) => {
    let found = false;
    const check = () => {
      if (found) return true;
      const shown = [...host.querySelectorAll('img')].slice(0, count);
      if (!shown.every((img) => img.complete)) return false;
      found = true;
        Promise.all(shown.map((img) => img.decode().catch(() => undefined))).then(() => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return true;
    };
    const poll = () => { if (!check()) requestAnimationFrame(poll); };
    host.addEventListener('load', check, true);
    poll();
  });
  const took = performance.now() - started;
  host.remove();
  return took;
}`;

const STATIC_EDITOR = `async (row) => {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
  const started = performance.now();
  host.innerHTML = '<img src="' + row.imageFileName + '" width="200" height="200"><h2>' + row.title + '</h2><h3 dir="rtl">' + row.name + '</h3><div dir="rtl">' + row.info + '</div><p>' + row.text + '</p>';
  document.body.appendChild(host);
  await new Promise((resolve) => {
    let found = false;
    const check = () => {
      const pictures = [...host.querySelectorAll('img')];
      if (found || !pictures.every((img) => img.complete)) return found;
      found = true;
      Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return true;
    };
    const poll = () => { if (!check()) requestAnimationFrame(poll); };
    host.addEventListener('load', check, true);
    poll();
  });
  const took = performance.now() - started;
  host.remove();
  return took;
}`;

type BirdRow = Record<string, string | number | null>;

async function storedRows(page: Page): Promise<BirdRow[]> {
  return page.evaluate(async () => (await window.__avimarra?.store?.getAllNotes()) ?? []);
}

/** The first tap on "Birds" after a start, beside the same first rows as static HTML, run by run in fresh loads. */
async function firstTap(page: Page): Promise<{ tap: number; floor: number }> {
  const taps: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < 2 * RUNS; run++) {
    await page.reload();
    await page.waitForSelector('.MuiBottomNavigation-root');
    await catalogueReady(page);
    // A moment on the Lounge, as a person takes to find the tab.
    await page.waitForTimeout(1000);
    if (run % 2 === 1) {
      const rows = (await storedRows(page)).slice(0, FIRST_SCREEN + 1);
      floors.push((await page.evaluate(`(${STATIC_LIST})(${JSON.stringify([rows, FIRST_SCREEN])})`)) as number);
    } else {
      const painted = page.evaluate(`(${PAINTED})(${JSON.stringify(BIRD_LIST)}, ${FIRST_SCREEN})`) as Promise<number>;
      await page.getByRole('button', { name: 'Birds', exact: true }).click();
      taps.push(await painted);
    }
  }
  return { tap: median(taps), floor: median(floors) };
}

export async function benchBirds(browser: Browser, url: string): Promise<void> {
  const lists: number[] = [];
  const listFloors: number[] = [];
  const editors: number[] = [];
  const editorFloors: number[] = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await catalogueReady(page);

  const first = await firstTap(page);

  for (let run = 0; run < RUNS; run++) {
    await page.getByRole('button', { name: 'Lounge', exact: true }).click();
    await page.waitForTimeout(500);
    const painted = page.evaluate(`(${PAINTED})(${JSON.stringify(BIRD_LIST)})`) as Promise<number>;
    await page.getByRole('button', { name: 'Birds', exact: true }).click();
    lists.push(await painted);
    const rows = await storedRows(page);
    listFloors.push((await page.evaluate(`(${STATIC_LIST})(${JSON.stringify([rows, 8])})`)) as number);

    const editor = page.evaluate(`(${PAINTED})('form[aria-label^="Edit "]')`) as Promise<number>;
    await page.locator('[data-testid="notes-body"] [data-testid="bird-card"]').first().click();
    editors.push(await editor);
    editorFloors.push((await page.evaluate(`(${STATIC_EDITOR})(${JSON.stringify(rows[0])})`)) as number);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForSelector('form[aria-label^="Edit "]', { state: 'detached' });
  }

  // Scrolling: frame intervals while the wheel runs down the whole list.
  await page.mouse.move(200, 400);
  const sampling = page.evaluate(`new Promise((resolve) => {
    const intervals = [];
    let last = performance.now();
    const until = last + 3000;
    const step = (now) => {
      intervals.push(now - last);
      last = now;
      if (now < until) requestAnimationFrame(step);
      else resolve(intervals);
    };
    requestAnimationFrame(step);
  })`) as Promise<number[]>;
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(40);
  }
  const intervals = await sampling;
  await context.close();

  const list = median(lists);
  const listFloor = median(listFloors);
  const editor = median(editors);
  const editorFloor = median(editorFloors);
  line(`tap on Birds to 100 cards painted (median of ${RUNS})`, `${list.toFixed(0)} ms (static HTML ${listFloor.toFixed(0)} ms)`);
  line('  ratio to static HTML', `${(list / Math.max(1, listFloor)).toFixed(2)}x`, within(2, list / Math.max(1, listFloor)));
  line('first tap after a start, to first cards decoded', `${first.tap.toFixed(0)} ms (static HTML ${first.floor.toFixed(0)} ms)`);
  line('  ratio to static HTML', `${(first.tap / Math.max(1, first.floor)).toFixed(2)}x`, within(2, first.tap / Math.max(1, first.floor)));
  line('tap on a card to the editor painted', `${editor.toFixed(0)} ms (static HTML ${editorFloor.toFixed(0)} ms)`);
  line('  ratio to static HTML', `${(editor / Math.max(1, editorFloor)).toFixed(2)}x`, within(2, editor / Math.max(1, editorFloor)));
  line('frames over 25 ms while scrolling the list', `${intervals.filter((interval) => interval > 25).length} of ${intervals.length}`, none(intervals.filter((interval) => interval > 25).length));
}
