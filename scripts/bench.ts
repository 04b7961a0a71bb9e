// npm run bench: performance figures, each printed beside its goal. Nothing here is
// asserted; the figures are for people to read. It builds the app first.
import { chromium, type Browser, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createStaticServer, listen } from './serve.mjs';
import { benchAbout } from './bench_about';
import { benchQueries } from './bench_queries';
import { benchLounge } from './bench_lounge';
import { benchSettings } from './bench_settings';
import { benchColors } from './bench_colors';
import { benchFolders } from './bench_folders';
import { benchViewers } from './bench_viewers';

/**
 * An odd count, so `median` lands on a measured run: with 7 values it takes index 3, with three
 * below and three above.
 */
const RUNS = 7;
/**
 * Both the home page timing and the start-up script size use this selector as the moment the home
 * page counts as shown.
 */
const HOME_PAGE = '.MuiBottomNavigation-root';

function chromiumPath(): string {
  // The environment variable wins. Without it `which` looks on the PATH, and `execFileSync` throws
  // when nothing is found, so the bench stops there. The trim drops the newline that `which`
  // prints.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as text and would put 100 before 20.
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values, not their mean: 4 values give
  // index 2. The list must not be empty, or the result is undefined.
  return sorted[Math.floor(sorted.length / 2)];
}

function line(name: string, figure: string, goal: string): void {
  // Padding only widens: a name over 48 or a figure over 28 characters is printed whole and pushes
  // the rest of its row to the right.
  console.log(`${name.padEnd(48)} ${figure.padEnd(28)} goal: ${goal}`);
}

/**
 * A page script that notes in window.__shownAt when `selector` first appears. A script
 * text, not a function: tsx would wrap a function's inner helpers in names the page lacks.
 */
function markWhenShown(selector: string): string {
  // The observer watches `document` itself because the script runs before the page's own markup is
  // parsed. It disconnects at the first match, so later changes can't overwrite the time.
  // `JSON.stringify` turns the selector into a quoted literal, which keeps selectors with quotes
  // in them intact.
  return `
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        window.__shownAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
  `;
}

async function shownAt(page: Page): Promise<number> {
  // Needs `markWhenShown` to have been installed before the navigation. If the selector never
  // appears, the wait ends in Playwright's timeout error, not in a false figure.
  await page.waitForFunction(() => typeof (window as unknown as { __shownAt?: number }).__shownAt === 'number');
  return page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
}

/** Milliseconds from navigation start until `selector` is in the page, in a fresh profile each run. */
async function timeToSelector(browser: Browser, url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // A new context starts with no cache or storage, so no run profits from the one before.
    // Blocked service workers can't answer requests from a cache of their own.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    // Must come before `goto`, since an init script only runs in documents loaded after it was
    // added. The time it notes comes from `performance.now()`, which counts from the start of the
    // navigation.
    await page.addInitScript(markWhenShown(selector));
    await page.goto(url);
    times.push(await shownAt(page));
    await context.close();
  }
  return median(times);
}

function gzipBytes(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The database worker's script, which the start-up loads beside the page's own. */
function workerScriptBytes(dist: string): number {
  const assets = path.join(dist, 'assets');
  // The name pattern leaves room for the part between the dash and `.js`, which a build may
  // change. When several files match, their sizes are added; when none does, the sum is 0.
  return fs
    .readdirSync(assets)
    .filter((name) => /^database_worker-.*\.js$/.test(name))
    .reduce((sum, name) => sum + gzipBytes(path.join(assets, name)), 0);
}

/** Gzip size of the JavaScript the page asks for before the home page is shown. */
async function startupScriptBytes(browser: Browser, url: string, dist: string): Promise<number> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(markWhenShown(HOME_PAGE));
  await page.goto(url);
  await shownAt(page);
  // A resource entry is recorded only once its fetch has ended. The pause lets scripts that were
  // already under way when the home page appeared get their entries; the `startTime` filter below
  // still leaves out those requested later.
  await page.waitForTimeout(1000);
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__shownAt && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname)`)) as string[];
  await context.close();
  let total = 0;
  // The set counts a script once even if it was fetched several times. The sizes come from
  // gzipping the built files, not from what went over the wire, so the server's own compression
  // plays no part.
  for (const script of new Set(scripts)) {
    const file = path.join(dist, script);
    if (fs.existsSync(file)) total += gzipBytes(file);
  }
  return total;
}

/** The longest main-thread task while the first build runs on a fresh profile, and how long the build took. */
async function firstBuildInBrowser(browser: Browser, url: string): Promise<{ longest: number; build: number }> {
  const longest: number[] = [];
  const builds: number[] = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    // Installed before the page's own scripts so that early tasks are seen too. The browser
    // reports a `longtask` entry only from 50 ms up, so a result of 0 means no further long task,
    // not an idle main thread.
    await page.addInitScript(`
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__avimarra?.buildSettled === 'function');
    const result = await page.evaluate(async () => {
      const started = performance.now();
      await window.__avimarra?.buildSettled?.();
      const rows = await window.__avimarra?.query?.('SELECT COUNT(*) AS n FROM photoTable');
      return { settledAt: performance.now(), started, photos: Number(rows?.[0]?.n), tasks: (window as unknown as { __tasks: number[] }).__tasks };
    });
    // Keeps a partial or empty build from being reported as a fast one. If the query hook is
    // absent, the count becomes NaN, which also differs from 499 and throws.
    if (result.photos !== 499) throw new Error(`The first build stored ${result.photos} photos`);
    // Tasks before the home page was shown are the start-up itself, not the build.
    longest.push(Math.max(0, ...result.tasks.slice(1)));
    // This time counts from the navigation, so it holds the page's start-up as well as the build.
    builds.push(result.settledAt);
    await context.close();
  }
  // The longest task is the worst of all three runs, while the build time is their median: tasks
  // of 60, 90 and 70 ms give 90, builds of 900, 1200 and 1000 ms give 1000.
  return { longest: Math.max(...longest), build: median(builds) };
}

