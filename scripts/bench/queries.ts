// Benchmark of the Queries tab's folder page: from the tap on "By Folder" until its 18
// sections, their counts and the 100 bird cards are painted with the pictures in view,
// beside the same sections written as static HTML into the same page; and how many store
// requests carry the page's count queries: one of all the counts per build of the headers.
import type { Browser, Page } from 'playwright-core';
import { exactly, line, median, within } from './lines';
import { catalogueReady } from './app';

const RUNS = 7;
const FOLDER_COUNT = 18;

// A script text, not a function: tsx would wrap a function's inner helpers in names the page lacks.
// Resolves with the time from the next pointerdown until the page is whole and painted. The
// page is looked at as soon as it changes, as the static sections are as soon as they are
// inserted: noticing it only at the next frame would count a frame more.
const PAINTED_SCRIPT = `(folderCount) => new Promise((resolve) => {
  let started = 0;
  let found = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (found) return true;
    const sections = [...document.querySelectorAll('[data-testid="query-section"]')];
    const whole = sections.length === folderCount
      && document.querySelectorAll('.query-bird-card').length === 100
      && sections.every((section) => section.querySelector('[data-testid="query-section-count"]').textContent !== 'No Data');
    if (!whole) return false;
    const inView = [...document.querySelectorAll('[data-testid="query-page-body"] img')].filter((img) => img.getBoundingClientRect().top < innerHeight);
    if (inView.length === 0 || !inView.every((img) => img.complete)) return false;
    found = true;
    observer.disconnect();
    document.removeEventListener('load', check, true);
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
    return true;
  };
  const poll = () => { if (!check()) requestAnimationFrame(poll); };
  document.addEventListener('pointerdown', (event) => {
    started = event.timeStamp;
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    document.addEventListener('load', check, true);
    requestAnimationFrame(poll);
  }, { capture: true, once: true });
})`;

// The same sections as plain HTML from the same rows: header picture, name, tag and count,
// then a card or a 1-pixel place for every bird.
const STATIC_SCRIPT = `(async () => {
  const store = window.__avimarra.store;
  const [folders, birds] = await Promise.all([store.getAllFolders(), store.getAllNotesByFolder()]);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fafafa;z-index:99999;padding:15px';
  const started = performance.now();
  host.innerHTML = folders.map((folder) => {
    const held = birds.filter((bird) => bird.folderName === folder.name);
    const entries = birds.map((bird) => bird.folderName === folder.name
      ? '<div style="padding-top:1px"><div style="height:80px;display:flex;align-items:center;background:#f1f8e9"><img src="' + bird.imageFileName + '" width="60" height="60" loading="lazy" style="border-radius:50%"><span>  </span><div><div>' + bird.title + '</div><div dir="rtl">' + (bird.name || '') + '</div></div></div></div>'
      : '<div style="height:1px"></div>').join('');
    return '<section><div style="position:relative;height:115px"><div style="position:absolute;left:50px;width:290px;height:115px;background:#fff3e0;padding-left:64px"><div>' + folder.name + '</div><div>' + (folder.tagName || '') + '</div><div>' + held.length + ' birds</div></div><img src="' + folder.imageFileName + '" width="100" height="100" style="position:absolute;left:0;top:7.5px"></div>' + entries + '</section>';
  }).join('');
  document.body.appendChild(host);
  await new Promise((resolve) => {
    let found = false;
    const check = () => {
      if (found || ![...host.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().top < innerHeight).every((img) => img.complete)) return found;
      found = true;
      requestAnimationFrame(() => requestAnimationFrame(resolve));
      return true;
    };
    const poll = () => { if (!check()) requestAnimationFrame(poll); };
    host.addEventListener('load', check, true);
    poll();
  });
  const took = performance.now() - started;
  host.remove();
  return took;
})()`;

/** Notes the folder page's calls of the shared store, with the number of steps of a unit. */
const COUNT_CALLS_SCRIPT = `(() => {
  const store = window.__avimarra.store;
  const prototype = Object.getPrototypeOf(store);
  window.__benchCalls = [];
  for (const name of ['getAllFolders', 'getAllNotesByFolder', 'getCountByFolder', 'runUnit']) {
    store[name] = (...args) => {
      window.__benchCalls.push({ name, steps: name === 'runUnit' ? args[0].length : 0 });
      return prototype[name].apply(store, args);
    };
  }
})()`;

async function openQueriesTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Queries', exact: true }).click();
  await page.locator('[data-page-index="3"] .MuiListItemText-primary', { hasText: /^By Folder$/ }).waitFor();
}

export async function benchQueries(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await catalogueReady(page);
  await openQueriesTab(page);
  const pages: number[] = [];
  const floors: number[] = [];
  let calls: { name: string; steps: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    if (run === RUNS - 1) await page.evaluate(COUNT_CALLS_SCRIPT);
    const painted = page.evaluate(`(${PAINTED_SCRIPT})(${FOLDER_COUNT})`) as Promise<number>;
    await page.locator('[data-page-index="3"] .MuiListItemText-primary', { hasText: /^By Folder$/ }).click();
    pages.push(await painted);
    if (run === RUNS - 1) calls = (await page.evaluate('window.__benchCalls')) as { name: string; steps: number }[];
    await page.locator('.avimarra-layer:not([aria-hidden]) button[aria-label="Back"]').click();
    await page.waitForSelector('[data-testid="query-section"]', { state: 'detached' });
    floors.push((await page.evaluate(STATIC_SCRIPT)) as number);
  }
  await context.close();

  const folderPage = median(pages);
  const floor = median(floors);
  line('tap on By Folder to its sections painted', `${folderPage.toFixed(0)} ms (static HTML ${floor.toFixed(0)} ms)`);
  line('  ratio to static HTML', `${(folderPage / Math.max(1, floor)).toFixed(2)}x`, within(2, folderPage / Math.max(1, floor)));
  // The headers are built once when the folders come and once when the birds come, and
  // each build counts every folder again: one request of all the folders' counts each, and
  // no count asked on its own.
  const units = calls.filter((call) => call.name === 'runUnit');
  const counted = units.reduce((sum, call) => sum + call.steps, 0);
  const single = calls.filter((call) => call.name === 'getCountByFolder').length;
  const batched = units.length >= 1 && units.length <= 2 && units.every((call) => call.steps === FOLDER_COUNT) && single === 0;
  line(
    '  count queries of the folder page',
    `${counted} in ${units.length} store request${units.length === 1 ? '' : 's'}, ${single} on their own`,
    exactly(1, batched ? 1 : 0, 'one request of every count per build of the headers'),
  );
}
