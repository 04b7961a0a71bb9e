// The Tags page on the seeded catalogue with its add and edit pages and the birds of one
// tag: the rows and their words, the name rules and the refused names, a picture update
// that keeps the name, the delete that leaves the birds with "No Tag", and the rules that
// keep the catalogue's tags.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './harness';
import { CLOCK_SLACK_MS, barFirstShown, slowNextStep, slowedStepEnd, tapOn, watchMessageBars } from './bar_timing';
import {
  IN_PLACE_MS,
  TOP,
  alertShown,
  backToHome,
  byCodeUnits,
  failStoreMethod,
  listRows,
  messageBar,
  naturalSize,
  openEdit,
  openTagsPage,
  pick,
  pressAlertButton,
  query,
  restoreStore,
  rowOf,
  storedFileHex,
  storedPictures,
  testPicture,
  waitForPicture,
  waitForBar,
  waitForCatalogue,
  type DbRow,
} from './folders_support';

const ADD_FORM = 'New Tag';

async function tagRow(page: Page, name: string): Promise<DbRow | undefined> {
  const [row] = await query(page, 'SELECT * FROM tagTable WHERE name = ?', [name]);
  return row;
}

async function openAddPage(page: Page): Promise<void> {
  await openTagsPage(page);
  await page.locator(`${TOP} [data-testid="add-button"]`).click();
  await page.getByRole('form', { name: ADD_FORM }).waitFor();
}

async function addTag(page: Page, name: string): Promise<void> {
  await openAddPage(page);
  await page.getByRole('form').getByLabel('Name').fill(name);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
}

async function press(page: Page, label: 'Update' | 'Delete'): Promise<void> {
  await page.getByRole('form').getByRole('button', { name: label, exact: true }).click();
}

function words(count: number): string {
  return count === 0 ? 'no birds' : count === 1 ? '1 bird' : `${count} birds`;
}

