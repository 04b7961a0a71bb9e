// On a small phone (360 by 640) no control covers another, nor runs a title under one: a
// tour of every page with buttons in its app bar or over its body, looking at every pair
// of controls in view.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, waitForCatalogue } from './harness';
import { TOP, openQuery, openTab, openTestPage, openTile, openViewer, overlapArea, overlappingControls, pushed, titleBar, visibleControls, type Box, type Control } from './tour';

const SMALL_PHONE = { width: 360, height: 640 };
const BIRD = 'Bee Eater';
const PHOTO = 'images/birds/bee_eater_1.jpg';

async function tapIn(page: Page, selector: string): Promise<void> {
  const layers = await page.locator('.avimarra-layer').count();
  await page.locator(selector).first().click();
  await pushed(page, layers + 1);
}

async function inSwiper(page: Page, layout: string, direction: string): Promise<void> {
  await openTile(page, 'Swiper');
  await page.locator(TOP).getByRole('button', { name: layout, exact: true }).click();
  await page.locator(TOP).getByRole('button', { name: direction, exact: true }).click();
  await page.waitForSelector(`${TOP} [data-testid="swiper-area"][data-direction="${direction === 'V' ? 'vertical' : 'horizontal'}"] .swiper-slide-active`);
}

const PAGES: [string, (page: Page) => Promise<void>][] = [
  ['the Lounge tab', (page) => openTab(page, 'Lounge')],
  ['the Birds tab', (page) => openTab(page, 'Birds')],
  ['the Folders tab', (page) => openTab(page, 'Folders')],
  ['the Queries tab', (page) => openTab(page, 'Queries')],
  ['the Settings tab', (page) => openTab(page, 'Settings')],
  ['the bird editor', async (page) => {
    await openTab(page, 'Birds');
    await tapIn(page, '[data-testid="notes-body"] [data-testid="bird-card"] .bird-card__title');
  }],
  ['a folder\'s edit page', async (page) => {
    await openTab(page, 'Folders');
    await tapIn(page, '[data-page-index="2"] [data-testid="twin-row"] .twin-row__tap');
  }],
  ['the folder add page', async (page) => {
    await openTab(page, 'Folders');
    await tapIn(page, '[data-page-index="2"] [data-testid="add-button"]');
  }],
  ['the Tags page', (page) => openTestPage(page, 'Tags')],
  ['Query by Folder', (page) => openQuery(page, 'By Folder')],
  ['Query by English Name Search', (page) => openQuery(page, 'By English Name Search')],
  ['Query by Arabic Name Search', (page) => openQuery(page, 'By Arabic Name Search')],
  ['Exhibition Top 10', (page) => openTile(page, 'Exhibition Top 10')],
  ['Mosaic', (page) => openTile(page, 'Mosaic')],
  ['Slideshow', (page) => openTile(page, 'Slideshow')],
  ['Swiper, Stack H', (page) => inSwiper(page, 'Stack', 'H')],
  ['Swiper, Stack V', (page) => inSwiper(page, 'Stack', 'V')],
  ['Swiper, Tinder V', (page) => inSwiper(page, 'Tinder', 'V')],
  ['Swiper, Radial H', (page) => inSwiper(page, 'Radial', 'H')],
  ['Quizzes', (page) => openTile(page, 'Quizzes')],
  ['Threes', (page) => openTile(page, 'Threes')],
  ['Photos List/Grid', (page) => openViewer(page, BIRD, 'Photos List/Grid')],
  ['Photos Carousel', (page) => openViewer(page, BIRD, 'Photos Carousel')],
  ['Photos Cards', (page) => openViewer(page, BIRD, 'Photos Cards')],
  ['Photos Gallery', (page) => openViewer(page, BIRD, 'Photos Gallery')],
  ['Photos Exhibition', (page) => openViewer(page, BIRD, 'Photos Exhibition')],
  ['Photos Slideshow', (page) => openViewer(page, BIRD, 'Photos Slideshow')],
  ['PhotoZoom', (page) => openTestPage(page, 'PhotoZoom', { photoPath: PHOTO })],
  ['PhotoZoomPanScreen', (page) => openTestPage(page, 'PhotoZoomPanScreen', { photoPath: PHOTO })],
];

const contains = (outer: Control, inner: Control) =>
  outer.box.left <= inner.box.left && outer.box.top <= inner.box.top && outer.box.right >= inner.box.right && outer.box.bottom >= inner.box.bottom;
const area = ({ left, top, right, bottom }: Box) => (right - left) * (bottom - top);

/**
 * Where a control lies over another by design: a button drawn wholly on a tappable
 * surface (a card, a row, a tile); a floating button over a part of a surface many times
 * its size, which stays within reach around it; and a floating button over the rows of a
 * list, as long as the list scrolls them out from under it (looked at once more at the
 * list's end).
 */
function mayLieOver(over: Control, under: Control, scrolled = false): boolean {
  if (contains(under, over)) return true;
  if (!over.floating) return false;
  return area(under.box) >= 4 * area(over.box) || (!scrolled && under.scrolls);
}

describe('a small phone', () => {
  const app = appForTests({ viewport: SMALL_PHONE }, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
  });

  it.each(PAGES)('%s: no control covers another', async (_name, open) => {
    await open(app.page);
    const controls = await visibleControls(app.page);
    expect(controls.length).toBeGreaterThan(0);
    expect(overlappingControls(controls, (over, under) => mayLieOver(over, under))).toEqual([]);
    // At the end of every list or grid that scrolls, its last controls stand clear of a floating button.
    const scrolled = await app.page.evaluate((top) => {
      let any = false;
      for (const element of document.querySelector(top)?.querySelectorAll<HTMLElement>('*') ?? []) {
        const { overflowY } = getComputedStyle(element);
        if (/auto|scroll/.test(overflowY) && element.scrollHeight > element.clientHeight + 1) {
          element.scrollTop = element.scrollHeight;
          any = true;
        }
      }
      return any;
    }, TOP);
    if (scrolled) {
      await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      expect(overlappingControls(await visibleControls(app.page), (over, under) => mayLieOver(over, under, true))).toEqual([]);
    }
    // Nor does a title run under a button of its bar.
    const bar = await titleBar(app.page);
    expect(bar.buttons.filter(({ box }) => overlapArea(bar.text, box) > 0).map(({ label }) => label)).toEqual([]);
  });
});
