// The two zoom pages on the seeded catalogue, with touch: the title from the photo-name
// lookup, the double tap's three sizes, the pinch, the way out and the help alert.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import type { PageName } from '../src/ui/navigator_api';
import { appForTests, type App } from './harness';
import {
  TOP_BODY,
  TOP_TITLE,
  checkHelpAlert,
  openTestPage,
  synthesizedDoubleTap,
  titleFit,
  touchSession,
  waitForCatalogue,
  waitForTitle,
} from './photo_viewers_support';
import { finger, type Finger } from './touch';

const KITE = 'images/birds/black_winged_kite_2.jpg';
/**
 * One entry for each line of the alert's text, which `checkHelpAlert` splits at its line breaks.
 */
const ZOOM_LINES = ['Double Tap or Pinch a Photo to Zoom.', 'Tap, Hold and Move to Pan.'];

/**
 * The photo and the box around it, both in viewport coordinates. The box is kept beside the photo
 * because the expected sizes and the centring are worked out from it.
 */
interface Shown {
  /** Screen pixels per photo pixel. */
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
  view: { left: number; top: number; width: number; height: number };
}

async function shownPhoto(page: Page): Promise<Shown> {
  // The bounding rectangle includes CSS transforms, so the scale is the one seen on screen: a
  // photo 800 pixels wide shown 400 px wide gives 0.5.
  return page.$eval(`${TOP_BODY} [data-testid="zoomable-photo"]`, (box) => {
    const image = box.querySelector('img') as HTMLImageElement;
    const rect = image.getBoundingClientRect();
    const view = box.getBoundingClientRect();
    return {
      scale: rect.width / image.naturalWidth,
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
      view: { left: view.left, top: view.top, width: view.width, height: view.height },
    };
  });
}

/** Waits until the photo stands still at `scale` (the step's animation has ended). */
async function waitForScale(page: Page, scale: number): Promise<Shown> {
  await page.waitForFunction(
    ([selector, expected]) => {
      const image = document.querySelector(`${selector} [data-testid="zoomable-photo"] img`) as HTMLImageElement | null;
      // Before the picture is decoded its natural width is 0, and the division below would give no
      // usable scale.
      if (image === null || !image.complete || image.naturalWidth === 0) return false;
      const style = getComputedStyle(image.parentElement as Element);
      // The size alone is not enough, as the photo's parent must be visible too. The tolerance of
      // 0.001 comes to 0.8 px on a photo 800 pixels wide.
      return style.visibility === 'visible' && Math.abs(image.getBoundingClientRect().width / image.naturalWidth - expected) < 1e-3;
    },
    [TOP_BODY, scale] as const,
  );
  return shownPhoto(page);
}

/**
 * Largest scale at which the whole photo fits. It holds for photos of 800 by 600 pixels only: a
 * view of 412 by 800 gives the smaller of 0.515 and 1.333, so 0.515.
 */
function fitted(view: Shown['view']): number {
  return Math.min(view.width / 800, view.height / 600);
}
/**
 * Smallest scale that leaves no bare strip, for the same photo size: the larger ratio, 1.333 in a
 * view of 412 by 800. The photo's own size is scale 1, which there lies between the two.
 */
function covering(view: Shown['view']): number {
  return Math.max(view.width / 800, view.height / 600);
}

/**
 * The three sources of input that the gestures draw on: the page's mouse, raw touch, and
 * Chromium's synthesized gestures.
 */
interface Hands {
  app: App;
  hand: Finger;
  cdp: CDPSession;
}

type Point = [number, number];

/** What a user does to the photo, about the middle of the page. */
const GESTURES = {
  'double tap': ({ hand }: Hands, [x, y]: Point) => hand.doubleTap(x, y),
  'quick double tap': ({ hand }: Hands, [x, y]: Point) => hand.doubleTap(x, y, 80),
  // Long presses far apart: a finger that rests 100 ms on each tap, 220 ms between them.
  'slow double tap': ({ hand }: Hands, [x, y]: Point) => hand.doubleTap(x, y, 220, 100),
  'pinch out': ({ hand }: Hands, [x, y]: Point) => hand.pinch(x, y, 2.2),
  'pinch in': ({ hand }: Hands, [x, y]: Point) => hand.pinch(x, y, 0.4, { startGap: 240 }),
  'drag left': ({ hand }: Hands, [x, y]: Point) => hand.drag([x + 60, y], [x - 60, y]),
  'synthesized double tap': ({ cdp }: Hands, [x, y]: Point) => synthesizedDoubleTap(cdp, x, y),
  'mouse double click': ({ app }: Hands, [x, y]: Point) => app.page.mouse.dblclick(x, y),
} as const;
type Gesture = keyof typeof GESTURES;

