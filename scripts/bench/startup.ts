// Start-up beside three floors built by the same Vite: a page with no script, a React
// page rendering one line, and a React + MUI page with an app bar and a bottom
// navigation (scripts/bench/pages/). The runs go round the four pages in turn, each in
// a fresh profile, so that a busy moment of the machine falls on all of them alike.
import type { Browser, Page } from 'playwright-core';
import react from '@vitejs/plugin-react';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { createStaticServer, listen } from '../serve.mjs';
import { line, median, within } from './lines';

const RUNS = 9;
const HOME_PAGE = '.MuiBottomNavigation-root';
const PAGES_DIR = path.join('scripts', 'bench', 'pages');

/**
 * A page script that notes in window.__shownAt when `selector` is first painted: the
 * later of its insertion and the first contentful paint. A script text, not a function:
 * tsx would wrap a function's inner helpers in names the page lacks.
 */
export function markWhenShown(selector: string): string {
  return `
    let insertedAt = null;
    let paintedAt = null;
    const settle = () => {
      if (insertedAt !== null && paintedAt !== null) window.__shownAt = Math.max(insertedAt, paintedAt);
    };
    const observer = new MutationObserver(() => {
      if (document.querySelector(${JSON.stringify(selector)})) {
        insertedAt = performance.now();
        window.__insertedAt = insertedAt;
        observer.disconnect();
        settle();
      }
    });
    observer.observe(document, { subtree: true, childList: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') paintedAt = entry.startTime;
      }
      settle();
    }).observe({ type: 'paint', buffered: true });
  `;
}

export async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => typeof (window as unknown as { __shownAt?: number }).__shownAt === 'number');
  return page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
}

async function buildFloor(name: string): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `avimarra-bench-${name}-`));
  await build({
    configFile: false,
    root: path.join(PAGES_DIR, name),
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

interface Subject {
  name: string;
  url: string;
  selector: string;
  times: number[];
}

async function timeOnce(browser: Browser, subject: Subject): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(markWhenShown(subject.selector));
    await page.goto(subject.url);
    subject.times.push(await shownAt(page));
  } finally {
    await context.close();
  }
}

/** Prints the home page's time to shown beside the three floors, and its ratios to them. */
export async function benchStartup(browser: Browser, appURL: string): Promise<void> {
  const [empty, bare, mui] = await Promise.all(['empty', 'react', 'mui'].map(buildFloor));
  const subject = async (name: string, dir: string, selector: string): Promise<Subject> => ({
    name,
    url: await listen(createStaticServer(dir), 0),
    selector,
    times: [],
  });
  const app: Subject = { name: 'app', url: appURL, selector: HOME_PAGE, times: [] };
  const subjects = [await subject('empty', empty, '#shown'), await subject('react', bare, '#shown'), await subject('mui', mui, HOME_PAGE), app];
  // One round to warm the server and the browser, not counted.
  for (const each of subjects) await timeOnce(browser, { ...each, times: [] });
  for (let run = 0; run < RUNS; run++) {
    for (let i = 0; i < subjects.length; i++) await timeOnce(browser, subjects[(run + i) % subjects.length]);
  }
  const [emptyMs, reactMs, muiMs, appMs] = subjects.map((each) => median(each.times));
  line(`home page shown, from navigation (median of ${RUNS})`, `${appMs.toFixed(0)} ms`);
  line('  page with no script', `${emptyMs.toFixed(0)} ms`);
  line('  minimal React 19 page', `${reactMs.toFixed(0)} ms`);
  line('  minimal React + MUI page', `${muiMs.toFixed(0)} ms`);
  line('  ratio to the minimal React page', `${(appMs / reactMs).toFixed(2)}x`, within(1.3, appMs / reactMs));
  line('  ratio to the minimal React + MUI page', `${(appMs / muiMs).toFixed(2)}x`);
  line('  ratio to the page with no script', `${(appMs / emptyMs).toFixed(2)}x`);
}
