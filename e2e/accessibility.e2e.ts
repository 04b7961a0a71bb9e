// axe-core over a tour of every page and dialog of the app: each stop is reached as the
// user reaches it, and axe's findings there must all be among the few the app keeps on
// purpose (listed, each with its reason, in KEPT).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, pagesSettled, query, waitForCatalogue } from './harness';
import { axeViolations, type Violation } from './axe';
import { TOP, openQuery, openTab, pushed, toHome } from './tour';
import { birdCard } from './pages/birds_tab';

const BIRD = 'Bee Eater';
/** A folder and a tag of the user's own, made before the tour: they can be deleted, and the folder holds no bird. */
const OWN_FOLDER = 'Empty Nest';
const OWN_TAG = 'Mine';
/** The catalogue's blank tag. */
const BLANK_TAG = ' ';

const BIRDS_TAB = '[data-page-index="1"]';
const FOLDERS_TAB = '[data-page-index="2"]';
const SETTINGS_TAB = '[data-page-index="4"]';

async function layerCount(page: Page): Promise<number> {
  return page.locator('.avimarra-layer').count();
}

/** Taps `selector` on the page on top and waits for the page it pushes. */
async function push(page: Page, selector: string): Promise<void> {
  const before = await layerCount(page);
  await page.locator(`${TOP} ${selector}`).first().click();
  await pushed(page, before + 1);
}

/** Waits for a dialog or alert to have come in and stand still. */
async function dialogShown(page: Page): Promise<void> {
  await page.getByRole('dialog').last().waitFor();
  await stillModal(page);
}

async function menuShown(page: Page, role: 'menu' | 'listbox' = 'menu'): Promise<void> {
  await page.getByRole(role).last().waitFor();
  await stillModal(page);
}

/** No transition of a modal (its fade, its grow) is running. */
async function stillModal(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
      return animation.playState !== 'running' || (target?.closest('.MuiModal-root') ?? null) === null;
    }) &&
    [...document.querySelectorAll<HTMLElement>('.MuiModal-root .MuiPaper-root, .MuiBackdrop-root')].every((element) => {
      const style = getComputedStyle(element);
      return style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)');
    }),
  );
}

async function birdsTab(page: Page): Promise<void> {
  await openTab(page, 'Birds');
  await birdCard(page, BIRD).waitFor();
}

async function leftMenu(page: Page, entry?: string): Promise<void> {
  await birdsTab(page);
  await page.locator(`${BIRDS_TAB} button[aria-label="Show color menu"]`).click();
  await menuShown(page);
  if (entry === undefined) return;
  await page.getByRole('menuitem').filter({ hasText: entry }).click();
  await dialogShown(page);
}

async function birdEditor(page: Page): Promise<void> {
  await birdsTab(page);
  await birdCard(page, BIRD).locator('.bird-card__title').click();
  await pushed(page, 2);
  await page.getByRole('form', { name: `Edit ${BIRD}` }).getByRole('button', { name: 'Update', exact: true }).waitFor();
}

/** Opens the drop-down labelled `label` on the form on top. */
async function dropDown(page: Page, label: string): Promise<void> {
  await page.locator(TOP).getByRole('combobox', { name: label, exact: true }).click();
  await menuShown(page, 'listbox');
}

async function foldersTab(page: Page): Promise<void> {
  await openTab(page, 'Folders');
  await page.waitForFunction((tab) => document.querySelector(`${tab} [role="list"]`)?.getAttribute('data-item-count') !== '0', FOLDERS_TAB);
}

