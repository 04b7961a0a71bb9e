// npm test: installs what is missing, then type-checks, lints, runs the unit tests,
// builds the app and runs the browser tests against the built app. The summary line
// prints however the run ends, naming the step that failed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runSteps, summarize } from './checks.mjs';
import { ensureChromium, ensureFonts, ensureNode, ensurePackages, run } from './setup.mjs';

// One folder for the run, removed at its end: the reports, and the temporary folder of the
// checks, so that what a tool leaves there (the service worker's build folders) goes with
// it. Not for the browser tests: Chromium puts its socket under the temporary folder and
// will not start when that path is long; their harness removes what they make.
const runDir = fs.mkdtempSync(path.join(os.tmpdir(), 'avimarra-test-'));
const unitReport = path.join(runDir, 'unit.json');
const e2eReport = path.join(runDir, 'e2e.json');
const checkTmp = path.join(runDir, 'tmp');
fs.mkdirSync(checkTmp);

/** A check named as a user would type it, run through npx. */
function check(name, extra = [], report, env = { ...process.env, TMPDIR: checkTmp }) {
  const args = name.split(' ');
  return { name, action: () => run('npx', [...args, ...extra], { env }), report };
}

// Ctrl+C reaches the running check too, which ends as a failed step: this process waits
// for it, so the summary still prints and the run's folder is still removed.
process.on('SIGINT', () => {});

function vitestReporters(file) {
  return ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`];
}

const steps = [
  { action: ensureNode },
  { action: ensurePackages },
  { action: ensureFonts },
  { action: ensureChromium },
  check('tsc --noEmit -p .'),
  check('oxlint --deny-warnings src scripts e2e'),
  check('tsx scripts/assets/make_assets.ts'),
  check('vitest run', vitestReporters(unitReport), { label: 'unit tests', file: unitReport }),
  check('vite build'),
  check('vite build --mode test --outDir dist-test --emptyOutDir'),
  check('vitest run -c vitest.e2e.config.ts', vitestReporters(e2eReport), { label: 'browser tests', file: e2eReport }, process.env),
];

let summary;
try {
  summary = summarize(steps, runSteps(steps));
} finally {
  fs.rmSync(runDir, { recursive: true, force: true });
}
console.log(`\n${summary.lines.join('\n')}`);
process.exit(summary.ok ? 0 : 1);