describe('Tags page', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
    reset: async (app) => {
      await restoreStore(app.page);
      await backToHome(app.page);
    },
  });

  it('lists the 3 catalogue tags in name order, the one-blank tag first, with their birds in words', async () => {
    const { page } = app;
    const stored = await query(page, 'SELECT name, (SELECT COUNT(*) FROM noteTable WHERE tagName = t.name) AS birds FROM tagTable t');
    await openTagsPage(page);
    await page.waitForFunction((scope) => ![...document.querySelectorAll(`${scope} [data-testid="row-count"]`)].some((count) => count.textContent === 'No Data'), TOP);
    const rows = await listRows(page, TOP);
    const expected = [...stored].sort((a, b) => byCodeUnits(String(a.name), String(b.name)));
    expect(rows.map((row) => row.name)).toEqual([' ', 'General', 'Tag']);
    expect(rows.map((row) => row.count)).toEqual(expected.map((row) => words(Number(row.birds))));
    expect(rows.every((row) => row.count.endsWith(' birds'))).toBe(true);
    expect(await page.locator(`${TOP} h1`).evaluate((h1) => [h1.textContent, getComputedStyle(h1).fontWeight])).toEqual(['Tags', '500']);
  });

  it('opens the add page with the empty-name error and refuses a name that is not letters and blanks', async () => {
    const { page } = app;
    await openAddPage(page);
    const error = page.locator(`${TOP} .MuiFormHelperText-root.Mui-error`);
    expect(await error.textContent()).toBe('Please Enter Tag Name');
    await page.getByRole('form').getByLabel('Name').fill('Birds2');
    expect(await error.textContent()).toBe('Name must be a-z and A-Z');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    expect(await messageBar(page)).toBe('Invalid Form! Please Review and Correct Input Data.');
    expect(await tagRow(page, 'Birds2')).toBeUndefined();
  });

  it.each(['General', 'No Tag'])('refuses %j with the duplicate alert and keeps the page', async (name) => {
    const { page } = app;
    await openAddPage(page);
    await page.getByRole('form').getByLabel('Name').fill(name);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    expect(await alertShown(page)).toEqual({ kind: 'info', title: 'TAG NAME ALERT', text: 'Cannot Add Duplicate Tag Name!', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    expect(await page.getByRole('form', { name: ADD_FORM }).isVisible()).toBe(true);
    expect((await query(page, 'SELECT COUNT(*) AS n FROM tagTable WHERE name = ?', [name]))[0].n).toBe(name === 'General' ? 1 : 0);
  });

  it('adds a tag with the default picture, shown in name order with "no birds"', async () => {
    const { page } = app;
    await addTag(page, 'Mine');
    expect(await tagRow(page, 'Mine')).toMatchObject({ imageFileSource: 'Quillcraft', imageFileName: 'images/tags/tag_default.png', isExternal: 1 });
    const rows = await listRows(page, TOP);
    expect(rows.map((row) => row.name)).toEqual([' ', 'General', 'Mine', 'Tag']);
    expect(rows[2]).toMatchObject({ count: 'no birds', pictureSrc: './images/tags/tag_default.png' });
  });

  it('updates the picture of a tag of the user\'s and keeps its name: the last picked file is the one stored', async () => {
    const { page } = app;
    await addTag(page, 'Spring');
    const before = await tagRow(page, 'Spring');
    const first = await testPicture(30, 50, '#0d47a1');
    const second = await testPicture(90, 45, '#f9a825', 'jpeg');
    await openEdit(page, TOP, 'Spring');
    const area = page.locator(`${TOP} [data-testid="picture-area"] img`);
    expect(await area.getAttribute('src')).toBe('./images/tags/tag_default.png');
    const picked = page.locator(`${TOP} [data-testid="picture-area"] img[alt="Picked picture"]`);
    expect(await pick(page, 'Camera', first)).toBe('environment');
    // The picked file shows once the page has found it to be a picture.
    expect(await naturalSize(picked)).toEqual([30, 50]);
    // A chooser closed without a file changes nothing.
    await pick(page, 'Gallery', null);
    expect(await naturalSize(picked)).toEqual([30, 50]);
    await pick(page, 'Gallery', second);
    await waitForPicture(page, 90);

    const filesBefore = (await storedPictures(page)) ?? [];
    // A slow write: no green bar while it runs; the bar comes once it has ended.
    await watchMessageBars(page);
    const slowed = await slowNextStep(page, 'updateTag', 1500);
    await tapOn(app, page.getByRole('form').getByRole('button', { name: 'Update', exact: true }));
    const ended = await slowedStepEnd(page, slowed);
    await page.getByRole('form', { name: 'Edit Spring' }).waitFor({ state: 'detached' });
    const shown = await barFirstShown(page, 'Update Successful!');
    expect(shown).not.toBeNull();
    expect(shown ?? 0).toBeGreaterThan(ended - CLOCK_SLACK_MS);
    const after = await tagRow(page, 'Spring');
    expect(after).toMatchObject({ id: before?.id, name: 'Spring', imageFileSource: 'User', isExternal: 1 });
    const path = String(after?.imageFileName);
    expect(path).toMatch(/^\/Pictures\/\d{13}\.jpg$/);
    expect(await storedPictures(page)).toEqual([...filesBefore, path.slice('/Pictures/'.length)].sort());
    expect(await storedFileHex(page, path)).toBe(second.buffer.toString('hex'));
    expect(await naturalSize((await rowOf(page, TOP, 'Spring')).locator('img'))).toEqual([90, 45]);
  });

  it('shows a red bar and no green one, and stays open, when the update fails', async () => {
    const { page } = app;
    await addTag(page, 'Winter');
    const before = await tagRow(page, 'Winter');
    await openEdit(page, TOP, 'Winter');
    await failStoreMethod(page, 'updateTag');
    await watchMessageBars(page);
    await press(page, 'Update');
    await waitForBar(page, 'Update Failed! The Tag Was Not Saved.', IN_PLACE_MS);
    expect(await barFirstShown(page, 'Update Successful!')).toBeNull();
    expect(await page.getByRole('form', { name: 'Edit Winter' }).isVisible()).toBe(true);
    expect(await tagRow(page, 'Winter')).toEqual(before);
  });

  it('deletes a tag of the user\'s after "Yes": its birds read "No Tag", a folder keeps naming it', async () => {
    const { page } = app;
    await addTag(page, 'Autumn');
    await query(page, "UPDATE noteTable SET tagName = 'Autumn' WHERE title IN ('Hoopoe', 'Coot')");
    await query(page, "UPDATE folderTable SET tagName = 'Autumn' WHERE name = 'Rail'");
    const others = await query(page, "SELECT title, tagName FROM noteTable WHERE title NOT IN ('Hoopoe', 'Coot') ORDER BY title");
    await backToHome(page);
    await openTagsPage(page);
    await rowOf(page, TOP, 'Autumn');
    await page.waitForFunction((scope) => document.querySelector(`${scope} [data-name="Autumn"] [data-testid="row-count"]`)?.textContent === '2 birds', TOP);
    await openEdit(page, TOP, 'Autumn');
    await press(page, 'Delete');
    expect(await alertShown(page)).toEqual({ kind: 'warning', title: 'DELETE TAG ALERT', text: 'Delete Tag and Remove it from Birds?', buttons: ['No', 'Yes'] });
    await pressAlertButton(page, 'Yes');
    await page.getByRole('form', { name: 'Edit Autumn' }).waitFor({ state: 'detached' });
    expect(await tagRow(page, 'Autumn')).toBeUndefined();
    expect(await query(page, "SELECT title, tagName FROM noteTable WHERE title IN ('Hoopoe', 'Coot') ORDER BY title")).toEqual([
      { title: 'Coot', tagName: 'No Tag' },
      { title: 'Hoopoe', tagName: 'No Tag' },
    ]);
    expect(await query(page, "SELECT title, tagName FROM noteTable WHERE title NOT IN ('Hoopoe', 'Coot') ORDER BY title")).toEqual(others);
    expect((await query(page, "SELECT tagName FROM folderTable WHERE name = 'Rail'"))[0].tagName).toBe('Autumn');
    expect((await listRows(page, TOP)).map((row) => row.name)).not.toContain('Autumn');
  });

  it.each([' ', 'General', 'Tag'])('refuses to update or delete the catalogue tag %j', async (name) => {
    const { page } = app;
    const before = await tagRow(page, name);
    await openTagsPage(page);
    await openEdit(page, TOP, name);
    await press(page, 'Update');
    expect(await alertShown(page)).toEqual({ kind: 'info', title: "APP 'General' TAG ALERT", text: "Cannot Update App tag 'General!", buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    await press(page, 'Delete');
    expect(await alertShown(page)).toEqual({ kind: 'info', title: 'APP DEFAULT TAG ALERT', text: 'Cannot Delete App Default Tags!', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    expect(await tagRow(page, name)).toEqual(before);
  });

  it('lists the birds of "Tag" in both tabs in the store\'s order, with 130 by 130 pictures in the grid under an orange indicator', async () => {
    const { page } = app;
    const expected = (await query(page, "SELECT title FROM noteTable WHERE tagName = 'Tag'")).map((row) => row.title);
    await openTagsPage(page);
    await (await rowOf(page, TOP, 'Tag')).getByTestId('row-birds').click();
    const list = page.getByRole('list', { name: 'Birds list' }).getByTestId('bird-title');
    await list.first().waitFor();
    expect(await list.allTextContents()).toEqual(expected);
    await page.locator(TOP).getByRole('tab', { name: 'Grid' }).click();
    const grid = page.getByRole('list', { name: 'Birds grid' });
    await grid.getByTestId('bird-cell').first().waitFor();
    expect(await grid.getByTestId('bird-title').allTextContents()).toEqual(expected);
    expect(await grid.locator('img').first().evaluate((img) => [(img as HTMLElement).offsetWidth, (img as HTMLElement).offsetHeight])).toEqual([130, 130]);
    expect(await page.locator(`${TOP} .MuiTabs-indicator`).evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe('rgb(255, 152, 0)');
  });

  it('shows the no-birds text for a tag without birds', async () => {
    const { page } = app;
    await addTag(page, 'Empty');
    await (await rowOf(page, TOP, 'Empty')).getByTestId('row-birds').click();
    expect(await page.locator(TOP).getByTestId('no-match').textContent()).toBe("No Birds for Tag Name 'Empty'");
    // With no birds the tab is no list.
    expect(await page.locator(TOP).getByRole('list').count()).toBe(0);
  });
});
