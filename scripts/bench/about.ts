// Bench figures of the about pages, printed by npm run bench: how long each page takes from
// its push until it is painted with its pictures, beside the same content written into the
// page as static HTML, and the frame times while the information page's bird flies.
import type { Browser, Page } from 'playwright-core';
import { line, median, none, within } from './lines';

const RUNS = 7;
const LIST = '[data-testid="about-list"]';
const PAGES = ['SettingsInfo', 'SettingsPrivacy', 'SettingsCredits', 'SettingsIlvarBio'] as const;
const SAMPLE_MS = 3000;

// Page scripts are texts, not functions: tsx would wrap a function's inner helpers in names the page lacks.
const PAINTED = `(root) => new Promise((resolve) => {
  const check = () => {
    const pictures = root ? [...root.querySelectorAll('img')] : [];
    if (root && pictures.every((img) => img.complete) && document.fonts.status === 'loaded') {
      requestAnimationFrame(() => requestAnimationFrame(resolve));
    } else requestAnimationFrame(check);
  };
  check();
})`;

/** From the push to the page painted, in the page's own clock; leaves the page open. */
async function timePage(page: Page, name: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const painted = ${PAINTED};
    const started = performance.now();
    void window.__avimarra.openPage(${JSON.stringify(name)});
    await new Promise((resolve) => {
      const wait = () => (document.querySelector(${JSON.stringify(LIST)}) ? resolve() : requestAnimationFrame(wait));
      wait();
    });
    await painted(document.querySelector(${JSON.stringify(LIST)}));
    return performance.now() - started;
  })()`)) as number;
}

/** The shown page's markup, app bar and all, written afresh into a layer of its own until painted. */
async function timeStatic(page: Page, html: string): Promise<number> {
  return (await page.evaluate(`(async () => {
    const painted = ${PAINTED};
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;z-index:99999';
    const started = performance.now();
    host.innerHTML = ${JSON.stringify(html)};
    document.body.appendChild(host);
    await painted(host);
    const took = performance.now() - started;
    host.remove();
    return took;
  })()`)) as number;
}

async function close(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.waitForSelector(LIST, { state: 'detached' });
}

export async function benchAbout(browser: Browser, url: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.waitForSelector('.MuiBottomNavigation-root');
    await page.waitForFunction(() => typeof window.__avimarra?.openPage === 'function');
    for (const name of PAGES) {
      // A first visit loads the page's code, pictures and fonts; the runs after it are timed.
      await timePage(page, name);
      const html = await page.$eval('.avimarra-layer:not([aria-hidden])', (layer) => layer.innerHTML);
      await close(page);
      const shown: number[] = [];
      const floor: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        shown.push(await timePage(page, name));
        await close(page);
        floor.push(await timeStatic(page, html));
      }
      const [ms, base] = [median(shown), median(floor)];
      line(`${name} painted, from its push`, `${ms.toFixed(0)} ms (static HTML ${base.toFixed(0)} ms)`);
      line('  ratio to static HTML', `${(ms / Math.max(1, base)).toFixed(2)}x`, within(2, ms / Math.max(1, base)));
    }

    await timePage(page, 'SettingsInfo');
    await page.waitForSelector(`${LIST} [data-animation] svg path`);
    const intervals = (await page.evaluate(`new Promise((resolve) => {
      const intervals = [];
      let last = performance.now();
      const until = last + ${SAMPLE_MS};
      const step = (now) => {
        intervals.push(now - last);
        last = now;
        if (now < until) requestAnimationFrame(step);
        else resolve(intervals);
      };
      requestAnimationFrame(step);
    })`)) as number[];
    await close(page);
    line('frames over 25 ms while the bird animation plays', `${intervals.filter((ms) => ms > 25).length} of ${intervals.length}`, none(intervals.filter((ms) => ms > 25).length));
  } finally {
    await context.close();
  }
}
