// The Lounge's four photo shows: the exhibition and the mosaic at a phone's size and a
// tablet's, their shuffles and colours, the zoom page and back; the slideshow's counter
// and autoplay under the page clock; the swiper's layouts, loop, direction and language,
// its drags beside the card, and its cards clear of its arrows on a phone and a small one.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PhotoTitle } from '../src/catalogue/photo_title';
import { appForTests, pauseClock, PHONE, settledLayers } from './harness';
import { finger, type Finger } from './touch';
import { LAST_LAYER } from './pages/layers';

/**
 * Captions and zoom titles are checked against this, worked out from a photo's `data-path`; its
 * second argument is false until the language button is pressed and true after it.
 */
const photoTitle = new PhotoTitle();
/**
 * The selectors start at the last layer because the home page stays in the document under an
 * opened show, and the show stays under its zoom page. While the zoom page is open, they no longer
 * reach the show's photos.
 */
const PHOTO = `${LAST_LAYER} [data-testid="show-photo"]`;
const COUNTER = `${LAST_LAYER} [data-testid="page-counter"]`;
/**
 * Swiper moves the `swiper-slide-active` class from slide to slide, so the same selector finds
 * another card after each move.
 */
const FRONT = `${LAST_LAYER} .swiper-slide-active [data-testid="story-page"]`;
const TABLET = { width: 820, height: 1180 };
const SMALL_PHONE = { width: 360, height: 640 };
const LAYOUTS = ['Stack', 'Tinder', 'Radial'] as const;
const DIRECTIONS = ['H', 'V'] as const;

/**
 * Goes back one layer at a time until a single one is left, so a test can start from whatever page
 * was open: three layers take two steps, and one layer takes none.
 */
async function toHome(page: Page): Promise<void> {
  while ((await settledLayers(page)) > 1) {
    const layers = await settledLayers(page);
    await page.goBack();
    // The next step back must wait until this one has removed its layer; otherwise the loop could
    // count the leaving layer again and go back once too often.
    await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length < count, layers);
  }
}

/**
 * Returns as soon as the second layer exists, which can be before its photos or cards do. Callers
 * therefore wait for what they read next.
 */
async function open(page: Page, tile: string): Promise<void> {
  await toHome(page);
  await (await finger(page.context(), page)).tapOn(page.locator('[data-page-index="0"]').getByRole('button', { name: tile, exact: true }));
  await page.waitForFunction(() => document.querySelectorAll('.avimarra-layer').length === 2);
}

/**
 * Paths come in document order, so comparing two results compares the order as well as the photos.
 * An item without a path gives an empty string rather than shortening the list.
 */
async function shownPaths(page: Page): Promise<string[]> {
  return page.$$eval(PHOTO, (items) => (items as HTMLElement[]).map((item) => item.dataset.path ?? ''));
}

/**
 * Comes back after the click, not after the new list is shown. Each caller waits for a change of
 * paths against those it read before.
 */
async function shuffleButton(page: Page): Promise<void> {
  await page.locator(LAST_LAYER).getByRole('button', { name: 'Photos List Shuffle' }).click();
}

/** Every colour of the mosaic: the page's, then each cell's fill and border. */
async function mosaicColours(page: Page): Promise<string[]> {
  // The function runs inside the page, where this file's constants don't exist, so the layer's
  // selector is handed over as an argument. In the result the page is at 0, and cell k, counted
  // from 0, has its fill at 1 + 2k and its border at 2 + 2k.
  return page.evaluate((top) => {
    const root = document.querySelector(top);
    const frame = root?.querySelector<HTMLElement>('[data-photo-show="mosaic"]');
    const cells = [...(root?.querySelectorAll<HTMLElement>('[data-testid="show-photo"]') ?? [])];
    return [
      frame ? getComputedStyle(frame).backgroundColor : '',
      ...cells.flatMap((cell) => [getComputedStyle(cell).backgroundColor, getComputedStyle(cell).borderTopColor]),
    ];
  }, LAST_LAYER);
}

