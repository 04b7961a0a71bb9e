// Lighthouse over the home page of the production build, as `npm start` serves it (with
// its compressed copies): mobile, Lighthouse's default simulated throttling, a fresh
// Chromium each run.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../chromium.mjs';
import { eachAtLeast, line } from './lines';

const RUNS = 3;
const GOAL_SCORE = 95;

/**
 * Whole score from 0 to 100; the three timings are in milliseconds, or NaN where the report holds
 * no number for that audit.
 */
interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

async function oneRun(url: string): Promise<Run> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, logLevel: 'error' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // A page that failed to load can still yield a report, so this stops its missing score from
    // being counted as 0.
    if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse could not load the page: ${lhr.runtimeError.message}`);
    // NaN prints as "NaN", where a fallback of 0 would read as an instant paint.
    const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    // Runs after a throw as well, so a failed run leaves no browser behind.
    chrome.kill();
  }
}

/**
 * Runs go one after another, so they don't compete for the processor. If one rejects, the summary
 * line and its goal are never reached.
 */
export async function benchLighthouse(url: string): Promise<void> {
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) {
    const each = await oneRun(url);
    runs.push(each);
    line(
      `Lighthouse, home page, run ${run + 1} of ${RUNS}`,
      `performance ${each.score}; FCP ${(each.fcp / 1000).toFixed(2)} s, LCP ${(each.lcp / 1000).toFixed(2)} s, TBT ${each.tbt.toFixed(0)} ms`,
    );
  }
  // Judged on the lowest score, not the median: 97, 94, 96 misses the goal of 95.
  line(
    '  performance score',
    runs.map((each) => each.score).join(', '),
    eachAtLeast(GOAL_SCORE, runs.map((each) => each.score), `at least ${GOAL_SCORE} in each of ${RUNS} runs`),
  );
}
