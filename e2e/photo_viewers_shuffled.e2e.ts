// The exhibition and the slideshow on the seeded catalogue, with touch: one bird's photos
// shuffled, each once; the language toggle and the language handed to the zoom page; the
// slideshow's raised card following the pager past half-way of a drag; the shuffle button;
// and the store's order coming back in the next viewer opened.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, settledLayers } from './harness';
import {
  TOP,
  TOP_BODY,
  back,
  checkHelpAlert,
  choose,
  loadedSrcs,
  openCardMenu,
  photoPathsOf,
  srcs,
  waitForCatalogue,
  waitForTitle,
} from './photo_viewers_support';
import { finger, type Finger } from './touch';
import { BIRD_CARD, openBirdsTab } from './pages/birds_tab';

const ARABIC = 'آكل النحل';
const ENGLISH = 'Bee Eater';
const TAP_LINES = ['Tap a Photo Once to Navigate to the Zoom & Pan View'];

async function open(page: Page, entry: string): Promise<void> {
  await openCardMenu(page, ENGLISH);
  await choose(page, entry);
  await waitForTitle(page, ARABIC);
}

async function endZoom(page: Page): Promise<void> {
  const layers = await settledLayers(page);
  await page.locator(TOP).getByRole('button', { name: 'End zoom' }).click();
  await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length === count - 1, layers);
}

interface Story {
  index: number;
  path: string;
  active: boolean;
  caption: string;
  /** Distance of the card's top from the top of its page. */
  top: number;
  shadow: number;
}

const SLIDES = `${TOP_BODY} [data-testid="slideshow"] .swiper-slide`;

async function stories(page: Page): Promise<Story[]> {
  return page.$$eval(SLIDES, (slides) =>
    slides.map((slide) => {
      const cardBox = slide.querySelector('[data-testid="story-card"]') as HTMLElement;
      const shadow = slide.querySelector('[data-testid="story-shadow"]') as HTMLElement;
      return {
        index: Number(slide.getAttribute('data-page-index')),
        path: new URL((cardBox.querySelector('img') as HTMLImageElement).src).pathname.replace(/^.*?(images\/)/, '$1'),
        active: cardBox.hasAttribute('data-active'),
        caption: slide.querySelector('[data-testid="story-caption"]')?.textContent ?? '',
        top: Math.round(cardBox.getBoundingClientRect().top - slide.getBoundingClientRect().top),
        shadow: Number(getComputedStyle(shadow).opacity),
      };
    }),
  );
}

/** Waits until card `index` alone is raised, and every card has ended its move to its look. */
async function raisedAtRest(page: Page, index: number): Promise<Story[]> {
  await page.waitForFunction(
    ([selector, raised]) =>
      [...document.querySelectorAll(selector)].every((slide) => {
        const cardBox = slide.querySelector('[data-testid="story-card"]') as HTMLElement;
        const shadow = slide.querySelector('[data-testid="story-shadow"]') as HTMLElement;
        const active = Number(slide.getAttribute('data-page-index')) === raised;
        const top = Math.round(cardBox.getBoundingClientRect().top - slide.getBoundingClientRect().top);
        return cardBox.hasAttribute('data-active') === active && top === (active ? 100 : 200) && getComputedStyle(shadow).opacity === (active ? '1' : '0');
      }),
    [SLIDES, index] as const,
  );
  return stories(page);
}

interface Cover {
  index: number;
  active: boolean;
  /** How far the photo falls short of each edge of its card, in CSS pixels (negative where it overhangs). */
  short: { left: number; top: number; right: number; bottom: number };
  /** How far the photo's centre stands from its card's, across and down. */
  offCentre: [number, number];
}

/** Once every card and photo has ended its move: where each card's photo lies against the card. */
async function covers(page: Page): Promise<Cover[]> {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].every((slide) => {
        const image = slide.querySelector('[data-testid="story-card"] img') as HTMLImageElement | null;
        return image !== null && image.complete && image.naturalWidth > 0 && slide.getAnimations({ subtree: true }).every((animation) => animation.playState !== 'running');
      }),
    SLIDES,
  );
  return page.$$eval(SLIDES, (slides) =>
    slides.map((slide) => {
      const card = slide.querySelector('[data-testid="story-card"]') as HTMLElement;
      const box = card.getBoundingClientRect();
      const photo = (card.querySelector('img') as HTMLImageElement).getBoundingClientRect();
      return {
        index: Number(slide.getAttribute('data-page-index')),
        active: card.hasAttribute('data-active'),
        short: { left: photo.left - box.left, top: photo.top - box.top, right: box.right - photo.right, bottom: box.bottom - photo.bottom },
        offCentre: [photo.left + photo.width / 2 - (box.left + box.width / 2), photo.top + photo.height / 2 - (box.top + box.height / 2)] as [number, number],
      };
    }),
  );
}

