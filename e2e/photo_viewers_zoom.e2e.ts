// The two zoom pages on the seeded catalogue, with touch: the title from the photo-name
// lookup, the double tap's three sizes, the pinch, the way out and the help alert.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { launchApp, type App } from './harness';
import {
  TOP_BODY,
  TOP_TITLE,
  checkHelpAlert,
  doubleTap,
  openTestPage,
  pinch,
  titleFit,
  touchSession,
  waitForCatalogue,
  waitForTitle,
} from './photo_viewers_support';

const KITE = 'images/birds/black_winged_kite_2.jpg';
const ZOOM_LINES = ['Double Tap or Pinch a Photo to Zoom.', 'Tap, Hold and Move to Pan.'];

/**
 * One reading of the photo and of the box it moves in, all in viewport CSS pixels. The photo's
 * rectangle may be larger than `view` on a side, since zooming lets it run past the box.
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

/**
 * Measures photo and box within one call in the page, so both belong to the same moment. It waits
 * for nothing: until the photo has loaded its natural width is 0 and `scale` is meaningless, so a
 * caller that has just opened the page may use only `view`.
 */
async function shownPhoto(page: Page): Promise<Shown> {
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
  // The callback runs in the page and cannot see variables of the test, so the selector and the
  // scale travel as arguments.
  await page.waitForFunction(
    ([selector, expected]) => {
      const image = document.querySelector(`${selector} [data-testid="zoomable-photo"] img`) as HTMLImageElement | null;
      // A photo that is still loading, or that failed to load, has a natural width of 0, and the
      // division below would not give a usable scale.
      if (image === null || !image.complete || image.naturalWidth === 0) return false;
      const style = getComputedStyle(image.parentElement as Element);
      // The photo must be shown, not just laid out at the right size. The tolerance of 0.001
      // amounts to 0.8 pixels across a photo 800 pixels wide.
      return style.visibility === 'visible' && Math.abs(image.getBoundingClientRect().width / image.naturalWidth - expected) < 1e-3;
    },
    [TOP_BODY, scale] as const,
  );
  return shownPhoto(page);
}

/**
 * Scale at which the whole 800 by 600 photo fits the box: the tighter side decides. A box of 400
 * by 700 gives min(0.5, 1.17) = 0.5, so the photo shows at 400 by 300.
 */
function fitted(view: Shown['view']): number {
  return Math.min(view.width / 800, view.height / 600);
}
/**
 * Scale at which the photo leaves no part of the box empty: the looser side decides. The same 400
 * by 700 box gives max(0.5, 1.17) = 1.17, so the photo is 700 high and about 933 wide, cut off at
 * the sides.
 */
function covering(view: Shown['view']): number {
  return Math.max(view.width / 800, view.height / 600);
}