const BIRD_LIST = '[data-testid="notes-body"] [role="list"][data-item-count="100"]';

/**
 * Tap on "Birds" until its cards are painted with their pictures, and a tap on a card
 * until the editor is painted, each beside the same content written as static HTML into
 * the same page. Also the frames dropped while the list is scrolled.
 */
async function birdsTab(browser: Browser, url: string): Promise<{ list: number; listFloor: number; editor: number; editorFloor: number; frames: number; slow: number }> {
  const lists: number[] = [];
  const listFloors: number[] = [];
  const editors: number[] = [];
  const editorFloors: number[] = [];
  let frames = 0;
  let slow = 0;
  // Unlike the start-up timings, all runs here share one context, so the database is built once
  // and then reused.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__avimarra?.buildSettled === 'function');
  // The build must be over before the first tap, or its work would compete with the painting being
  // timed.
  await page.evaluate(async () => {
    await window.__avimarra?.buildSettled?.();
  });
  // Times are taken inside the page: from the tap's pointerdown to two frames after the
  // content and its pictures are in, so the driver's own latency is left out.
  const paintedScript = `(selector) => new Promise((resolve) => {
    let started = 0;
    document.addEventListener('pointerdown', (event) => { started = event.timeStamp; requestAnimationFrame(check); }, { capture: true, once: true });
    const check = () => {
      const root = document.querySelector(selector);
      const pictures = root ? [...root.querySelectorAll('img')] : [];
      if (root && pictures.length > 0 && pictures.every((img) => img.complete)) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
      } else requestAnimationFrame(check);
    };
  })`;
  for (let run = 0; run < RUNS; run++) {
    await page.getByRole('button', { name: 'Lounge', exact: true }).click();
    await page.waitForTimeout(500);
    // Deliberately not awaited yet: the script has to be listening before the click below sends
    // its pointerdown. Awaiting it here would wait for a tap that never comes. The listener fires
    // once, so each run installs a new one.
    const painted = page.evaluate(`(${paintedScript})(${JSON.stringify(BIRD_LIST)})`) as Promise<number>;
    await page.getByRole('button', { name: 'Birds', exact: true }).click();
    lists.push(await painted);
    // The floor waits for the first 8 pictures only. Rows are 100 pixels high in an 844-pixel
    // viewport, so 8 fit whole, and lazy pictures further down may not load until scrolled to.
    listFloors.push(
      (await page.evaluate(`(async () => {
        const rows = await window.__avimarra.store.getAllNotes();
        const host = document.createElement('div');
        host.id = 'bench-floor';
        host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
        const started = performance.now();
        host.innerHTML = rows.map((row, i) => '<div style="display:flex;height:100px;align-items:center"><img src="' + row.imageFileName + '" width="80" height="80" loading="lazy" style="border-radius:50%"><span>' + (i + 1) + '</span><div><b>' + row.title + '</b><div dir="rtl">' + row.name + '</div><div>' + row.rating + ' / ' + row.folderName + '</div></div></div>').join('');
        document.body.appendChild(host);
        await new Promise((resolve) => {
          const check = () => {
            const shown = [...host.querySelectorAll('img')].slice(0, 8);
            if (shown.every((img) => img.complete)) requestAnimationFrame(() => requestAnimationFrame(resolve));
            else requestAnimationFrame(check);
          };
          check();
        });
        const took = performance.now() - started;
        host.remove();
        return took;
      })()`)) as number,
    );

    // Same order as for the list: start listening, tap, then await. The form is matched by the
    // start of its label, so it doesn't matter which card is opened.
    const editor = page.evaluate(`(${paintedScript})('form[aria-label^="Edit "]')`) as Promise<number>;
    await page.locator('[data-testid="notes-body"] [data-testid="bird-card"]').first().click();
    editors.push(await editor);
    editorFloors.push(
      (await page.evaluate(`(async () => {
        const [row] = await window.__avimarra.store.getAllNotes();
        const host = document.createElement('div');
        host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
        const started = performance.now();
        host.innerHTML = '<img src="' + row.imageFileName + '" width="200" height="200"><h2>' + row.title + '</h2><h3 dir="rtl">' + row.name + '</h3><div dir="rtl">' + row.info + '</div><p>' + row.text + '</p>';
        document.body.appendChild(host);
        await new Promise((resolve) => {
          const check = () => ([...host.querySelectorAll('img')].every((img) => img.complete) ? requestAnimationFrame(() => requestAnimationFrame(resolve)) : requestAnimationFrame(check));
          check();
        });
        const took = performance.now() - started;
        host.remove();
        return took;
      })()`)) as number,
    );
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The old form must be gone before the next run, or its `Edit ` selector could match the
    // earlier editor at once.
    await page.waitForSelector('form[aria-label^="Edit "]', { state: 'detached' });
  }
  // Scrolling: frame intervals while the wheel runs down the whole list.
  await page.mouse.move(200, 400);
  // Sampling starts before the wheel and lasts 3000 ms. The loop below takes at least 60 × 40 =
  // 2400 ms, so the sampling overlaps the scrolling while the page is still moving.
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
  frames = intervals.length;
  // At 60 Hz a frame takes about 16.7 ms and one missed frame makes the interval about 33.3 ms, so
  // 25 ms separates the two.
  slow = intervals.filter((interval) => interval > 25).length;
  await context.close();
  return { list: median(lists), listFloor: median(listFloors), editor: median(editors), editorFloor: median(editorFloors), frames, slow };
}