/** The cards whose photo leaves a strip of the card bare or is not centred on it. */
function badlyCovered(cards: Cover[]): string[] {
  return cards
    .filter((card) => Object.values(card.short).some((gap) => gap > 0.5) || card.offCentre.some((d) => Math.abs(d) > 0.5))
    .map((card) => `card ${card.index} (${card.active ? 'raised' : 'lowered'}): short by ${JSON.stringify(card.short)}, off centre by ${card.offCentre.join(', ')}`);
}

async function pagerIndex(page: Page): Promise<number> {
  return page.$eval(`${TOP_BODY} [data-testid="slideshow"]`, (element) => (element as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
}

async function waitForPager(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    ([body, i]) => {
      const swiper = (document.querySelector(`${body} [data-testid="slideshow"]`) as (HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }) | null)?.swiper;
      return swiper !== undefined && swiper.activeIndex === i && !swiper.animating;
    },
    [TOP_BODY, index] as const,
  );
}

describe('the exhibition and the slideshow', () => {
  let hand: Finger;
  let photos: string[];

  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      hand = await finger(app.context, app.page);
      photos = await photoPathsOf(app.page, ENGLISH);
      if (photos.length < 5) throw new Error(`the Bee Eater has ${photos.length} photos`);
      await app.page.clock.install();
      await openBirdsTab(app.page, BIRD_CARD, 'visible');
    },
    reset: async (app) => {
      const { page } = app;
      for (let layers = await settledLayers(page); layers > 1; layers--) {
        await page.goBack();
        await page.waitForFunction((count) => document.querySelectorAll('.avimarra-layer').length === count - 1, layers);
      }
    },
  });

  it('exhibits every photo of the bird once in two columns, in Arabic first, and hands the language to the zoom page', async () => {
    const { page } = app;
    await open(page, 'Photos Exhibition');
    const tiles = `${TOP_BODY} [data-testid="exhibition"] [role="listitem"] img`;
    const shown = await loadedSrcs(page, tiles, photos.length);
    expect([...shown].sort()).toEqual([...photos].sort());
    const columns = await page.$$eval(`${TOP_BODY} [data-testid="exhibition"] [role="listitem"]`, (items) => new Set(items.map((item) => Math.round(item.getBoundingClientRect().left))).size);
    expect(columns).toBe(2);

    // The shuffle button reorders, never adding, dropping or repeating a photo.
    await page.locator(TOP).getByRole('button', { name: 'Photos List Shuffle' }).click();
    expect([...(await srcs(page, tiles))].sort()).toEqual([...photos].sort());

    await hand.tapOn(page.locator(`${TOP_BODY} [data-testid="exhibition"] [role="listitem"]`).first());
    await waitForTitle(page, ARABIC);
    await endZoom(page);
    const globe = page.locator(TOP).getByRole('button', { name: 'Change language' });
    await globe.click();
    await waitForTitle(page, ENGLISH);
    await hand.tapOn(page.locator(`${TOP_BODY} [data-testid="exhibition"] [role="listitem"]`).nth(2));
    await waitForTitle(page, ENGLISH);
    await endZoom(page);
    await globe.click();
    await waitForTitle(page, ARABIC);
    await checkHelpAlert(page, 'Photos Exhibition', TAP_LINES, 'images/lounge/lounge_help_exhibition.png');
    await back(page);

    // Its shuffles were its own: the next viewer has the store's order.
    await openCardMenu(page, ENGLISH);
    await choose(page, 'Photos List/Grid');
    expect(await loadedSrcs(page, `${TOP_BODY} [data-testid="photos-list-tab"] img`, photos.length)).toEqual(photos);
    await back(page);
  });

  it('opens the slideshow in Arabic on a shuffled order, with the first card raised, and stays still when left alone', async () => {
    const { page } = app;
    let order: string[] = photos;
    // Six photos fall in the store's order once in 720 openings; a few openings find another.
    for (let opening = 0; opening < 4 && order.join() === photos.join(); opening++) {
      if (opening > 0) await back(page);
      await open(page, 'Photos Slideshow');
      await page.waitForSelector(SLIDES);
      order = (await stories(page)).map((story) => story.path);
    }
    expect(order.join()).not.toBe(photos.join());
    expect([...order].sort()).toEqual([...photos].sort());

    const start = await raisedAtRest(page, 0);
    expect(start[0]).toMatchObject({ active: true, top: 100, shadow: 1 });
    expect(start[1]).toMatchObject({ active: false, top: 200, shadow: 0 });
    expect(start.every((story) => story.caption === ARABIC)).toBe(true);

    await page.clock.runFor(20_000);
    expect(await pagerIndex(page)).toBe(0);
    await raisedAtRest(page, 0);
    await checkHelpAlert(page, 'Photos Slideshow', TAP_LINES, 'images/lounge/lounge_help_slideshow.png');
    await back(page);
  });

  it('raises the next card as soon as a slow drag passes half-way and lowers it if the drag comes back', async () => {
    const { page } = app;
    await open(page, 'Photos Slideshow');
    await raisedAtRest(page, 0);
    const body = await page.locator(TOP_BODY).boundingBox();
    if (!body) throw new Error('no body');
    const y = body.y + body.height / 2;
    const pageWidth = body.width * 0.8;

    // A swipe moves the pager on by one.
    await hand.drag([body.width - 40, y], [60, y]);
    await waitForPager(page, 1);
    await raisedAtRest(page, 1);

    // A slow drag, the finger held down: past half a page, the next card rises.
    const x0 = body.width - 40;
    await hand.down(x0, y);
    for (let step = 1; step <= 10; step++) {
      await hand.move(x0 - (pageWidth * 0.7 * step) / 10, y);
    }
    await page.waitForFunction((selector) => document.querySelector(`${selector}[data-page-index="2"] [data-testid="story-card"]`)?.hasAttribute('data-active') === true, SLIDES);
    expect((await stories(page)).filter((story) => story.active).map((story) => story.index)).toEqual([2]);
    // Back below half-way, and the card it left rises again, before the finger lifts.
    for (let step = 1; step <= 5; step++) {
      await hand.move(x0 - pageWidth * 0.7 + (pageWidth * 0.5 * step) / 5, y);
    }
    await page.waitForFunction((selector) => document.querySelector(`${selector}[data-page-index="1"] [data-testid="story-card"]`)?.hasAttribute('data-active') === true, SLIDES);
    await hand.up();
    await waitForPager(page, 1);
    await raisedAtRest(page, 1);
    await back(page);
  });

  it('fills every card with its photo, centred, raised and lowered, and again once a swipe has turned the page', async () => {
    const { page } = app;
    await open(page, 'Photos Slideshow');
    await raisedAtRest(page, 0);
    const start = await covers(page);
    expect(start.map((card) => card.active)).toEqual(start.map((card) => card.index === 0));
    expect(badlyCovered(start)).toEqual([]);

    const body = await page.locator(TOP_BODY).boundingBox();
    if (!body) throw new Error('no body');
    const y = body.y + body.height / 2;
    await hand.drag([body.width - 40, y], [60, y]);
    await waitForPager(page, 1);
    await raisedAtRest(page, 1);
    // Card 0 has been lowered and card 1 raised, each by its move.
    const turned = await covers(page);
    expect(turned.map((card) => card.active)).toEqual(turned.map((card) => card.index === 1));
    expect(badlyCovered(turned)).toEqual([]);
    await back(page);
  });

  it('shuffles on the button, keeping its place and raised card, and zooms in the language shown', async () => {
    const { page } = app;
    await open(page, 'Photos Slideshow');
    const body = await page.locator(TOP_BODY).boundingBox();
    if (!body) throw new Error('no body');
    const y = body.y + body.height / 2;
    await hand.drag([body.width - 40, y], [60, y]);
    await waitForPager(page, 1);
    const before = await raisedAtRest(page, 1);

    // The photo at the place changes sooner or later; the place and the set of photos never do.
    const shuffle = page.locator(TOP).getByRole('button', { name: 'Photos List Shuffle' });
    let after = before;
    for (let press = 0; press < 8 && after[1].path === before[1].path; press++) {
      await shuffle.click();
      after = await raisedAtRest(page, 1);
      expect(await pagerIndex(page)).toBe(1);
      expect(after.map((story) => story.path).sort()).toEqual([...photos].sort());
    }
    expect(after[1].path).not.toBe(before[1].path);

    await hand.tapOn(page.locator(`${SLIDES}[data-page-index="1"] [data-testid="story-card"]`));
    await waitForTitle(page, ARABIC);
    expect(await srcs(page, `${TOP_BODY} [data-testid="zoomable-photo"] img`)).toEqual([after[1].path]);
    await endZoom(page);

    await page.locator(TOP).getByRole('button', { name: 'Change language' }).click();
    await waitForTitle(page, ENGLISH);
    await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} [data-testid="story-caption"]`)].every((caption) => caption.textContent === 'Bee Eater'), SLIDES);
    await hand.tapOn(page.locator(`${SLIDES}[data-page-index="1"] [data-testid="story-card"]`));
    await waitForTitle(page, ENGLISH);
    await endZoom(page);
    await back(page);
  });
});
