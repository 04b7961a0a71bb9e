// How each photo of a bird is taken: how near the camera stands, what the bird is doing,
// which of its habitat's landscapes it is in, the light of the day, and which way it
// faces. A bird's photos walk through these in steps of different lengths (3 framings,
// 5 poses, 4 landscapes, 8 lights), so that no two photos of one bird share more than
// two of them and most share none.

import type { Build, Pose } from './bird';
import { type KindName, kindOf } from './bird_looks';
import { type Framing, LIGHTS, SCENE_VARIANTS } from './scenes';
import { type Rng, hashString } from './svg';

export type PoseName = 'rest' | 'alert' | 'calling' | 'feeding' | 'dozing' | 'stretching' | 'flight' | 'glide';

export const FRAMINGS: readonly Framing[] = ['medium', 'close', 'wide'];

/** Five things each kind of bird is seen doing. */
const PERCHING: readonly PoseName[] = ['rest', 'alert', 'calling', 'stretching', 'flight'];
const SEED_EATING: readonly PoseName[] = ['rest', 'alert', 'calling', 'feeding', 'flight'];
const GROUND: readonly PoseName[] = ['rest', 'alert', 'feeding', 'calling', 'flight'];
const TALL_WADING: readonly PoseName[] = ['rest', 'feeding', 'dozing', 'stretching', 'flight'];
const WADING: readonly PoseName[] = ['rest', 'feeding', 'alert', 'calling', 'flight'];
const SWIMMING: readonly PoseName[] = ['rest', 'alert', 'dozing', 'stretching', 'flight'];
const AERIAL: readonly PoseName[] = ['flight', 'glide', 'rest', 'calling', 'stretching'];

export const POSES: Readonly<Record<KindName, readonly PoseName[]>> = {
  songbird: PERCHING,
  finch: SEED_EATING,
  groundSongbird: GROUND,
  lark: GROUND,
  hoopoeLark: GROUND,
  wheatear: PERCHING,
  shrike: PERCHING,
  bulbul: PERCHING,
  warbler: PERCHING,
  sunbird: PERCHING,
  wagtail: GROUND,
  kingfisher: PERCHING,
  beeEater: PERCHING,
  roller: PERCHING,
  hoopoe: GROUND,
  woodpecker: PERCHING,
  cuckoo: PERCHING,
  nightjar: ['rest', 'alert', 'dozing', 'calling', 'flight'],
  dove: ['rest', 'alert', 'dozing', 'feeding', 'flight'],
  partridge: GROUND,
  owl: ['rest', 'alert', 'dozing', 'stretching', 'flight'],
  raptor: ['rest', 'alert', 'stretching', 'flight', 'glide'],
  swallow: AERIAL,
  tern: AERIAL,
  gull: ['rest', 'alert', 'calling', 'dozing', 'flight'],
  heron: TALL_WADING,
  stork: TALL_WADING,
  flamingo: TALL_WADING,
  ibis: TALL_WADING,
  nightHeron: TALL_WADING,
  pelican: SWIMMING,
  cormorant: SWIMMING,
  duck: SWIMMING,
  goose: SWIMMING,
  coot: SWIMMING,
  rail: WADING,
  wader: WADING,
  plover: WADING,
  godwit: WADING,
  avocet: WADING,
  stilt: WADING,
};

export interface Shot {
  readonly framing: Framing;
  readonly pose: PoseName;
  /** The landscape of the bird's habitat, 0 to SCENE_VARIANTS - 1. */
  readonly scene: number;
  /** Index into LIGHTS. */
  readonly light: number;
  /** Facing left rather than right. */
  readonly mirrored: boolean;
}

/** The shot of photo `photo` of a bird; photo 0, the bird's own picture, is a plain portrait in daylight. */
export function photoShot(key: string, title: string, photo: number): Shot {
  const { name } = kindOf(key, title);
  const poses = POSES[name];
  const h = hashString(key);
  if (photo === 0) return { framing: 'medium', pose: poses.includes('rest') ? 'rest' : poses[0], scene: h % SCENE_VARIANTS, light: (h >>> 3) % 2 === 0 ? 0 : 4, mirrored: false };
  return {
    framing: FRAMINGS[(h + photo) % FRAMINGS.length],
    pose: poses[((h >>> 4) + photo) % poses.length],
    scene: ((h >>> 8) + photo) % SCENE_VARIANTS,
    light: ((h >>> 12) + photo * 3) % LIGHTS.length,
    mirrored: ((h >>> 16) + photo) % 2 === 1,
  };
}