describe('the zoom pages', () => {
  let app: App;
  let cdp: CDPSession;

  // The tests of this block share one app and one touch session, so each test has to leave the
  // page it opened before the next one starts.
  beforeAll(async () => {
    app = await launchApp();
    await waitForCatalogue(app.page);
    cdp = await touchSession(app, app.page);
  });
  afterAll(async () => {
    await app.close();
  });

  it('PhotoZoomPanScreen names the bird by the lookup in both languages, and steps through the three sizes on double taps', async () => {
    const { page } = app;
    // Not awaited here on purpose: the promise settles with the word the page closes with, and the
    // page closes only at the end of the test.
    const word = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: KITE });
    // The lookup's wording: the stored bird is titled "Black-Winged Kite".
    await waitForTitle(page, 'Black Winged Kite الحدأه سوداء الجناح');
    // Only the box is taken from this first reading. It gives the scale to wait for, and the
    // reading after that wait is the one to check.
    const first = await shownPhoto(page);
    const open = await waitForScale(page, fitted(first.view));
    // Fitted whole and centred on white, under the app bar.
    expect(open.width).toBeCloseTo(open.view.width, 0);
    // The gap above the photo equals the gap below it. In a box 700 high with a photo 300 high,
    // both would be 200.
    expect(open.top - open.view.top).toBeCloseTo(open.view.top + open.view.height - (open.top + open.height), 0);
    const bar = await page.$eval(TOP_TITLE, (title) => (title.closest('header') as Element).getBoundingClientRect().bottom);
    expect(open.view.top).toBeGreaterThanOrEqual(bar - 0.5);
    expect(await page.$eval(`${TOP_BODY} [data-testid="zoomable-photo"]`, (box) => getComputedStyle(box).backgroundColor)).toBe('rgb(255, 255, 255)');

    // The middle of the box lies on the photo at each of the three sizes, so the same point serves
    // for all the double taps.
    const x = open.view.left + open.view.width / 2;
    const y = open.view.top + open.view.height / 2;
    await doubleTap(cdp, x, y);
    // The first double tap goes from fitted to covering: the height now matches the box and the
    // width runs past it.
    const cover = await waitForScale(page, covering(open.view));
    expect(cover.height).toBeCloseTo(open.view.height, 0);
    expect(cover.width).toBeGreaterThan(open.view.width);

    await doubleTap(cdp, x, y);
    // The second double tap gives one screen pixel per photo pixel, which also confirms the 800 by
    // 600 that `fitted` and `covering` count on.
    const own = await waitForScale(page, 1);
    expect(own.width).toBeCloseTo(800, 0);
    expect(own.height).toBeCloseTo(600, 0);

    // The third double tap closes the circle and returns to the fitted size.
    await doubleTap(cdp, x, y);
    await waitForScale(page, fitted(open.view));

    await page.getByRole('button', { name: 'End zoom' }).click();
    expect(await word).toBe('endZoom');
  });

  it('enlarges on a pinch, and a double tap after the pinch fits the photo whole again', async () => {
    const { page } = app;
    const word = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: 'images/birds/bee_eater_3.jpg' });
    await waitForTitle(page, 'Bee Eater آكل النحل');
    const first = await shownPhoto(page);
    const open = await waitForScale(page, fitted(first.view));
    const x = open.view.left + open.view.width / 2;
    const y = open.view.top + open.view.height / 2;

    await pinch(cdp, x, y, 2.2);
    // Waits for clear growth, not for the full factor of 2.2: from a start scale of 0.5 anything
    // above 0.75 will do.
    await page.waitForFunction(
      ([selector, start]) => {
        const image = document.querySelector(`${selector} [data-testid="zoomable-photo"] img`) as HTMLImageElement;
        return image.getBoundingClientRect().width / image.naturalWidth > start * 1.5;
      },
      [TOP_BODY, open.scale] as const,
    );
    const pinched = await shownPhoto(page);
    // The pinch must not end on the covering size. From there a double tap goes on to the photo's
    // own size, so the check below would not be about a freely pinched scale.
    expect(pinched.scale).not.toBeCloseTo(covering(open.view), 2);

    await doubleTap(cdp, x, y);
    await waitForScale(page, fitted(open.view));

    // Leaving by the browser's Back gives the opener no word.
    await page.goBack();
    expect(await word).toBeUndefined();
  });

  it('PhotoZoom opens in the language it is given and switches it with the globe', async () => {
    const { page } = app;
    const word = openTestPage(page, 'PhotoZoom', { photoPath: KITE, isArabic: true });
    await waitForTitle(page, 'الحدأه سوداء الجناح');
    const globe = page.getByRole('button', { name: 'Change language' });
    // Switching there and back shows that the globe works in both directions, whichever language
    // the page opened in.
    await globe.click();
    await waitForTitle(page, 'Black Winged Kite');
    await globe.click();
    await waitForTitle(page, 'الحدأه سوداء الجناح');
    await page.getByRole('button', { name: 'End zoom' }).click();
    expect(await word).toBe('endZoom');

    // The page before was left showing Arabic, so an English title here has to come from
    // `isArabic` and not from the last language used.
    const english = openTestPage(page, 'PhotoZoom', { photoPath: 'images/birds/little_owl_10.jpg', isArabic: false });
    await waitForTitle(page, 'Little Owl');
    await page.goBack();
    expect(await english).toBeUndefined();
  });

  it.each([
    ['PhotoZoomPanScreen', { photoPath: KITE }],
    ['PhotoZoom', { photoPath: KITE, isArabic: false }],
  ])('%s shows its help alert, which "OK" and the backdrop close', async (name, props) => {
    const { page } = app;
    const word = openTestPage(page, name, props);
    await page.waitForSelector(TOP_TITLE);
    await checkHelpAlert(page, 'Photo Zoom & Pan', ZOOM_LINES, 'images/misc/zoom_pan_help.png');
    await page.goBack();
    expect(await word).toBeUndefined();
  });

  it('names a photo the lookup does not know by both fallback texts', async () => {
    const { page } = app;
    const word = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: 'images/birds/dodo_1.jpg' });
    // The page joins the English and the Arabic name with a blank, and the two fallback texts are
    // joined in the same way.
    await waitForTitle(page, 'English Name Not Found Arabic Name Not Found');
    await page.goBack();
    // Nothing is checked about the word; the wait makes sure this page has closed before the test
    // ends.
    await word;
  });
});

describe('the zoom page title on narrow screens', () => {
  let app: App;

  beforeAll(async () => {
    // The viewport is narrow from the start, so that a long title has to shrink. This block needs
    // its own app because the one above runs at the default size.
    app = await launchApp({ viewport: { width: 320, height: 700 } });
    await waitForCatalogue(app.page);
  });
  afterAll(async () => {
    await app.close();
  });

  it('shrinks a long pair of names by steps of 1 until it fits, and keeps a short name at its start size', async () => {
    const { page } = app;
    const long = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: 'images/birds/greater_hoopoe_lark_1.jpg' });
    await waitForTitle(page, 'Greater Hoopoe Lark طائر مكاء');
    const fit = await titleFit(page);
    expect(fit.size).toBeLessThan(28);
    expect(fit.size).toBeGreaterThanOrEqual(12);
    expect(Number.isInteger(fit.size)).toBe(true);
    // The two flags together pin the size down: the title fits, and a larger one would not, so it
    // has not shrunk further than needed.
    expect(fit).toMatchObject({ fits: true, largerOverflows: true });
    await page.goBack();
    await long;

    const short = openTestPage(page, 'PhotoZoom', { photoPath: 'images/birds/hoopoe_1.jpg', isArabic: false });
    await waitForTitle(page, 'Hoopoe');
    expect(await titleFit(page)).toMatchObject({ size: 26, fits: true });
    await page.goBack();
    await short;
  });

  it('never goes below 12, even when the names do not fit at 12', async () => {
    const { page } = app;
    // Set before the page opens, so that the title is fitted to this width from its first layout.
    await page.setViewportSize({ width: 200, height: 700 });
    const word = openTestPage(page, 'PhotoZoomPanScreen', { photoPath: 'images/birds/greater_hoopoe_lark_1.jpg' });
    await waitForTitle(page, 'Greater Hoopoe Lark طائر مكاء');
    const fit = await titleFit(page);
    // At 200 pixels the shrinking stops at 12 although the title still overflows, so the lower
    // limit wins over the fit.
    expect(fit).toMatchObject({ size: 12, fits: false });
    await page.goBack();
    await word;
    // The app is shared by the block, so the width goes back to the one it was launched with.
    await page.setViewportSize({ width: 320, height: 700 });
  });
});
