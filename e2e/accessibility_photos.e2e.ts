// The photo pages, the Lounge's shows and its games, as axe-core and a screen reader find
// them: no violation but the few the app keeps on purpose, every bird photo named by its
// bird, and nothing in Threes that tells which photo the title names.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, waitForCatalogue, type App } from './harness';
import { axeViolations, type Violation } from './axe';
import { TOP, openTestPage, openTile, openViewer } from './tour';
import { PhotoTitle } from '../src/catalogue/photo_title';
import { PhotosList } from '../src/catalogue/photos_list';

const BIRD = 'Bee Eater';
const BIRD_ARABIC = 'آكل النحل';
const BIRD_PHOTOS = 6;
const PHOTO = 'images/birds/bee_eater_2.jpg';
const photoTitle = new PhotoTitle();

/** Waits until nothing moves but what moves for ever (a spinner), so that axe sees colours as they rest. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
}

async function tapTop(page: Page, selector: string): Promise<void> {
  await page.locator(`${TOP} ${selector}`).first().click();
}

const PAGES: [string, (page: Page) => Promise<void>][] = [
  ['Photos List/Grid, the list', (page) => openViewer(page, BIRD, 'Photos List/Grid')],
  ['Photos List/Grid, the grid', async (page) => {
    await openViewer(page, BIRD, 'Photos List/Grid');
    await page.locator(TOP).getByRole('tab', { name: 'Grid' }).click();
    await page.waitForSelector(`${TOP} [role="tab"][aria-label="Grid"][aria-selected="true"]`);
  }],
  ['Photos Carousel', (page) => openViewer(page, BIRD, 'Photos Carousel')],
  ['Photos Cards', (page) => openViewer(page, BIRD, 'Photos Cards')],
  ['Photos Gallery', (page) => openViewer(page, BIRD, 'Photos Gallery')],
  ['Photos Exhibition', (page) => openViewer(page, BIRD, 'Photos Exhibition')],
  ['Photos Slideshow', (page) => openViewer(page, BIRD, 'Photos Slideshow')],
  ['PhotoZoom', (page) => openTestPage(page, 'PhotoZoom', { photoPath: PHOTO, isArabic: true })],
  ['PhotoZoomPanScreen', (page) => openTestPage(page, 'PhotoZoomPanScreen', { photoPath: PHOTO })],
  ['Exhibition Top 10', (page) => openTile(page, 'Exhibition Top 10')],
  ['Mosaic', (page) => openTile(page, 'Mosaic')],
  ['Slideshow', (page) => openTile(page, 'Slideshow')],
  ['Swiper', (page) => openTile(page, 'Swiper')],
  ['Swiper, Tinder V', async (page) => {
    await openTile(page, 'Swiper');
    await page.locator(TOP).getByRole('button', { name: 'Tinder', exact: true }).click();
    await page.locator(TOP).getByRole('button', { name: 'V', exact: true }).click();
    await page.waitForSelector(`${TOP} [data-testid="swiper-area"][data-direction="vertical"] .swiper-slide-active`);
  }],
  ['Quizzes', (page) => openTile(page, 'Quizzes')],
  ['Threes', (page) => openTile(page, 'Threes')],
  ['Threes, a verdict', async (page) => {
    await openTile(page, 'Threes');
    await tapTop(page, '[data-testid="threes-tile"]');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).waitFor();
  }],
];

interface Allowance {
  rule: string;
  /** The pages it holds on, by their names in PAGES; none for every page. */
  pages?: readonly string[];
  /** What the flagged element is. */
  element: string;
}