// Birds whose necks are drawn as a neck, and how they carry it in flight.
const NECK_FOLDED_IN_FLIGHT: ReadonlySet<KindName> = new Set(['heron', 'nightHeron', 'pelican']);

/** The same bird in the air: longer and slimmer, head forward, tail trailing, legs tucked or trailing. */
function inFlight(name: KindName, b: Build): Build {
  const upright = b.ry > b.rx;
  const neck =
    b.neck <= 0
      ? {}
      : NECK_FOLDED_IN_FLIGHT.has(name)
        ? { neck: b.neck * 0.45, neckAngle: 30, neckBend: 0.3 }
        : { neckAngle: 8, neckBend: 0.02 };
  return {
    ...b,
    ...neck,
    stance: 'fly',
    rx: upright ? b.ry * 0.95 : b.rx * 1.08,
    ry: upright ? b.rx * 0.62 : b.ry * 0.8,
    headAt: [0.9, -0.5],
    tilt: 0,
    tailAngle: 6,
    tail: upright ? b.tail * 0.8 : b.tail,
  };
}

/** The build and pose that draw a kind of bird doing `pose`. */
export function posedBird(name: KindName, base: Build, pose: PoseName, rng: Rng): { build: Build; pose: Pose } {
  const turn = name === 'heron' || name === 'stork' ? rng.range(-5, 20) : rng.range(-8, 10);
  const necked = base.neck > 0;
  const swims = base.stance === 'swim';
  // Birds drawn in the air by default sit on a perch when they are not flying.
  const settled: Build = base.stance === 'fly' ? { ...base, stance: 'perch', legs: 10, tailAngle: 24, tilt: 14 } : base;
  switch (pose) {
    case 'rest':
      return { build: settled, pose: { headTurn: turn, wingLift: 0.7 } };
    case 'alert':
      if (base.owlFace) return { build: { ...settled, rx: settled.rx * 0.88, ry: settled.ry * 1.1 }, pose: { headTurn: 0, wingLift: 0.7 } };
      return {
        build: necked
          ? { ...settled, neckAngle: Math.min(85, settled.neckAngle + 12), neckBend: settled.neckBend * 0.5, neck: settled.neck * 1.1 }
          : { ...settled, tilt: Math.min(60, settled.tilt + (swims ? 4 : 12)), tailAngle: settled.tailAngle + 8 },
        pose: { headTurn: -12, wingLift: 0.7 },
      };
    case 'calling':
      return {
        build: necked ? { ...settled, neckAngle: Math.min(85, settled.neckAngle + 8) } : { ...settled, tilt: Math.min(60, settled.tilt + 6) },
        pose: { headTurn: -24, wingLift: 0.7, billOpen: settled.bill > settled.head * 1.6 ? 12 : 26 },
      };
    case 'feeding':
      if (necked) return { build: { ...settled, neckAngle: 12, neckBend: 0.06 }, pose: { headTurn: 48, wingLift: 0.7 } };
      return { build: { ...settled, tilt: settled.tilt - 14, headAt: [0.98, -0.2] }, pose: { headTurn: 42, wingLift: 0.7 } };
    case 'dozing':
      return {
        build: necked ? { ...settled, neck: settled.neck * 0.35, neckAngle: 80, neckBend: 0.25 } : { ...settled, tilt: settled.tilt - 4, headAt: [settled.headAt[0] * 0.85, settled.headAt[1] * 0.85] },
        pose: { headTurn: 16, wingLift: 0.7, eyesClosed: true },
      };
    case 'stretching':
      return { build: settled, pose: { headTurn: -6, wingLift: 0.95, wingsOpen: true } };
    case 'flight':
      return { build: inFlight(name, base), pose: { headTurn: rng.range(-4, 8), wingLift: rng.range(0.75, 1) } };
    case 'glide':
      return { build: inFlight(name, base), pose: { headTurn: rng.range(-2, 6), wingLift: rng.range(0.1, 0.4) } };
  }
}
