// The flying-bird animation "icon_bird_animation", built as Lottie JSON: a small blue bird
// facing right, its two wings beating in a loop while its body rises on each downstroke.
// Every moving outline keeps the same number of points from key to key, so the player
// can blend one into the next, and the last key repeats the first so the loop is seamless.

type Vec = [number, number];

export interface LottiePath {
  readonly v: Vec[];
  readonly i: Vec[];
  readonly o: Vec[];
  readonly c: boolean;
}

export interface LottieKeyframe<T> {
  readonly t: number;
  readonly s: T;
  readonly i?: { x: number; y: number };
  readonly o?: { x: number; y: number };
}

type Animatable<T> = { a: 0; k: T } | { a: 1; k: LottieKeyframe<T>[] };

type ShapeItem =
  | { ty: 'sh'; nm: string; ks: { a: 0; k: LottiePath } | { a: 1; k: LottieKeyframe<[LottiePath]>[] } }
  | { ty: 'el'; nm: string; p: Animatable<Vec>; s: Animatable<Vec> }
  | { ty: 'fl'; nm: string; c: Animatable<number[]>; o: Animatable<number>; r: 1 }
  | {
      ty: 'tr';
      p: Animatable<Vec>;
      a: Animatable<Vec>;
      s: Animatable<Vec>;
      r: Animatable<number>;
      o: Animatable<number>;
      sk: Animatable<number>;
      sa: Animatable<number>;
    };

interface ShapeGroup {
  ty: 'gr';
  nm: string;
  it: ShapeItem[];
}

export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: {
    ddd: 0;
    ind: number;
    ty: 4;
    nm: string;
    sr: 1;
    ks: {
      o: Animatable<number>;
      r: Animatable<number>;
      p: Animatable<number[]>;
      a: Animatable<number[]>;
      s: Animatable<number[]>;
    };
    ao: 0;
    shapes: ShapeGroup[];
    ip: number;
    op: number;
    st: 0;
    bm: 0;
  }[];
}

const WIDTH = 200;
const HEIGHT = 120;
const FRAME_RATE = 30;
/** One wingbeat, in frames: a quick downstroke, then a slower upstroke. */
const BEAT = 24;
const DOWNSTROKE_END = 11;

const EASE_IN = { x: 0.45, y: 1 };
const EASE_OUT = { x: 0.55, y: 0 };

/** "#rrggbb" as the player's red, green, blue and alpha in 0..1. */
function rgba(hex: string): number[] {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round((((value >> shift) & 255) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), 1];
}

const round = (x: number) => Math.round(x * 100) / 100;

/** A closed outline through `points`, smooth where `smooth` is true (tangents from the neighbours). */
export function outline(points: readonly Vec[], smooth: boolean, tension = 0.22): LottiePath {
  const count = points.length;
  const i: Vec[] = [];
  const o: Vec[] = [];
  for (let k = 0; k < count; k++) {
    if (!smooth) {
      i.push([0, 0]);
      o.push([0, 0]);
      continue;
    }
    const before = points[(k - 1 + count) % count];
    const after = points[(k + 1) % count];
    const tx = round((after[0] - before[0]) * tension);
    const ty = round((after[1] - before[1]) * tension);
    i.push([-tx, -ty]);
    o.push([tx, ty]);
  }
  return { v: points.map(([x, y]) => [round(x), round(y)]), i, o, c: true };
}

function still<T>(k: T): { a: 0; k: T } {
  return { a: 0, k };
}