/**
 * Gives alpha on the 0 to 255 scale: 0.8 becomes 204, and 0.498 becomes 126.99, rounded to 127. An
 * opaque colour is written by the browser as `rgb(...)`, so it throws here, as does the empty
 * string that stands for a missing mosaic frame.
 */
function parseRgba(colour: string): [number, number, number, number] {
  const m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (m === null) throw new Error(`not an rgba colour: ${colour}`);
  return [Number(m[1]), Number(m[2]), Number(m[3]), Math.round(Number(m[4]) * 255)];
}

/**
 * The paths of the photo in front and the one after it, in the page. A shuffle may leave
 * one photo where it was, hardly both: a change of the pair is a shuffle seen.
 */
function frontPair(top: string): string {
  // Joins the two paths with a comma, the form `frontPairChanged` compares with. A pair built by
  // hand must use the same order, front photo first, and the same `join()`.
  return ['.swiper-slide-active', '.swiper-slide-next']
    .map((slide) => document.querySelector<HTMLElement>(`${top} ${slide} [data-testid="story-page"]`)?.dataset.path ?? '')
    .join();
}

/** In the page: true once the pair in front is no longer `pair`. */
function frontPairChanged([top, pair]: readonly [string, string]): boolean {
  // This repeats the body of `frontPair` because a function sent to the page travels alone, as
  // text, and can't call another function of this file.
  const now = ['.swiper-slide-active', '.swiper-slide-next']
    .map((slide) => document.querySelector<HTMLElement>(`${top} ${slide} [data-testid="story-page"]`)?.dataset.path ?? '')
    .join();
  return now !== pair;
}

/** Opens the photo of `selector` in the zoom page, checks its title and comes back with the photo button. */
async function zoomAndBack(page: Page, selector: string): Promise<void> {
  // The path is read before the tap: once the zoom page is the last layer, a selector rooted in
  // the last layer no longer finds this photo.
  const path = (await page.locator(selector).getAttribute('data-path')) ?? '';
  await (await finger(page.context(), page)).tapOn(page.locator(selector));
  // Three layers are the home page, the show and the zoom page. The title is then waited for
  // separately, as the layer can exist before its text.
  await page.waitForFunction(() => document.querySelectorAll('.avimarra-layer').length === 3);
  await page.waitForFunction(
    ([top, text]) => document.querySelector(`${top} h1`)?.textContent?.includes(text) === true,
    [LAST_LAYER, photoTitle.getNoteTitle(path, false)] as const,
  );
  // A step back in the browser's history closes the zoom page. Waiting for two layers makes the
  // show the last layer again, so the caller's selectors find its photos.
  await page.goBack();
  await page.waitForFunction(() => document.querySelectorAll('.avimarra-layer').length === 2);
}

/**
 * Reads the counter once, without waiting for a value. It serves to show that the counter has not
 * moved; for an expected change use `waitForCounter`, which gives the page time to get there.
 */
async function counter(page: Page): Promise<string> {
  return (await page.locator(COUNTER).textContent()) ?? '';
}

/**
 * The whole text must match, spaces included: the counter reads "2 / 500" in a horizontal show and
 * "2/500" in the swiper's vertical direction.
 */
async function waitForCounter(page: Page, text: string): Promise<void> {
  await page.waitForFunction(([selector, wanted]) => document.querySelector(selector)?.textContent === wanted, [COUNTER, text] as const);
}

/**
 * Path and caption are read in one call to the page, so both belong to the same card even if the
 * swiper moves between two calls.
 */
async function front(page: Page): Promise<{ path: string; caption: string }> {
  await page.waitForSelector(FRONT);
  return page.$eval(FRONT, (card) => ({
    path: (card as HTMLElement).dataset.path ?? '',
    caption: card.querySelector('[data-testid="story-caption"]')?.textContent ?? '',
  }));
}

