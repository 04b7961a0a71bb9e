import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http, { type Server } from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer, listen, portProblem } from './serve.mjs';

interface Answer {
  status: number;
  body: string;
}

/** Sends `target` exactly as written, without the client's own normalisation. */
function get(url: string, target: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const request = http.request({ hostname, port, path: target, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

/** The first line of the server's answer to a request line the HTTP client would refuse to send. */
function rawRequestLine(url: string, line: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const socket = net.connect(Number(port), hostname, () => socket.end(`${line}\r\nHost: x\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('end', () => resolve(text.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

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
    fs.writeFileSync(path.join(top, 'dist-test', 'secret.txt'), 'SECRET');
    fs.writeFileSync(path.join(top, 'outside.txt'), 'SECRET');
    fs.symlinkSync(path.join(top, 'outside.txt'), path.join(root, 'link.txt'));
    server = createStaticServer(root);
    url = await listen(server, 0);
  });
  afterAll(async () => {
    await closeServer(server);
    fs.rmSync(top, { recursive: true, force: true });
  });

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

  it.each([
    ['a file', '/assets/main.js', 200, 'main();'],
    ['the root', '/', 200, '<p>app</p>'],
    ['an app page, answered by the app', '/birds/robin', 200, '<p>app</p>'],
    ['a missing file', '/assets/gone.js', 404, 'Not found'],
  ])('serves %s', async (_, target, status, body) => {
    expect(await get(url, target)).toEqual({ status, body });
  });
});

describe('the port check before a start', () => {
  let holder: Server;
  let held: number;

  beforeAll(async () => {
    holder = http.createServer();
    const address = await listen(holder, 0);
    held = Number(new URL(address).port);
  });
  afterAll(() => closeServer(holder));

  it('names a taken port and how to choose another in one line', async () => {
    const message = await portProblem(held);
    expect(message).toBe(
      `Port ${held} is taken by another program: stop it, or choose another port, e.g. PORT=${held + 1} npm start`,
    );
  });

  it('finds a free port free, and leaves it free', async () => {
    expect(await portProblem(0)).toBeNull();
    const probe = http.createServer();
    const address = await listen(probe, 0);
    const free = Number(new URL(address).port);
    await closeServer(probe);
    expect(await portProblem(free)).toBeNull();
    expect(await portProblem(free)).toBeNull();
  });

  it.each(['abc', '', '70000', '41.5'])('refuses PORT="%s" with a line saying what it must be', async (value) => {
    expect(await portProblem(value)).toBe(`PORT must be a whole number from 0 to 65535, not "${value}": e.g. PORT=4173 npm start`);
  });

  it('stops npm start on a taken port with that line, before any build', () => {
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
