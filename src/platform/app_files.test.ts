import { describe, expect, it, vi } from 'vitest';
import { FileUrlCache, namesInDirectory, pathSegments, type ObjectUrls } from './app_files';

describe('pathSegments', () => {
  it.each([
    ['/Pictures/1712345678901.jpg', ['Pictures', '1712345678901.jpg']],
    ['Pictures/1.jpg', ['Pictures', '1.jpg']],
    ['//Pictures//1.jpg/', ['Pictures', '1.jpg']],
  ])('splits %j into its names', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  it.each(['/Pictures/../notes.db', './x.jpg', '/', ''])('refuses %j', (path) => {
    expect(() => pathSegments(path)).toThrow();
  });
});

describe('namesInDirectory', () => {
  it('gives the names of the paths that lie directly in the directory, however the paths are written', () => {
    const paths = [
      '/Pictures/1.jpg',
      'Pictures/2.jpg',
      '//Pictures//3.jpg',
      '/Pictures/old/4.jpg',
      '/Other/5.jpg',
      '/6.jpg',
      'images/folders/folder_default.png',
      '/Pictures/../notes.db',
      '/Pictures',
      '',
    ];
    expect([...namesInDirectory('/Pictures', paths)].sort()).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect([...namesInDirectory('Pictures/', paths)].sort()).toEqual(['1.jpg', '2.jpg', '3.jpg']);
  });
});

/** Object URLs that say which blob they stand for, with a record of every revoke. */
function fakeUrls(): ObjectUrls & { made: string[]; revoked: string[] } {
  const made: string[] = [];
  const revoked: string[] = [];
  return {
    made,
    revoked,
    create: (blob) => {
      const url = `blob:${made.length}:${(blob as Blob & { label?: string }).label ?? ''}`;
      made.push(url);
      return url;
    },
    revoke: (url) => revoked.push(url),
  };
}

function labelled(label: string): Blob {
  return Object.assign(new Blob([label]), { label });
}

describe('FileUrlCache', () => {
  it('reads a path once for every lease held at the same time, and revokes its URL when the last lets go', async () => {
    const read = vi.fn((path: string) => Promise.resolve(labelled(path)));
    const urls = fakeUrls();
    const cache = new FileUrlCache(read, urls);
    const first = cache.lease('/Pictures/1.jpg');
    const second = cache.lease('/Pictures/1.jpg');
    expect(await first.url).toBe('blob:0:/Pictures/1.jpg');
    expect(await second.url).toBe('blob:0:/Pictures/1.jpg');
    expect(read).toHaveBeenCalledTimes(1);

    first.release();
    first.release();
    await Promise.resolve();
    expect(urls.revoked).toEqual([]);
    second.release();
    await vi.waitFor(() => expect(urls.revoked).toEqual(['blob:0:/Pictures/1.jpg']));

    // Once revoked, a new lease reads the file again.
    expect(await cache.lease('/Pictures/1.jpg').url).toBe('blob:1:/Pictures/1.jpg');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('fails a lease on a file it cannot read, and tries again on the next lease', async () => {
    let there = false;
    const read = vi.fn((path: string) => (there ? Promise.resolve(labelled(path)) : Promise.reject(new Error('NotFoundError'))));
    const urls = fakeUrls();
    const cache = new FileUrlCache(read, urls);
    const missing = cache.lease('/Pictures/2.jpg');
    await expect(missing.url).rejects.toThrow('NotFoundError');
    missing.release();
    there = true;
    expect(await cache.lease('/Pictures/2.jpg').url).toBe('blob:0:/Pictures/2.jpg');
    expect(urls.revoked).toEqual([]);
  });

  it('reads a forgotten path afresh while leases held before keep their URL until they let go', async () => {
    let version = 'old';
    const cache = new FileUrlCache((path) => Promise.resolve(labelled(`${path}@${version}`)), fakeUrls());
    const before = cache.lease('/p.jpg');
    expect(await before.url).toBe('blob:0:/p.jpg@old');
    version = 'new';
    cache.forget('/p.jpg');
    const after = cache.lease('/p.jpg');
    expect(await after.url).toBe('blob:1:/p.jpg@new');
    expect(await before.url).toBe('blob:0:/p.jpg@old');
  });
});