// What the app keeps on purpose: the colours and the title it is given.
const ALLOWED: readonly Allowance[] = [
  // The app's document title is empty, as the app is given no title.
  { rule: 'document-title', element: 'html' },
  // The page counters' numbers: blue accent 0xFF448AFF (and the current number's green
  // 0xFF4CAF50, deep orange accent 0xFFFF6E40) on white.
  { rule: 'color-contrast', pages: ['Slideshow', 'Swiper', 'Swiper, Tinder V'], element: '[data-testid="page-counter"] > span' },
  // The quiz's "True" in white on green 0xFF4CAF50.
  { rule: 'color-contrast', pages: ['Quizzes'], element: '[data-testid="quiz-true"]' },
  // The verdict's "OK" in white on 0xFF00B386, or on red 0xFFF44336.
  { rule: 'color-contrast', pages: ['Threes, a verdict'], element: '[role="dialog"] .MuiButton-contained' },
];

/** The violations no allowance covers on the page `name`. */
async function unexplained(page: Page, name: string, found: Violation[]): Promise<Violation[]> {
  const left: Violation[] = [];
  for (const violation of found) {
    const candidates = ALLOWED.filter((allowance) => allowance.rule === violation.rule && (allowance.pages?.includes(name) ?? true));
    const allowed = await page.evaluate(
      ([target, elements]) => {
        const node = document.querySelector(target);
        return node !== null && elements.some((element) => node.matches(element));
      },
      [violation.target, candidates.map((allowance) => allowance.element)] as const,
    );
    if (!allowed) left.push(violation);
  }
  return left;
}

interface Exposed {
  role: string;
  name: string;
  /** The name, description and value together: all a screen reader may speak of the node. */
  spoken: string;
}

/** The nodes of Chromium's accessibility tree that a screen reader is given. */
async function exposedNodes(app: App): Promise<Exposed[]> {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => {
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        const name = text(node.name?.value);
        return { role: text(node.role?.value), name, spoken: [name, text(node.description?.value), text(node.value?.value)].join('\n') };
      });
  } finally {
    await cdp.detach();
  }
}

async function imageNames(app: App): Promise<string[]> {
  return (await exposedNodes(app)).filter((node) => node.role === 'image').map((node) => node.name);
}

