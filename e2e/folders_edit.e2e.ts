// The folder edit page and the birds of one folder: the rules that keep the catalogue's
// folders, a picture update, the delete with its birds in one step, the failures that
// keep the page open with a red bar, and two edits of a bird in a row from the birds page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './harness';
import { CLOCK_SLACK_MS, barFirstShown, slowNextStep, slowedStepEnd, tapOn, watchMessageBars } from './bar_timing';
import { finger } from './touch';
import {
  FOLDERS_TAB,
  IN_PLACE_MS,
  TOP,
  alertShown,
  backToHome,
  failStoreMethod,
  listRows,
  messageBar,
  naturalSize,
  openEdit,
  openFoldersTab,
  pick,
  pressAlertButton,
  query,
  restoreStore,
  storedFileHex,
  testPicture,
  waitForBar,
  waitForCatalogue,
  type DbRow,
} from './folders_support';

async function folderRow(page: Page, name: string): Promise<DbRow | undefined> {
  const [row] = await query(page, 'SELECT * FROM folderTable WHERE name = ?', [name]);
  return row;
}

/** A folder of the user's own, holding the birds named. */
async function userFolder(page: Page, name: string, birds: string[]): Promise<void> {
  await query(page, "INSERT INTO folderTable(name, tagName, imageFileSource, imageFileName, isExternal) VALUES (?, 'General', 'Quillcraft', 'images/folders/folder_default.png', 1)", [name]);
  for (const title of birds) await query(page, 'UPDATE noteTable SET folderName = ? WHERE title = ?', [name, title]);
}

async function press(page: Page, label: 'Update' | 'Delete'): Promise<void> {
  await page.getByRole('form').getByRole('button', { name: label, exact: true }).click();
}

async function editPageIsOpen(page: Page, name: string): Promise<boolean> {
  return page.getByRole('form', { name: `Edit ${name}` }).isVisible();
}

