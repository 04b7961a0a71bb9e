// Brotli and gzip copies of the built app's compressible files, written beside each file
// (main.js -> main.js.br, main.js.gz), so that the server sends them as they are instead
// of compressing on every request.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The kinds of file worth compressing; pictures, fonts and videos are compressed already. */
export const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.webmanifest']);

export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function compressOne(file) {
  const data = await fs.promises.readFile(file);
  const copies = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        [zlib.constants.BROTLI_PARAM_MODE]: path.extname(file) === '.wasm' ? zlib.constants.BROTLI_MODE_GENERIC : zlib.constants.BROTLI_MODE_TEXT,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  let saved = 0;
  for (const [index, { suffix }] of ENCODINGS.entries()) {
    const copy = file + suffix;
    // A copy no smaller than the file only costs the client a decode: the file goes as it is.
    if (copies[index].length < data.length) {
      await fs.promises.writeFile(copy, copies[index]);
      saved += data.length - copies[index].length;
    } else await fs.promises.rm(copy, { force: true });
  }
  return saved;
}

/** Writes the copies for every compressible file under `dir`; returns the bytes the brotli and gzip copies save together. */
export async function precompress(dir) {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.has(path.extname(file)));
  const saved = await Promise.all(files.map(compressOne));
  return saved.reduce((sum, each) => sum + each, 0);
}

/**
 * The build step: runs once everything else has written its files (the service worker
 * among them), so every copy matches the file it stands for and none is in the precache.
 */
export function precompressPlugin() {
  let outDir = 'dist';
  return {
    name: 'avimarra-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler(error) {
        if (!error) await precompress(outDir);
      },
    },
  };
}
