// The photos menu and the list/grid, carousel and gallery viewers on the seeded catalogue,
// with touch: the same six entries in both menus, each viewer showing exactly one bird's
// photos in the store's order, the way into the zoom page and back, the help alerts, a
// bird without photos, and the editor keeping what was typed over a viewer round trip.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { appForTests, settledLayers } from './harness';
import {
  TOP,
  TOP_BODY,
  TOP_TITLE,
  back,
  card,
  checkHelpAlert,
  choose,
  loadedSrcs,
  menuRows,
  openCardMenu,
  srcs,
  synthesizedDoubleTap,
  synthesizedPinch,
  photoPathsOf,
  query,
  touchSession,
  waitForCatalogue,
  waitForTitle,
} from './photo_viewers_support';
import { finger, type Finger } from './touch';
import { BIRD_CARD, openBirdsTab } from './pages/birds_tab';

/**
 * The list/grid and the carousel expect this help text, and the gallery expects `ZOOM_LINES`,
 * since a tap in the gallery opens no zoom page and its photo zooms in place.
 */
const TAP_LINES = ['Tap a Photo Once to Navigate to the Zoom & Pan View'];
const ZOOM_LINES = ['Double Tap or Pinch a Photo to Zoom.', 'Tap, Hold and Move to Pan.'];
/**
 * This title is also written between single quotes into an SQL string further down, so it must not
 * contain an apostrophe.
 */
const NO_PHOTOS = 'Aaa Photoless Lark';

/** Counts the Birds tab's list queries through the shared store. */
async function countListQueries(page: Page): Promise<void> {
  // The counting function becomes an own property of the store and hides the prototype's method.
  // The original is taken from the prototype, not from the instance, so a second call replaces the
  // earlier counter and starts again at 0 instead of wrapping it and counting a query twice.
  await page.evaluate(() => {
    const store = window.__avimarra?.store;
    if (!store) throw new Error('no store hook');
    const original = Object.getPrototypeOf(store).getAllNotes as typeof store.getAllNotes;
    const counter = window as unknown as { __listQueries: number };
    counter.__listQueries = 0;
    store.getAllNotes = () => {
      counter.__listQueries += 1;
      return original.call(store);
    };
  });
}

/**
 * Gives a number only after `countListQueries` has run in the same page load, because the count
 * lives on `window`.
 */
async function listQueries(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __listQueries: number }).__listQueries);
}

/** The carousel's photo in view once its slide has come to rest. */
async function carouselShows(page: Page, path: string): Promise<void> {
  // Comparing `animating` with `false` keeps the wait going while the element or its Swiper
  // instance does not exist yet, since `undefined` is not `false`. The path is matched at the end
  // of `src` because that property holds the resolved absolute URL.
  await page.waitForFunction(
    ([body, expected]) => {
      const swiper = document.querySelector(`${body} [data-testid="carousel"]`) as (HTMLElement & { swiper?: { animating: boolean } }) | null;
      const active = swiper?.querySelector('.swiper-slide-active img') as HTMLImageElement | null;
      return swiper?.swiper?.animating === false && active !== null && active.src.endsWith(expected);
    },
    [TOP_BODY, path] as const,
  );
}

/**
 * Measures rendered width and computed background, so the colours come back in `rgb(...)` form
 * whatever notation the stylesheet uses. Call it after `waitForActiveDot`, or a dot may still be
 * changing.
 */
async function galleryDots(page: Page): Promise<{ width: number; color: string }[]> {
  return page.$$eval(`${TOP_BODY} [data-testid="gallery-dot"]`, (dots) =>
    dots.map((dot) => ({ width: dot.getBoundingClientRect().width, color: getComputedStyle(dot).backgroundColor })),
  );
}