/** Waits for the picture flight of the bird editor to end: taps meanwhile reach no control. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    try {
      return !document.documentElement.matches(':active-view-transition');
    } catch {
      return true;
    }
  });
}

describe('folder edit page', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
    reset: async (app) => {
      await restoreStore(app.page);
      await backToHome(app.page);
    },
  });

  it('titles a folder named "  Gap  " with its blanks, as it is stored', async () => {
    const { page } = app;
    const name = '  Gap  ';
    await userFolder(page, name, []);
    try {
      await openFoldersTab(page);
      await openEdit(page, FOLDERS_TAB, name);
      const title = await page.$eval(`${TOP} h1`, (h1) => {
        const walker = document.createTreeWalker(h1, NodeFilter.SHOW_TEXT);
        const node = walker.nextNode() as Text;
        const widthOf = (start: number, end: number) => {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, end);
          return range.getBoundingClientRect().width;
        };
        const text = node.data;
        return { text: h1.textContent, leading: widthOf(0, 2), trailing: widthOf(text.length - 2, text.length), word: widthOf(2, 5) };
      });
      expect(title.text).toBe(name);
      // Two blanks take room on the bar at each end; collapsed, they would take none.
      expect(title.leading).toBeGreaterThan(title.word / 6);
      expect(title.trailing).toBeGreaterThan(title.word / 6);
      expect(await page.getByTestId('record-name').textContent()).toBe(name);
    } finally {
      await backToHome(page);
      await query(page, 'DELETE FROM folderTable WHERE name = ?', [name]);
    }
  });

  it('refuses to update the catalogue folder "Birds" and writes nothing', async () => {
    const { page } = app;
    const before = await folderRow(page, 'Birds');
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, 'Birds');
    await press(page, 'Update');
    expect(await alertShown(page)).toEqual({ kind: 'info', title: "APP 'Birds' FOLDER ALERT", text: "Cannot Update App Folder 'Birds!", buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    expect(await editPageIsOpen(page, 'Birds')).toBe(true);
    expect(await folderRow(page, 'Birds')).toEqual(before);
  });

  it.each(['Birds', 'Shrike'])('refuses to delete the catalogue folder %j', async (name) => {
    const { page } = app;
    const birds = await query(page, 'SELECT COUNT(*) AS n FROM noteTable WHERE folderName = ?', [name]);
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, name);
    await press(page, 'Delete');
    expect(await alertShown(page)).toEqual({ kind: 'info', title: 'APP DEFAULT FOLDER ALERT', text: 'Cannot Delete App Default Folders!', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    expect(await folderRow(page, name)).toBeDefined();
    expect(await query(page, 'SELECT COUNT(*) AS n FROM noteTable WHERE folderName = ?', [name])).toEqual(birds);
  });

  it('updates the tag of the catalogue folder "Shrike", keeping its picture and isExternal 0', async () => {
    const { page } = app;
    const before = await folderRow(page, 'Shrike');
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, 'Shrike');
    const tag = page.getByRole('form').getByRole('combobox', { name: 'Tag' });
    await tag.click();
    // No empty entry on the edit page; the folder's own tag is shown.
    await page.getByRole('option').nth(2).waitFor();
    expect(await page.getByRole('option').allTextContents()).toEqual([' ', 'General', 'Tag']);
    await page.getByRole('option', { name: 'General', exact: true }).click();
    await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
    // A slow write: no green bar while it runs; the bar comes on the page once it has
    // ended, and the page closes after it.
    await watchMessageBars(page);
    const slowed = await slowNextStep(page, 'updateFolder', 1500);
    await tapOn(app, page.getByRole('form').getByRole('button', { name: 'Update', exact: true }));
    const ended = await slowedStepEnd(page, slowed);
    await page.getByRole('form', { name: 'Edit Shrike' }).waitFor({ state: 'detached' });
    const shown = await barFirstShown(page, 'Update Successful!');
    expect(shown).not.toBeNull();
    expect(shown ?? 0).toBeGreaterThan(ended - CLOCK_SLACK_MS);
    expect(await folderRow(page, 'Shrike')).toEqual({ ...before, tagName: 'General' });
  });

  it('deletes a folder of the user\'s after "Yes": its birds go with it, their photos stay, and "No" changes nothing', async () => {
    const { page } = app;
    await userFolder(page, 'Garden', ['Hoopoe', 'European Roller']);
    const [photos] = await query(page, "SELECT COUNT(*) AS n FROM photoTable WHERE noteId IN (SELECT id FROM noteTable WHERE title IN ('Hoopoe', 'European Roller'))");
    expect(Number(photos.n)).toBeGreaterThan(0);
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, 'Garden');

    await press(page, 'Delete');
    const question = await alertShown(page);
    expect(question).toEqual({ kind: 'warning', title: 'DELETE FOLDER ALERT', text: 'Delete Folder and All its Birds?', buttons: ['No', 'Yes'] });
    expect(await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgb(255, 0, 0)');
    await pressAlertButton(page, 'No');
    expect(await folderRow(page, 'Garden')).toBeDefined();
    expect((await query(page, "SELECT COUNT(*) AS n FROM noteTable WHERE folderName = 'Garden'"))[0].n).toBe(2);

    await press(page, 'Delete');
    await pressAlertButton(page, 'Yes');
    await page.getByRole('form', { name: 'Edit Garden' }).waitFor({ state: 'detached' });
    expect(await folderRow(page, 'Garden')).toBeUndefined();
    expect(await query(page, "SELECT title FROM noteTable WHERE title IN ('Hoopoe', 'European Roller')")).toEqual([]);
    expect((await query(page, 'SELECT COUNT(*) AS n FROM noteTable'))[0].n).toBe(98);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM photoTable WHERE noteId NOT IN (SELECT id FROM noteTable)')).toEqual([photos]);
    expect((await listRows(page, FOLDERS_TAB)).map((row) => row.name)).not.toContain('Garden');
  });

  it('keeps the folder and every bird when the delete fails, with a red bar and the page open', async () => {
    const { page } = app;
    await userFolder(page, 'Pond', ['Coot', 'Mallard']);
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, 'Pond');
    await page.evaluate(() => window.__avimarra?.failNext?.('deleteFolder'));
    await press(page, 'Delete');
    await pressAlertButton(page, 'Yes');
    expect(await messageBar(page)).toBe('Delete Failed! Nothing Was Deleted.');
    expect(await editPageIsOpen(page, 'Pond')).toBe(true);
    expect(await folderRow(page, 'Pond')).toBeDefined();
    expect((await query(page, "SELECT title FROM noteTable WHERE folderName = 'Pond' ORDER BY title")).map((row) => row.title)).toEqual(['Coot', 'Mallard']);
  });

  it('shows a red bar and no green one, and stays open, when the update fails', async () => {
    const { page } = app;
    const before = await folderRow(page, 'Shrike');
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, 'Shrike');
    await failStoreMethod(page, 'updateFolder');
    await watchMessageBars(page);
    await press(page, 'Update');
    await waitForBar(page, 'Update Failed! The Folder Was Not Saved.', IN_PLACE_MS);
    expect(await barFirstShown(page, 'Update Successful!')).toBeNull();
    expect(await editPageIsOpen(page, 'Shrike')).toBe(true);
    expect(await folderRow(page, 'Shrike')).toEqual(before);
  });

  it('shows a red bar and no green one, and writes nothing, when the picture cannot be stored', async () => {
    const { page } = app;
    await userFolder(page, 'Blocked', []);
    const before = await folderRow(page, 'Blocked');
    // A file where the pictures' directory belongs: the directory cannot be made.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('Pictures', { recursive: true }).catch(() => undefined);
      await root.getFileHandle('Pictures', { create: true });
    });
    try {
      await openFoldersTab(page);
      await openEdit(page, FOLDERS_TAB, 'Blocked');
      await pick(page, 'Gallery', await testPicture(40, 40, '#1b5e20'));
      await page.locator(`${TOP} [data-testid="picture-area"] img[alt="Picked picture"]`).waitFor();
      await watchMessageBars(page);
      await press(page, 'Update');
      await waitForBar(page, 'Picture Not Stored! Nothing Was Saved.', IN_PLACE_MS);
      expect(await barFirstShown(page, 'Update Successful!')).toBeNull();
      expect(await editPageIsOpen(page, 'Blocked')).toBe(true);
      expect(await folderRow(page, 'Blocked')).toEqual(before);
    } finally {
      await page.evaluate(async () => (await navigator.storage.getDirectory()).removeEntry('Pictures'));
    }
  });

  it('stores a picture from the camera on update and shows it in the list', async () => {
    const { page } = app;
    await userFolder(page, 'Camera', []);
    const picture = await testPicture(64, 96, '#4a148c', 'jpeg');
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, 'Camera');
    expect(await pick(page, 'Camera', picture)).toBe('environment');
    await press(page, 'Update');
    await page.getByRole('form', { name: 'Edit Camera' }).waitFor({ state: 'detached' });
    const stored = await folderRow(page, 'Camera');
    expect(stored).toMatchObject({ name: 'Camera', tagName: 'General', imageFileSource: 'User', isExternal: 1 });
    expect(String(stored?.imageFileName)).toMatch(/^\/Pictures\/\d{13}\.jpg$/);
    expect(await storedFileHex(page, String(stored?.imageFileName))).toBe(picture.buffer.toString('hex'));
    await openEdit(page, FOLDERS_TAB, 'Camera');
    expect(await naturalSize(page.locator(`${TOP} [data-testid="picture-area"] img`))).toEqual([64, 96]);
  });
});

describe('birds of one folder', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
    reset: async (app) => {
      await restoreStore(app.page);
      await backToHome(app.page);
    },
  });

  async function openBirdsFromEdit(page: Page, folder: string): Promise<void> {
    await openFoldersTab(page);
    await openEdit(page, FOLDERS_TAB, folder);
    await page.locator(TOP).getByRole('button', { name: 'Folder Birds Icon' }).click();
    await page.locator(`${TOP} h1`, { hasText: folder }).waitFor();
  }

  async function titlesIn(page: Page, tab: 'Birds list' | 'Birds grid'): Promise<string[]> {
    const items = page.getByRole('list', { name: tab }).getByTestId('bird-title');
    await items.first().waitFor();
    return items.allTextContents();
  }

  it('lists the birds of "Heron" by English name in both tabs, under a purple tab indicator', async () => {
    const { page } = app;
    const expected = (await query(page, "SELECT title FROM noteTable WHERE folderName = 'Heron' ORDER BY title")).map((row) => row.title);
    expect(expected.length).toBeGreaterThan(1);
    await openBirdsFromEdit(page, 'Heron');
    expect(await titlesIn(page, 'Birds list')).toEqual(expected);
    expect(await page.locator(`${TOP} .MuiTabs-indicator`).evaluate((bar) => [getComputedStyle(bar).backgroundColor, getComputedStyle(bar).height])).toEqual(['rgb(156, 39, 176)', '5px']);
    await page.locator(TOP).getByRole('tab', { name: 'Grid' }).click();
    expect(await titlesIn(page, 'Birds grid')).toEqual(expected);
  });

  it('keeps both changes of two edits in a row of a bird opened from the page', async () => {
    const { page } = app;
    await openBirdsFromEdit(page, 'Heron');
    const bird = () => page.getByRole('list', { name: 'Birds list' }).getByTestId('bird-item').filter({ hasText: 'Gray Heron' });
    await (await finger(app.context, page)).tapOn(bird());
    const form = page.getByRole('form', { name: 'Edit Gray Heron' });
    await form.waitFor();
    await settle(page);
    await form.getByRole('combobox', { name: 'Folder' }).click();
    await page.getByRole('option', { name: 'Egret', exact: true }).click();
    await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Update', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await settle(page);
    expect((await query(page, "SELECT folderName FROM noteTable WHERE title = 'Gray Heron'"))[0].folderName).toBe('Egret');

    // The moved bird stays on the page, and opens as it is stored now.
    await (await finger(app.context, page)).tapOn(bird());
    await form.waitFor();
    await settle(page);
    expect(await form.getByRole('combobox', { name: 'Folder' }).textContent()).toBe('Egret');
    await form.getByRole('slider', { name: 'Rating Stars' }).focus();
    await page.keyboard.press('Home');
    expect(await form.getByTestId('rating-number').textContent()).toBe('0');
    await form.getByRole('button', { name: 'Update', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    expect(await query(page, "SELECT folderName, rating FROM noteTable WHERE title = 'Gray Heron'")).toEqual([{ folderName: 'Egret', rating: 0 }]);
  });

  it('shows the no-birds text in both tabs for a folder without birds, whose name has quotes, and lists a bird moved into it', async () => {
    const { page } = app;
    const name = `O'Neil "x"`;
    await userFolder(page, name, []);
    await openBirdsFromEdit(page, name);
    const text = `No Birds for Folder Name '${name}'`;
    for (const [index, tab] of (['List', 'Grid'] as const).entries()) {
      await page.locator(TOP).getByRole('tab', { name: tab }).click();
      const slot = page.locator(`${TOP} [data-page-index="${index}"]`);
      const shown = slot.getByTestId('no-match');
      await shown.waitFor();
      expect(await shown.evaluate((element) => [element.textContent, getComputedStyle(element).color, getComputedStyle(element).fontWeight])).toEqual([text, 'rgb(244, 67, 54)', '700']);
      // With no birds the tab is no list.
      expect(await slot.getByRole('list').count()).toBe(0);
    }
    await backToHome(page);
    await query(page, 'UPDATE noteTable SET folderName = ? WHERE title = ?', [name, 'Hoopoe']);
    await openBirdsFromEdit(page, name);
    expect(await titlesIn(page, 'Birds list')).toEqual(['Hoopoe']);
  });
});
