// The Folders tab on the seeded catalogue and its add page: the rows with their counts,
// a new folder with a picture of the user's own stored in the app's files, the name
// rules, duplicates, a double press, a file that is no picture, and the birds button.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './harness';
import { barFirstShown, watchMessageBars } from './bar_timing';
import {
  FOLDERS_TAB,
  TOP,
  alertShown,
  backToHome,
  byCodeUnits,
  countStoreCalls,
  failStoreMethod,
  listRows,
  messageBar,
  naturalSize,
  openFoldersTab,
  pick,
  pressAlertButton,
  query,
  restoreStore,
  rowOf,
  slowStoreMethod,
  storeCalls,
  storedFileHex,
  storedPictures,
  testPicture,
  waitForCatalogue,
} from './folders_support';

const ADD_FORM = 'New Folder';

/** An uncompressed 24-bit BMP of `width` by `height` grey pixels. */
function greyBmp(width: number, height: number): Buffer {
  const row = Math.ceil((width * 3) / 4) * 4;
  const bmp = Buffer.alloc(54 + row * height, 0x80);
  bmp.write('BM', 0, 'ascii');
  bmp.writeUInt32LE(bmp.length, 2);
  bmp.writeUInt32LE(0, 6);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(width, 18);
  bmp.writeInt32LE(height, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(0, 30);
  bmp.writeUInt32LE(row * height, 34);
  bmp.writeInt32LE(2835, 38);
  bmp.writeInt32LE(2835, 42);
  bmp.writeUInt32LE(0, 46);
  bmp.writeUInt32LE(0, 50);
  return bmp;
}

/** A picture in vector form, with a script, which a browser never runs from a picture. */
const SCRIPT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><script>document.title = "ran"</script>' +
  '<rect width="40" height="40" fill="#2e7d32"/></svg>';

async function openAddPage(page: Page): Promise<void> {
  await openFoldersTab(page);
  await page.locator(`${FOLDERS_TAB} [data-testid="add-button"]`).click();
  await page.getByRole('form', { name: ADD_FORM }).waitFor();
}

async function folderRow(page: Page, name: string) {
  const [row] = await query(page, 'SELECT * FROM folderTable WHERE name = ?', [name]);
  return row;
}

async function chooseTag(page: Page, index: number): Promise<void> {
  await page.getByRole('form').getByRole('combobox', { name: 'Tag' }).click();
  // The entries after the empty one come with the tags' load.
  await page.getByRole('option').nth(index).waitFor();
  await page.getByRole('option').nth(index).click();
  await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
}

describe('Folders tab', () => {
  const app = appForTests({}, {
    ready: async (app) => {
      await waitForCatalogue(app.page);
    },
    reset: async (app) => {
      await restoreStore(app.page);
      await backToHome(app.page);
    },
  });

  it('lists the 18 catalogue folders in name order, each with its picture and the count of its birds', async () => {
    const { page } = app;
    const stored = await query(page, 'SELECT name, imageFileName, (SELECT COUNT(*) FROM noteTable WHERE folderName = f.name) AS birds FROM folderTable f');
    await openFoldersTab(page);
    await page.waitForFunction((scope) => ![...document.querySelectorAll(`${scope} [data-testid="row-count"]`)].some((count) => count.textContent === 'No Data'), FOLDERS_TAB);
    const rows = await listRows(page, FOLDERS_TAB);
    const expected = [...stored].sort((a, b) => byCodeUnits(String(a.name), String(b.name)));
    expect(rows.map((row) => row.name)).toEqual(expected.map((row) => row.name));
    expect(rows.map((row) => row.count)).toEqual(expected.map((row) => (row.birds === 0 ? ' ' : String(row.birds))));
    expect(rows.map((row) => row.pictureSrc)).toEqual(expected.map((row) => `./${String(row.imageFileName)}`));
    expect(rows[0]).toMatchObject({ name: 'Birds', count: '42' });
    expect(await page.locator(`${FOLDERS_TAB} h1`).textContent()).toBe('Folders');
  });

  it('puts each count under its row\'s birds button, clear of the button\'s icon', async () => {
    const { page } = app;
    await openFoldersTab(page);
    // The rows are built as the tab comes in: wait for them, each with its count read.
    await page.waitForFunction((scope) => {
      const counts = [...document.querySelectorAll(`${scope} [data-testid="row-count"]`)];
      return counts.length > 3 && !counts.some((count) => count.textContent === 'No Data');
    }, FOLDERS_TAB);
    const rows = await page.$$eval(`${FOLDERS_TAB} [data-testid="twin-row"]`, (all) =>
      all.flatMap((row) => {
        const icon = row.querySelector('[data-testid="row-birds"] > span')?.getBoundingClientRect();
        const count = row.querySelector('[data-testid="row-count"]');
        if (icon === undefined || count === null || (count.textContent ?? '').trim() === '') return [];
        const range = document.createRange();
        range.selectNodeContents(count);
        const text = range.getBoundingClientRect();
        return [{ iconBottom: icon.bottom, textTop: text.top, iconCentre: (icon.left + icon.right) / 2, textCentre: (text.left + text.right) / 2 }];
      }),
    );
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      expect(row.textTop).toBeGreaterThanOrEqual(row.iconBottom);
      // Under the icon, not beside it.
      expect(Math.abs(row.textCentre - row.iconCentre)).toBeLessThan(12);
    }
  });

  it('shows "No Data" on a row until its count arrives, when the store may have changed since the tab last read', async () => {
    const { page } = app;
    await openFoldersTab(page);
    // The counts come one by one, or together with the list when a press on the tab's bar item asks for them ahead.
    await slowStoreMethod(page, 'getCountByFolder', 3000);
    await slowStoreMethod(page, 'runUnit', 3000);
    await query(page, "INSERT INTO noteTable(title, folderName, name, info, text, tagName, imageFileName, rating) SELECT title || ' copy', folderName, name, info, text, tagName, imageFileName, rating FROM noteTable WHERE folderName = 'Birds' LIMIT 1");
    // The tab is made afresh each time it comes into view, and asks for its counts again.
    await page.getByRole('navigation').getByRole('button', { name: 'Lounge', exact: true }).click();
    await page.waitForSelector(`${FOLDERS_TAB} [role="list"]`, { state: 'detached' });
    await openFoldersTab(page);
    const birds = await rowOf(page, FOLDERS_TAB, 'Birds');
    expect(await birds.getByTestId('row-count').textContent()).toBe('No Data');
    await page.waitForFunction((scope) => document.querySelector(`${scope} [data-testid="twin-row"][data-name="Birds"] [data-testid="row-count"]`)?.textContent === '43', FOLDERS_TAB);
  });

  it('built again while nothing has been asked to change, shows the counts it last read at once, as its new ones are on their way', async () => {
    const { page } = app;
    await openFoldersTab(page);
    const count = `${FOLDERS_TAB} [data-testid="twin-row"][data-name="Birds"] [data-testid="row-count"]`;
    await page.waitForFunction((selector) => /^\d+$/.test(document.querySelector(selector)?.textContent ?? ''), count);
    const before = await page.locator(count).textContent();
    await slowStoreMethod(page, 'getCountByFolder', 3000);
    await slowStoreMethod(page, 'runUnit', 3000);
    await page.getByRole('navigation').getByRole('button', { name: 'Lounge', exact: true }).click();
    await page.waitForSelector(`${FOLDERS_TAB} [role="list"]`, { state: 'detached' });
    await openFoldersTab(page);
    expect(await (await rowOf(page, FOLDERS_TAB, 'Birds')).getByTestId('row-count').textContent()).toBe(before);
  });

  it('opens with the empty-name error, refuses "Add" with the red bar, and takes 20 characters at most', async () => {
    const { page } = app;
    await openAddPage(page);
    const name = page.getByRole('form').getByLabel('Name');
    expect(await name.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await page.locator(`${TOP} .MuiFormHelperText-root.Mui-error`).textContent()).toBe('Please Enter Folder Name');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    expect(await messageBar(page)).toBe('Invalid Form! Please Review and Correct Input Data.');
    expect(await page.getByRole('form', { name: ADD_FORM }).isVisible()).toBe(true);

    await name.pressSequentially('ABCDEFGHIJKLMNOPQRSTU');
    expect(await name.inputValue()).toBe('ABCDEFGHIJKLMNOPQRST');
    expect(await page.locator(`${TOP} .MuiFormHelperText-root.Mui-error`).count()).toBe(0);
    expect((await query(page, 'SELECT COUNT(*) AS n FROM folderTable'))[0].n).toBe(18);
  });

  it.each([
    ['bird emoji', '🐦'],
    ['decomposed accents', 'e\u0301'],
    ['flags', '🇯🇴'],
  ])('counts %s in the name as one character each: 20 of 25 typed or pasted are kept', async (_case, character) => {
    const { page } = app;
    await openAddPage(page);
    const name = page.getByRole('form').getByLabel('Name');
    await name.focus();
    // A keyboard puts in each character as one input, whatever code units it is made of.
    for (let typed = 0; typed < 25; typed++) await page.keyboard.insertText(character);
    expect(await name.inputValue()).toBe(character.repeat(20));
    await name.fill('');
    await page.keyboard.insertText(character.repeat(25));
    expect(await name.inputValue()).toBe(character.repeat(20));
    // Typing into the full field, here at its start, changes nothing.
    await name.press('Home');
    await page.keyboard.insertText('A');
    expect(await name.inputValue()).toBe(character.repeat(20));
  });

  it('saves a folder without a picture with the default one, no tag chosen as NULL, and writes no file', async () => {
    const { page } = app;
    await openAddPage(page);
    await page.getByRole('form').getByLabel('Name').fill('Plain');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
    expect(await folderRow(page, 'Plain')).toMatchObject({
      tagName: null,
      isTagNotImage: null,
      imageFileSource: 'Quillcraft',
      imageFileName: 'images/folders/folder_default.png',
      isExternal: 1,
    });
    expect(await storedPictures(page)).toBeNull();
    const names = (await listRows(page, FOLDERS_TAB)).map((row) => row.name);
    const stored = (await query(page, 'SELECT name FROM folderTable')).map((row) => String(row.name));
    expect(names).toContain('Plain');
    expect(names).toEqual(stored.sort(byCodeUnits));
  });

  it.each([
    ['a text file named as a PNG', { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('these are words, not pixels') }],
    // A browser draws an SVG from a file picked, but not from its stored copy, read as a JPEG.
    ['an SVG', { name: 'script.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SCRIPT_SVG) }],
    // The browser draws a BMP, but it is none of the formats the app keeps.
    ['a BMP', { name: 'grey.bmp', mimeType: 'image/bmp', buffer: greyBmp(4, 3) }],
  ])('refuses %s with a red bar, keeping the default picture and storing nothing', async (_what, file) => {
    const { page } = app;
    await openAddPage(page);
    await pick(page, 'Gallery', file);
    expect(await messageBar(page)).toBe('Not a Picture! Please Pick an Image File.');
    expect(await page.locator(`${TOP} [data-testid="picture-area"] img`).getAttribute('src')).toBe('./images/folders/folder_default.png');
    await page.getByRole('form').getByLabel('Name').fill('Refused');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
    expect(await folderRow(page, 'Refused')).toMatchObject({ imageFileSource: 'Quillcraft', imageFileName: 'images/folders/folder_default.png' });
    expect(await storedPictures(page)).toBeNull();
    await query(page, "DELETE FROM folderTable WHERE name = 'Refused'");
  });

  it('adds "Aardvark" with a picture from the gallery: first in the list with that picture, a byte-for-byte copy under Pictures', async () => {
    const { page } = app;
    const picture = await testPicture(123, 77, '#e65100');
    await openAddPage(page);
    expect(await pick(page, 'Gallery', picture)).toBeNull();
    // The picked file shows once the page has found it to be a picture.
    expect(await naturalSize(page.locator(`${TOP} [data-testid="picture-area"] img[alt="Picked picture"]`))).toEqual([123, 77]);
    await page.getByRole('form').getByLabel('Name').fill('Aardvark');
    await chooseTag(page, 2);
    await watchMessageBars(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
    // The page closed after its green bar had come on it.
    expect(await barFirstShown(page, 'Add Successful!')).not.toBeNull();

    const stored = await folderRow(page, 'Aardvark');
    expect(stored).toMatchObject({ tagName: 'General', imageFileSource: 'User', isExternal: 1 });
    const path = String(stored.imageFileName);
    expect(path).toMatch(/^\/Pictures\/\d{13}\.jpg$/);
    expect(await storedPictures(page)).toEqual([path.slice('/Pictures/'.length)]);
    expect(await storedFileHex(page, path)).toBe(picture.buffer.toString('hex'));

    const rows = await listRows(page, FOLDERS_TAB);
    expect(rows.map((row) => row.name).slice(0, 2)).toEqual(['Aardvark', 'Birds']);
    expect(await naturalSize((await rowOf(page, FOLDERS_TAB, 'Aardvark')).locator('img'))).toEqual([123, 77]);

    // The picture comes from the stored copy, also after the app starts again.
    await page.reload();
    await openFoldersTab(page);
    const row = await rowOf(page, FOLDERS_TAB, 'Aardvark');
    expect(await row.locator('img').getAttribute('src')).toMatch(/^blob:/);
    expect(await naturalSize(row.locator('img'))).toEqual([123, 77]);
  });

  it.each([
    [1, ''],
    [2, ' '],
  ])('stores the tag entry %i of the drop-down, which looks empty, as %j', async (index, tagName) => {
    const { page } = app;
    await openAddPage(page);
    await page.getByRole('form').getByLabel('Name').fill(`Entry ${index}`);
    await page.getByRole('form').getByRole('combobox', { name: 'Tag' }).click();
    await page.getByRole('option').nth(3).waitFor();
    expect(await page.getByRole('option').allTextContents()).toEqual(['', ' ', 'General', 'Tag']);
    await page.getByRole('option').nth(index - 1).click();
    await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
    expect((await folderRow(page, `Entry ${index}`)).tagName).toBe(tagName);
  });

  it('shows the duplicate alert for a name that exists, keeps the page, and adds one that differs in case', async () => {
    const { page } = app;
    await openAddPage(page);
    const name = page.getByRole('form').getByLabel('Name');
    await name.fill('Heron');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    expect(await alertShown(page)).toEqual({ kind: 'info', title: 'FOLDER NAME ALERT', text: 'Cannot Add Duplicate Folder Name!', buttons: ['OK'] });
    await pressAlertButton(page, 'OK');
    expect(await name.inputValue()).toBe('Heron');
    expect((await query(page, "SELECT COUNT(*) AS n FROM folderTable WHERE name = 'Heron'"))[0].n).toBe(1);

    await name.fill('heron');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
    expect(await folderRow(page, 'heron')).toMatchObject({ isExternal: 1 });
  });

  it('keeps the page open with its input and a red bar when the insert fails', async () => {
    const { page } = app;
    await openAddPage(page);
    const name = page.getByRole('form').getByLabel('Name');
    await name.fill('Refused');
    await failStoreMethod(page, 'saveFolder');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    expect(await messageBar(page)).toBe('Add Failed! Nothing Was Saved.');
    expect(await page.getByRole('form', { name: ADD_FORM }).isVisible()).toBe(true);
    expect(await name.inputValue()).toBe('Refused');
    expect(await folderRow(page, 'Refused')).toBeUndefined();
  });

  it('adds one row for a quick double press of "Add"', async () => {
    const { page } = app;
    await openAddPage(page);
    await page.getByRole('form').getByLabel('Name').fill('Twice');
    // A slow duplicate check leaves room for the second press while the first save runs.
    await slowStoreMethod(page, 'checkFolderNameExists', 600);
    await countStoreCalls(page, ['checkFolderNameExists', 'saveFolder']);
    await page.getByRole('button', { name: 'Add', exact: true }).dblclick();
    await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
    expect(await storeCalls(page)).toEqual({ checkFolderNameExists: 1, saveFolder: 1 });
    expect((await query(page, "SELECT COUNT(*) AS n FROM folderTable WHERE name = 'Twice'"))[0].n).toBe(1);
    // Only the add page closed: the tab is still there.
    expect(await page.locator(`${FOLDERS_TAB} [role="list"]`).count()).toBe(1);
  });

  it('opens the birds page from a row\'s birds button, not the edit page', async () => {
    const { page } = app;
    await openFoldersTab(page);
    await (await rowOf(page, FOLDERS_TAB, 'Heron')).getByRole('button', { name: 'Folder Birds Icon' }).click();
    await page.getByRole('list', { name: 'Birds list' }).getByTestId('bird-item').first().waitFor();
    expect(await page.locator(`${TOP} h1`).textContent()).toBe('Heron');
    expect(await page.getByRole('form').count()).toBe(0);
  });

  it('leaves the list as it was when the add page is left with its back control', async () => {
    const { page } = app;
    await openAddPage(page);
    await countStoreCalls(page, ['getAllFolders']);
    await page.getByRole('form').getByLabel('Name').fill('Never');
    await page.locator(TOP).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('form', { name: ADD_FORM }).waitFor({ state: 'detached' });
    expect(await storeCalls(page)).toEqual({ getAllFolders: 0 });
    expect(await folderRow(page, 'Never')).toBeUndefined();
  });
});
