// The production build (dist/) carries none of the doors that browser tests open in the
// test build (dist-test/): the test hooks, the store's injected faults and slowed steps,
// and the navigator's hand-over. Each name searched for is first seen in the test build,
// so that a name that went out of use cannot pass here unnoticed.
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';

/** The text of every script of a build, the workers' included, by file. */
function scripts(dir: string): Map<string, string> {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir}/ is missing: build it before the browser tests ("npx vite build")`);
  const found = new Map<string, string>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.m?js$/.test(entry.name)) found.set(path.relative(dir, full), fs.readFileSync(full, 'utf8'));
    }
  };
  walk(dir);
  return found;
}

const TEST_ONLY = [
  // The hooks on the window and the faults set before the start.
  '__avimarra',
  '__avimarraStart',
  'openPage',
  'failNextFileWrite',
  'delayedSteps',
  'delayedStepEnds',
  // The store's worker: plain SQL, failing and slowed operations, and the message of a slowed step.
  'testQuery',
  'testFailNext',
  'testDelayNext',
  'Injected failure of',
  'delayed',
  // The app files' worker: a write that fails half-way.
  'testFailNextWrite',
];

describe('the production build', () => {
  const production = scripts('dist');
  const test = scripts('dist-test');

  it.each(TEST_ONLY)('holds no "%s", which the test build holds', (name) => {
    expect([...test.values()].some((text) => text.includes(name))).toBe(true);
    expect([...production].filter(([, text]) => text.includes(name)).map(([file]) => file)).toEqual([]);
  });
});