function identity(): ShapeItem {
  return {
    ty: 'tr',
    p: still<Vec>([0, 0]),
    a: still<Vec>([0, 0]),
    s: still<Vec>([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
}

function fill(colour: string): ShapeItem {
  return { ty: 'fl', nm: 'fill', c: still(rgba(colour)), o: still(100), r: 1 };
}

function group(nm: string, colour: string, ...shapes: ShapeItem[]): ShapeGroup {
  return { ty: 'gr', nm, it: [...shapes, fill(colour), identity()] };
}

function path(nm: string, points: readonly Vec[], smooth: boolean): ShapeItem {
  return { ty: 'sh', nm, ks: still(outline(points, smooth)) };
}

function ellipse(nm: string, centre: Vec, size: Vec): ShapeItem {
  return { ty: 'el', nm, p: still(centre), s: still(size) };
}

/** A wing from its root on the back: leading edge out to the tip, trailing edge back to the body. */
function wingOutline(root: Vec, leading: Vec, tip: Vec, trailing: Vec, rootBack: Vec): LottiePath {
  return outline([root, leading, tip, trailing, rootBack], true, 0.2);
}

interface WingKey {
  readonly t: number;
  readonly leading: Vec;
  readonly tip: Vec;
  readonly trailing: Vec;
}

const WING_UP: Omit<WingKey, 't'> = { leading: [100, 24], tip: [74, 12], trailing: [84, 40] };

/** The near wing's beat: up, spread, down, spread on the way back, up again. */
const WING_KEYS: readonly WingKey[] = [
  { t: 0, ...WING_UP },
  { t: 6, leading: [86, 44], tip: [46, 42], trailing: [70, 58] },
  { t: DOWNSTROKE_END, leading: [106, 84], tip: [80, 104], trailing: [78, 78] },
  { t: 18, leading: [88, 46], tip: [52, 50], trailing: [74, 62] },
  { t: BEAT, ...WING_UP },
];

function wing(nm: string, shift: Vec, scale: number): ShapeItem {
  const at = ([x, y]: Vec): Vec => [shift[0] + x * scale, shift[1] + y * scale];
  const frames: LottieKeyframe<[LottiePath]>[] = WING_KEYS.map((key, index) => {
    const shape = wingOutline(at([110, 56]), at(key.leading), at(key.tip), at(key.trailing), at([82, 59]));
    return index === WING_KEYS.length - 1 ? { t: key.t, s: [shape] } : { t: key.t, s: [shape], i: EASE_IN, o: EASE_OUT };
  });
  return { ty: 'sh', nm, ks: { a: 1, k: frames } };
}

/** The whole animation, ready to be written as JSON. */
export function birdAnimation(): LottieAnimation {
  // Listed front to back: the first shape is drawn on top.
  const shapes: ShapeGroup[] = [
    group('near wing', '#1565C0', wing('near wing outline', [0, 0], 1)),
    group('eye shine', '#FFFFFF', ellipse('shine', [137.6, 44.4], [2.6, 2.6])),
    group('eye', '#212121', ellipse('eye', [136, 46], [7, 7])),
    group('beak', '#FFA000', path('beak', [[142, 45], [157, 51], [142, 56]], false)),
    group('head', '#1E88E5', ellipse('head', [130, 51], [30, 28])),
    group('breast', '#BBDEFB', path('breast', [[92, 68], [110, 62], [126, 60], [120, 72], [102, 78], [86, 75]], true)),
    group('body', '#1E88E5', path('body', [[62, 64], [80, 52], [104, 48], [124, 53], [130, 64], [118, 75], [96, 79], [74, 73]], true)),
    group('tail', '#0D47A1', path('tail', [[70, 60], [32, 48], [42, 63], [32, 78], [70, 68]], false)),
    group('far wing', '#0D47A1', wing('far wing outline', [12, 0], 0.9)),
  ];
  const bob = (t: number, y: number, last = false): LottieKeyframe<number[]> =>
    last ? { t, s: [100, y, 0] } : { t, s: [100, y, 0], i: EASE_IN, o: EASE_OUT };
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: BEAT,
    w: WIDTH,
    h: HEIGHT,
    nm: 'icon_bird_animation',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'bird',
        sr: 1,
        ks: {
          o: still(100),
          r: still(0),
          p: { a: 1, k: [bob(0, 62), bob(DOWNSTROKE_END, 55), bob(BEAT, 62, true)] },
          a: still([100, 60, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes,
        ip: 0,
        op: BEAT,
        st: 0,
        bm: 0,
      },
    ],
  };
}

export function birdAnimationJson(): Buffer {
  return Buffer.from(JSON.stringify(birdAnimation()));
}
