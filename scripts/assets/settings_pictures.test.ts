/*
 * Samples the keyframed values of the Settings animation and compares its first and last frames,
 * then draws some of the picture jobs and checks what comes out. valueAt works out a value at a
 * given frame, and animatedProperties gathers the properties that have keyframes, however deeply
 * they are nested. One animation is built up front and shared by the tests that look at it as a
 * whole, while swing and travel are also called directly with awkward phases.
 */
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { BACKGROUND_COUNT, BACKGROUND_HEIGHT, BACKGROUND_WIDTH, backgroundSvg, settingsJobs } from './settings_pictures';
import { settingsAnimation, swing, travel, type Keyframe, type LottieProperty } from './settings_animation';

/** The value of a keyframed property at time t: holds honoured, the fraction of the way through its segment otherwise. */
function valueAt(keys: readonly Keyframe[], t: number): unknown {
  const next = keys.findIndex((key) => key.t > t);
  if (next === -1) return keys[keys.length - 1].s;
  if (next === 0) return keys[0].s;
  const from = keys[next - 1];
  const to = keys[next];
  // Wing poses are paths, not numbers, so they are not blended here: the pair of poses and the
  // fraction between them stand for the value, and two times match when both agree.
  if (from.h === 1 || typeof from.s[0] !== 'number') return from.t === t ? from.s : { between: [from.s, to.s], at: (t - from.t) / (to.t - from.t) };
  const f = (t - from.t) / (to.t - from.t);
  // Rounding to three places keeps floating-point noise from failing toEqual when the two ends of
  // the loop are worked out from different keyframes.
  return (from.s as number[]).map((v, d) => Math.round((v + ((to.s as number[])[d] - v) * f) * 1000) / 1000);
}

function animatedProperties(node: unknown, found: LottieProperty[] = []): LottieProperty[] {
  if (Array.isArray(node)) for (const item of node) animatedProperties(item, found);
  else if (node !== null && typeof node === 'object') {
    const record = node as Record<string, unknown>;
    if (record.a === 1 && Array.isArray(record.k)) found.push(record as LottieProperty);
    else for (const value of Object.values(record)) animatedProperties(value, found);
  }
  return found;
}

describe('the settings animation', () => {
  const animation = settingsAnimation();
  const properties = animatedProperties(animation);

  it('moves something and loops without a seam: each moving part is where it started at the last frame', () => {
    // There are nineteen: three in each gull and each feather, one in each cloud and one in the
    // sun's glow. Without this line an empty search would let the loop below pass.
    expect(properties.length).toBeGreaterThan(10);
    for (const property of properties) {
      if (property.a !== 1) continue;
      const keys = property.k;
      const times = keys.map((key) => key.t);
      expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true);
      expect(valueAt(keys, animation.op)).toEqual(valueAt(keys, 0));
      // It differs somewhere in the loop, or it would not move at all.
      const values = Array.from({ length: 24 }, (_, i) => JSON.stringify(valueAt(keys, (i * animation.op) / 24 + 1.3)));
      expect(new Set(values).size).toBeGreaterThan(1);
    }
  });

  it.each([
    ['a swing with no phase', swing([0], [10], 3, 0)],
    ['a swing a quarter of the way in', swing([0, 5], [10, -5], 2, 0.25)],
    ['a swing just short of a whole cycle', swing([-28], [28], 3, 0.95)],
    ['a travel from the start', travel([-30, 40, 0], [430, 40, 0], 0)],
    ['a travel part of the way along', travel([-30, 40, 0], [430, 40, 0], 0.71)],
  ])('gives %s the same value at the first and the last frame', (_label, property) => {
    if (property.a !== 1) throw new Error('not keyframed');
    expect(valueAt(property.k, animation.op)).toEqual(valueAt(property.k, 0));
  });

  it('starts a swing at the given fraction of its cycle', () => {
    const property = swing([0], [10], 1, 0.25);
    if (property.a !== 1) throw new Error('not keyframed');
    // A quarter cycle past 0 is half-way to 10, on the way there.
    expect(valueAt(property.k, 0)).toEqual([5]);
    // With one cycle the keys fall at -60, 60, 180 and 300, so frame 60 lands exactly on the turn
    // at 10.
    expect(valueAt(property.k, animation.op / 4)).toEqual([10]);
  });

  it('keeps every layer on for the whole loop, each with its own index', () => {
    expect(animation.layers.every((layer) => layer.ip === 0 && layer.op === animation.op)).toBe(true);
    expect(new Set(animation.layers.map((layer) => layer.ind)).size).toBe(animation.layers.length);
  });
});

describe('the settings pictures', () => {
  it('draws fifteen different backgrounds', () => {
    const pictures = new Set(Array.from({ length: BACKGROUND_COUNT }, (_, i) => backgroundSvg(i)));
    expect(pictures.size).toBe(BACKGROUND_COUNT);
    // Fifteen is past the ten landscapes and matches no case of the switch, so it reaches the
    // throw.
    expect(() => backgroundSvg(BACKGROUND_COUNT)).toThrow();
  });

  it('writes the animation as the JSON the player reads, and the backgrounds as portrait JPEGs', async () => {
    const jobs = new Map(settingsJobs().map((job) => [job.path, job]));
    const json = await jobs.get('images/animations/settings_animation.json')?.draw();
    // The second build matches because settingsAnimation restarts the layer index at 1 on each
    // call.
    expect(JSON.parse(String(json))).toEqual(JSON.parse(JSON.stringify(settingsAnimation())));
    const background = await jobs.get('images/misc/background_14.jpg')?.draw();
    const meta = await sharp(background).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', BACKGROUND_WIDTH, BACKGROUND_HEIGHT]);
  });
});
