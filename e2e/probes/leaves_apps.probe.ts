// Run by profile_cleanup.e2e.ts in a vitest of its own, with a temporary folder of its own:
// a file that ends in every way a browser test file can, leaving its cleaning to the harness.
import fs from 'node:fs';
import os from 'node:os';
import { describe, expect, it } from 'vitest';
import { launchApp, type App } from '../harness';

describe('a file that leaves things behind', () => {
  it('fails with its app still open', async () => {
    const app = await launchApp();
    expect(app.profileDir.startsWith(os.tmpdir())).toBe(true);
    throw new Error('failed on purpose, the app left open');
  });

  it('starts an app again on its profile, which stays while the file runs', async () => {
    const first: App = await launchApp();
    await first.close();
    expect(fs.existsSync(first.profileDir)).toBe(true);
    const again = await launchApp({ profileDir: first.profileDir });
    expect(again.profileDir).toBe(first.profileDir);
    // Left open: the file's end closes it.
  });

  it('meets a browser that cannot start', async () => {
    const chromium = process.env.CHROMIUM_PATH;
    process.env.CHROMIUM_PATH = '/bin/false';
    try {
      await expect(launchApp()).rejects.toThrow();
    } finally {
      if (chromium === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = chromium;
    }
  });
});
