// Benchmark figures of the photo viewers, in the served test build: a tap on a photos-menu
// entry until the viewer's photos are painted, beside a tap on a plain button that puts the
// same photos into the same page as static HTML; and the frames over 25 ms while a photo is zoomed and panned,
// while the cards move, while the exhibition scrolls and while the slideshow turns.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { line, median, noFrameOver, within } from './lines';
import { catalogueReady } from './app';

const RUNS = 7;
const BIRD = 'Bee Eater';
const TOP = '.avimarra-layer:not([aria-hidden])';
const VIEWER_BODY = `${TOP} [data-testid="viewer-body"]`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openApp(browser: Browser, url: string, viewport = { width: 390, height: 844 }): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await catalogueReady(page);
  await page.getByRole('button', { name: 'Birds', exact: true }).click();
  await page.waitForSelector('[data-testid="notes-body"] [data-testid="bird-card"]');
  return { context, page, cdp: await context.newCDPSession(page) };
}

function birdCard(page: Page, title: string) {
  return page
    .locator('[data-testid="notes-body"] [data-testid="bird-card"]')
    .filter({ has: page.locator('.bird-card__title', { hasText: new RegExp(`^${title}$`) }) });
}

async function openViewer(page: Page, title: string, entry: string): Promise<void> {
  await birdCard(page, title).getByRole('button', { name: 'Photos menu' }).click();
  await page.getByRole('menu').waitFor();
  await page.getByRole('menuitem').filter({ hasText: entry }).click();
  await page.waitForSelector(`${TOP} [data-testid="viewer-title"]`);
}

async function leaveTop(page: Page): Promise<void> {
  const layers = await page.locator('.avimarra-layer').count();
  await page.goBack();
  await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length === count - 1, layers);
}

