// The Settings tab's strip animation, built in code as Lottie JSON: a pale sky with a
// breathing sun, clouds drifting to and fro over low hills, three gulls flapping across
// and two feathers falling and swaying. Every moving part comes back to where it started
// at the last frame, so the loop has no seam.

/** One keyframe; `h: 1` holds the value until the next keyframe (a jump). */
export interface Keyframe {
  readonly t: number;
  readonly s: readonly number[] | readonly ShapePath[];
  readonly h?: 1;
  readonly i?: { readonly x: readonly number[]; readonly y: readonly number[] };
  readonly o?: { readonly x: readonly number[]; readonly y: readonly number[] };
}

export type LottieProperty = { readonly a: 0; readonly k: number | readonly number[] | ShapePath } | { readonly a: 1; readonly k: readonly Keyframe[] };

export interface ShapePath {
  readonly i: readonly (readonly [number, number])[];
  readonly o: readonly (readonly [number, number])[];
  readonly v: readonly (readonly [number, number])[];
  readonly c: boolean;
}

type ShapeItem = Readonly<Record<string, unknown>>;

export interface LottieLayer {
  readonly ddd: 0;
  readonly ind: number;
  readonly ty: 4;
  readonly nm: string;
  readonly sr: 1;
  readonly ks: Readonly<Record<'o' | 'r' | 'p' | 'a' | 's', LottieProperty>>;
  readonly ao: 0;
  readonly shapes: readonly ShapeItem[];
  readonly ip: number;
  readonly op: number;
  readonly st: 0;
  readonly bm: 0;
}

export interface LottieAnimation {
  readonly v: string;
  readonly fr: number;
  readonly ip: 0;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly nm: string;
  readonly ddd: 0;
  readonly assets: readonly never[];
  readonly layers: readonly LottieLayer[];
}

export const SETTINGS_ANIMATION_NAME = 'settings_animation';
// As wide as a phone's screen, so that the strip is filled edge to edge there.
const WIDTH = 390;
const HEIGHT = 100;
const FPS = 30;
/** Eight seconds; every period below divides it. */
const LOOP = 240;

const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } } as const;
const EASE = { i: { x: [0.58], y: [1] }, o: { x: [0.42], y: [0] } } as const;

const still = (k: number | readonly number[] | ShapePath): LottieProperty => ({ a: 0, k });

