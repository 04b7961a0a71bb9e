// The pager's move from the Lounge to Settings on a tap of the bar's "Settings": every
// frame from the tap until the pager stands on Settings, how soon after the tap the first
// frame moves it, and which items the bar selects on the way. Each run is a fresh start on
// the Lounge, with the store built, the tabs' code loaded and the tabs built ahead.
import type { Browser, Page } from 'playwright-core';
import { line, median, none } from './lines';
import { catalogueReady } from './app';

const RUNS = 7;
const LABELS = ['Lounge', 'Birds', 'Folders', 'Queries', 'Settings'];

interface Move {
  /** Intervals between the frames from the tap until the pager stands still. */
  intervals: number[];
  /** From the tap to the frame that first moved the pager. */
  startMs: number;
  /** Frames that began after the tap and before the pager first moved, that one included. */
  startFrame: number;
  /** The bar's selected labels in the order they were painted. */
  selections: string[];
}

// Installed before the tap: a frame loop that samples the bar, and an observer that notes
// when the pager's track first moves. Resolves once the pager has stood on the last page
// for ten frames.
const WATCH_MOVE = `(lastPage) => new Promise((resolve) => {
  const track = document.querySelector('[data-page-index="0"]').parentElement;
  const button = [...document.querySelectorAll('.MuiBottomNavigationAction-root')].find((item) => item.textContent === 'Settings');
  const selected = () => document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent ?? '';
  const frames = [];
  const selections = [selected()];
  let tapAt = null;
  let movedAt = null;
  let still = 0;
  button.addEventListener('click', (event) => { tapAt = performance.now(); }, { capture: true, once: true });
  new MutationObserver((records, observer) => {
    if (tapAt !== null && movedAt === null) { movedAt = performance.now(); observer.disconnect(); }
  }).observe(track, { attributes: true, attributeFilter: ['style'] });
  const step = (now) => {
    const label = selected();
    if (selections[selections.length - 1] !== label) selections.push(label);
    if (tapAt !== null) frames.push(now);
    const arrived = track.style.transform.startsWith('translate3d(' + (-lastPage * 100) + '%');
    still = arrived ? still + 1 : 0;
    if (still < 10) requestAnimationFrame(step);
    else {
      const intervals = frames.slice(1).map((at, index) => at - frames[index]).slice(0, -9);
      const startFrame = frames.filter((at) => at < movedAt).length;
      resolve({ intervals, startMs: movedAt - tapAt, startFrame, selections });
    }
  };
  requestAnimationFrame(step);
  window.__benchTap = true;
})`;

async function oneMove(page: Page): Promise<Move> {
  const watched = page.evaluate(`(${WATCH_MOVE})(${LABELS.length - 1})`) as Promise<Move>;
  await page.waitForFunction('window.__benchTap === true');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  const move = await watched;
  await page.evaluate('window.__benchTap = false');
  return move;
}

/**
 * Waits until the tabs' code, which loads once the home page is up and idle, has come, and
 * the tabs have been built ahead: the app does that a few seconds after its start-up's own
 * work has settled (WARM_UP_PAUSE_MS in src/main.tsx), a page at a time.
 */
async function tabsLoaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(8000);
  await page.waitForLoadState('networkidle');
}

export async function benchPager(browser: Browser, url: string): Promise<void> {
  const moves: Move[] = [];
  // A fresh start each run: the first move builds each page it passes for the first time.
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    try {
      await page.goto(url);
      await catalogueReady(page);
      await tabsLoaded(page);
      moves.push(await oneMove(page));
    } finally {
      await context.close();
    }
  }
  const intervals = moves.flatMap((move) => move.intervals);
  const slow = intervals.filter((interval) => interval > 25);
  const late = moves.filter((move) => move.startFrame > 1 || move.startMs > 25).length;
  const skipped = moves.filter((move) => move.selections.join() !== LABELS.join()).length;
  line(
    `tap on Settings from the Lounge: frames over 25 ms (${RUNS} moves)`,
    `${slow.length} of ${intervals.length} (longest ${Math.max(...intervals).toFixed(0)} ms)`,
    none(slow.length, 'no frame over 25 ms'),
  );
  line(
    '  tap to the first frame that moves the pager',
    `${median(moves.map((move) => move.startMs)).toFixed(0)} ms (frames: ${moves.map((move) => move.startFrame).join(', ')})`,
    none(late, 'the next frame, in every move'),
  );
  line(
    '  moves whose bar skipped a page it passed',
    `${skipped} of ${RUNS}${skipped > 0 ? ` (e.g. ${moves.find((move) => move.selections.join() !== LABELS.join())?.selections.join(', ')})` : ''}`,
    none(skipped, 'the bar shows every page it passes'),
  );
}
