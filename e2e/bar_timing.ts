// What a page showed, against when a write ended. A test slows a step of the store in
// the database worker (the test build's delayNext), and the worker tells when that step
// will have ended; the page notes the moment each message bar first comes. Both moments
// are read as performance.timeOrigin + performance.now(), milliseconds since the epoch.
import type { Locator, Page } from 'playwright-core';
import { finger } from './touch';
import type { App } from './harness';

/** How far apart the page's and the worker's readings of the same moment may be. */
export const CLOCK_SLACK_MS = 50;

/** Makes the store's next `op` keep the worker busy for `ms` before it runs; gives how many steps were slowed before it. */
export async function slowNextStep(page: Page, op: string, ms: number): Promise<number> {
  return page.evaluate(
    async ([name, delay]) => {
      const hooks = window.__avimarra;
      if (!hooks?.delayNext || !hooks.delayedSteps) throw new Error('the test hooks are missing');
      const before = hooks.delayedSteps();
      await hooks.delayNext(name, delay);
      return before;
    },
    [op, ms] as const,
  );
}

/** The moment the slowed step number `index` (from 0) ends after; waits for it to begin. */
export async function slowedStepEnd(page: Page, index: number): Promise<number> {
  await page.waitForFunction((n) => (window.__avimarra?.delayedSteps?.() ?? 0) > n, index);
  return page.evaluate((n) => window.__avimarra?.delayedStepEnds?.()[n] ?? Number.NaN, index);
}

interface BarWatch {
  __barsSeen?: Record<string, number>;
}

/** From now on, notes the moment each message bar's text is first on the page. */
export async function watchMessageBars(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Record<string, number> = {};
    (window as BarWatch).__barsSeen = seen;
    const note = (bars: Iterable<Element>) => {
      for (const bar of bars) seen[bar.textContent ?? ''] ??= performance.timeOrigin + performance.now();
    };
    note(document.querySelectorAll('[data-testid="message-bar"]'));
    // From the records, not from the page as it is when they are read: a bar may have come
    // and gone with its page by then.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          note([...(node.matches('[data-testid="message-bar"]') ? [node] : []), ...node.querySelectorAll('[data-testid="message-bar"]')]);
        }
        const changed = record.target instanceof Element ? record.target : record.target.parentElement;
        const bar = changed?.closest('[data-testid="message-bar"]');
        if (bar) note([bar]);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** The moment `text` first showed in a message bar since watchMessageBars, or null if it never did. */
export async function barFirstShown(page: Page, text: string): Promise<number | null> {
  return page.evaluate((wanted) => (window as BarWatch).__barsSeen?.[wanted] ?? null, text);
}

/** Taps the middle of `target` with a finger, as a phone does. */
export async function tapOn(app: App, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const hand = await finger(app.context, app.page);
  await hand.tap(box.x + box.width / 2, box.y + box.height / 2);
}
