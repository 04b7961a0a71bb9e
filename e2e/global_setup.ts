// Serves the test build and the fixture pages on loopback for the browser tests, once
// Chromium has been seen to start.
import type { TestProject } from 'vitest/node';
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import type { Server } from 'node:http';
import { createStaticServer, listen } from '../scripts/serve.mjs';
import { BROWSER_ARGS, chromiumPath } from './harness';

declare module 'vitest' {
  export interface ProvidedContext {
    appURL: string;
    fixturesURL: string;
  }
}

let servers: Server[] = [];

/**
 * Starts and closes Chromium once, so that a browser that cannot start stops the run here
 * with its own error, rather than failing each file's first launch and everything after it.
 */
async function browserStarts(): Promise<void> {
  let executablePath = '';
  try {
    executablePath = chromiumPath();
    const browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
    await browser.close();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Chromium cannot start${executablePath ? ` (${executablePath})` : ''}, so no browser test can run: ${reason}`);
  }
}

export default async function setup(project: TestProject) {
  if (!fs.existsSync('dist-test/index.html')) {
    throw new Error('dist-test/ is missing: run "npm run build:test" before the browser tests');
  }
  await browserStarts();
  const app = createStaticServer('dist-test');
  const fixtures = createStaticServer('e2e/fixtures');
  servers = [app, fixtures];
  project.provide('appURL', await listen(app, 0));
  project.provide('fixturesURL', await listen(fixtures, 0));
  return async () => {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  };
}