describe.each([
  ['a phone', PHONE],
  ['a tablet', TABLET],
])('the exhibition and the mosaic on %s', (_label, viewport) => {
  const app = appForTests({ viewport }, {
    ready: async (app) => {
      await app.page.waitForSelector('[data-testid="lounge-tile"]');
    },
  });

  it('shows ten photos in two columns, a new ten after a shuffle, and the same ones back from the zoom page', async () => {
    const { page } = app;
    await open(page, 'Exhibition Top 10');
    await page.waitForSelector(PHOTO);
    const first = await shownPaths(page);
    expect(first).toHaveLength(10);
    // Left edges are rounded to whole pixels so that fractions don't split a column in two; ten
    // photos must leave just two different values.
    const columns = new Set(await page.$$eval(PHOTO, (items) => items.map((item) => Math.round(item.getBoundingClientRect().left))));
    expect(columns.size).toBe(2);
    // `nth` counts from 0, so this is the fourth photo.
    await zoomAndBack(page, `${PHOTO} >> nth=3`);
    expect(await shownPaths(page)).toEqual(first);
    await shuffleButton(page);
    // Waits on the joined paths, so a new order alone would end the wait; the check on the union
    // below asks for more than that.
    await page.waitForFunction(([selector, before]) => [...document.querySelectorAll<HTMLElement>(selector)].map((item) => item.dataset.path).join() !== before, [PHOTO, first.join()] as const);
    const second = await shownPaths(page);
    expect(second).toHaveLength(10);
    // Ten photos merely put in another order would give a union of exactly 10 and fail. With three
    // photos in common, for example, the union has 17.
    expect(new Set([...first, ...second]).size).toBeGreaterThan(10);
  });

  it('shows 24 square cells in four columns in random colours that only a shuffle changes', async () => {
    const { page } = app;
    await open(page, 'Mosaic');
    await page.waitForSelector(PHOTO);
    const paths = await shownPaths(page);
    expect(paths).toHaveLength(24);
    // The sides of a `DOMRect` are getters, not properties of its own; `toJSON` copies them into a
    // plain object that can be sent from the page to the test.
    const boxes = await page.$$eval(PHOTO, (cells) => cells.map((cell) => cell.getBoundingClientRect().toJSON() as DOMRect));
    expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(4);
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional cell sizes.
    for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);
    // The second cell starts where the first one ends, so there is no gap between neighbours.
    expect(boxes[1].left).toBeCloseTo(boxes[0].right, 0);

    const colours = await mosaicColours(page);
    expect(colours).toHaveLength(1 + 24 * 2);
    colours.forEach((colour, i) => {
      // Index 0 is the page, then odd indexes are fills and even ones borders: 1 must give 204,
      // while 0 and 2 must give 127.
      const [red, green, blue, alpha] = parseRgba(colour);
      for (const component of [red, green, blue]) expect(component).toBeLessThanOrEqual(254);
      // The page and the borders are at 0.5, the fills at 0.8.
      expect(alpha).toBe(i > 0 && i % 2 === 1 ? 204 : 127);
    });

    // A dialog opened and closed over the mosaic must not draw new colours. The wait for its
    // removal puts the next reading after the close.
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Help' }).click();
    await page.locator('[role="dialog"]').getByRole('button', { name: 'OK' }).click();
    await page.waitForSelector('[role="dialog"]', { state: 'detached' });
    expect(await mosaicColours(page)).toEqual(colours);

    await zoomAndBack(page, `${PHOTO} >> nth=5`);
    expect(await shownPaths(page)).toEqual(paths);
    expect(await mosaicColours(page)).toEqual(colours);

    await shuffleButton(page);
    // The paths tell when the shuffle has arrived; the colours are read only then.
    await page.waitForFunction(([selector, before]) => [...document.querySelectorAll<HTMLElement>(selector)].map((item) => item.dataset.path).join() !== before, [PHOTO, paths.join()] as const);
    const shuffled = await mosaicColours(page);
    // Colours are compared place by place. At least 41 of the 49 must differ, which lets up to 8
    // come out the same by chance.
    expect(shuffled.filter((colour, i) => colour !== colours[i]).length).toBeGreaterThan(40);
  });
});