/** The row of `name` on the twin list on top, scrolled into view. */
async function twinRow(page: Page, name: string) {
  const row = page.locator(`${TOP} [data-testid="twin-row"][data-name=${JSON.stringify(name)}]`);
  await page.locator(`${TOP} [data-testid="twin-row"]`).first().waitFor();
  for (let step = 0; (await row.count()) === 0; step++) {
    if (step > 40) throw new Error(`no row for ${JSON.stringify(name)}`);
    await page.$eval(`${TOP} [data-testid="twin-list"] [role="list"]`, (list) => {
      const viewport = list.parentElement;
      if (viewport) viewport.scrollTop += viewport.clientHeight / 2;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Waits until every row of the twin list on top shows its count. */
async function counted(page: Page): Promise<void> {
  await page.waitForFunction((top) => ![...document.querySelectorAll(`${top} [data-testid="row-count"]`)].some((count) => count.textContent === 'No Data'), TOP);
}

/** Waits until the birds page on top shows its birds, or that it has none. */
async function birdsShown(page: Page): Promise<void> {
  await page.locator(`${TOP} [data-testid="bird-title"], ${TOP} [data-testid="no-match"]`).first().waitFor();
}

async function folderEdit(page: Page, name: string): Promise<void> {
  await foldersTab(page);
  await (await twinRow(page, name)).locator('.twin-row__tap').click();
  await pushed(page, 2);
}

async function folderBirds(page: Page, name: string): Promise<void> {
  await foldersTab(page);
  await (await twinRow(page, name)).locator('[data-testid="row-birds"]').click();
  await pushed(page, 2);
  await birdsShown(page);
}

async function settingsRow(page: Page, title: string): Promise<void> {
  await openTab(page, 'Settings');
  const before = await layerCount(page);
  await page.locator(`${SETTINGS_TAB} .MuiListItemText-primary`, { hasText: new RegExp(`^${title}$`) }).click();
  await pushed(page, before + 1);
}

async function tagsPage(page: Page): Promise<void> {
  await settingsRow(page, 'Tags');
  await page.locator(`${TOP} [data-testid="twin-row"]`).first().waitFor();
  await counted(page);
}

async function tagEdit(page: Page, name: string): Promise<void> {
  await tagsPage(page);
  await (await twinRow(page, name)).locator('.twin-row__tap').click();
  await pushed(page, 3);
}

async function tagBirds(page: Page, name: string): Promise<void> {
  await tagsPage(page);
  await (await twinRow(page, name)).locator('[data-testid="row-birds"]').click();
  await pushed(page, 3);
  await birdsShown(page);
}

async function pressOnForm(page: Page, label: string): Promise<void> {
  await page.locator(TOP).getByRole('button', { name: label, exact: true }).click();
  await dialogShown(page);
}

interface Stop {
  name: string;
  reach: (page: Page) => Promise<void>;
}

const STOPS: Stop[] = [
  { name: 'the Lounge tab', reach: (page) => openTab(page, 'Lounge') },
  { name: 'the Birds tab', reach: birdsTab },
  { name: 'the Birds tab, its sort menu', reach: async (page) => {
    await birdsTab(page);
    await page.locator(`${BIRDS_TAB} button[aria-label="Show menu"]`).click();
    await menuShown(page);
  } },
  { name: 'the Birds tab, its colour menu', reach: (page) => leftMenu(page) },
  { name: 'the Birds tab, its help alert', reach: (page) => leftMenu(page, 'View Help') },
  { name: 'the Birds tab, the card colour dialog', reach: (page) => leftMenu(page, 'Card Color') },
  { name: 'the Birds tab, the container colour dialog', reach: (page) => leftMenu(page, 'Container Color') },
  { name: 'the Birds tab, a card\'s photos menu', reach: async (page) => {
    await birdsTab(page);
    await birdCard(page, BIRD).getByRole('button', { name: 'Photos menu' }).click();
    await menuShown(page);
  } },
  { name: 'the video guide', reach: async (page) => {
    await leftMenu(page);
    await page.getByRole('menuitem').filter({ hasText: 'Video Guide' }).click();
    await pushed(page, 2);
  } },
  { name: 'the bird editor', reach: birdEditor },
  ...['Folder', 'Tag', 'Color 1'].map((label) => ({
    name: `the bird editor, its ${label} drop-down`,
    reach: async (page: Page) => {
      await birdEditor(page);
      await dropDown(page, label);
    },
  })),
  { name: 'the Folders tab', reach: async (page) => {
    await foldersTab(page);
    await counted(page);
  } },
  { name: 'the folder add page', reach: async (page) => {
    await foldersTab(page);
    await push(page, '[data-testid="add-button"]');
  } },
  { name: 'the folder add page, its Tag drop-down', reach: async (page) => {
    await foldersTab(page);
    await push(page, '[data-testid="add-button"]');
    await dropDown(page, 'Tag');
  } },
  { name: 'a catalogue folder\'s edit page', reach: (page) => folderEdit(page, 'Heron') },
  { name: 'a folder\'s edit page, its Tag drop-down', reach: async (page) => {
    await folderEdit(page, 'Heron');
    await dropDown(page, 'Tag');
  } },
  { name: 'a catalogue folder\'s delete alert', reach: async (page) => {
    await folderEdit(page, 'Heron');
    await pressOnForm(page, 'Delete');
  } },
  { name: 'an own folder\'s delete question', reach: async (page) => {
    await folderEdit(page, OWN_FOLDER);
    await pressOnForm(page, 'Delete');
  } },
  { name: 'a folder\'s birds page', reach: (page) => folderBirds(page, 'Heron') },
  { name: 'a folder\'s birds page, its grid', reach: async (page) => {
    await folderBirds(page, 'Heron');
    await page.locator(TOP).getByRole('tab', { name: 'Grid' }).click();
    await page.locator(`${TOP} [data-page-index="1"] [data-testid="bird-title"]`).first().waitFor();
  } },
  { name: 'an empty folder\'s birds page', reach: (page) => folderBirds(page, OWN_FOLDER) },
  { name: 'the Queries tab', reach: (page) => openTab(page, 'Queries') },
  ...['By English Name Search', 'By Arabic Name Search', 'By Folder', 'By Tag', 'By English Name', 'By Stars', 'By Color 1', 'By Color 2', 'By Color 3'].map((entry) => ({
    name: `Query ${entry}`,
    reach: async (page: Page) => {
      await openQuery(page, entry);
      await page.locator(`${TOP} .query-bird-card`).first().waitFor();
      await page.waitForFunction((top) => [...document.querySelectorAll(`${top} [data-testid="query-section-count"]`)].every((count) => count.textContent !== 'No Data'), TOP);
    },
  })),
  { name: 'the Settings tab', reach: (page) => openTab(page, 'Settings') },
  { name: 'the Tags page', reach: tagsPage },
  { name: 'the tag add page', reach: async (page) => {
    await tagsPage(page);
    await push(page, '[data-testid="add-button"]');
  } },
  { name: 'a blank tag\'s edit page', reach: (page) => tagEdit(page, BLANK_TAG) },
  { name: 'a catalogue tag\'s delete alert', reach: async (page) => {
    await tagEdit(page, BLANK_TAG);
    await pressOnForm(page, 'Delete');
  } },
  { name: 'an own tag\'s delete question', reach: async (page) => {
    await tagEdit(page, OWN_TAG);
    await pressOnForm(page, 'Delete');
  } },
  { name: 'a blank tag\'s birds page', reach: (page) => tagBirds(page, BLANK_TAG) },
  { name: 'the Backgrounds page', reach: (page) => settingsRow(page, 'Backgrounds') },
  { name: 'the Refresh Database page', reach: (page) => settingsRow(page, 'Refresh Database') },
  { name: 'the Refresh Database question', reach: async (page) => {
    await settingsRow(page, 'Refresh Database');
    await page.locator(TOP).getByRole('button', { name: /refresh/i }).last().click();
    await dialogShown(page);
  } },
  { name: 'the Blog page', reach: (page) => settingsRow(page, 'Blog') },
  ...['Information', 'Credits', 'Privacy'].map((title) => ({ name: `the ${title} page`, reach: (page: Page) => settingsRow(page, title) })),
  { name: 'the bio page', reach: async (page) => {
    await openTab(page, 'Settings');
    await push(page, '[data-code="21"]');
  } },
  // Still to come, once every photo that is content carries its bird's name: the pages of
  // the Lounge's tiles (Exhibition Top 10, Mosaic, Slideshow, Swiper, Quizzes, Threes) and
  // their help alerts, and the six photo viewers of a card's photos menu with theirs.
];

interface Kept {
  rule: string;
  /** The elements it is kept for: the node axe names is one of them or lies inside one. */
  where: string;
}

/**
 * What axe finds that the app keeps on purpose, each a rule and the elements it is kept
 * for, never a whole rule.
 */
const KEPT: Kept[] = [
  // The app's title is empty.
  { rule: 'document-title', where: 'html' },
  // The Tags page's add button: its icon has no label, unlike the Folders tab's.
  { rule: 'button-name', where: '.avimarra-layer:not(:first-child) [data-testid="add-button"]' },
  // A menu pops up over the page and belongs to no region of it.
  { rule: 'region', where: '.MuiPopover-paper' },
  // The colours the app is drawn in, below axe's contrast on the backgrounds they stand on:
  // the bottom bar's blue grey labels;
  { rule: 'color-contrast', where: '.MuiBottomNavigationAction-label' },
  // a bird card's deep orange folder name on the name card;
  { rule: 'color-contrast', where: '.bird-card__folder' },
  // the blue grey counts of the Folders and Tags rows and of the query sections;
  { rule: 'color-contrast', where: '[data-testid="row-count"]' },
  { rule: 'color-contrast', where: '[data-testid="query-section-count"]' },
  // the white band titles of the Settings list on blue grey;
  { rule: 'color-contrast', where: '[data-testid="settings-body"] h2' },
  // the white titles of the name searches' orange and green bars and of the video guide's blue one;
  { rule: 'color-contrast', where: '.avimarra-layer:has([data-testid="name-search-list"]) header [data-testid="app-bar-title"]' },
  { rule: 'color-contrast', where: '.avimarra-layer:has([data-testid="video-body"]) header [data-testid="app-bar-title"]' },
  // the alerts' red and green titles and their white words on green, red and blue buttons;
  { rule: 'color-contrast', where: '[role="dialog"] h2' },
  { rule: 'color-contrast', where: '[role="dialog"] button' },
  // the white "Delete" on red of the folder and tag edit pages, and the forms' blue buttons;
  { rule: 'color-contrast', where: 'form button' },
  // the green words of the refresh page;
  { rule: 'color-contrast', where: '[data-testid="refresh-details"]' },
  // the deep orange words and headings of the about pages.
  { rule: 'color-contrast', where: '[data-testid="about-list"] span' },
];

/** The violations that are not among those kept. */
async function unexpected(page: Page, found: Violation[]): Promise<Violation[]> {
  const keptAt = await page.evaluate(
    ([violations, kept]) =>
      violations.map(({ rule, target }) => {
        const node = document.querySelector(target);
        return node !== null && kept.some((entry) => entry.rule === rule && node.closest(entry.where) !== null);
      }),
    [found, KEPT] as const,
  );
  return found.filter((_violation, index) => !keptAt[index]);
}

/** How many main regions and banners Chromium's accessibility tree exposes. */
async function landmarks(page: Page): Promise<{ main: number; banner: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value?: unknown } }[] };
    const count = (role: string) => nodes.filter((node) => !node.ignored && node.role?.value === role).length;
    return { main: count('main'), banner: count('banner') };
  } finally {
    await cdp.detach();
  }
}

