import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { makeAssets } from './make_assets';
import { aboutPageJobs } from './about_pictures';
import { birdAnimation, outline, type LottieKeyframe, type LottiePath } from './bird_animation';

const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

interface Found {
  name: string;
  frames: LottieKeyframe<[LottiePath]>[];
}

/** Every keyframed outline in the animation, wherever it sits in the shape groups. */
function morphingOutlines(): Found[] {
  const found: Found[] = [];
  const visit = (value: unknown, name: string) => {
    if (Array.isArray(value)) {
      value.forEach((item) => visit(item, name));
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    const label = typeof record.nm === 'string' ? record.nm : name;
    const ks = record.ks as { a?: number; k?: unknown } | undefined;
    if (record.ty === 'sh' && ks?.a === 1) found.push({ name: label, frames: ks.k as LottieKeyframe<[LottiePath]>[] });
    for (const child of Object.values(record)) visit(child, label);
  };
  visit(birdAnimation(), 'animation');
  return found;
}

describe('the flying-bird animation', () => {
  const animation = birdAnimation();

  it('beats both wings', () => {
    expect(morphingOutlines().map((o) => o.name)).toEqual(['near wing outline', 'far wing outline']);
  });

  it.each(morphingOutlines().map((o) => [o.name, o.frames] as const))(
    'keeps the %s to one number of points from key to key, in time order, ending as it starts',
    (_name, frames) => {
      const counts = frames.map((frame) => [frame.s[0].v.length, frame.s[0].i.length, frame.s[0].o.length]);
      expect(new Set(counts.flat()).size).toBe(1);
      const times = frames.map((frame) => frame.t);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times[0]).toBe(animation.ip);
      expect(times[times.length - 1]).toBe(animation.op);
      expect(frames[frames.length - 1].s).toEqual(frames[0].s);
      // Every key but the last eases into the next one.
      expect(frames.slice(0, -1).every((frame) => frame.i !== undefined && frame.o !== undefined)).toBe(true);
    },
  );

  it('keeps every point of every key inside the canvas, however far the body bobs', () => {
    const layer = animation.layers[0];
    const anchorY = layer.ks.a.k[1] as number;
    const bobs = (layer.ks.p.k as LottieKeyframe<number[]>[]).map((frame) => frame.s[1] - anchorY);
    const [lowest, highest] = [Math.min(...bobs), Math.max(...bobs)];
    const outside = morphingOutlines().flatMap(({ name, frames }) =>
      frames.flatMap((frame) =>
        frame.s[0].v
          .filter(([x, y]) => x < 0 || y + lowest < 0 || x > animation.w || y + highest > animation.h)
          .map((point) => `${name}@${frame.t}: ${point.join(',')}`),
      ),
    );
    expect(outside).toEqual([]);
  });
});

describe('outline', () => {
  it('gives sharp corners no tangents, and a smooth point tangents along its neighbours', () => {
    const square: [number, number][] = [
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ];
    expect(outline(square, false).o).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    const smooth = outline(square, true, 0.5);
    // The point at (10, 0) lies between (0, 0) and (10, 10): its tangent points down and to the right.
    expect(smooth.o[1]).toEqual([5, 5]);
    expect(smooth.i[1]).toEqual([-5, -5]);
  });
});

describe('the about pages in public/', () => {
  beforeAll(async () => {
    await makeAssets(PUBLIC_DIR, aboutPageJobs());
  });

  it.each([
    ['images/settings/settings_privacy.png', 'png', 280, 280],
    ['images/settings/like_hand.png', 'png', 280, 280],
    ['images/settings/ilvar_cv.png', 'png', 280, 280],
    ['images/settings/tovan_signature.png', 'png', 280, 280],
    ['images/settings/ilvar_camera.jpg', 'jpeg', 800, 520],
  ])('holds %s as a %s of %i x %i', async (path, format, width, height) => {
    const meta = await sharp(join(PUBLIC_DIR, path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
  });

  it('holds the animation as a Lottie file of one shape layer', async () => {
    const text = await readFile(join(PUBLIC_DIR, 'images/animations/icon_bird_animation.json'), 'utf8');
    const file = JSON.parse(text) as { w: number; h: number; op: number; layers: { ty: number; shapes: unknown[] }[] };
    expect([file.w, file.h, file.op > 0]).toEqual([200, 120, true]);
    expect(file.layers.map((layer) => [layer.ty, layer.shapes.length > 0])).toEqual([[4, true]]);
  });
});