describe('the slideshow', () => {
  // Set in `ready` and kept for the suite, so that the drag can be split into down, moves and up
  // with clock time passing in between.
  let touch: Finger;

  const app = appForTests({ clock: true }, {
    ready: async (app) => {
      await app.page.waitForSelector('[data-testid="lounge-tile"]');
      touch = await finger(app.context, app.page);
    },
  });

  /** Waits until the swiper's move has ended, in the page's own time (its CSS transition). */
  async function atRest(page: Page): Promise<void> {
    // Swiper keeps its instance on the element's `swiper` property. Comparing with `false`
    // matters: without an instance the value is undefined, and the wait goes on instead of passing
    // for rest.
    await page.waitForFunction((top) => {
      const element = document.querySelector(`${top} .swiper`) as (Element & { swiper?: { animating: boolean } }) | null;
      return element?.swiper?.animating === false;
    }, LAST_LAYER);
  }

  it('stays on 1 / 500 in "Manual", moves every 3 s in "Auto", and waits a full 3 s again after a drag', async () => {
    const { page } = app;
    // The page's timers move only when the test moves them.
    await pauseClock(page, 1000);
    // The page is opened with the clock already paused, so a timer it starts can't use up part of
    // an interval before the test counts it.
    await open(page, 'Slideshow');
    await waitForCounter(page, '1 / 500');
    expect(await page.locator(LAST_LAYER).getByRole('button', { name: 'Manual' }).getAttribute('aria-pressed')).toBe('true');
    // Ten seconds hold three full intervals of "Auto", so an unchanged counter shows that "Manual"
    // starts no moves.
    await page.clock.runFor(10_000);
    expect(await counter(page)).toBe('1 / 500');

    await page.locator(LAST_LAYER).getByRole('button', { name: 'Auto' }).click();
    // Autoplay must be running before time moves, or part of the 2,999 ms would pass before its
    // wait began.
    await page.waitForSelector(`${LAST_LAYER} .swiper[data-autoplay="running"]`);
    await page.clock.runFor(2_999);
    expect(await counter(page)).toBe('1 / 500');
    await page.clock.runFor(1);
    await waitForCounter(page, '2 / 500');
    // The move's own 300 ms pass in the page's time before the move has ended; the next
    // move still comes 3000 ms after the one before, not 3000 ms after its end.
    await page.clock.runFor(300);
    await atRest(page);
    // With the 300 ms above this makes 2,999 ms since the last move, so the counter must still
    // stand; the next millisecond completes the 3,000.
    await page.clock.runFor(2_699);
    expect(await counter(page)).toBe('2 / 500');
    await page.clock.runFor(1);
    await waitForCounter(page, '3 / 500');
    // The drag below needs a card at rest, so the move to the third photo has to end first.
    await atRest(page);

    // A drag 2 s into the wait stops the moves; they start again, in full, at rest.
    await page.clock.runFor(2_000);
    const box = await page.locator(`${LAST_LAYER} .swiper`).boundingBox();
    if (box === null) throw new Error('no swiper');
    const y = box.y + box.height / 2;
    await touch.down(box.x + box.width * 0.8, y);
    // Ten steps of 0.06 take the finger from 0.8 of the width to 0.2, leftwards, which leads to
    // the next card.
    for (let step = 1; step <= 10; step++) await touch.move(box.x + box.width * (0.8 - step * 0.06), y);
    await page.waitForSelector(`${LAST_LAYER} .swiper[data-autoplay="stopped"]`);
    // The finger is still down while these 5 s pass. If autoplay moved during them, the counter
    // would not stop at 4 after the release, since the drag alone accounts for the step from 3.
    await page.clock.runFor(5_000);
    await touch.up();
    await waitForCounter(page, '4 / 500');
    // Counting starts at the restart. If only the 1 s left of the interrupted wait were used, the
    // counter would already have moved before 2,999 ms.
    await page.waitForSelector(`${LAST_LAYER} .swiper[data-autoplay="running"]`);
    await page.clock.runFor(2_999);
    expect(await counter(page)).toBe('4 / 500');
    await page.clock.runFor(1);
    await waitForCounter(page, '5 / 500');

    await page.locator(LAST_LAYER).getByRole('button', { name: 'Manual' }).click();
    // Waits for the stop before running the clock, so that no move of the old setting falls into
    // the 10 s.
    await page.waitForSelector(`${LAST_LAYER} .swiper[data-autoplay="stopped"]`);
    await page.clock.runFor(10_000);
    expect(await counter(page)).toBe('5 / 500');
  });

  it('changes only the captions with the language button, and keeps the counter through a shuffle', async () => {
    const { page } = app;
    // Nothing here waits for a timer: let the page's time run on its own again.
    await page.clock.resume();
    await open(page, 'Slideshow');
    const before = await front(page);
    expect(before.caption).toBe(photoTitle.getNoteTitle(before.path, false));
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Language' }).click();
    // The caption changes some time after the click, so the card is read only once its text
    // differs from the old one.
    await page.waitForFunction(([selector, text]) => document.querySelector(`${selector} [data-testid="story-caption"]`)?.textContent !== text, [FRONT, before.caption] as const);
    const arabic = await front(page);
    expect(arabic).toEqual({ path: before.path, caption: photoTitle.getNoteTitle(before.path, true) });
    // The card after the front one is checked too, since a caption changed only on the visible
    // card would show the old language after the next move. Its path also completes the pair for
    // the shuffle below.
    const next = await page.$eval(`${LAST_LAYER} .swiper-slide-next [data-testid="story-page"]`, (card) => ({
      path: (card as HTMLElement).dataset.path ?? '',
      caption: card.querySelector('[data-testid="story-caption"]')?.textContent ?? '',
    }));
    expect(next.caption).toBe(photoTitle.getNoteTitle(next.path, true));
    expect(await counter(page)).toBe('1 / 500');

    await shuffleButton(page);
    await page.waitForFunction(frontPairChanged, [LAST_LAYER, [before.path, next.path].join()] as const);
    expect(await counter(page)).toBe('1 / 500');
  });
});

