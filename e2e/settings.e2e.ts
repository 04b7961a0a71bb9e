// The Settings tab and its background chooser: the entries and their bands, the chosen
// background and how it is stored, the entry tapped last in bold, the strip animation and
// the blog in the web page view.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './harness';
import { finger } from './touch';
import { BIO_PERSON } from '../src/settings/bio_person';
import { BLOG_ADDRESS } from '../src/settings/blog_address';

const KEY = 'backgroundImageFileName';
const BODY = '[data-testid="settings-body"]';
const TITLES = `${BODY} .MuiListItemText-primary`;

async function openSettingsTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.waitForFunction(() => {
    const slot = document.querySelector<HTMLElement>('[data-page-index="4"]');
    return slot !== null && Math.abs(slot.getBoundingClientRect().left) < 1 && slot.querySelector('[data-testid="settings-body"]') !== null;
  });
}

/** Waits until the tab shows `fileName`, in its state and as its body's picture. */
async function waitForBackground(page: Page, fileName: string): Promise<void> {
  await page.waitForFunction(
    ([selector, name]) => {
      const body = document.querySelector<HTMLElement>(selector);
      return body?.dataset.background === name && getComputedStyle(body).backgroundImage.endsWith(`images/misc/${name}")`);
    },
    [BODY, fileName] as const,
  );
}

async function titleWeights(page: Page): Promise<Record<string, string>> {
  return page.$$eval(TITLES, (titles) => Object.fromEntries(titles.map((title) => [title.textContent ?? '', getComputedStyle(title).fontWeight])));
}

/** The titles shown bold; every other title is normal. */
async function boldTitles(page: Page): Promise<string[]> {
  const weights = await titleWeights(page);
  expect(Object.values(weights).every((weight) => weight === '700' || weight === '400')).toBe(true);
  return Object.entries(weights)
    .filter(([, weight]) => weight === '700')
    .map(([title]) => title);
}

async function tapEntry(page: Page, title: string): Promise<void> {
  const entry = page.locator(`${BODY} .MuiListItemButton-root`).filter({ has: page.locator('.MuiListItemText-primary', { hasText: title }) });
  await (await finger(page.context(), page)).tapOn(entry);
}

async function stored(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), KEY);
}

async function openChooser(page: Page): Promise<void> {
  await tapEntry(page, 'Backgrounds');
  await page.getByRole('heading', { name: 'Backgrounds', level: 1 }).waitFor();
  await page.locator('[data-testid="backgrounds-body"] [data-file]').first().waitFor();
}

async function back(page: Page): Promise<void> {
  await page.locator('.avimarra-layer:not([inert]) button[aria-label="Back"]').click();
  await page.waitForSelector('.avimarra-layer[inert]', { state: 'detached' });
}

