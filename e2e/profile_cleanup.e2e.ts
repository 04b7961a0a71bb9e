// The harness's cleaning, seen from outside: a browser test file run in a vitest of its own,
// with a temporary folder of its own, leaves no browser running and nothing in that folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

interface Report {
  testResults: { assertionResults: { title: string; status: string }[] }[];
}

/** The processes whose command line names `text`, as "pid command". */
function processesNaming(text: string): string[] {
  return fs.readdirSync('/proc').flatMap((pid) => {
    if (!/^\d+$/.test(pid)) return [];
    try {
      const command = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
      return command.includes(text) ? [`${pid} ${command.slice(0, 200)}`] : [];
    } catch {
      return []; // ended while being read
    }
  });
}

describe('the temporary folder after a browser test file', () => {
  let tmp: string;
  let reportFile: string;
  let status: number | null;
  let output = '';

  beforeAll(async () => {
    // Kept short: Chromium will not start when its socket's path under this folder is long.
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'avimarra-cleanup-'));
    reportFile = `${tmp}.json`;
    const child = spawn(
      process.execPath,
      ['node_modules/vitest/vitest.mjs', 'run', '-c', 'e2e/probes/vitest.probe.config.ts', '--reporter=json', `--outputFile.json=${reportFile}`],
      { env: { ...process.env, TMPDIR: tmp }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    status = await new Promise<number | null>((resolve) => child.on('close', resolve));
  });
  afterAll(() => {
    fs.rmSync(tmp, { recursive: true, force: true });
    fs.rmSync(reportFile, { force: true });
  });

  it('ran the file as planned: one failure, a restart and a browser that did not start', () => {
    expect(status, output).toBe(1);
    const report = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as Report;
    const results = report.testResults.flatMap((file) => file.assertionResults.map((test) => [test.title, test.status]));
    expect(results).toEqual([
      ['fails with its app still open', 'failed'],
      ['starts an app again on its profile, which stays while the file runs', 'passed'],
      ['meets a browser that cannot start', 'passed'],
    ]);
  });

  it('leaves nothing in the temporary folder and no browser running', () => {
    expect(fs.readdirSync(tmp)).toEqual([]);
    expect(processesNaming(tmp)).toEqual([]);
  });
});
