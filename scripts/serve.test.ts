/*
 * Starts real servers on ports the system picks and checks their answers over the network. The
 * first two blocks each build a temporary root, serve it, and close the server before deleting the
 * folder. Plain requests go through get, a malformed request line through rawRequestLine, and
 * fetchRaw keeps headers and undecoded bytes for the compression cases. The last block keeps one
 * port occupied to see how portProblem and the start script report it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http, { type Server } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from './precompress.mjs';
import { createStaticServer, listen, portProblem } from './serve.mjs';

interface Answer {
  status: number;
  body: string;
}

/** Sends `target` exactly as written, without the client's own normalisation. */
function get(url: string, target: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Only host and port come from the parsed address. Parsing the target as well would turn
    // "/../outside.txt" into "/outside.txt" before it was sent.
    const { hostname, port } = new URL(url);
    const request = http.request({ hostname, port, path: target, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // Only a failed connection rejects; a 400 or 404 resolves like any other answer.
    request.on('error', reject);
    request.end();
  });
}

/** The first line of the server's answer to a request line the HTTP client would refuse to send. */
function rawRequestLine(url: string, line: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    // "Connection: close" asks the server to hang up after its answer, which brings the 'end'
    // event that settles the promise.
    const socket = net.connect(Number(port), hostname, () => socket.end(`${line}\r\nHost: x\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

/**
 * Resolves even when close reports an error, such as a server that was not running, because the
 * callback's argument is dropped.
 */
function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

describe('the static server', () => {
  let top: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    // The root has a sibling whose name starts with the root's, as dist-test sits beside dist.
    top = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    const root = path.join(top, 'dist');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.mkdirSync(path.join(top, 'dist-test'));
    fs.writeFileSync(path.join(root, 'index.html'), '<p>app</p>');
    fs.writeFileSync(path.join(root, 'assets', 'main.js'), 'main();');
    // SECRET marks content outside the root, so a leak shows up in the body of an answer.
    fs.writeFileSync(path.join(top, 'dist-test', 'secret.txt'), 'SECRET');
    fs.writeFileSync(path.join(top, 'outside.txt'), 'SECRET');
    // The link's own path lies inside the root; only its real path gives it away.
    fs.symlinkSync(path.join(top, 'outside.txt'), path.join(root, 'link.txt'));
    server = createStaticServer(root);
    // Port 0 lets the system pick a free port, and listen returns the address with the real
    // number.
    url = await listen(server, 0);
  });
  afterAll(async () => {
    await closeServer(server);
    fs.rmSync(top, { recursive: true, force: true });
  });

  // The rows reach 400 by different checks: decoding throws, a NUL is found, the joined path
  // leaves the root, or the real path does. "%2f" is no separator to the URL parser, so
  // "/..%2fdist-test/secret.txt" stays whole until it is decoded and joined to
  // <top>/dist-test/secret.txt. That begins with <top>/dist but not with <top>/dist/, hence the
  // refusal.
  it.each([
    ['a lone percent sign', '/%'],
    ['a broken escape', '/assets/%E0%A4%A'],
    ['an encoded NUL', '/index.html%00.js'],
    ['an encoded climb to a sibling folder', '/..%2fdist-test/secret.txt'],
    ['an encoded climb to the system', '/..%2f..%2f..%2f..%2f..%2fetc%2fpasswd'],
    ['a link that leads out of the root', '/link.txt'],
  ])('answers %s with 400, gives nothing away, and serves the next request', async (_, target) => {
    const bad = await get(url, target);
    expect(bad.status).toBe(400);
    expect(bad.body).not.toContain('SECRET');
    expect(await get(url, '/assets/main.js')).toEqual({ status: 200, body: 'main();' });
  });

  // Here the URL parser itself removes the climb, "%2e%2e" included: "/../outside.txt" becomes
  // "/outside.txt", looked up under the root. The .txt extension rules out the fallback to
  // index.html, so the answer is 404, not 400.
  it.each([
    ['a plain climb out of the root', '/../outside.txt'],
    ['an encoded dot climb', '/%2e%2e/dist-test/secret.txt'],
  ])('keeps %s inside the root, where no such file is', async (_, target) => {
    expect(await get(url, target)).toEqual({ status: 404, body: 'Not found' });
  });

  it('answers a request line it cannot read as an address with 400 and goes on serving', async () => {
    expect(await rawRequestLine(url, 'GET http://[ HTTP/1.1')).toBe('HTTP/1.1 400 Bad Request');
    expect((await get(url, '/')).status).toBe(200);
  });

  // "/birds/robin" has no extension and falls back to index.html, while "/assets/gone.js" has one
  // and gets 404, so a missing script is not answered with a page.
  it.each([
    ['a file', '/assets/main.js', 200, 'main();'],
    ['the root', '/', 200, '<p>app</p>'],
    ['an app page, answered by the app', '/birds/robin', 200, '<p>app</p>'],
    ['a missing file', '/assets/gone.js', 404, 'Not found'],
  ])('serves %s', async (_, target, status, body) => {
    expect(await get(url, target)).toEqual({ status, body });
  });
});

/**
 * The body stays a Buffer because compressed bytes would be damaged by reading them as UTF-8 text.
 */
interface Sent {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
}

function fetchRaw(url: string, target: string, acceptEncoding: string | null): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    // Null sends no Accept-Encoding at all, which is a different case from an empty header.
    const headers = acceptEncoding === null ? {} : { 'accept-encoding': acceptEncoding };
    const request = http.request({ hostname, port, path: target, method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, bytes: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

function decode(sent: Sent): string {
  const encoding = sent.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(sent.bytes).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(sent.bytes).toString('utf8');
  // An encoding other than the two above fails the test here rather than being read as text.
  expect(encoding).toBeUndefined();
  return sent.bytes.toString('utf8');
}

describe('the compressed copies and what the server sends', () => {
  const SCRIPT = 'export function main() { return "a script that compresses well"; }\n'.repeat(40);
  const PAGE = `<!doctype html><html><body>${'<p>Avimarra</p>'.repeat(60)}</body></html>`;
  const MANIFEST = JSON.stringify({ name: 'Avimarra', icons: Array.from({ length: 30 }, (_, i) => ({ src: `icon-${i}.png` })) });
  // Four bytes are fewer than gzip's own header and trailer, so no copy can be smaller than the
  // file.
  const SMALL = 'x();';
  // Random bytes do not compress: a picture's case.
  const PICTURE = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7919 + (i >> 3) * 104729) % 251));
  let top: string;
  let root: string;
  let server: Server;
  let url: string;

  beforeAll(async () => {
    top = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-encoding-test-'));
    root = path.join(top, 'dist');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), PAGE);
    fs.writeFileSync(path.join(root, 'sw.js'), SCRIPT);
    fs.writeFileSync(path.join(root, 'manifest.webmanifest'), MANIFEST);
    // Eight characters follow the hyphen, the fewest that cacheControlFor accepts as a content
    // hash; plain.js below has no such part.
    fs.writeFileSync(path.join(root, 'assets', 'index-BdXk3a9Z.js'), SCRIPT);
    fs.writeFileSync(path.join(root, 'assets', 'plain.js'), SCRIPT);
    fs.writeFileSync(path.join(root, 'assets', 'tiny-Ab12Cd34.js'), SMALL);
    // Passed over for its extension: .png is not in COMPRESSIBLE, so precompress does not try its
    // bytes.
    fs.writeFileSync(path.join(root, 'assets', 'photo-Xy98Zw76.png'), PICTURE);
    // Must come after the files above and before stale.js exists, or the old copies set up below
    // would be replaced by fresh ones.
    await precompress(root);
    // A copy left from an earlier build, older than the file that has since been rebuilt.
    fs.writeFileSync(path.join(root, 'assets', 'stale.js.br'), zlib.brotliCompressSync('old();'));
    fs.writeFileSync(path.join(root, 'assets', 'stale.js.gz'), zlib.gzipSync('old();'));
    // A full minute back, because a copy with the same time as its file counts as current; files
    // written moments apart might share a timestamp.
    const past = new Date(Date.now() - 60_000);
    fs.utimesSync(path.join(root, 'assets', 'stale.js.br'), past, past);
    fs.utimesSync(path.join(root, 'assets', 'stale.js.gz'), past, past);
    fs.writeFileSync(path.join(root, 'assets', 'stale.js'), SCRIPT);
    server = createStaticServer(root);
    url = await listen(server, 0);
  });
  afterAll(async () => {
    await closeServer(server);
    fs.rmSync(top, { recursive: true, force: true });
  });

  it('writes copies that decode to their file, only for kinds that compress and only where smaller', () => {
    const listed = fs.readdirSync(path.join(root, 'assets')).sort();
    // The filter leaves out plain.js and the stale files. Only the index script has copies: the
    // tiny one gains nothing and the picture is of the wrong kind.
    expect(listed.filter((name) => name.startsWith('index-') || name.startsWith('tiny-') || name.startsWith('photo-'))).toEqual([
      'index-BdXk3a9Z.js',
      'index-BdXk3a9Z.js.br',
      'index-BdXk3a9Z.js.gz',
      'photo-Xy98Zw76.png',
      'tiny-Ab12Cd34.js',
    ]);
    const file = path.join(root, 'assets', 'index-BdXk3a9Z.js');
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString('utf8')).toBe(SCRIPT);
    expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString('utf8')).toBe(SCRIPT);
    expect(fs.existsSync(path.join(root, 'manifest.webmanifest.br'))).toBe(true);
  });

  // A named encoding beats the wildcard, even at 0: "*, br;q=0" weighs brotli 0 and gzip 1. With
  // "br;q=0.5, gzip" brotli is taken first at 0.5, then gzip replaces it at 1. At equal weights
  // brotli stays, since it is tried first and a later one must weigh strictly more.
  it.each([
    ['brotli and gzip offered', 'gzip, deflate, br', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['gzip preferred by its weight', 'br;q=0.5, gzip', 'gzip'],
    ['brotli refused with q=0', 'gzip, br;q=0', 'gzip'],
    ['everything refused', 'br;q=0, gzip;q=0', undefined],
    ['a wildcard', '*', 'br'],
    ['a wildcard with brotli refused', '*, br;q=0', 'gzip'],
    ['only what the server lacks', 'deflate, zstd', undefined],
    ['an empty header', '', undefined],
    ['no header at all', null, undefined],
  ])('sends the right copy for %s', async (_, acceptEncoding, encoding) => {
    const sent = await fetchRaw(url, '/assets/index-BdXk3a9Z.js', acceptEncoding);
    expect(sent.status).toBe(200);
    expect(sent.headers['content-encoding']).toBe(encoding);
    expect(sent.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected even when the plain file is sent, since a cache must know that the answer depended
    // on the request's header.
    expect(sent.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the copy sent, not of the script it decodes to.
    expect(Number(sent.headers['content-length'])).toBe(sent.bytes.length);
    if (encoding !== undefined) expect(sent.bytes.length).toBeLessThan(SCRIPT.length);
    expect(decode(sent)).toBe(SCRIPT);
  });

  // The rule looks at the path of the file served, not at the address asked for: "/birds/robin" is
  // judged as index.html and so gets no-cache. The picture is kept for good by its name alone,
  // whatever its type.
  it.each([
    ['a hashed script under assets/', '/assets/index-BdXk3a9Z.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    ['a hashed picture under assets/', '/assets/photo-Xy98Zw76.png', 'public, max-age=31536000, immutable', 'image/png'],
    ['a script under assets/ with no hash', '/assets/plain.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['the page', '/', 'no-cache', 'text/html; charset=utf-8'],
    ['an app page, answered by the page', '/birds/robin', 'no-cache', 'text/html; charset=utf-8'],
    ['the service worker', '/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
    ['the manifest', '/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
  ])('keeps %s as long as it may', async (_, target, cacheControl, type) => {
    const sent = await fetchRaw(url, target, 'br, gzip');
    expect(sent.status).toBe(200);
    expect(sent.headers['cache-control']).toBe(cacheControl);
    expect(sent.headers['content-type']).toBe(type);
    expect(Number(sent.headers['content-length'])).toBe(sent.bytes.length);
  });

  it.each([
    ['the page', '/', PAGE],
    ['the manifest', '/manifest.webmanifest', MANIFEST],
  ])('sends %s compressed', async (_, target, text) => {
    const sent = await fetchRaw(url, target, 'gzip, br');
    expect(sent.headers['content-encoding']).toBe('br');
    expect(decode(sent)).toBe(text);
  });

  // The tiny script still carries Vary because its kind can have copies; a picture never has a
  // choice of encodings, so it has none.
  it.each([
    ['a file too small to gain', '/assets/tiny-Ab12Cd34.js', SMALL.length, 'Accept-Encoding'],
    ['a picture', '/assets/photo-Xy98Zw76.png', PICTURE.length, undefined],
  ])('sends %s as it is', async (_, target, length, vary) => {
    const sent = await fetchRaw(url, target, 'br, gzip');
    expect(sent.headers['content-encoding']).toBeUndefined();
    expect(sent.headers.vary).toBe(vary);
    expect(sent.bytes.length).toBe(length);
  });

  it('never sends a copy older than its file', async () => {
    const sent = await fetchRaw(url, '/assets/stale.js', 'br, gzip');
    // Both old copies are passed over, so the choice falls back to the file itself; a copy would
    // have decoded to "old();".
    expect(sent.headers['content-encoding']).toBeUndefined();
    expect(decode(sent)).toBe(SCRIPT);
  });
});

describe('the port check before a start', () => {
  let holder: Server;
  let held: number;

  beforeAll(async () => {
    holder = http.createServer();
    const address = await listen(holder, 0);
    // Port 0 was asked for, so the number actually held is read from the returned address.
    held = Number(new URL(address).port);
  });
  afterAll(() => closeServer(holder));

  it('names a taken port and how to choose another in one line', async () => {
    const message = await portProblem(held);
    // The suggestion is the next port up, so a held port 5000 would give PORT=5001.
    expect(message).toBe(
      `Port ${held} is taken by another program: stop it, or choose another port, e.g. PORT=${held + 1} npm start`,
    );
  });

  it('finds a free port free, and leaves it free', async () => {
    expect(await portProblem(0)).toBeNull();
    const probe = http.createServer();
    const address = await listen(probe, 0);
    const free = Number(new URL(address).port);
    // Closed first, so that the number is known to have been usable and is free again for the
    // checks below.
    await closeServer(probe);
    expect(await portProblem(free)).toBeNull();
    // Asking twice shows that the first check closed its own probe; had it stayed open, this one
    // would find the port taken.
    expect(await portProblem(free)).toBeNull();
  });

  // The empty string needs its own check, since Number('') is 0 and would pass as a port. The
  // others fail as not a number, above 65535, and not whole.
  it.each(['abc', '', '70000', '41.5'])('refuses PORT="%s" with a line saying what it must be', async (value) => {
    expect(await portProblem(value)).toBe(`PORT must be a whole number from 0 to 65535, not "${value}": e.g. PORT=4173 npm start`);
  });

  it('stops npm start on a taken port with that line, before any build', () => {
    // The port stays taken although spawnSync blocks this process, because the system keeps the
    // socket listening. The script path is relative, so the tests must run from the project's
    // root. A start that hung would be killed by the timeout and leave a null status, failing the
    // next check.
    const started = spawnSync(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(held) },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(started.status).toBe(1);
    expect(started.stderr.trim()).toBe(
      `Port ${held} is taken by another program: stop it, or choose another port, e.g. PORT=${held + 1} npm start`,
    );
    expect(started.stdout).not.toContain('vite build');
  });
});
