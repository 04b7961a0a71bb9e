// Centred app-bar titles stand in the middle of the bar, not in the middle of the room
// left between its buttons, and never run under a button; a page by page table.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, waitForCatalogue } from './harness';
import { TOP, openQuery, openTab, openTestPage, openTile, openViewer, overlapArea, titleBar, type TitleBar } from './tour';

const BIRD = 'Bee Eater';
const PHOTO = 'images/birds/bee_eater_1.jpg';

const PAGES: [string, (page: Page) => Promise<void>][] = [
  ['the Lounge tab', (page) => openTab(page, 'Lounge')],
  ['the Birds tab', (page) => openTab(page, 'Birds')],
  ['the Folders tab', (page) => openTab(page, 'Folders')],
  ['the Queries tab', (page) => openTab(page, 'Queries')],
  ['the Settings tab', (page) => openTab(page, 'Settings')],
  ['the Tags page', (page) => openTestPage(page, 'Tags')],
  ['Query by Folder', (page) => openQuery(page, 'By Folder')],
  ['Query by Tag', (page) => openQuery(page, 'By Tag')],
  ['Query by English Name', (page) => openQuery(page, 'By English Name')],
  ['Query by Stars', (page) => openQuery(page, 'By Stars')],
  ['Query by Color 1', (page) => openQuery(page, 'By Color 1')],
  ['Query by Color 3', (page) => openQuery(page, 'By Color 3')],
  ['Query by Arabic Name Search', (page) => openQuery(page, 'By Arabic Name Search')],
  ['Exhibition Top 10', (page) => openTile(page, 'Exhibition Top 10')],
  ['Mosaic', (page) => openTile(page, 'Mosaic')],
  ['Slideshow', (page) => openTile(page, 'Slideshow')],
  ['Swiper', (page) => openTile(page, 'Swiper')],
  ['Quizzes', (page) => openTile(page, 'Quizzes')],
  ['Photos List/Grid', (page) => openViewer(page, BIRD, 'Photos List/Grid')],
  ['Photos Carousel', (page) => openViewer(page, BIRD, 'Photos Carousel')],
  ['Photos Cards', (page) => openViewer(page, BIRD, 'Photos Cards')],
  ['Photos Gallery', (page) => openViewer(page, BIRD, 'Photos Gallery')],
  ['Photos Exhibition', (page) => openViewer(page, BIRD, 'Photos Exhibition')],
  ['Photos Slideshow', (page) => openViewer(page, BIRD, 'Photos Slideshow')],
  ['PhotoZoom', (page) => openTestPage(page, 'PhotoZoom', { photoPath: PHOTO })],
  ['PhotoZoomPanScreen', (page) => openTestPage(page, 'PhotoZoomPanScreen', { photoPath: PHOTO })],
];

const centre = (box: { left: number; right: number }) => (box.left + box.right) / 2;

/** How far a title keeps from the buttons beside it. */
const SPACING = 8;

/** The width a title may take and still stand in the middle, clear of the buttons at both ends. */
function roomInTheMiddle({ bar, buttons }: TitleBar): number {
  const middle = centre(bar);
  const reach = Math.max(0, ...buttons.map(({ box }) => (centre(box) < middle ? box.right - bar.left : bar.right - box.left)));
  return bar.right - bar.left - 2 * (reach + SPACING);
}

function expectCentredAndClear(shown: TitleBar): void {
  expect(shown.text.right - shown.text.left).toBeGreaterThan(0);
  expect(Math.abs(centre(shown.text) - centre(shown.bar))).toBeLessThanOrEqual(1);
  for (const { label, box } of shown.buttons) expect(overlapArea(shown.text, box), `the title runs under "${label}"`).toBe(0);
}

describe('centred titles', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
  });

  it.each(PAGES)('%s: the title stands in the middle of the bar, clear of its buttons', async (_name, open) => {
    await open(app.page);
    const shown = await titleBar(app.page);
    // Every title of this table fits in the middle of its bar at a phone's width.
    expect(shown.text.right - shown.text.left).toBeLessThan(roomInTheMiddle(shown));
    expectCentredAndClear(shown);
  });

  it('Threes: a name that fits stands in the middle, and a longer one moves aside rather than run under the buttons', async () => {
    const { page } = app;
    await openTile(page, 'Threes');
    await page.waitForSelector(`${TOP} [data-testid="threes-title"]`);
    // The dealt bird is random: look at a score of deals, which hold names that fit the middle and, mostly, some that do not.
    const seen = { fits: false, wide: false };
    for (let deal = 0; deal < 20 && !(seen.fits && seen.wide); deal++) {
      const shown = await titleBar(page);
      const width = shown.text.right - shown.text.left;
      if (width < roomInTheMiddle(shown)) {
        seen.fits = true;
        expectCentredAndClear(shown);
      } else {
        seen.wide = true;
        for (const { label, box } of shown.buttons) expect(overlapArea(shown.text, box), `the title runs under "${label}"`).toBe(0);
        expect(shown.text.left).toBeGreaterThanOrEqual(shown.bar.left);
      }
      const tiles = await page.$$eval(`${TOP} [data-testid="threes-tile"]`, (found) => found.map((tile) => (tile as HTMLElement).dataset.path).join());
      await page.locator(TOP).getByRole('button', { name: 'Photos List Shuffle' }).click();
      await page.waitForFunction(
        ([selector, before]) => [...document.querySelectorAll<HTMLElement>(selector)].map((tile) => tile.dataset.path).join() !== before,
        [`${TOP} [data-testid="threes-tile"]`, tiles] as const,
      );
    }
    expect(seen.fits).toBe(true);
  });
});
