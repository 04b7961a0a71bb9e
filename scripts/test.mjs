// npm test: installs what is missing, then type-checks, lints, runs the unit tests,
// builds the app and runs the browser tests against the built app.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium, ensureFonts, ensureNode, ensurePackages, run } from './setup.mjs';

ensureNode();
ensurePackages();
ensureFonts();
ensureChromium();

const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'avimarra-test-'));
const unitReport = path.join(reports, 'unit.json');
const e2eReport = path.join(reports, 'e2e.json');

run('npx', ['tsc', '--noEmit', '-p', '.']);
run('npx', ['oxlint', '--deny-warnings', 'src', 'scripts', 'e2e']);
run('npx', ['tsx', 'scripts/make_assets.ts']);
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
run('npx', ['vite', 'build']);
run('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--emptyOutDir']);
run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${e2eReport}`]);

let passed = 0;
let failed = 0;
for (const file of [unitReport, e2eReport]) {
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
}
console.log(`\nAll checks done.\nTests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