/** Sets the swiper's layout and direction and waits for its new build. */
async function swiperIn(page: Page, layout: string, direction: string): Promise<void> {
  // A button is clicked only when it isn't pressed yet, so asking for the layout and direction
  // already set changes nothing.
  for (const [name, group] of [
    [layout, 'Layout'],
    [direction, 'Direction'],
  ] as const) {
    const button = page.locator(LAST_LAYER).getByRole('group', { name: group }).getByRole('button', { name, exact: true });
    if ((await button.getAttribute('aria-pressed')) !== 'true') await button.click();
  }
  await page.waitForSelector(`${LAST_LAYER} [data-testid="swiper-area"][data-direction="${direction === 'V' ? 'vertical' : 'horizontal'}"] .swiper-slide-active [data-testid="story-card"]`);
  // The new swiper lays its cards out in its first frames.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe('the swiper', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await app.page.waitForSelector('[data-testid="lounge-tile"]');
    },
  });

  it.each(['Stack', 'Tinder', 'Radial'])('loops from 500 / 500 to 1 / 500 in the %s layout', async (layout) => {
    const { page } = app;
    await open(page, 'Swiper');
    await page.locator(LAST_LAYER).getByRole('button', { name: layout, exact: true }).click();
    // `querySelector` returns the first pressed button in document order, so this wait relies on
    // the layout's button standing before the pressed ones of other groups.
    await page.waitForFunction(([top, name]) => document.querySelector(`${top} [aria-pressed="true"]`)?.textContent === name, [LAST_LAYER, layout] as const);
    await waitForCounter(page, '1 / 500');
    // One step back from the first card must land on the last, which only a loop allows.
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Previous' }).click();
    await waitForCounter(page, '500 / 500');
    const last = await front(page);
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Next' }).click();
    await waitForCounter(page, '1 / 500');
    const first = await front(page);
    // Different photos at 500 and 1 show that the cards wrapped round, not just the number; the
    // further step to 2 shows that moving goes on after the wrap.
    expect(first.path).not.toBe(last.path);
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Next' }).click();
    await waitForCounter(page, '2 / 500');
  });

  it('keeps the counter and changes the front photo on a shuffle, and keeps both through the language button', async () => {
    const { page } = app;
    await open(page, 'Swiper');
    // The test leaves the first card on purpose: a shuffle that sent the swiper back to the start
    // would go unnoticed at 1.
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Next' }).click();
    await waitForCounter(page, '2 / 500');
    const pair = await page.evaluate(frontPair, LAST_LAYER);
    await shuffleButton(page);
    await page.waitForFunction(frontPairChanged, [LAST_LAYER, pair] as const);
    expect(await counter(page)).toBe('2 / 500');
    const shuffled = await front(page);
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Language' }).click();
    await page.waitForFunction(([selector, text]) => document.querySelector(`${selector} [data-testid="story-caption"]`)?.textContent !== text, [FRONT, shuffled.caption] as const);
    expect(await front(page)).toEqual({ path: shuffled.path, caption: photoTitle.getNoteTitle(shuffled.path, true) });
    expect(await counter(page)).toBe('2 / 500');
  });

  it('puts the arrows at the top and the bottom in "V", with the same photo in front and the counter stacked', async () => {
    const { page } = app;
    await open(page, 'Swiper');
    await page.locator(LAST_LAYER).getByRole('button', { name: 'Next' }).click();
    await waitForCounter(page, '2 / 500');
    const before = await front(page);
    // Measured afresh on each call, because the arrows are compared before and after the change of
    // direction.
    const arrows = async () => ({
      previous: await page.locator(LAST_LAYER).getByRole('button', { name: 'Previous' }).boundingBox(),
      next: await page.locator(LAST_LAYER).getByRole('button', { name: 'Next' }).boundingBox(),
    });
    const across = await arrows();
    // Side by side means at least 200 px apart in x and level in y; the vertical checks below swap
    // the two axes. A missing arrow has no box and fails the comparison.
    expect(across.previous?.x).toBeLessThan((across.next?.x ?? 0) - 200);
    expect(across.previous?.y).toBeCloseTo(across.next?.y ?? 0, 0);

    // Without `exact`, Playwright matches part of a name regardless of case, so "V" would also
    // find the "Previous" arrow.
    await page.locator(LAST_LAYER).getByRole('button', { name: 'V', exact: true }).click();
    // Asks for both the area's new direction and Swiper's own `swiper-vertical` class, so the
    // boxes are measured on the vertical swiper, not on the old one.
    await page.waitForSelector(`${LAST_LAYER} [data-testid="swiper-area"][data-direction="vertical"] .swiper-vertical`);
    const down = await arrows();
    expect(down.previous?.y).toBeLessThan((down.next?.y ?? 0) - 200);
    expect(down.previous?.x).toBeCloseTo(down.next?.x ?? 0, 0);
    expect(await front(page)).toEqual(before);
    expect(await counter(page)).toBe('2/500');
    // The counter's spans must have growing tops, which is what stacking means here; on one line
    // they would share the same top.
    const parts = await page.$$eval(`${COUNTER} span`, (spans) => spans.map((span) => Math.round(span.getBoundingClientRect().top)));
    expect(parts[0]).toBeLessThan(parts[1]);
    expect(parts[1]).toBeLessThan(parts[2]);

    await page.locator(LAST_LAYER).getByRole('button', { name: 'Next' }).click();
    await waitForCounter(page, '3/500');
  });

  // Three layouts in two directions give six cases, each opening the swiper anew from the home
  // page.
  it.each(LAYOUTS.flatMap((layout) => DIRECTIONS.map((direction) => [layout, direction] as const)))(
    'moves the cards on a drag that starts beside every card, in %s %s',
    async (layout, direction) => {
      const { page, context } = app;
      await open(page, 'Swiper');
      await swiperIn(page, layout, direction);
      const vertical = direction === 'V';
      await waitForCounter(page, vertical ? '1/500' : '1 / 500');
      // A point in the last quarter of the area along the direction where no card's box
      // (its margin included) lies, nor a button or the counter.
      const start = await page.evaluate(([top, down]) => {
        const area = document.querySelector(`${top} [data-testid="swiper-area"]`)?.getBoundingClientRect();
        if (area === undefined) throw new Error('no swiper area');
        // Tries points from the far end inwards: j runs from 0.975 down to 0.775 along the
        // direction, and i from 0.025 to 0.975 across it. In "V" the two swap axes, so `along`
        // sets y.
        for (let i = 1; i < 40; i++) {
          for (let j = 1; j < 10; j++) {
            const across = i / 40;
            const along = 1 - j / 40;
            const x = area.left + area.width * (down ? across : along);
            const y = area.top + area.height * (down ? along : across);
            // `elementsFromPoint` lists everything at the point, not just the topmost element, so
            // a card lying under something else also rules the point out.
            const under = document.elementsFromPoint(x, y);
            if (!under.some((element) => element.matches('[data-testid="story-page"], button, [data-testid="page-counter"] *'))) return { x, y, length: down ? area.height : area.width };
          }
        }
        return null;
      }, [LAST_LAYER, vertical] as const);
      if (start === null) throw new Error('every point of the area lies on a card');
      // Back along the direction by well over half the area: on to the next card.
      const move = -0.6 * start.length;
      const touch = await finger(context, page);
      // The start lies between 0.775 and 0.975 of the length, so after 0.6 of it the finger ends
      // between 0.175 and 0.375, still inside the area.
      await touch.drag([start.x, start.y], vertical ? [start.x, start.y + move] : [start.x + move, start.y]);
      await waitForCounter(page, vertical ? '2/500' : '2 / 500');
    },
  );
});