/** What the page shows once the photo has come to rest after a gesture. */
type Result = 'fitted' | 'covering' | 'own size' | 'larger' | 'smaller' | 'panned left';

/**
 * Each round starts from a freshly opened photo, fitted whole, and each row acts on what the row
 * before it left. The steps run fitted, covering, own size and round again; a pinch leaves them,
 * so the next double tap goes to fitted, while a drag keeps the step.
 */
const GESTURE_ROUNDS: [string, [Gesture, Result][]][] = [
  [
    'double taps step through the three sizes and back to fitted whole, at a quick and a slow pace',
    [
      ['double tap', 'covering'],
      ['slow double tap', 'own size'],
      ['quick double tap', 'fitted'],
      ['double tap', 'covering'],
    ],
  ],
  [
    'a double tap after a pinch fits the photo whole, and the steps go on from there',
    [
      ['pinch out', 'larger'],
      ['double tap', 'fitted'],
      ['double tap', 'covering'],
      ['pinch in', 'smaller'],
      ['double tap', 'fitted'],
    ],
  ],
  [
    'a drag pans the enlarged photo and keeps its step; a synthesized double tap and a mouse double click step alike',
    [
      ['double tap', 'covering'],
      ['drag left', 'panned left'],
      ['double tap', 'own size'],
      ['synthesized double tap', 'fitted'],
      ['mouse double click', 'covering'],
    ],
  ],
];

/**
 * Waits until the photo has stood still for a frame and shows `result`, judged against
 * the photo shown before the gesture.
 */
async function waitForResult(page: Page, result: Result, before: Shown, label: string): Promise<Shown> {
  const { view } = before;
  // Results that name a step have a fixed scale. The others are missing here, become null below,
  // and are judged against the photo before the gesture.
  const steps: Partial<Record<Result, number>> = { fitted: fitted(view), covering: covering(view), 'own size': 1 };
  try {
    await page.waitForFunction(
      ([selector, kind, stepScale, was]) => {
        const image = document.querySelector(`${selector} [data-testid="zoomable-photo"] img`) as HTMLImageElement | null;
        if (image === null || image.naturalWidth === 0) return false;
        const rect = image.getBoundingClientRect();
        const box = (image.closest('[data-testid="zoomable-photo"]') as Element).getBoundingClientRect();
        // The function runs in the page and starts anew on every frame, so the last rectangle has
        // to be kept on `window` between calls.
        const seen = window as unknown as { __lastPhotoRect?: string };
        const key = `${rect.left} ${rect.top} ${rect.width} ${rect.height}`;
        const still = seen.__lastPhotoRect === key;
        seen.__lastPhotoRect = key;
        // A photo that has not begun to move is still as well, so stillness alone proves nothing;
        // the checks below must also find the new state.
        if (!still) return false;
        const scale = rect.width / image.naturalWidth;
        if (stepScale !== null) {
          // A centred photo starts at half the difference between box and photo, which is negative
          // when the photo is the larger: a box of 400 px and a photo of 800 px give -200.
          const centred =
            Math.abs(rect.left - box.left - (box.width - rect.width) / 2) < 1 && Math.abs(rect.top - box.top - (box.height - rect.height) / 2) < 1;
          return Math.abs(scale - stepScale) < 1e-3 && centred;
        }
        // The bounds are looser than the factors of the pinches, 2.2 and 0.4. From 0.515 a pinch
        // out must pass 0.77; from 1.333 a pinch in must drop below 0.89.
        if (kind === 'larger') return scale > was.scale * 1.5;
        if (kind === 'smaller') return scale < was.scale / 1.5;
        // A pan must leave the scale alone. The finger travels 120 px and the photo must follow by
        // more than 40.
        return Math.abs(scale - was.scale) < 1e-3 && rect.left < was.left - 40;
      },
      [TOP_BODY, result, steps[result] ?? null, before] as const,
      { polling: 'raf', timeout: 20_000 },
    );
  } catch (error) {
    // The photo is read again after the timeout so that the message tells where it came to rest;
    // the timeout itself is kept as the cause.
    const now = await shownPhoto(page);
    throw new Error(`${label}: the photo stayed at scale ${now.scale.toFixed(4)} (left ${now.left.toFixed(1)}), from ${before.scale.toFixed(4)}`, {
      cause: error,
    });
  }
  const shown = await shownPhoto(page);
  // A pinch never lands on one of the three steps by chance.
  if (result === 'larger' || result === 'smaller') {
    // The margin is ten times the tolerance used for the steps. Had a pinch ended at the fitted
    // size, the double tap after it could pass without moving the photo.
    for (const scale of [fitted(view), covering(view), 1]) expect(Math.abs(shown.scale - scale), label).toBeGreaterThan(1e-2);
  }
  return shown;
}