/** Waits for dot `index` to be the active one and the gallery to be at rest on its page. */
async function waitForActiveDot(page: Page, index: number): Promise<void> {
  // The Swiper's index and the dots are checked together, as either may change before the other.
  // `every` is true for an empty array, hence the test on `dots.length`. Comparing two booleans
  // demands the mark on dot `i` and its absence elsewhere: for index 1 of five dots, the marks
  // must read false, true, false, false, false.
  await page.waitForFunction(
    ([body, i]) => {
      const gallery = document.querySelector(`${body} [data-testid="gallery"]`) as (HTMLElement & { swiper?: { animating: boolean; activeIndex: number } }) | null;
      const dots = [...document.querySelectorAll(`${body} [data-testid="gallery-dot"]`)];
      return (
        gallery?.swiper?.animating === false &&
        gallery.swiper.activeIndex === i &&
        dots.length > 0 &&
        dots.every((dot, k) => (k === i) === dot.hasAttribute('data-active'))
      );
    },
    [TOP_BODY, index] as const,
  );
}

describe('the photos menu and the first three viewers', () => {
  let cdp: CDPSession;
  let hand: Finger;
  let beeEater: string[];

  // `ready` fills the three variables above, which the tests then share, along with one page and
  // one database. A test that replaces a store method or leaves a page open therefore affects
  // those after it.
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      cdp = await touchSession(app, app.page);
      hand = await finger(app.context, app.page);
      beeEater = await photoPathsOf(app.page, 'Bee Eater');
      // The tests below index into this list: the grid opens `beeEater[2]` and the gallery pages
      // as far as photo 2. Stopping here gives a clear message instead of a puzzling failure later
      // on.
      if (beeEater.length < 5) throw new Error(`the Bee Eater has ${beeEater.length} photos`);
      // A bird without photo records, listed first.
      await query(
        app.page,
        "INSERT INTO noteTable (title, name, folderName, tagName, rating, imageFileName, color1, color2, color3) VALUES (?, 'قبرة', 'Birds', 'General', 3, 'images/birds/hoopoe_0.jpg', '', '', '')",
        [NO_PHOTOS],
      );
      // Waits for a visible card, because the default target, the list element, may be attached
      // while still empty.
      await openBirdsTab(app.page, BIRD_CARD, 'visible');
    },
    reset: async (app) => {
      // Whatever a failed test left open: back to the Birds tab.
      const { page } = app;
      // An open menu or alert is dismissed first, before the layers beneath it are counted and
      // popped.
      await page.keyboard.press('Escape');
      // Steps back until the home layer alone is left: from three layers it goes to two, then to
      // one, and with one layer it does not step at all. Waiting for the count to drop before the
      // next step keeps two Backs from overlapping and leaving the app's history altogether.
      for (let layers = await settledLayers(page); layers > 1; layers--) {
        await page.goBack();
        await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length === count - 1, layers);
      }
    },
  });

  it('shows the same six entries with their icons on a card and in the editor', async () => {
    const { page } = app;
    await openCardMenu(page, 'Bee Eater');
    const onCard = await menuRows(page);
    await page.keyboard.press('Escape');
    // The tap that follows is meant for the card, so the menu must be gone from the page first.
    await page.getByRole('menu').waitFor({ state: 'detached' });

    await hand.tapOn(card(page, 'Bee Eater').locator('.bird-card__name'));
    await page.getByRole('form', { name: 'Edit Bee Eater' }).waitFor();
    await page.locator(TOP).getByRole('button', { name: 'Photos menu' }).click();
    await page.getByRole('menu').waitFor();
    const inEditor = await menuRows(page);
    // Closes the menu but leaves the editor on the stack; stepping back out of it falls to
    // `reset`.
    await page.keyboard.press('Escape');

    expect(onCard.map((row) => row.text)).toEqual([
      ' Photos List/Grid',
      ' Photos Carousel',
      ' Photos Cards',
      ' Photos Gallery',
      ' Photos Exhibition',
      ' Photos Slideshow',
    ]);
    expect(onCard.every((row) => row.label === 'Photos Menu Icon' && row.icon !== '')).toBe(true);
    // Six distinct values among six rows means that no two entries share an icon. As the editor's
    // rows must equal the card's, the label and icon checks hold for both menus.
    expect(new Set(onCard.map((row) => row.icon)).size).toBe(6);
    expect(inEditor).toEqual(onCard);
  });

  it('opens the list and the grid with the bird\'s photos in the store\'s order, and rebuilds the Birds tab once', async () => {
    const { page } = app;
    // The counter has to be in place before the viewer opens, because the query it should catch is
    // the one the tab makes behind the viewer.
    await countListQueries(page);
    await openCardMenu(page, 'Bee Eater');
    await choose(page, 'Photos List/Grid');
    await waitForTitle(page, 'Bee Eater آكل النحل');
    // The tab behind the viewer queried its list again, once.
    await page.waitForFunction(() => (window as unknown as { __listQueries: number }).__listQueries === 1);

    expect(await loadedSrcs(page, `${TOP_BODY} [data-testid="photos-list-tab"] img`, beeEater.length)).toEqual(beeEater);
    // Read while List is still the selected tab, so this also shows that the grid's photos are
    // loaded before anyone swipes to it.
    expect(await loadedSrcs(page, `${TOP_BODY} [data-testid="photos-grid-tab"] img`, beeEater.length)).toEqual(beeEater);
    const tabs = page.locator(TOP).getByRole('tab');
    expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected')))).toEqual(['true', 'false']);

    // A sideways swipe goes to the grid; its photos are square cells in two columns.
    await hand.drag([330, 500], [40, 500]);
    await page.waitForFunction((top) => document.querySelector(`${top} [role="tab"][aria-label="Grid"]`)?.getAttribute('aria-selected') === 'true', TOP);
    const cells = await page.$$eval(`${TOP_BODY} [data-testid="photos-grid-tab"] [role="listitem"]`, (items) =>
      items.map((item) => {
        const box = item.getBoundingClientRect();
        return { left: Math.round(box.left), width: Math.round(box.width), height: Math.round(box.height) };
      }),
    );
    // Cells in one column share a left edge, so two distinct values mean two columns. Rounding
    // keeps fractions of a pixel from counting as further columns or as cells that are not square.
    expect(new Set(cells.map((cell) => cell.left)).size).toBe(2);
    expect(cells.every((cell) => cell.width === cell.height)).toBe(true);

    // A tap on the third cell opens that photo to zoom; back comes to the grid tab again.
    await hand.tapOn(page.locator(`${TOP_BODY} [data-testid="photos-grid-tab"] [role="listitem"]`).nth(2));
    await waitForTitle(page, 'Bee Eater آكل النحل');
    // The zoom page carries the same title as the viewer, so the title wait above can pass before
    // the page has changed; this element tells the two apart.
    await page.waitForSelector(`${TOP_BODY} [data-testid="zoomable-photo"]`);
    expect(await srcs(page, `${TOP_BODY} [data-testid="zoomable-photo"] img`)).toEqual([beeEater[2]]);
    await page.goBack();
    await page.waitForSelector(`${TOP_BODY} [data-testid="photos-grid-tab"]`);
    expect(await page.locator(TOP).getByRole('tab', { name: 'Grid' }).getAttribute('aria-selected')).toBe('true');
    await page.locator(TOP).getByRole('tab', { name: 'List' }).click();
    await page.waitForFunction((top) => document.querySelector(`${top} [role="tab"][aria-label="List"]`)?.getAttribute('aria-selected') === 'true', TOP);
    // Checked again at the end: the earlier wait passed as soon as the count reached 1, and this
    // shows that zooming, coming back and switching tabs added no further query.
    expect(await listQueries(page)).toBe(1);
    await back(page);
  });

  it('counts the photos over an endless carousel that wraps from the last to the first, and opens the photo in view', async () => {
    const { page } = app;
    await openCardMenu(page, 'Bee Eater');
    await choose(page, 'Photos Carousel');
    await waitForTitle(page, 'Bee Eater آكل النحل');
    expect(await page.locator(`${TOP_BODY} [data-testid="photo-count"]`).textContent()).toBe(`${beeEater.length} Photos`);
    const slider = await page.locator(`${TOP_BODY} [data-testid="carousel"]`).boundingBox();
    if (!slider) throw new Error('no slider');
    expect(Math.round(slider.width)).toBe(Math.round(slider.height));
    await carouselShows(page, beeEater[0]);
    const y = slider.y + slider.height / 2;
    // Makes as many swipes as there are photos, so the last one has to wrap. With five photos the
    // expected indexes are 1, 2, 3, 4 and then 0, as 5 % 5 is 0.
    for (let k = 1; k <= beeEater.length; k++) {
      await hand.drag([slider.x + slider.width - 30, y], [slider.x + 30, y]);
      await carouselShows(page, beeEater[k % beeEater.length]);
    }
    // And before the first comes the last.
    await hand.drag([slider.x + 30, y], [slider.x + slider.width - 30, y]);
    await carouselShows(page, beeEater[beeEater.length - 1]);
    // `carouselShows` looks at the slide and not at the dots, so their change is awaited
    // separately before the marks are compared.
    await page.waitForFunction((body) => document.querySelectorAll(`${body} [data-testid="carousel-dot"][data-active]`).length === 1, TOP_BODY);
    expect(await page.$$eval(`${TOP_BODY} [data-testid="carousel-dot"]`, (dots) => dots.map((dot) => dot.hasAttribute('data-active')))).toEqual(
      beeEater.map((_, i) => i === beeEater.length - 1),
    );

    await hand.tapOn(page.locator(`${TOP_BODY} .swiper-slide-active [role="button"]`));
    await page.waitForSelector(`${TOP_BODY} [data-testid="zoomable-photo"]`);
    // The carousel was left on the last photo on purpose: a zoom page that simply opened the first
    // one would fail here.
    expect(await srcs(page, `${TOP_BODY} [data-testid="zoomable-photo"] img`)).toEqual([beeEater[beeEater.length - 1]]);
    await page.locator(TOP).getByRole('button', { name: 'End zoom' }).click();
    await carouselShows(page, beeEater[beeEater.length - 1]);

    // The browser's Back leaves the viewer as its back arrow does.
    const layers = await settledLayers(page);
    await page.goBack();
    await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length === count - 1, layers);
    await card(page, 'Bee Eater').waitFor();
  });

  it('pages through the gallery in the store\'s order with its dots following, either way', async () => {
    const { page } = app;
    await openCardMenu(page, 'Bee Eater');
    await choose(page, 'Photos Gallery');
    await waitForTitle(page, 'Bee Eater آكل النحل');
    expect(await loadedSrcs(page, `${TOP_BODY} [data-testid="gallery"] .swiper-slide img`, beeEater.length)).toEqual(beeEater);
    await waitForActiveDot(page, 0);
    const dots = await galleryDots(page);
    // The active dot is told apart by both size and colour: 10 pixels wide against 8 for the
    // others, and a stronger blue.
    expect(dots[0]).toEqual({ width: 10, color: 'rgb(33, 150, 243)' });
    expect(dots.slice(1).every((dot) => dot.width === 8 && dot.color === 'rgb(187, 222, 251)')).toBe(true);

    for (const k of [1, 2]) {
      await hand.drag([340, 450], [40, 450]);
      await waitForActiveDot(page, k);
    }
    await hand.drag([40, 450], [340, 450]);
    await waitForActiveDot(page, 1);
    await back(page);
  });

  it('zooms a gallery photo under a finger: double taps in and out, pinches between 0.8 of the fitted size and twice the covering one', async () => {
    const { page } = app;
    await openCardMenu(page, 'Bee Eater');
    await choose(page, 'Photos Gallery');
    await waitForTitle(page, 'Bee Eater آكل النحل');
    // The widths measured below depend on the images' own proportions, so the photos must be
    // loaded before the first gesture.
    await loadedSrcs(page, `${TOP_BODY} [data-testid="gallery"] .swiper-slide img`, beeEater.length);
    await waitForActiveDot(page, 0);
    const body = await page.locator(TOP_BODY).boundingBox();
    if (!body) throw new Error('no body');
    const [x, y] = [body.x + body.width / 2, body.y + body.height / 2];
    // The catalogue's photos are 4:3: fitted whole in a portrait page they are as wide
    // as it, covering it they are as high as it.
    const widths = { fitted: body.width, smallest: 0.8 * body.width, largest: 2 * ((body.height * 4) / 3) };
    // The rows form one sequence, each starting from the width the previous one left. A double tap
    // at the fitted width goes to the largest, and from the largest or the smallest it returns to
    // the fitted one. Pinches end at a limit: at a fitted width of 400, a pinch by 0.3 stops at
    // 320 and not at 120. Neighbouring rows must expect different widths, or a row could pass
    // before its gesture has had any effect.
    const rows: [string, () => Promise<void>, keyof typeof widths][] = [
      ['double tap', () => hand.doubleTap(x, y), 'largest'],
      ['double tap', () => hand.doubleTap(x, y), 'fitted'],
      ['pinch in', () => hand.pinch(x, y, 0.3, { startGap: 260 }), 'smallest'],
      ['double tap after a pinch', () => hand.doubleTap(x, y), 'fitted'],
      ['pinch out', () => hand.pinch(x, y, 7, { startGap: 50 }), 'largest'],
      ['double tap after a pinch', () => hand.doubleTap(x, y), 'fitted'],
      ['slow double tap', () => hand.doubleTap(x, y, 220, 100), 'largest'],
      ['quick double tap', () => hand.doubleTap(x, y, 80), 'fitted'],
      ['synthesized pinch out', () => synthesizedPinch(cdp, x, y, 12), 'largest'],
      ['synthesized double tap', () => synthesizedDoubleTap(cdp, x, y), 'fitted'],
    ];
    for (const [k, [gesture, act, result]] of rows.entries()) {
      await act();
      try {
        // The photo counts as settled when two successive polls measure the same width, within one
        // pixel of the expected one. Polling on animation frames makes that a comparison between
        // frames, so a zoom merely passing through the right width is not accepted. The last width
        // is kept on `window` because the function keeps no state between polls.
        await page.waitForFunction(
          ([selector, width]) => {
            const image = document.querySelector(`${selector} .swiper-slide-active img`) as HTMLElement;
            const seen = window as unknown as { __lastGalleryWidth?: number };
            const shown = image.getBoundingClientRect().width;
            const still = seen.__lastGalleryWidth === shown;
            seen.__lastGalleryWidth = shown;
            return still && Math.abs(shown - width) < 1;
          },
          [TOP_BODY, widths[result]] as const,
          { polling: 'raf', timeout: 20_000 },
        );
      } catch (error) {
        // Measures again after the timeout, so the message can give the width actually reached
        // next to the expected one; the original error stays attached as the cause.
        const shown = await page.$eval(`${TOP_BODY} .swiper-slide-active img`, (image) => image.getBoundingClientRect().width);
        throw new Error(`${k + 1}. ${gesture} -> ${result} (${widths[result].toFixed(1)} wide): the photo is ${shown.toFixed(1)} wide`, { cause: error });
      }
    }
    // Zooming stayed on the photo: the gallery did not page.
    await waitForActiveDot(page, 0);
    await back(page);
  });

  it.each([
    ['Photos List/Grid', 'Photos List & Grid', TAP_LINES, 'images/misc/list_grid_help.png'],
    ['Photos Carousel', 'Photos Carousel View', TAP_LINES, 'images/misc/carousel_help.png'],
    ['Photos Gallery', 'Photos Gallery', ZOOM_LINES, 'images/misc/gallery_help.png'],
  ])('"%s" shows its help alert, which "OK" and the backdrop close', async (entry, title, lines, picture) => {
    const { page } = app;
    await openCardMenu(page, 'Bee Eater');
    await choose(page, entry);
    // Any title will do here, since the titles are compared in the tests above; it only has to be
    // there before the help alert is opened.
    await page.waitForSelector(TOP_TITLE);
    await checkHelpAlert(page, title, lines, picture);
    await back(page);
  });

  it('opens no path viewer for a bird without photos, and the list/grid and gallery show it empty', async () => {
    const { page } = app;
    // The tab shows the new bird when it next comes into view.
    await page.getByRole('button', { name: 'Lounge', exact: true }).click();
    await openBirdsTab(page, BIRD_CARD, 'visible');
    await card(page, NO_PHOTOS).waitFor();
    await page.evaluate(async (title) => {
      const store = window.__avimarra?.store;
      // If the query hook is absent, `rows` is undefined and its length is not 1, so the check
      // below stops the test in that case too.
      const rows = await window.__avimarra?.query?.(`SELECT id FROM noteTable WHERE title = '${title}'`);
      if (!store || rows?.length !== 1) throw new Error('no store hook, or no bird without photos');
      const photoless = Number(rows[0].id);
      const original = Object.getPrototypeOf(store).getNotePhotos as typeof store.getNotePhotos;
      const answers = window as unknown as { __photoAnswers: number };
      answers.__photoAnswers = 0;
      // Counts a read when its promise settles, whether it succeeds or fails, and passes the
      // result through unchanged. Reads for other birds are not counted, so opening the Bee
      // Eater's menu in the loop below leaves the number alone.
      store.getNotePhotos = (id) =>
        original.call(store, id).finally(() => {
          if (id === photoless) answers.__photoAnswers += 1;
        });
    }, NO_PHOTOS);
    // The baseline for the loop: if a choice opened a viewer for the empty bird, there would be
    // more layers than this.
    const layers = await settledLayers(page);
    // Every opening of the menu reads the bird's photos; a choice reads them again only
    // where that read gave no list: two reads of the bird without photos each time.
    for (const [k, entry] of ['Photos Carousel', 'Photos Cards', 'Photos Exhibition', 'Photos Slideshow'].entries()) {
      // Opened once for a bird with photos, so that its code is in and only the read is awaited.
      await openCardMenu(page, 'Bee Eater');
      await choose(page, entry);
      await page.waitForSelector(TOP_TITLE);
      await back(page);
      await openCardMenu(page, NO_PHOTOS);
      await choose(page, entry);
      // The counter runs on through the loop, so the expected totals are 2, 4, 6 and 8. Having
      // both reads answered first matters, because the absence of a viewer proves nothing while a
      // read is pending.
      await page.waitForFunction((n) => (window as unknown as { __photoAnswers: number }).__photoAnswers === n, 2 * (k + 1));
      // Two animation frames give the app time to put up a layer in response to the last read, if
      // it were going to.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(await settledLayers(page)).toBe(layers);
    }

    await openCardMenu(page, NO_PHOTOS);
    await choose(page, 'Photos List/Grid');
    await waitForTitle(page, `${NO_PHOTOS} قبرة`);
    // Both tabs are on the page at once and show a progress bar when they have no photos, which
    // makes two.
    await page.waitForFunction((body) => document.querySelectorAll(`${body} [role="progressbar"]`).length === 2, TOP_BODY);
    expect(await page.$$(`${TOP_BODY} img`)).toHaveLength(0);
    await checkHelpAlert(page, 'Photos List & Grid', TAP_LINES, 'images/misc/list_grid_help.png');
    await back(page);

    await openCardMenu(page, NO_PHOTOS);
    await choose(page, 'Photos Gallery');
    await waitForTitle(page, `${NO_PHOTOS} قبرة`);
    // The menu's read and the two tabs' for the list/grid, then the menu's and the gallery's own.
    await page.waitForFunction((n) => (window as unknown as { __photoAnswers: number }).__photoAnswers === n, 8 + 3 + 2);
    // The counted read has settled by now, but its result may not be drawn yet; the frames let
    // that happen before images and dots are looked for.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.$$(`${TOP_BODY} img`)).toHaveLength(0);
    expect(await page.$$(`${TOP_BODY} [data-testid="gallery-dot"]`)).toHaveLength(0);
    await back(page);
    // Deleting the own property brings the prototype's method back into view, so later tests on
    // this page use the plain store.
    await page.evaluate(() => {
      const store = window.__avimarra?.store as unknown as Record<string, unknown> | undefined;
      if (store) delete store.getNotePhotos;
    });
  });

  it('keeps what was typed in the editor over a viewer round trip, and saves nothing', async () => {
    const { page } = app;
    // `dateModified` is read along with the text, so that a save which left the text as it was
    // could still show up.
    const [before] = await query(page, "SELECT tips, dateModified FROM noteTable WHERE title = 'Bee Eater'");
    await hand.tapOn(card(page, 'Bee Eater').locator('.bird-card__name'));
    const form = page.getByRole('form', { name: 'Edit Bee Eater' });
    await form.waitFor();
    const notes = form.getByLabel('Notes');
    await notes.fill('Seen over the wadi at dawn');
    await page.locator(TOP).getByRole('button', { name: 'Photos menu' }).click();
    await choose(page, 'Photos Carousel');
    await waitForTitle(page, 'Bee Eater آكل النحل');
    await back(page);
    await form.waitFor();
    expect(await notes.inputValue()).toBe('Seen over the wadi at dawn');
    // Compared while the editor is still open, so the check covers the trip to the viewer and
    // back, and not the leaving of the editor.
    expect(await query(page, "SELECT tips, dateModified FROM noteTable WHERE title = 'Bee Eater'")).toEqual([before]);
    await back(page);
  });

  it('writes nothing: no record, no preference and no file, over all six viewers and the zoom pages', async () => {
    const { page } = app;
    // Takes full rows of four tables, the local storage entries and the path of every file in the
    // origin's private file system. Rows are ordered by id, and entries and paths are sorted, so
    // two snapshots of the same state compare equal whatever order the browser lists things in.
    const snapshot = () =>
      page.evaluate(async () => {
        const hooks = window.__avimarra;
        if (!hooks?.query) throw new Error('the test hooks are missing');
        const tables: Record<string, unknown> = {};
        for (const table of ['noteTable', 'photoTable', 'folderTable', 'tagTable']) tables[table] = await hooks.query(`SELECT * FROM ${table} ORDER BY id`);
        const files: string[] = [];
        const walk = async (directory: FileSystemDirectoryHandle, prefix: string) => {
          for await (const [name, handle] of (directory as unknown as AsyncIterable<[string, FileSystemHandle]>)) {
            if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
            else files.push(`${prefix}${name}`);
          }
        };
        await walk(await navigator.storage.getDirectory(), '');
        return { tables, preferences: JSON.stringify(Object.entries(localStorage).sort()), files: files.sort() };
      });
    const before = await snapshot();
    // A row holds the menu entry, the title the viewer opens with and the element whose tap leads
    // to the zoom page. The exhibition and the slideshow open under the Arabic name alone.
    const viewers: [string, string, string][] = [
      ['Photos List/Grid', 'Bee Eater آكل النحل', `${TOP_BODY} [data-testid="photos-list-tab"] [role="listitem"]`],
      ['Photos Carousel', 'Bee Eater آكل النحل', `${TOP_BODY} .swiper-slide-active [role="button"]`],
      ['Photos Cards', 'Bee Eater آكل النحل', `${TOP_BODY} [data-testid="card-stack"] [data-card-index="0"] img`],
      ['Photos Gallery', 'Bee Eater آكل النحل', ''],
      ['Photos Exhibition', 'آكل النحل', `${TOP_BODY} [data-testid="exhibition"] [role="listitem"]`],
      ['Photos Slideshow', 'آكل النحل', `${TOP_BODY} [data-testid="story-card"][data-active]`],
    ];
    for (const [entry, title, photo] of viewers) {
      await openCardMenu(page, 'Bee Eater');
      await choose(page, entry);
      await waitForTitle(page, title);
      // Switching the language is the one setting these two viewers offer here; doing it before
      // the final snapshot shows that the choice is not stored as a preference.
      if (entry === 'Photos Exhibition' || entry === 'Photos Slideshow') {
        await page.locator(TOP).getByRole('button', { name: 'Change language' }).click();
        await waitForTitle(page, 'Bee Eater');
      }
      if (photo !== '') {
        await hand.tapOn(page.locator(photo).first());
        await page.waitForSelector(`${TOP_BODY} [data-testid="zoomable-photo"]`);
        await page.locator(TOP).getByRole('button', { name: 'End zoom' }).click();
        // The zoom page must be gone before `back`, which would otherwise act on it instead of on
        // the viewer.
        await page.waitForSelector(`${TOP_BODY} [data-testid="zoomable-photo"]`, { state: 'detached' });
      }
      await back(page);
    }
    expect(await snapshot()).toEqual(before);
  });
});