describe('the photo pages, the shows and the games', () => {
  const app = appForTests({}, {
    ready: (app) => waitForCatalogue(app.page),
    // A verdict left open is closed by its OK, as the user closes it.
    reset: async (app) => {
      const ok = app.page.getByRole('dialog').getByRole('button', { name: 'OK' });
      if ((await ok.count()) === 0) return;
      await ok.click();
      await app.page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  });

  it.each(PAGES)('%s: axe finds nothing the app does not keep on purpose', async (name, open) => {
    await open(app.page);
    await still(app.page);
    expect(await unexplained(app.page, name, await axeViolations(app.page))).toEqual([]);
  });

  it.each([
    ['the list of the list/grid viewer, and not its grid out of view', (page: Page) => openViewer(page, BIRD, 'Photos List/Grid'), Array<string>(BIRD_PHOTOS).fill(BIRD)],
    ['the gallery', (page: Page) => openViewer(page, BIRD, 'Photos Gallery'), Array<string>(BIRD_PHOTOS).fill(BIRD)],
    ['the exhibition, in Arabic as it opens', (page: Page) => openViewer(page, BIRD, 'Photos Exhibition'), Array<string>(BIRD_PHOTOS).fill(BIRD_ARABIC)],
    ['the zoom page', (page: Page) => openTestPage(page, 'PhotoZoomPanScreen', { photoPath: PHOTO }), [BIRD]],
  ])('%s: each photo is named by its bird', async (_name, open, names) => {
    await open(app.page);
    await app.page.waitForFunction((top) => [...document.querySelectorAll<HTMLImageElement>(`${top} img[src*="images/birds/"]`)].every((image) => image.complete), TOP);
    expect(await imageNames(app)).toEqual(names);
  });

  it('the exhibition names its photos in English once the globe switches the language', async () => {
    await openViewer(app.page, BIRD, 'Photos Exhibition');
    await app.page.locator(TOP).getByRole('button', { name: 'Change language' }).click();
    await app.page.waitForFunction((top) => document.querySelector(`${top} [data-testid="viewer-title"]`)?.textContent === 'Bee Eater', TOP);
    expect(await imageNames(app)).toEqual(Array<string>(BIRD_PHOTOS).fill(BIRD));
  });

  it.each([
    ['Exhibition Top 10', 10],
    ['Mosaic', 24],
  ])('%s: each photo is a button named by the bird on it', async (tile, count) => {
    await openTile(app.page, tile);
    const cells = app.page.locator(`${TOP} [data-testid="show-photo"]`);
    expect(await cells.count()).toBe(count);
    for (let i = 0; i < count; i++) {
      const cell = cells.nth(i);
      const path = await cell.getAttribute('data-path');
      expect(path).toMatch(/^images\/birds\//);
      const bird = photoTitle.getNoteTitle(path ?? '', false);
      // The mosaic's cell is the button; the exhibition's card holds one.
      const named = app.page.locator(TOP).getByRole('button', { name: bird, exact: true }).and(cell.or(cell.locator('button')));
      expect(await named.count()).toBe(1);
    }
  });

  it('Slideshow: the photo in view is named by the bird on it, in the language of its caption', async () => {
    await openTile(app.page, 'Slideshow');
    const front = app.page.locator(`${TOP} .swiper-slide-active [data-testid="story-page"]`);
    const path = (await front.getAttribute('data-path')) ?? '';
    expect(await front.getByRole('img', { name: photoTitle.getNoteTitle(path, false), exact: true }).count()).toBe(1);
    await app.page.locator(TOP).getByRole('button', { name: 'Language' }).click();
    await front.locator('[data-testid="story-caption"][lang="ar"]').waitFor();
    expect(await front.getByRole('img', { name: photoTitle.getNoteTitle(path, true), exact: true }).count()).toBe(1);
  });

  it('Threes: the tiles are "Photo 1", "Photo 2", "Photo 3", and only the title names a bird', async () => {
    const everyName = new Set(new PhotosList().buildPhotosList().flatMap((path) => [photoTitle.getNoteTitle(path, false), photoTitle.getNoteTitle(path, true)]));
    await openTile(app.page, 'Threes');
    const tiles = app.page.locator(`${TOP} [data-testid="threes-tile"]`);
    // One deal in English, then the globe's new deal in Arabic.
    for (const language of ['English', 'Arabic']) {
      if (language === 'Arabic') {
        const before = await tiles.evaluateAll((found) => found.map((tile) => (tile as HTMLElement).dataset.path).join());
        await app.page.locator(TOP).getByRole('button', { name: 'Language' }).click();
        await app.page.waitForFunction(
          ([selector, dealt]) => [...document.querySelectorAll<HTMLElement>(selector)].map((tile) => tile.dataset.path).join() !== dealt,
          [`${TOP} [data-testid="threes-tile"]`, before] as const,
        );
      }
      const title = (await app.page.locator(`${TOP} [data-testid="threes-title"]`).textContent()) ?? '';
      expect(everyName.has(title)).toBe(true);
      const nodes = await exposedNodes(app);
      expect(nodes.filter((node) => node.role === 'button' && node.name.startsWith('Photo ')).map((node) => node.name)).toEqual(['Photo 1', 'Photo 2', 'Photo 3']);
      // The title's heading and its text are the one place a bird's name may stand.
      const speaking = nodes.filter((node) => !(['heading', 'StaticText', 'InlineTextBox'].includes(node.role) && node.name === title));
      expect(speaking.filter((node) => [...everyName].some((bird) => node.spoken.includes(bird))).map((node) => `${node.role} ${node.name}`)).toEqual([]);
      expect(nodes.filter((node) => /images\/|\.jpg/.test(node.spoken)).map((node) => `${node.role} ${node.name}`)).toEqual([]);
    }
  });
});