describe('the zoom pages', () => {
  let hands: Hands;

  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      hands = { app, hand: await finger(app.context, app.page), cdp: await touchSession(app, app.page) };
    },
  });

  it('PhotoZoomPanScreen names the bird by the lookup in both languages and opens the photo fitted whole on white', async () => {
    const { page } = app;
    // The promise settles only when the page is popped, so it is kept here and awaited after the
    // closing click; awaiting it at once would block the test.
    const word = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: KITE });
    // The lookup's wording: the stored bird is titled "Black-Winged Kite".
    await waitForTitle(page, 'Black Winged Kite الحدأه سوداء الجناح');
    // Only the view is taken from this first reading, since the photo may not be decoded yet. The
    // view gives the scale to wait for.
    const first = await shownPhoto(page);
    const open = await waitForScale(page, fitted(first.view));
    // Fitted whole and centred on white, under the app bar.
    expect(open.width).toBeCloseTo(open.view.width, 0);
    // The space above the photo equals the space below it, within half a pixel.
    expect(open.top - open.view.top).toBeCloseTo(open.view.top + open.view.height - (open.top + open.height), 0);
    const bar = await page.$eval(TOP_TITLE, (title) => (title.closest('header') as Element).getBoundingClientRect().bottom);
    expect(open.view.top).toBeGreaterThanOrEqual(bar - 0.5);
    expect(await page.$eval(`${TOP_BODY} [data-testid="zoomable-photo"]`, (box) => getComputedStyle(box).backgroundColor)).toBe('rgb(255, 255, 255)');

    await page.getByRole('button', { name: 'End zoom' }).click();
    // The button closes the page with a word for its opener, whereas going back in the browser, as
    // in the tests below, gives undefined.
    expect(await word).toBe('endZoom');
  });

  describe.each<[PageName, Record<string, unknown>, string]>([
    ['PhotoZoomPanScreen', { photoPath: KITE }, 'Black Winged Kite الحدأه سوداء الجناح'],
    ['PhotoZoom', { photoPath: 'images/birds/bee_eater_3.jpg', isArabic: false }, 'Bee Eater'],
  ])('%s under a finger', (name, props, title) => {
    it.each(GESTURE_ROUNDS)('%s', async (_round, rows) => {
      const { page } = app;
      const word = openTestPage(page, name, props);
      await waitForTitle(page, title);
      const first = await shownPhoto(page);
      let shown = await waitForScale(page, fitted(first.view));
      const { view } = shown;
      // The middle is worked out once from the box, which stays put while the photo inside it is
      // scaled and moved.
      const middle: [number, number] = [view.left + view.width / 2, view.top + view.height / 2];
      for (const [k, [gesture, result]] of rows.entries()) {
        const before = shown;
        await GESTURES[gesture](hands, middle);
        // The result becomes the next row's `before`. The label gives row, gesture and result,
        // such as "2. drag left -> panned left", since one test runs through several rows.
        shown = await waitForResult(page, result, before, `${k + 1}. ${gesture} -> ${result}`);
      }
      await page.goBack();
      expect(await word).toBeUndefined();
    });
  });

  it('PhotoZoom opens in the language it is given and switches it with the globe', async () => {
    const { page } = app;
    const word = openTestPage(page, 'PhotoZoom', { photoPath: KITE, isArabic: true });
    await waitForTitle(page, 'الحدأه سوداء الجناح');
    const globe = page.getByRole('button', { name: 'Change language' });
    await globe.click();
    await waitForTitle(page, 'Black Winged Kite');
    await globe.click();
    await waitForTitle(page, 'الحدأه سوداء الجناح');
    await page.getByRole('button', { name: 'End zoom' }).click();
    expect(await word).toBe('endZoom');

    // A second opening with the other value shows that the page obeys what it is given and does
    // not simply start in Arabic.
    const english = openTestPage(page, 'PhotoZoom', { photoPath: 'images/birds/little_owl_10.jpg', isArabic: false });
    await waitForTitle(page, 'Little Owl');
    await page.goBack();
    expect(await english).toBeUndefined();
  });

  it.each<[PageName, Record<string, unknown>]>([
    ['PhotoZoomPanScreen', { photoPath: KITE }],
    ['PhotoZoom', { photoPath: KITE, isArabic: false }],
  ])('%s shows its help alert, which "OK" and the backdrop close', async (name, props) => {
    const { page } = app;
    const word = openTestPage(page, name, props);
    // Any title will do here: the app bar has to be present for the help button, and the bird's
    // name is checked elsewhere.
    await page.waitForSelector(TOP_TITLE);
    await checkHelpAlert(page, 'Photo Zoom & Pan', ZOOM_LINES, 'images/misc/zoom_pan_help.png');
    await page.goBack();
    expect(await word).toBeUndefined();
  });

  it('names a photo the lookup does not know by both fallback texts', async () => {
    const { page } = app;
    const word = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: 'images/birds/dodo_1.jpg' });
    // Both texts stand side by side, just as the English and Arabic names do for a known bird.
    await waitForTitle(page, 'English Name Not Found Arabic Name Not Found');
    await page.goBack();
    await word;
  });
});

