// npm run bench: performance figures, each printed beside its goal and whether it is met,
// and last the count of goals not met. Nothing here is asserted and nothing fails the run;
// the figures are for people to read. It builds the app first.
import { chromium, type Browser } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createStaticServer, listen } from '../serve.mjs';
import { chromiumPath } from '../chromium.mjs';
import { addTallyFrom, finish, line, median, noFrameOver, tallyFileFor, under } from './lines';
import { benchStartup, markWhenShown, shownAt } from './startup';
import { benchBirds } from './birds';
import { benchAbout } from './about';
import { benchQueries } from './queries';
import { benchLounge } from './lounge';
import { benchSettings } from './settings';
import { benchColors } from './colors';
import { benchFolders } from './folders';
import { benchViewers } from './viewers';
import { benchPager } from './pager';
import { benchLighthouse } from './lighthouse';

/** The pages' own sections, each run on the test build under its name. */
const PAGE_SECTIONS: readonly [string, (browser: Browser, url: string) => Promise<void>][] = [
  ['colors', benchColors],
  ['viewers', benchViewers],
  ['folders', benchFolders],
  ['queries', benchQueries],
  ['lounge', benchLounge],
  ['settings', benchSettings],
  ['pager', benchPager],
  ['about', benchAbout],
];

const HOME_PAGE = '.MuiBottomNavigation-root';

function gzipBytes(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The database worker's script, which the start-up loads beside the page's own. */
function workerScriptBytes(dist: string): number {
  const assets = path.join(dist, 'assets');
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
  await page.waitForTimeout(1000);
  // Scripts asked for before the home page was put on screen: what its first paint waited for.
  const scripts = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime <= window.__insertedAt && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname)`)) as string[];
  await context.close();
  let total = 0;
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
    await page.addInitScript(markWhenShown(HOME_PAGE));
    await page.addInitScript(`
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    `);
    await page.goto(url);
    const shown = await shownAt(page);
    await page.waitForFunction(() => typeof window.__avimarra?.buildSettled === 'function');
    const result = await page.evaluate(async () => {
      await window.__avimarra?.buildSettled?.();
      const settledAt = performance.now();
      const rows = await window.__avimarra?.query?.('SELECT COUNT(*) AS n FROM photoTable');
      return { settledAt, photos: Number(rows?.[0]?.n), tasks: (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks };
    });
    if (result.photos !== 499) throw new Error(`The first build stored ${result.photos} photos`);
    // Tasks until the home page was shown are the start-up itself, not the build.
    longest.push(Math.max(0, ...result.tasks.filter((task) => task.start >= shown).map((task) => task.duration)));
    builds.push(result.settledAt);
    await context.close();
  }
  return { longest: Math.max(...longest), build: median(builds) };
}

/** Sections to run, as named on the command line (npm run bench -- startup birds); all when none is named. */
function wanted(section: string): boolean {
  const named = process.argv.slice(2);
  return named.length === 0 || named.includes(section);
}

async function main(): Promise<void> {
  execFileSync('npx', ['tsx', 'scripts/assets/make_assets.ts'], { stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  if (wanted('build') || wanted('birds') || PAGE_SECTIONS.some(([name]) => wanted(name))) {
    execFileSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--emptyOutDir'], { stdio: 'ignore' });
  }
  const testURL = await listen(createStaticServer('dist-test'), 0);
  const appURL = await listen(createStaticServer('dist'), 0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    console.log('Avimarra benchmarks (medians, fresh profile each run)\n');
    if (wanted('startup')) {
      await benchStartup(browser, appURL);
      const pageBytes = await startupScriptBytes(browser, appURL, 'dist');
      const workerBytes = workerScriptBytes('dist');
      line(
        'start-up JavaScript, gzip',
        `${((pageBytes + workerBytes) / 1024).toFixed(1)} KB (page ${(pageBytes / 1024).toFixed(1)} + database worker ${(workerBytes / 1024).toFixed(1)}, which starts after the first paint)`,
        under(200, (pageBytes + workerBytes) / 1024, 'KB'),
      );
    }
    if (wanted('build')) {
      const build = await firstBuildInBrowser(browser, testURL);
      line('first build settled, from navigation', `${build.build.toFixed(0)} ms`);
      line('  longest main-thread task after the home page shows', `${build.longest.toFixed(0)} ms`, noFrameOver(100, build.longest));
    }
    if (wanted('birds')) await benchBirds(browser, testURL);
    for (const [name, bench] of PAGE_SECTIONS) {
      if (wanted(name)) await bench(browser, testURL);
    }
    if (wanted('store')) {
      console.log('');
      const tallyFile = path.join(os.tmpdir(), `avimarra-bench-store-${process.pid}.json`);
      execFileSync('npx', ['tsx', 'scripts/bench/store.ts'], { stdio: 'inherit', env: tallyFileFor(tallyFile) });
      addTallyFrom(tallyFile);
    }
    if (wanted('lighthouse')) {
      console.log('');
      await benchLighthouse(appURL);
    }
  } finally {
    await browser.close();
  }
  finish();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
