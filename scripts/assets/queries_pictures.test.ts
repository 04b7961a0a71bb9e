import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeAssets } from './make_assets';
import { ALPHA_LETTERS, QUERIES_HEADER_PATH, STAR_RATINGS, alphaPath, queryPictureJobs, starsPath } from './queries_pictures';

interface Raw {
  data: Buffer;
  width: number;
  height: number;
}

async function raw(file: string): Promise<Raw> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The number of pixels in the box (screen pixels; the files hold two per pixel) that are not fully clear. */
function drawnIn(picture: Raw, box: { x: number; y: number; width: number; height: number }): number {
  let drawn = 0;
  for (let y = box.y * 2; y < (box.y + box.height) * 2; y++) {
    for (let x = box.x * 2; x < (box.x + box.width) * 2; x++) {
      if (picture.data[(y * picture.width + x) * 4 + 3] !== 0) drawn++;
    }
  }
  return drawn;
}

/** How many pixels of the star row at `index` (0 to 4) are gold rather than grey. */
function goldIn(picture: Raw, index: number): number {
  let gold = 0;
  const cx = (30 + index * 52) * 2;
  for (let y = 20; y < 84; y++) {
    for (let x = cx - 20; x < cx + 20; x++) {
      const i = (y * picture.width + x) * 4;
      const [r, g, b, a] = [picture.data[i], picture.data[i + 1], picture.data[i + 2], picture.data[i + 3]];
      if (a > 200 && r > 200 && g > 140 && b < 80) gold++;
    }
  }
  return gold;
}

describe('the query pictures', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'avimarra-query-pictures-'));
    await makeAssets(dir, queryPictureJobs(), 4);
  }, 60_000);
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('draw the header at twice its 360 x 140 on screen, opaque in the middle', async () => {
    const header = await raw(join(dir, QUERIES_HEADER_PATH));
    expect([header.width, header.height]).toEqual([720, 280]);
    expect(drawnIn(header, { x: 150, y: 50, width: 60, height: 40 })).toBe(120 * 80);
  });

  it.each(ALPHA_LETTERS)('draw the letter %s at 600 x 160, clear where the count line lies over it', async (letter) => {
    const picture = await raw(join(dir, alphaPath(letter)));
    expect([picture.width, picture.height]).toEqual([600, 160]);
    // The count line stands 170 in from the header card, which is 50 in: from x 220, y 58 down.
    expect(drawnIn(picture, { x: 215, y: 52, width: 85, height: 28 })).toBe(0);
    expect(drawnIn(picture, { x: 10, y: 10, width: 60, height: 60 })).toBeGreaterThan(3000);
  });

  it.each(STAR_RATINGS)('draw %i gold stars of five at 600 x 120, clear under the stars', async (rating) => {
    const picture = await raw(join(dir, starsPath(rating)));
    expect([picture.width, picture.height]).toEqual([600, 120]);
    // The picture is 7.5 below the header's top, and the count line 58: clear from y 50 of the picture.
    expect(drawnIn(picture, { x: 0, y: 50, width: 300, height: 10 })).toBe(0);
    const gold = [0, 1, 2, 3, 4].map((index) => goldIn(picture, index) > 200);
    expect(gold).toEqual([0, 1, 2, 3, 4].map((index) => index < rating));
  });
});