describe('the zoom page title on narrow screens', () => {
  const app = appForTests({ viewport: { width: 320, height: 700 } }, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
  });

  it('shrinks a long pair of names by steps of 1 until it fits, and keeps a short name at its start size', async () => {
    const { page } = app;
    const long = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: 'images/birds/greater_hoopoe_lark_1.jpg' });
    await waitForTitle(page, 'Greater Hoopoe Lark طائر مكاء');
    const fit = await titleFit(page);
    expect(fit.size).toBeLessThan(28);
    expect(fit.size).toBeGreaterThanOrEqual(12);
    expect(Number.isInteger(fit.size)).toBe(true);
    // The two flags together pin the size down: at 17, for example, the title must fit at 17 and
    // overflow at 18, so it was shrunk no further than needed.
    expect(fit).toMatchObject({ fits: true, largerOverflows: true });
    await page.goBack();
    await long;

    const short = openTestPage(page, 'PhotoZoom', { photoPath: 'images/birds/hoopoe_1.jpg', isArabic: false });
    await waitForTitle(page, 'Hoopoe');
    // A single short name fits from the outset, so it stays at 26 on this page.
    expect(await titleFit(page)).toMatchObject({ size: 26, fits: true });
    await page.goBack();
    await short;
  });

  it('never goes below 12, even when the names do not fit at 12', async () => {
    const { page } = app;
    // The screen is narrowed before the page opens, so the title is laid out at this width from
    // the start.
    await page.setViewportSize({ width: 200, height: 700 });
    const word = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: 'images/birds/greater_hoopoe_lark_1.jpg' });
    await waitForTitle(page, 'Greater Hoopoe Lark طائر مكاء');
    const fit = await titleFit(page);
    // `fits` must be false: it shows that the lower limit really held the size at 12, and that the
    // title did not just happen to fit there.
    expect(fit).toMatchObject({ size: 12, fits: false });
    await page.goBack();
    await word;
    // The width goes back to the one this group's app was started with, because the page is shared
    // by its tests.
    await page.setViewportSize({ width: 320, height: 700 });
  });
});