describe.each([
  ['a phone', PHONE],
  ['a small phone', SMALL_PHONE],
])('the swiper on %s', (_label, viewport) => {
  const app = appForTests({ viewport }, {
    ready: async (app) => {
      await app.page.waitForSelector('[data-testid="lounge-tile"]');
    },
  });

  // These six cases run at both phone sizes, twelve in all, since the room between cards and
  // arrows depends on the viewport.
  it.each(LAYOUTS.flatMap((layout) => DIRECTIONS.map((direction) => [layout, direction] as const)))(
    'draws no card under an arrow in %s %s',
    async (layout, direction) => {
      const { page } = app;
      await open(page, 'Swiper');
      await swiperIn(page, layout, direction);
      // Collects the arrow and the point of each overlap instead of a yes or no, so a failing case
      // says where the card was found.
      const under = await page.evaluate((top) => {
        const found: string[] = [];
        for (const name of ['Previous', 'Next']) {
          const arrow = document.querySelector(`${top} button[aria-label="${name}"]`);
          if (arrow === null) throw new Error(`no ${name} arrow`);
          const box = arrow.getBoundingClientRect();
          // A grid of points inside the arrow's box: what is drawn there, down to the page.
          for (let i = 0; i <= 6; i++) {
            // Seven by seven points per arrow, kept 1 px inside the edges: in a box 44 wide, x
            // runs from 1 to 43. A card that merely touches the arrow's border is not counted.
            for (let j = 0; j <= 6; j++) {
              const x = box.left + 1 + ((box.width - 2) * i) / 6;
              const y = box.top + 1 + ((box.height - 2) * j) / 6;
              // The arrow itself is on the list as well, so the filter looks for cards at any
              // depth, including those hidden beneath the button.
              const cards = document.elementsFromPoint(x, y).filter((element) => element.matches('[data-testid="story-card"]'));
              if (cards.length > 0) found.push(`${name} at (${Math.round(x)}, ${Math.round(y)})`);
            }
          }
        }
        return found;
      }, LAST_LAYER);
      expect(under).toEqual([]);
      // The cards behind the front one are drawn: the stack and the tinder cards show beside it.
      if (layout !== 'Radial') expect(await page.locator(`${LAST_LAYER} .swiper-slide-next [data-testid="story-card"]`).isVisible()).toBe(true);
    },
  );
});
