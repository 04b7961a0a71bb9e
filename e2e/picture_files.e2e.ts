// The files of pictures of one's own under Pictures: a write refused for space leaves
// none behind, and a start removes those that no folder or tag names.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchApp, type App } from './harness';
import { tapOn } from './bar_timing';
import { FOLDERS_TAB, TOP, openFoldersTab, pick, query, storedPictures, testPicture, waitForBar, waitForCatalogue } from './folders_support';

/** Writes `text` to the file at `path` in the app's private storage, making its directories. */
async function placeFile(page: Page, path: string, text: string): Promise<void> {
  await page.evaluate(
    async ([wanted, content]) => {
      let directory = await navigator.storage.getDirectory();
      const names = wanted.split('/').filter((name) => name !== '');
      for (const name of names.slice(0, -1)) directory = await directory.getDirectoryHandle(name, { create: true });
      const file = await directory.getFileHandle(names[names.length - 1], { create: true });
      const writable = await file.createWritable();
      await writable.write(content);
      await writable.close();
    },
    [path, text] as const,
  );
}

async function picturesSwept(page: Page): Promise<string[]> {
  await page.waitForFunction(() => typeof window.__avimarra?.picturesSwept === 'function');
  return page.evaluate(async () => (await window.__avimarra?.picturesSwept?.()) ?? []);
}

describe('picture files', () => {
  it('leaves no file under Pictures when the write of a picture is refused for space, and stores no folder', async () => {
    const app: App = await launchApp();
    try {
      const { page } = app;
      await waitForCatalogue(page);
      await openFoldersTab(page);
      await page.locator(`${FOLDERS_TAB} [data-testid="add-button"]`).click();
      await page.getByRole('form', { name: 'New Folder' }).waitFor();
      await pick(page, 'Gallery', await testPicture(400, 300, '#bf360c'));
      await page.locator(`${TOP} [data-testid="picture-area"] img[alt="Picked picture"]`).waitFor();
      await page.getByRole('form').getByLabel('Name').fill('Full Disk');
      await page.evaluate(() => window.__avimarra?.failNextFileWrite?.());
      await tapOn(app, page.getByRole('button', { name: 'Add', exact: true }));
      await waitForBar(page, 'Picture Not Stored! Nothing Was Saved.');
      expect(await page.getByRole('form', { name: 'New Folder' }).isVisible()).toBe(true);
      // The directory was made for the copy; the half-written copy is gone from it.
      expect(await storedPictures(page)).toEqual([]);
      expect(await query(page, "SELECT COUNT(*) AS n FROM folderTable WHERE name = 'Full Disk'")).toEqual([{ n: 0 }]);
    } finally {
      await app.close();
    }
  });

  it('removes at the next start the files under Pictures that no folder or tag names, and keeps the rest', async () => {
    const first = await launchApp();
    await waitForCatalogue(first.page);
    // This start's own removal is over before the files are placed.
    await picturesSwept(first.page);
    await query(first.page, "INSERT INTO folderTable(name, tagName, imageFileSource, imageFileName, isExternal) VALUES ('Garden', 'General', 'User', '/Pictures/100.jpg', 1)");
    await query(first.page, "INSERT INTO tagTable(name, imageFileSource, imageFileName, isExternal) VALUES ('Spring', 'User', '/Pictures/300.jpg', 1)");
    // A row that names the file as an asset shows the asset, not the file.
    await query(first.page, "INSERT INTO folderTable(name, tagName, imageFileSource, imageFileName, isExternal) VALUES ('Pond', 'General', 'Quillcraft', '/Pictures/400.jpg', 1)");
    for (const name of ['100.jpg', '200.jpg', '300.jpg', '400.jpg', 'old/500.jpg']) await placeFile(first.page, `/Pictures/${name}`, `picture ${name}`);
    await first.close();

    const again = await launchApp({ profileDir: first.profileDir });
    try {
      expect((await picturesSwept(again.page)).sort()).toEqual(['200.jpg', '400.jpg']);
      expect(await storedPictures(again.page)).toEqual(['100.jpg', '300.jpg', 'old']);
    } finally {
      await again.close();
    }
  });
});
