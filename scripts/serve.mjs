// A small static server for the built app (and for the browser tests' fixture pages).
// Usage: node scripts/serve.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { COMPRESSIBLE, ENCODINGS } from './precompress.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

function answer(response, status, text) {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

function isFile(file) {
  return fs.statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
}

const BAD = 'bad';

/**
 * The file under `base` that a request path names, BAD when the path cannot be read
 * (a lone "%", a NUL) or leads outside `base`, null when there is no such file.
 * The check is made on real paths, so neither an encoded "../" nor a link out of the root
 * reaches a file elsewhere; comparing with `base + sep` keeps out a sibling whose name
 * merely starts with the root's (dist-test beside dist).
 */
function resolveRequestPath(base, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return BAD;
  }
  if (decoded.includes('\0')) return BAD;
  const wanted = path.join(base, decoded);
  if (wanted !== base && !wanted.startsWith(base + path.sep)) return BAD;
  let file = wanted;
  if (fs.statSync(file, { throwIfNoEntry: false })?.isDirectory()) file = path.join(file, 'index.html');
  if (!isFile(file)) {
    // An address without an extension is one of the app's own pages: the app answers it.
    const fallback = path.join(base, 'index.html');
    if (path.extname(file) !== '' || !isFile(fallback)) return null;
    file = fallback;
  }
  const real = fs.realpathSync(file);
  return real.startsWith(base + path.sep) ? real : BAD;
}

/**
 * How much the client wants `encoding`, from its Accept-Encoding header: its q value,
 * the wildcard's when it is not named, 0 when it is refused or the header names neither.
 */
function weightOf(header, encoding) {
  let named = null;
  let wildcard = null;
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    if (!Number.isFinite(q)) q = 0;
    if (token.trim() === encoding) named = q;
    else if (token.trim() === '*') wildcard = q;
  }
  return named ?? wildcard ?? 0;
}

/**
 * The encoding to send `file` in and the file that holds it: the copy the client wants
 * most (brotli on a tie, being the smaller), the file itself when no copy is wanted.
 * A copy older than its file is left over from an earlier build and is never sent.
 */
export function chooseEncoding(file, acceptEncoding = '') {
  if (!COMPRESSIBLE.has(path.extname(file))) return { encoding: null, file };
  const modified = fs.statSync(file).mtimeMs;
  let best = { encoding: null, file, weight: 0 };
  for (const { name, suffix } of ENCODINGS) {
    const weight = weightOf(acceptEncoding, name);
    if (weight <= best.weight) continue;
    const copy = fs.statSync(file + suffix, { throwIfNoEntry: false });
    if (copy?.isFile() && copy.mtimeMs >= modified) best = { encoding: name, file: file + suffix, weight };
  }
  return { encoding: best.encoding, file: best.file };
}

// Vite names what it builds under assets/ by content (index-BdXk3a9Z.js): a new build is a
// new name, so such a file can be kept for good. Everything else keeps its name across
// builds (the page, the service worker, the manifest, the pictures) and is asked again.
const HASHED = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export function cacheControlFor(relativePath) {
  return HASHED.test(relativePath.split(path.sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function createStaticServer(root) {
  const resolved = path.resolve(root);
  const base = fs.existsSync(resolved) ? fs.realpathSync(resolved) : resolved;
  return http.createServer((request, response) => {
    let file;
    try {
      file = resolveRequestPath(base, new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      file = BAD;
    }
    if (file === BAD) {
      answer(response, 400, 'Bad request');
      return;
    }
    if (file === null) {
      answer(response, 404, 'Not found');
      return;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': cacheControlFor(path.relative(base, file)) };
    if (file.endsWith('sw.js')) headers['service-worker-allowed'] = '/';
    let sent;
    try {
      sent = chooseEncoding(file, String(request.headers['accept-encoding'] ?? ''));
      // A copy is a file of its own: it too must be a real file inside the root.
      if (sent.encoding !== null && !fs.realpathSync(sent.file).startsWith(base + path.sep)) sent = { encoding: null, file };
      headers['content-length'] = fs.statSync(sent.file).size;
    } catch {
      // Gone since it was found: the read below answers for it.
      sent = { encoding: null, file };
    }
    if (COMPRESSIBLE.has(path.extname(file))) headers.vary = 'Accept-Encoding';
    if (sent.encoding !== null) headers['content-encoding'] = sent.encoding;
    const stream = fs.createReadStream(sent.file);
    stream.once('open', () => {
      response.writeHead(200, headers);
      stream.pipe(response);
    });
    // A file that cannot be read (gone since it was found, no permission) fails this one request only.
    stream.once('error', () => {
      if (response.headersSent) response.destroy();
      else answer(response, 500, 'Cannot read the file');
    });
  });
}

/**
 * The line to print when `port` cannot be listened on, from the listen error, naming the
 * command to run again with another port.
 */
export function portMessage(error, port, command = 'npm start') {
  const other = port > 0 && port < 65535 ? port + 1 : 4173;
  if (error?.code === 'EADDRINUSE') {
    return `Port ${port} is taken by another program: stop it, or choose another port, e.g. PORT=${other} ${command}`;
  }
  if (error?.code === 'EACCES') {
    return `Port ${port} needs rights this user lacks: choose another port, e.g. PORT=${other} ${command}`;
  }
  return `Cannot listen on port ${port}: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * Null when `value` is a port that `host` can listen on now, otherwise the one line that
 * says why not. It listens and closes at once, so a start can ask before a long build.
 */
export function portProblem(value, host = '127.0.0.1', command = 'npm start') {
  const port = Number(value);
  if (String(value).trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    return Promise.resolve(`PORT must be a whole number from 0 to 65535, not "${value}": e.g. PORT=4173 ${command}`);
  }
  return new Promise((resolve) => {
    const probe = http.createServer();
    probe.once('error', (error) => resolve(portMessage(error, port, command)));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

export function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(`http://${host}:${typeof address === 'object' && address ? address.port : port}/`);
    });
  });
}

/** Listens, or prints the one line that says why it cannot and ends the process. */
export async function listenOrExit(server, value, host = '127.0.0.1', command = 'npm start') {
  const problem = await portProblem(value, host, command);
  if (problem === null) {
    try {
      return await listen(server, Number(value), host);
    } catch (error) {
      // Taken between the check and now.
      console.error(portMessage(error, Number(value), command));
    }
  } else console.error(problem);
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const dir = option('dir', 'dist');
  const port = option('port', process.env.PORT ?? '4173');
  const host = option('host', '127.0.0.1');
  const url = await listenOrExit(createStaticServer(dir), port, host, 'npm run serve');
  console.log(`Avimarra is served at ${url}`);
}
