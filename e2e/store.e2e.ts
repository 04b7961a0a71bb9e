// The record store on the real file in the browser: the schema of a fresh profile, rows
// that outlive a reload and a restart, and a second tab that waits for the first.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appStarted, buildSettled, launchApp, query, type App } from './harness';


const NOTICE = 'Avimarra is open in another tab. It will carry on here as soon as that tab is closed.';

async function saveTag(page: Page, name: string): Promise<void> {
  await query(page, 'INSERT INTO tagTable(name, imageFileSource, imageFileName, isExternal) VALUES (?, ?, ?, ?)', [
    name, 'User', 'Pictures/1738332309123.jpg', 1,
  ]);
}

async function tagCount(page: Page, name: string): Promise<number> {
  return page.evaluate(async (wanted) => {
    const store = window.__avimarra?.store;
    if (!store) throw new Error('the test hooks are missing');
    return store.checkTagNameExists(wanted);
  }, name);
}

async function schema(page: Page): Promise<{ tables: unknown[]; columns: unknown[]; version: unknown; file: unknown }> {
  const tables = (await query(page, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map((row) => row.name);
  const columns: unknown[] = [];
  for (const table of tables) {
    columns.push((await query(page, 'SELECT COUNT(*) AS n FROM pragma_table_info(?)', [String(table)]))[0].n);
  }
  const version = (await query(page, 'PRAGMA user_version'))[0].user_version;
  const file = (await query(page, "SELECT file FROM pragma_database_list WHERE name = 'main'"))[0].file;
  return { tables, columns, version, file };
}

const apps: App[] = [];

afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
});

async function launch(profileDir?: string): Promise<App> {
  const app = await launchApp({ profileDir });
  apps.push(app);
  return app;
}

describe('the record store in the browser', () => {
  it('creates /notes.db on a fresh profile with the four tables, their columns and version 1', async () => {
    const app = await launch();
    expect(await schema(app.page)).toEqual({
      tables: ['noteTable', 'photoTable', 'folderTable', 'tagTable'],
      columns: [39, 6, 7, 5],
      version: 1,
      file: '/notes.db',
    });
  });

  it('keeps rows across a reload and a browser restart on the same profile, creating nothing again', async () => {
    const first = await launch();
    await buildSettled(first.page);
    await saveTag(first.page, "Owl's Nest");
    const tablesBefore = await query(first.page, 'SELECT name, sql FROM sqlite_master ORDER BY rowid');

    await first.page.reload();
    await appStarted(first.page);
    expect(await tagCount(first.page, "Owl's Nest")).toBe(1);
    await buildSettled(first.page);
    await saveTag(first.page, 'After Reload');

    await first.close();
    apps.splice(apps.indexOf(first), 1);
    const again = await launch(first.profileDir);
    expect(await tagCount(again.page, "Owl's Nest")).toBe(1);
    expect(await tagCount(again.page, 'After Reload')).toBe(1);
    expect(await query(again.page, 'SELECT name, sql FROM sqlite_master ORDER BY rowid')).toEqual(tablesBefore);
    expect((await query(again.page, 'PRAGMA user_version'))[0].user_version).toBe(1);
  });

  it('makes a second tab wait with a notice, and carry on with every row once the first tab closes', async () => {
    const app = await launch();
    await buildSettled(app.page);
    await saveTag(app.page, 'From Tab One');

    const second = await app.newPage();
    await second.waitForFunction(() => typeof window.__avimarra?.query === 'function');
    // Requests made while the other tab holds the file wait for it, in order.
    await second.evaluate(() => {
      const hooks = window.__avimarra;
      if (!hooks?.query) throw new Error('the test hooks are missing');
      void hooks.query('INSERT INTO tagTable(name, isExternal) VALUES (?, ?)', ['From Tab Two', 1]);
    });
    const notice = second.getByText(NOTICE);
    await notice.waitFor({ state: 'visible' });
    await expect(notice.isVisible()).resolves.toBe(true);
    // The first tab is not disturbed meanwhile.
    expect(await tagCount(app.page, 'From Tab One')).toBe(1);
    expect(await tagCount(app.page, 'From Tab Two')).toBe(0);

    await app.page.close();
    await notice.waitFor({ state: 'hidden' });
    expect(await tagCount(second, 'From Tab One')).toBe(1);
    expect(await tagCount(second, 'From Tab Two')).toBe(1);
    expect((await schema(second)).tables).toEqual(['noteTable', 'photoTable', 'folderTable', 'tagTable']);
  });

  it('keeps nothing of a unit whose step is made to fail, and runs the next one whole', async () => {
    const app = await launch();
    await buildSettled(app.page);
    const outcome = await app.page.evaluate(async () => {
      const hooks = window.__avimarra;
      if (!hooks?.store || !hooks.failNext) throw new Error('the test hooks are missing');
      const { store } = hooks;
      const general = (await store.getAllTags()).find((row) => row.name === 'General');
      const steps = [
        { op: 'updateTagNotes', args: ['General'] },
        { op: 'deleteTag', args: [general?.id ?? null] },
      ] as Parameters<typeof store.runUnit>[0];
      await hooks.failNext('deleteTag');
      const failed = await store.runUnit(steps).then(() => 'kept', (error: Error) => error.message);
      const afterFailure = [await store.getTagNotesCount('General'), (await store.getAllTags()).length];
      const results = await store.runUnit(steps);
      return { failed, afterFailure, results, after: [await store.getTagNotesCount('General'), (await store.getAllTags()).length] };
    });
    expect(outcome.failed).toBe('Injected failure of deleteTag');
    expect(outcome.afterFailure[1]).toBe(3);
    expect(outcome.afterFailure[0]).toBeGreaterThan(0);
    expect(outcome.results).toEqual([outcome.afterFailure[0], 1]);
    expect(outcome.after).toEqual([0, 2]);
  });
});