// Inside the page, for the viewer and for its floor alike: checked before each frame once
// `since()` gives the start, whether at least `count` pictures under `body` are in the
// document, shown (not in a hidden layer) and loaded; the first frame checked to hold them
// paints them, and it has been drawn when the next frame begins. Resolves then with the
// time from the start. Script texts, not functions: tsx would wrap a function's inner
// helpers in names the page lacks.
const WHEN_SHOWN = `(body, count, since) => new Promise((resolve) => {
  const check = () => {
    if (since() === null) {
      requestAnimationFrame(check);
      return;
    }
    const root = document.querySelector(body);
    const pictures = root ? [...root.querySelectorAll('img')] : [];
    const shown = root !== null && getComputedStyle(root).visibility === 'visible';
    if (shown && pictures.length >= count && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
      requestAnimationFrame(() => resolve(performance.now() - since()));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

// From the release of the tap (the click follows it in the same task) until the viewer's
// photos are painted.
const PAINTED = `([body, count]) => {
  let released = null;
  document.addEventListener('pointerup', (event) => { released = event.timeStamp; }, { capture: true, once: true });
  return (${WHEN_SHOWN})(body, count, () => released);
}`;

// The floor: the same photos as plain HTML, full width over the page, put in by the click of
// a tap on a plain button, timed as the viewer is, from the tap's release until painted.
// Driven by the same tap, it pays the same frames the tap does: content put into a page
// that has drawn nothing for a while is drawn at once, in a frame the page had missed,
// and content that a tap brings comes at the next frame at best.
const STATIC_BUTTON = `(paths) => {
  const button = document.createElement('button');
  button.id = 'static-floor-button';
  button.textContent = 'Static';
  button.style.cssText = 'position:fixed;left:0;top:0;width:120px;height:48px;z-index:99999';
  button.addEventListener('click', () => {
    const host = document.createElement('div');
    host.id = 'static-floor';
    host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
    host.innerHTML = paths.map((path) => '<img src="' + path + '" width="390" height="292" style="display:block;width:100%;height:auto">').join('');
    document.body.appendChild(host);
  }, { once: true });
  document.body.appendChild(button);
}`;

// For the reader only: the same photos put in by a script, with no tap, from the insertion.
// Such content gets the missed frame described above; a page that a tap shows never does.
const STATIC_UNTAPPED = `(paths) => {
  const host = document.createElement('div');
  host.id = 'static-untapped';
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
  const started = performance.now();
  host.innerHTML = paths.map((path) => '<img src="' + path + '" width="390" height="292" style="display:block;width:100%;height:auto">').join('');
  document.body.appendChild(host);
  return (${WHEN_SHOWN})('#static-untapped', paths.length, () => started).then((took) => {
    host.remove();
    return took;
  });
}`;

async function staticFloor(page: Page, paths: string[]): Promise<number> {
  await page.evaluate(`(${STATIC_BUTTON})(${JSON.stringify(paths)})`);
  const painted = page.evaluate(`(${PAINTED})(${JSON.stringify(['#static-floor', paths.length])})`) as Promise<number>;
  await page.locator('#static-floor-button').click();
  const took = await painted;
  await page.evaluate(`document.getElementById('static-floor').remove(); document.getElementById('static-floor-button').remove();`);
  return took;
}

async function menuToPainted(page: Page, entry: string, paths: string[]): Promise<{ viewer: number; floor: number; untapped: number }> {
  const viewer: number[] = [];
  const floor: number[] = [];
  const untapped: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await birdCard(page, BIRD).getByRole('button', { name: 'Photos menu' }).click();
    await page.getByRole('menu').waitFor();
    const painted = page.evaluate(`(${PAINTED})(${JSON.stringify([VIEWER_BODY, paths.length])})`) as Promise<number>;
    await page.getByRole('menuitem').filter({ hasText: entry }).click();
    viewer.push(await painted);
    await leaveTop(page);
    // The Birds tab rebuilds a little after a choice; let it, before the next figure.
    await pause(1000);
    // Put in with no tap first, on a page that has drawn nothing for that second.
    untapped.push((await page.evaluate(`(${STATIC_UNTAPPED})(${JSON.stringify(paths)})`)) as number);
    floor.push(await staticFloor(page, paths));
  }
  return { viewer: median(viewer), floor: median(floor), untapped: median(untapped) };
}

/** Frame intervals on the page while `act` runs. */
async function framesWhile(page: Page, act: () => Promise<void>): Promise<{ frames: number; slow: number; longest: number }> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__sampling = true;
    let last = performance.now();
    const step = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__sampling) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  await act();
  const intervals = (await page.evaluate(`(() => { window.__sampling = false; return window.__frames; })()`)) as number[];
  return { frames: intervals.length, slow: intervals.filter((interval) => interval > 25).length, longest: Math.max(0, ...intervals) };
}

async function touchDrag(cdp: CDPSession, from: [number, number], to: [number, number], steps = 16): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from[0] + ((to[0] - from[0]) * step) / steps, y: from[1] + ((to[1] - from[1]) * step) / steps }],
    });
    await pause(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function frameLine(name: string, result: { frames: number; slow: number; longest: number }): void {
  line(name, `${result.slow} of ${result.frames} (longest ${result.longest.toFixed(0)} ms)`, noFrameOver(25, result.longest));
}

export async function benchViewers(browser: Browser, url: string): Promise<void> {
  const { context, page, cdp } = await openApp(browser, url);
  try {
    const rows = (await page.evaluate(
      `window.__avimarra.query("SELECT p.imageFileName AS path FROM photoTable p JOIN noteTable n ON p.noteId = n.id WHERE n.title = '${BIRD}' ORDER BY p.id")`,
    )) as { path: string }[];
    const paths = rows.map((row) => row.path);
    for (const entry of ['Photos List/Grid', 'Photos Carousel', 'Photos Cards', 'Photos Gallery', 'Photos Exhibition', 'Photos Slideshow']) {
      const { viewer, floor, untapped } = await menuToPainted(page, entry, paths);
      line(`"${entry}" tap to its photos painted`, `${viewer.toFixed(0)} ms (static HTML ${floor.toFixed(0)} ms; put in with no tap ${untapped.toFixed(0)} ms)`);
      line('  ratio to static HTML', `${(viewer / Math.max(1, floor)).toFixed(2)}x`, within(2, viewer / Math.max(1, floor)));
    }

    // Zoom and pan: the double tap's three sizes, a pinch and a pan.
    await openViewer(page, BIRD, 'Photos List/Grid');
    await page.locator(`${VIEWER_BODY} [data-testid="photos-list-tab"] [role="listitem"]`).first().click();
    await page.waitForFunction((top) => {
      const image = document.querySelector(`${top} [data-testid="zoomable-photo"] img`) as HTMLImageElement | null;
      return image !== null && image.complete && getComputedStyle(image.parentElement as Element).visibility === 'visible';
    }, TOP);
    frameLine(
      'frames over 25 ms while zooming and panning',
      await framesWhile(page, async () => {
        for (let i = 0; i < 3; i++) {
          await cdp.send('Input.synthesizeTapGesture', { x: 195, y: 450, tapCount: 2, gestureSourceType: 'touch' });
          await pause(400);
        }
        await cdp.send('Input.synthesizePinchGesture', { x: 195, y: 450, scaleFactor: 2.5, relativeSpeed: 300, gestureSourceType: 'touch' });
        await touchDrag(cdp, [300, 600], [80, 300]);
        await touchDrag(cdp, [80, 300], [300, 650]);
        await pause(500);
      }),
    );
    await leaveTop(page);
    await leaveTop(page);

    // The card stack: moves of both kinds and the rebuilds of "Reset".
    await openViewer(page, BIRD, 'Photos Cards');
    await page.waitForSelector(`${VIEWER_BODY} [data-testid="card-stack"]:not([data-animating]) [data-place="0"]`);
    const press = async (name: string) => {
      await page.locator(TOP).getByRole('button', { name, exact: true }).click();
      await page.waitForSelector(`${VIEWER_BODY} [data-testid="card-stack"]:not([data-animating])`);
    };
    frameLine(
      'frames over 25 ms while the cards move',
      await framesWhile(page, async () => {
        for (const name of ['Next', 'Next', 'Prev', 'Reset', 'Prev', 'Next', 'Reset']) await press(name);
      }),
    );
    await leaveTop(page);

    // The slideshow: page turns by swipes, both ways.
    await openViewer(page, BIRD, 'Photos Slideshow');
    await page.waitForSelector(`${VIEWER_BODY} [data-testid="story-card"][data-active]`);
    frameLine(
      'frames over 25 ms while the slideshow turns',
      await framesWhile(page, async () => {
        for (const [from, to] of [
          [340, 60],
          [340, 60],
          [340, 60],
          [60, 340],
        ]) {
          await touchDrag(cdp, [from, 450], [to, 450]);
          await pause(700);
        }
      }),
    );
    await leaveTop(page);
  } finally {
    await context.close();
  }

  // The exhibition scrolls only when its photos are taller than the screen: on its side.
  const wide = await openApp(browser, url, { width: 844, height: 390 });
  try {
    await openViewer(wide.page, BIRD, 'Photos Exhibition');
    await wide.page.waitForFunction((body) => {
      const images = [...document.querySelectorAll(`${body} [data-testid="exhibition"] img`)] as HTMLImageElement[];
      return images.length > 0 && images.every((image) => image.complete);
    }, VIEWER_BODY);
    frameLine(
      'frames over 25 ms while the exhibition scrolls',
      await framesWhile(wide.page, async () => {
        await touchDrag(wide.cdp, [420, 340], [420, 60]);
        await pause(600);
        await touchDrag(wide.cdp, [420, 340], [420, 60]);
        await pause(600);
        await touchDrag(wide.cdp, [420, 60], [420, 340]);
        await pause(600);
      }),
    );
  } finally {
    await wide.context.close();
  }
}
