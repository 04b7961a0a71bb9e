// What `npm start` and `npm test` need before they run: the Node version the project
// states, the npm packages and, for the browser tests, Debian's Chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

/** A step that could not be done; what went wrong is printed already. */
export class StepFailed extends Error {
  constructor(step, status = 1) {
    super(`${step} failed`);
    this.step = step;
    this.status = status;
  }
}

/**
 * Stops with a clear message unless this Node is at least the one package.json states
 * ("engines": ">=20"). npm itself only warns. One package, @sqlite.org/sqlite-wasm, states
 * Node 22 for its own tooling; under Node it is used only by the unit tests and the store
 * benchmark, on in-memory databases, through its Node build, which needs nothing that
 * Node 20 lacks: the unit tests run it on every `npm test`.
 */
export function ensureNode() {
  const stated = JSON.parse(fs.readFileSync('package.json', 'utf8')).engines?.node ?? '';
  const wanted = Number(/^>=\s*(\d+)/.exec(stated)?.[1] ?? 0);
  const running = Number(process.versions.node.split('.')[0]);
  if (running >= wanted) return;
  console.error(
    `Avimarra needs Node ${wanted} or later (package.json says "${stated}"); this is Node ${process.versions.node}. ` +
      'Install a newer Node (https://nodejs.org/) and run the command again.',
  );
  throw new StepFailed('the Node version check');
}

export function run(command, args, options = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    const step = `${command} ${args.join(' ')}`;
    const why = result.error?.message ?? (result.signal ? `ended by ${result.signal}` : `exit ${result.status}`);
    console.error(`\n${step} failed (${why}).`);
    throw new StepFailed(step, result.status || 1);
  }
}

export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !fs.existsSync(marker) || fs.statSync('package-lock.json').mtimeMs > fs.statSync(marker).mtimeMs + 1000;
  if (stale) run('npm', ['ci', '--no-audit', '--no-fund']);
}

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

/** The fonts that pictures with captions are drawn with. */
export function ensureFonts() {
  if (which('fc-list') && execFileSync('fc-list', { encoding: 'utf8' }).trim() !== '') return;
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'fonts-dejavu-core', 'fontconfig']);
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!fs.existsSync(process.env.CHROMIUM_PATH)) {
      console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no file is there.`);
      throw new StepFailed('the Chromium check');
    }
    return;
  }
  if (which('chromium') || which('chromium-browser')) return;
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    return;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian: "sudo apt-get install chromium"), ' +
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome executable.',
  );
  throw new StepFailed('the Chromium check');
}