async function main(): Promise<void> {
  execFileSync('npx', ['tsx', 'scripts/make_assets.ts'], { stdio: 'inherit' });
  // Output is hidden, but a failing build still throws and ends the bench before anything is
  // measured.
  execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  // The test build goes to its own folder, leaving `dist` as the one whose start-up time and
  // script size are measured. The measurements that call `window.__avimarra` get this build's
  // address.
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--emptyOutDir'], { stdio: 'ignore' });
  const testURL = await listen(createStaticServer('dist-test'), 0);
  // A nearly blank page gives the cost of navigation alone. It is timed by the same
  // `timeToSelector` as the app, so a home page at 300 ms against 200 ms here prints as 1.50x.
  const emptyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'avimarra-empty-'));
  fs.writeFileSync(path.join(emptyDir, 'index.html'), '<!doctype html><html><body><div id="shown">empty</div></body></html>');
  const appURL = await listen(createStaticServer('dist'), 0);
  const emptyURL = await listen(createStaticServer(emptyDir), 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // The measurements run one after another so that they don't compete for the processor. The
  // `finally` closes the browser even when one of them throws.
  try {
    console.log(`Avimarra benchmarks (median of ${RUNS} runs, fresh profile each)\n`);
    const empty = await timeToSelector(browser, emptyURL, '#shown');
    const home = await timeToSelector(browser, appURL, HOME_PAGE);
    line('home page shown, from navigation', `${home.toFixed(0)} ms (empty page ${empty.toFixed(0)} ms)`, '');
    line('  ratio to the empty page', `${(home / empty).toFixed(2)}x`, 'within 1.5x');
    const pageBytes = await startupScriptBytes(browser, appURL, 'dist');
    const workerBytes = workerScriptBytes('dist');
    line(
      'start-up JavaScript, gzip',
      `${((pageBytes + workerBytes) / 1024).toFixed(1)} KB (page ${(pageBytes / 1024).toFixed(1)} + database worker ${(workerBytes / 1024).toFixed(1)})`,
      'under 200 KB',
    );
    const build = await firstBuildInBrowser(browser, testURL);
    line('first build settled, from navigation', `${build.build.toFixed(0)} ms`, '');
    line('  longest main-thread task after start-up', `${build.longest.toFixed(0)} ms`, 'no frame over 100 ms');
    const birds = await birdsTab(browser, testURL);
    line('tap on Birds to 100 cards painted', `${birds.list.toFixed(0)} ms (static HTML ${birds.listFloor.toFixed(0)} ms)`, '');
    // The lower bound of 1 ms keeps a floor of 0 from turning the ratio into Infinity.
    line('  ratio to static HTML', `${(birds.list / Math.max(1, birds.listFloor)).toFixed(2)}x`, 'within 2x');
    line('tap on a card to the editor painted', `${birds.editor.toFixed(0)} ms (static HTML ${birds.editorFloor.toFixed(0)} ms)`, '');
    line('  ratio to static HTML', `${(birds.editor / Math.max(1, birds.editorFloor)).toFixed(2)}x`, '');
    line('frames over 25 ms while scrolling the list', `${birds.slow} of ${birds.frames}`, 'none dropped');
    await benchAbout(browser, testURL);
    await benchQueries(browser, testURL);
    await benchLounge(browser, testURL);
    await benchSettings(browser, testURL);
    await benchColors(browser, testURL);
    await benchFolders(browser, testURL);
    await benchViewers(browser, testURL);
    console.log('');
    execFileSync('npx', ['tsx', 'scripts/bench_store.ts'], { stdio: 'inherit' });
  } finally {
    await browser.close();
  }
}

// Exits explicitly because listening servers would otherwise keep the process alive. A failure is
// printed and gives exit code 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