/** Closes whatever dialog, menu or drop-down is open, then pops to the home page. */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; (await page.locator('.MuiModal-root').count()) > 0; step++) {
    if (step > 5) throw new Error('a dialog stays open');
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      (count) => document.querySelectorAll('.MuiModal-root').length < count,
      await page.locator('.MuiModal-root').count(),
    );
  }
  await toHome(page);
}

describe('axe over every page and dialog', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
      await query(app.page, "INSERT INTO folderTable(name, tagName, imageFileSource, imageFileName, isExternal) VALUES (?, 'General', 'Quillcraft', 'images/folders/folder_default.png', 1)", [OWN_FOLDER]);
      await query(app.page, "INSERT INTO tagTable(name, imageFileSource, imageFileName, isExternal) VALUES (?, 'Quillcraft', 'images/tags/tag_default.png', 1)", [OWN_TAG]);
    },
    reset: (app) => backHome(app.page),
  });

  it.each(STOPS)('$name', async ({ reach }) => {
    await reach(app.page);
    await pagesSettled(app.page);
    await stillModal(app.page);
    expect(await unexpected(app.page, await axeViolations(app.page))).toEqual([]);
    // One page is exposed, the one on top, with its bar and its content (dialogs and menus
    // stand apart from the page's regions).
    if ((await app.page.locator('.MuiModal-root').count()) === 0) expect(await landmarks(app.page)).toEqual({ main: 1, banner: 1 });
  });
});