function rgba(hex: string, alpha = 1): number[] {
  const v = parseInt(hex.slice(1), 16);
  const round = (c: number) => Math.round((c / 255) * 1000) / 1000;
  return [round((v >> 16) & 255), round((v >> 8) & 255), round(v & 255), alpha];
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * A value that swings between `a` and `b` and back, `cycles` times a loop, easing at both
 * ends like a pendulum; at the first frame it is `phase` (0 to 1) of a cycle past `a`.
 * The turning points run from one before the first frame to one after the last, so the
 * motion goes through the loop's seam at full speed, as anywhere else.
 */
export function swing(a: readonly number[], b: readonly number[], cycles: number, phase = 0): LottieProperty {
  const half = LOOP / cycles / 2;
  const start = -(((phase % 1) + 1) % 1) * 2 * half;
  const keys: Keyframe[] = [];
  for (let turn = 0; ; turn++) {
    const t = round2(start + turn * half);
    const s = turn % 2 === 0 ? a : b;
    if (t >= LOOP) {
      keys.push({ t, s });
      break;
    }
    keys.push({ t, s, ...EASE });
  }
  return { a: 1, k: keys };
}

/**
 * A value that travels steadily from `from` to `to` once a loop, starting `phase` (0 to 1)
 * of the way along, and jumps back to `from` when it arrives: for things that leave on one
 * side and come back on the other.
 */
export function travel(from: readonly number[], to: readonly number[], phase = 0): LottieProperty {
  const along = (f: number) => from.map((value, d) => round2(value + (to[d] - value) * f));
  const p = ((phase % 1) + 1) % 1;
  if (p === 0) {
    // Arrives at the last frame, where it is back at the start already.
    const last = LOOP - 0.5;
    return { a: 1, k: [{ t: 0, s: along(0), ...LINEAR }, { t: last, s: along(last / LOOP), h: 1 }, { t: LOOP, s: along(0) }] };
  }
  const arrive = round2((1 - p) * LOOP);
  return {
    a: 1,
    k: [
      { t: 0, s: along(p), ...LINEAR },
      { t: arrive, s: along(1), h: 1 },
      { t: round2(arrive + 0.5), s: along(0), ...LINEAR },
      { t: LOOP, s: along(p) },
    ],
  };
}

function transform(p: LottieProperty = still([0, 0]), r: LottieProperty = still(0), s: LottieProperty = still([100, 100]), o: LottieProperty = still(100)): ShapeItem {
  return { ty: 'tr', p, a: still([0, 0]), s, r, o, sk: still(0), sa: still(0) };
}

const fill = (hex: string, opacity = 100): ShapeItem => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 });
const stroke = (hex: string, width: number): ShapeItem => ({ ty: 'st', c: still(rgba(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });
const ellipse = (x: number, y: number, w: number, h: number): ShapeItem => ({ ty: 'el', p: still([x, y]), s: still([w, h]), d: 1 });
const path = (ks: LottieProperty): ShapeItem => ({ ty: 'sh', ks, d: 1 });
const group = (name: string, items: readonly ShapeItem[], tr: ShapeItem = transform()): ShapeItem => ({ ty: 'gr', nm: name, it: [...items, tr] });

/** A path through points, each with in and out tangents relative to it. */
function shapePath(points: readonly (readonly [number, number, number?, number?])[], closed: boolean): ShapePath {
  return {
    v: points.map(([x, y]) => [x, y] as const),
    i: points.map(([, , tx = 0, ty = 0]) => [-tx, -ty] as const),
    o: points.map(([, , tx = 0, ty = 0]) => [tx, ty] as const),
    c: closed,
  };
}

let nextIndex = 1;

function layer(name: string, shapes: readonly ShapeItem[], position: LottieProperty = still([0, 0, 0]), scale = 100): LottieLayer {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: still([scale, scale, 100]) },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
}

function sky(): LottieLayer {
  const gradient: ShapeItem = {
    ty: 'gf',
    o: still(100),
    r: 1,
    s: still([0, 0]),
    e: still([0, HEIGHT]),
    t: 1,
    g: { p: 3, k: still([0, ...rgba('#7fb6ee').slice(0, 3), 0.6, ...rgba('#bfdcf7').slice(0, 3), 1, ...rgba('#eaf4fd').slice(0, 3)]) },
  };
  const rect: ShapeItem = { ty: 'rc', p: still([WIDTH / 2, HEIGHT / 2]), s: still([WIDTH, HEIGHT]), r: still(0), d: 1 };
  return layer('sky', [group('sky', [rect, gradient])]);
}

function sun(): LottieLayer {
  const glow = group('glow', [ellipse(0, 0, 54, 54), fill('#ffffff', 40)], transform(still([0, 0]), still(0), swing([100, 100], [118, 118], 2)));
  const disc = group('disc', [ellipse(0, 0, 30, 30), fill('#ffd54f')]);
  return layer('sun', [disc, glow], still([WIDTH - 56, 30, 0]));
}

function hills(): LottieLayer {
  const far = shapePath([[0, 88], [70, 80, 30, 0], [160, 86, 30, 0], [250, 78, 35, 0], [340, 85, 30, 0], [WIDTH, 80], [WIDTH, 100], [0, 100]], true);
  const near = shapePath([[0, 94], [90, 88, 40, 0], [200, 95, 40, 0], [310, 89, 40, 0], [WIDTH, 94], [WIDTH, 100], [0, 100]], true);
  return layer('hills', [group('near', [path(still(near)), fill('#9cc3a4')]), group('far', [path(still(far)), fill('#b9d6cf')])]);
}

function cloud(name: string, x: number, y: number, size: number, drift: number, phase: number): LottieLayer {
  const s = size;
  const puffs = [
    ellipse(-18 * s, 3 * s, 30 * s, 16 * s),
    ellipse(0, -3 * s, 30 * s, 22 * s),
    ellipse(17 * s, 2 * s, 28 * s, 17 * s),
    ellipse(2 * s, 6 * s, 48 * s, 12 * s),
  ];
  return layer(name, [group(name, [...puffs, fill('#ffffff', 88)])], swing([x - drift, y, 0], [x + drift, y, 0], 1, phase));
}

// A gull seen from ahead or behind: wings up, level and down share their points, so the
// player can morph between them.
function gullWings(lift: number): ShapePath {
  const tip = 14 - lift * 10;
  const elbow = 2 - lift * 5;
  return shapePath(
    [
      [-16, tip],
      [-8, elbow, 3, -1],
      [0, 3],
      [8, elbow, 3, 1],
      [16, tip],
      [8, elbow + 2.6, -3, -1],
      [0, 5.4],
      [-8, elbow + 2.6, -3, 1],
    ],
    true,
  );
}

function gull(name: string, y: number, scale: number, phase: number, flapsPerLoop: number): LottieLayer {
  const half = LOOP / flapsPerLoop / 2;
  const keys: Keyframe[] = [];
  const offset = (phase * 2 * half) % (2 * half);
  // Wings swing from up to down and back once a flap.
  const poseAt = (t: number) => (Math.round((t + offset) / half) % 2 === 0 ? gullWings(1) : gullWings(-0.6));
  for (let t = 0; t < LOOP; t += half) keys.push({ t, s: [poseAt(t)], ...EASE });
  keys.push({ t: LOOP, s: [poseAt(LOOP)] });
  const wings = group('wings', [path({ a: 1, k: keys }), fill('#3c4f63')]);
  const body = group('body', [ellipse(0, 4.6, 4.4, 7), fill('#3c4f63')]);
  const bob = transform(swing([0, -2.5], [0, 2.5], flapsPerLoop / 2, phase));
  return layer(name, [group(name, [body, wings], bob)], travel([-30, y, 0], [WIDTH + 30, y, 0], phase), scale);
}

function feather(name: string, x: number, phase: number, colour: string): LottieLayer {
  const vane = shapePath([[0, -14], [5, -4, 0, 6], [1.5, 12], [-1.5, 12], [-5, -4, 0, -6]], true);
  const shaft = shapePath([[0, -13], [0, 16]], false);
  const sway = transform(swing([-12, 0], [12, 0], 3, phase), swing([-28], [28], 3, phase + 0.25));
  return layer(
    name,
    [group(name, [group('vane', [path(still(vane)), fill(colour)]), group('shaft', [path(still(shaft)), stroke('#8d7b6a', 1)])], sway)],
    travel([x, -22, 0], [x + 30, HEIGHT + 22, 0], phase),
  );
}

export function settingsAnimation(): LottieAnimation {
  nextIndex = 1;
  // The player draws the first layer on top.
  const layers = [
    gull('gull near', 40, 115, 0, 16),
    gull('gull mid', 26, 85, 0.37, 20),
    gull('gull far', 56, 65, 0.71, 24),
    feather('feather warm', 120, 0.1, '#f4dcc2'),
    feather('feather white', 270, 0.6, '#fbf7f0'),
    cloud('cloud high', 90, 24, 1, 14, 0),
    cloud('cloud low', 230, 52, 0.8, 18, 0.5),
    cloud('cloud small', 360, 64, 0.6, 10, 0.25),
    hills(),
    sun(),
    sky(),
  ];
  return { v: '5.7.4', fr: FPS, ip: 0, op: LOOP, w: WIDTH, h: HEIGHT, nm: SETTINGS_ANIMATION_NAME, ddd: 0, assets: [], layers };
}
