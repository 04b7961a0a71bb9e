// Figures for the Folders tab, in the browser on the test build: a tap on "Folders" until
// every row in view is painted with its picture and its count, beside the same rows written
// as static HTML into the same page; and the delete of a folder with 40 birds as the edit
// page makes it (the birds and the row as one unit, one transaction), beside the same two
// statements sent as one transaction of plain SQL. Nothing is asserted.
import type { Browser, Page } from 'playwright-core';
import { line, median, within } from './lines';
import { catalogueReady } from './app';

const RUNS = 7;
const BIRDS_IN_FOLDER = 40;
const FOLDERS_LIST = '[data-page-index="2"] [role="list"][data-item-count="18"]';
const BIRDS_LIST = '[data-page-index="1"] [role="list"][data-item-count="100"]';

// Page scripts are texts, not functions: tsx would wrap a function's inner helpers in
// names the page lacks.

/**
 * From the tap's pointerdown until two frames after the pictures and counts of the rows in
 * view are all in. The rows are looked for as soon as the page changes, as the static rows are as soon as
 * they are inserted: noticing them only at the next frame would count a frame more.
 */
const PAINTED = `(selector) => new Promise((resolve) => {
  let started = 0;
  let found = false;
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (found) return true;
    const root = document.querySelector(selector);
    // Only what is in view is painted: rows built below the screen's edge are not looked at, as the static page's are not.
    const inView = (element) => element.getBoundingClientRect().top < innerHeight;
    const pictures = root ? [...root.querySelectorAll('img')].filter(inView) : [];
    const counts = root ? [...root.querySelectorAll('[data-testid="row-count"]')].filter(inView) : [];
    if (!root || pictures.length === 0 || !pictures.every((img) => img.complete) || !counts.every((count) => count.textContent !== 'No Data')) return false;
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

/** The same rows as static HTML: picture, name and count, with the counts read first. */
const STATIC_ROWS = `(async () => {
  const store = window.__avimarra.store;
  const folders = await store.getAllFolders();
  const counts = await Promise.all(folders.map((folder) => store.getCountByFolder(folder.name)));
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
  const started = performance.now();
  host.innerHTML = folders.map((folder, i) => '<div style="position:relative;height:115px;margin:4px"><div style="position:absolute;left:50px;width:260px;height:80px;background:#fff3e0;padding-left:64px">' + folder.name + '</div><img src="' + folder.imageFileName + '" width="100" height="100" style="position:absolute;left:0;top:7.5px;object-fit:contain"><span style="position:absolute;right:27px;top:35px">' + counts[i] + '</span></div>').join('');
  document.body.appendChild(host);
  await new Promise((resolve) => {
    let found = false;
    const check = () => {
      if (found || ![...host.querySelectorAll('img')].slice(0, 8).every((img) => img.complete)) return found;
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

async function tapToFolders(page: Page): Promise<{ tab: number; floor: number }> {
  const tabs: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // From the neighbouring tab, so the pager starts showing the Folders tab at its first frame.
    await page.getByRole('navigation').getByRole('button', { name: 'Birds', exact: true }).click();
    await page.waitForSelector(FOLDERS_LIST, { state: 'detached' });
    await page.waitForSelector(BIRDS_LIST, { state: 'attached' });
    const painted = page.evaluate(`(${PAINTED})(${JSON.stringify(FOLDERS_LIST)})`) as Promise<number>;
    await page.getByRole('navigation').getByRole('button', { name: 'Folders', exact: true }).click();
    tabs.push(await painted);
    floors.push((await page.evaluate(STATIC_ROWS)) as number);
  }
  return { tab: median(tabs), floor: median(floors) };
}

/** A folder of the user's holding 40 copies of catalogue birds; gives its id. */
async function seedFolder(page: Page, name: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const query = window.__avimarra.query;
    await query("INSERT INTO folderTable(name, tagName, imageFileSource, imageFileName, isExternal) VALUES (?, 'General', 'Quillcraft', 'images/folders/folder_default.png', 1)", [${JSON.stringify(name)}]);
    await query("INSERT INTO noteTable(title, folderName, name, info, text, tagName, imageFileName, rating) SELECT title || ' copy', ?, name, info, text, tagName, imageFileName, rating FROM noteTable WHERE folderName <> ? LIMIT ${BIRDS_IN_FOLDER}", [${JSON.stringify(name)}, ${JSON.stringify(name)}]);
    const [row] = await query('SELECT id FROM folderTable WHERE name = ?', [${JSON.stringify(name)}]);
    return row.id;
  })()`)) as number;
}

async function folderDelete(page: Page): Promise<{ unit: number; floor: number }> {
  const units: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    let id = await seedFolder(page, `Bench ${run}`);
    units.push(
      (await page.evaluate(`(async () => {
        const started = performance.now();
        await window.__avimarra.store.runUnit([
          { op: 'deleteFolderNotes', args: [${JSON.stringify(`Bench ${run}`)}] },
          { op: 'deleteFolder', args: [${id}] },
        ]);
        return performance.now() - started;
      })()`)) as number,
    );
    id = await seedFolder(page, `Floor ${run}`);
    floors.push(
      (await page.evaluate(`(async () => {
        const started = performance.now();
        await window.__avimarra.query("BEGIN; DELETE FROM noteTable WHERE folderName = 'Floor ${run}'; DELETE FROM folderTable WHERE id = ${id}; COMMIT");
        return performance.now() - started;
      })()`)) as number,
    );
    const [left] = (await page.evaluate(`window.__avimarra.query("SELECT COUNT(*) AS n FROM noteTable WHERE folderName LIKE 'Bench %' OR folderName LIKE 'Floor %'")`)) as { n: number }[];
    if (left.n !== 0) throw new Error(`The deletes left ${left.n} birds`);
  }
  return { unit: median(units), floor: median(floors) };
}

export async function benchFolders(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await catalogueReady(page);
    const folders = await tapToFolders(page);
    line('tap on Folders to its rows painted', `${folders.tab.toFixed(0)} ms (static HTML ${folders.floor.toFixed(0)} ms)`);
    line('  ratio to static HTML', `${(folders.tab / Math.max(1, folders.floor)).toFixed(2)}x`, within(2, folders.tab / Math.max(1, folders.floor)));
    const deleted = await folderDelete(page);
    line(`delete of a folder with ${BIRDS_IN_FOLDER} birds, one unit`, `${deleted.unit.toFixed(1)} ms (plain SQL ${deleted.floor.toFixed(1)} ms)`);
    line('  ratio to one transaction of plain SQL', `${(deleted.unit / Math.max(0.1, deleted.floor)).toFixed(2)}x`, within(3, deleted.unit / Math.max(0.1, deleted.floor)));
  } finally {
    await context.close();
  }
}