describe('Settings tab', () => {
  const app = appForTests();
  beforeEach(async () => {
    // Each test starts from a fresh start of the app with no background chosen.
    await app.page.evaluate((key) => localStorage.removeItem(key), KEY);
    await app.page.reload();
    await openSettingsTab(app.page);
  });

  it('shows the default background, the two bands and the eight entries in order, none of them bold', async () => {
    const { page } = app;
    await waitForBackground(page, 'background_0.jpg');
    const rows = await page.$$eval(`${BODY} ul[aria-label="Settings"] > li`, (items) =>
      items.map((item) => {
        const band = item.querySelector('h2');
        if (band) return { band: band.textContent, color: getComputedStyle(item).backgroundColor };
        return { title: item.querySelector('.MuiListItemText-primary')?.textContent, subtitle: item.querySelector('.MuiListItemText-secondary')?.textContent };
      }),
    );
    const band = (name: string) => ({ band: name, color: 'rgb(96, 125, 139)' });
    expect(rows).toEqual([
      band('SETUP'),
      { title: 'Tags', subtitle: 'User Defined Tags Maintenance.' },
      { title: 'Backgrounds', subtitle: 'Settings View Background.' },
      { title: 'Refresh Database', subtitle: 'Refresh Database with Latest Updates.' },
      band('SUPPORT'),
      { title: `Dr. ${BIO_PERSON.fullName}`, subtitle: 'Bio of a Surgeon and a Photographer.' },
      { title: 'Information', subtitle: 'App Info: Menus and Functions.' },
      { title: 'Credits', subtitle: "Thank You's to Inspiring People." },
      { title: 'Privacy', subtitle: 'Your Info. Never Ask. Never Collect.' },
      { title: 'Blog', subtitle: 'Latest News and Updates.' },
    ]);
    expect(await boldTitles(page)).toEqual([]);
    expect(await stored(page)).toBeNull();
  });

  it('plays its strip animation as an svg that moves', async () => {
    const { page } = app;
    const strip = `${BODY} [data-animation="settings_animation"]`;
    await page.waitForSelector(`${strip} svg g[transform]`);
    expect(await page.$eval(strip, (box) => box.getBoundingClientRect().height)).toBe(100);
    const snapshot = () => page.$$eval(`${strip} svg g[transform]`, (groups) => groups.map((g) => g.getAttribute('transform')).join('|'));
    const first = await snapshot();
    await page.waitForFunction(
      ([selector, before]) => [...document.querySelectorAll(`${selector} svg g[transform]`)].map((g) => g.getAttribute('transform')).join('|') !== before,
      [strip, first] as const,
    );
  });

  it('offers the fifteen pictures over the one in use, the last row 12, 13 and 14', async () => {
    const { page } = app;
    await openChooser(page);
    const cells = await page.$$eval('[data-testid="backgrounds-body"] [data-file]', (buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        return { file: button.getAttribute('data-file'), src: button.querySelector('img')?.getAttribute('src'), top: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) };
      }),
    );
    expect(cells.map((cell) => cell.file)).toEqual(Array.from({ length: 15 }, (_, i) => `background_${i}.jpg`));
    expect(cells.every((cell) => cell.src?.endsWith(`images/misc/${cell.file}`))).toBe(true);
    expect(cells.every((cell) => cell.width === cell.height && cell.width > 0)).toBe(true);
    const rows = [0, 3, 6, 9, 12].map((start) => cells.slice(start, start + 3).map((cell) => cell.top));
    expect(rows.every((row) => row[0] === row[1] && row[1] === row[2])).toBe(true);
    expect(rows[4][0]).toBeGreaterThan(rows[3][0]);
    const chooserBackground = await page.$eval('[data-testid="backgrounds-body"]', (body) => getComputedStyle(body).backgroundImage);
    expect(chooserBackground).toMatch(/images\/misc\/background_0\.jpg"\)$/);
    await back(page);
  });

  it('stores the tapped picture, shows it on the tab at once and after a reload, and marks the entry', async () => {
    const { page } = app;
    await openChooser(page);
    await (await finger(page.context(), page)).tapOn(page.locator('[data-file="background_3.jpg"]'));
    await page.getByRole('heading', { name: 'Backgrounds', level: 1 }).waitFor({ state: 'detached' });
    await waitForBackground(page, 'background_3.jpg');
    expect(await stored(page)).toBe('background_3.jpg');
    expect(await boldTitles(page)).toEqual(['Backgrounds']);

    // The chooser opens over the picture now in use.
    await openChooser(page);
    expect(await page.$eval('[data-testid="backgrounds-body"]', (body) => getComputedStyle(body).backgroundImage)).toMatch(/background_3\.jpg"\)$/);
    // The picture already in use can be picked again: stored again, the page closes.
    await (await finger(page.context(), page)).tapOn(page.locator('[data-file="background_3.jpg"]'));
    await page.getByRole('heading', { name: 'Backgrounds', level: 1 }).waitFor({ state: 'detached' });
    expect(await stored(page)).toBe('background_3.jpg');

    await page.reload();
    await openSettingsTab(page);
    await waitForBackground(page, 'background_3.jpg');
    expect(await boldTitles(page)).toEqual([]);
  });

  it('stores nothing and keeps the background when the chooser is left with Back', async () => {
    const { page } = app;
    await page.evaluate((key) => localStorage.setItem(key, 'background_7.jpg'), KEY);
    await page.reload();
    await openSettingsTab(page);
    await waitForBackground(page, 'background_7.jpg');
    await openChooser(page);
    await back(page);
    expect(await stored(page)).toBe('background_7.jpg');
    await waitForBackground(page, 'background_7.jpg');
    await openChooser(page);
    // The browser's Back leaves it the same way.
    await page.goBack();
    await page.getByRole('heading', { name: 'Backgrounds', level: 1 }).waitFor({ state: 'detached' });
    expect(await stored(page)).toBe('background_7.jpg');
    await waitForBackground(page, 'background_7.jpg');
  });

  it('closes the chooser without changing the tab when the picture cannot be stored', async () => {
    const { page } = app;
    await openChooser(page);
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await (await finger(page.context(), page)).tapOn(page.locator('[data-file="background_5.jpg"]'));
    await page.getByRole('heading', { name: 'Backgrounds', level: 1 }).waitFor({ state: 'detached' });
    expect(await stored(page)).toBeNull();
    await waitForBackground(page, 'background_0.jpg');
  });

  it('keeps the tapped entry bold while it lives, moves the mark to the next one tapped, and clears it when the tab is built afresh', async () => {
    const { page } = app;
    await tapEntry(page, 'Refresh Database');
    await page.getByRole('heading', { name: 'Refresh Database', level: 1 }).waitFor();
    await back(page);
    expect(await boldTitles(page)).toEqual(['Refresh Database']);

    await openChooser(page);
    await back(page);
    expect(await boldTitles(page)).toEqual(['Backgrounds']);

    await page.getByRole('button', { name: 'Queries', exact: true }).click();
    await page.waitForSelector('[data-page-index="4"] [data-testid="settings-body"]', { state: 'detached' });
    await openSettingsTab(page);
    expect(await boldTitles(page)).toEqual([]);
  });

  // Each entry whose page is part of the app, and the app bar title of the page it opens.
  it.each([
    ['Tags', 'Tags'],
    ['Backgrounds', 'Backgrounds'],
    ['Refresh Database', 'Refresh Database'],
    ['Blog', 'Quillcraft Blog'],
    [`Dr. ${BIO_PERSON.fullName}`, `Dr ${BIO_PERSON.fullName}`],
    ['Information', 'Avimarra Info'],
    ['Credits', 'Avimarra Credits'],
    ['Privacy', 'Quillcraft Privacy'],
  ])('opens the page of "%s" (app bar "%s") and comes back to the tab', async (entry, pageTitle) => {
    const { page, context, fixturesURL } = app;
    await context.route(`${BLOG_ADDRESS}**`, (route) => route.fulfill({ status: 302, headers: { location: `${fixturesURL}blog/index.html` } }));
    try {
      await tapEntry(page, entry);
      await page.getByRole('heading', { name: pageTitle, level: 1, exact: true }).waitFor();
      await back(page);
      expect(await boldTitles(page)).toEqual([entry]);
    } finally {
      await context.unroute(`${BLOG_ADDRESS}**`);
    }
  });

  it('opens the blog in the web page view under "Quillcraft Blog"', async () => {
    const { page, context, fixturesURL } = app;
    const blogPage = `${fixturesURL}blog/index.html`;
    await context.route(`${BLOG_ADDRESS}**`, (route) => route.fulfill({ status: 302, headers: { location: blogPage } }));
    try {
      await tapEntry(page, 'Blog');
      await page.getByRole('heading', { name: 'Quillcraft Blog', level: 1 }).waitFor();
      await page.getByTestId('web-view-spinner').waitFor({ state: 'hidden' });
      const frame = page.frameLocator('iframe[title="Quillcraft Blog"]');
      expect(await frame.locator('#heading').textContent()).toBe('Field notes from Quillcraft');
      expect(await page.locator('iframe[title="Quillcraft Blog"]').getAttribute('src')).toBe(BLOG_ADDRESS);
      await back(page);
      expect(await boldTitles(page)).toEqual(['Blog']);
    } finally {
      await context.unroute(`${BLOG_ADDRESS}**`);
    }
  });
});
