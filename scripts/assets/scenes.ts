// Landscapes behind the birds: a sky for the time of day, then woodland, reeds, open
// water, desert or open sky, each in four landscapes of its own (a meadow, a forest, an
// orchard in blossom, an autumn hillside; dunes, mesas, acacias, a palm grove...). Each
// scene gives a layer behind the bird, a layer in front of it (reeds, water over a
// swimmer's body, ripples round the feet), the bird's perch, and the line the bird
// stands, perches or floats on.

import type { Habitat } from './bird_looks';
import { type Rng, darken, lighten, mix, n, pt } from './svg';

export interface Light {
  readonly skyTop: string;
  readonly skyBottom: string;
  readonly sun: string | null;
  /** Tint laid over the landscape colours. */
  readonly tint: string;
  readonly tintAmount: number;
}

export const LIGHTS: readonly Light[] = [
  { skyTop: '#6fb1ef', skyBottom: '#dcefff', sun: '#fff6d8', tint: '#ffffff', tintAmount: 0 },
  { skyTop: '#8cc3f2', skyBottom: '#ffe6c4', sun: '#fff1c9', tint: '#ffd9a0', tintAmount: 0.08 },
  { skyTop: '#5f8fd0', skyBottom: '#ffcf8f', sun: '#ffe0a0', tint: '#ffb060', tintAmount: 0.16 },
  { skyTop: '#9fb2c2', skyBottom: '#e4eaee', sun: null, tint: '#a8b8c4', tintAmount: 0.14 },
  { skyTop: '#4f9ee8', skyBottom: '#c6e4ff', sun: '#ffffff', tint: '#ffffff', tintAmount: 0 },
  { skyTop: '#5a6aa8', skyBottom: '#f3b08a', sun: '#ffd3a8', tint: '#e08a70', tintAmount: 0.18 },
  // A misty morning: pale, the far landscape washed out.
  { skyTop: '#b4c4d0', skyBottom: '#f2f1e8', sun: '#fffbea', tint: '#e6eaec', tintAmount: 0.32 },
  // A golden evening, the sun low and warm.
  { skyTop: '#d98e4e', skyBottom: '#ffefc0', sun: '#fff3cf', tint: '#ffae45', tintAmount: 0.24 },
];

export interface Scene {
  readonly defs: string;
  readonly back: string;
  /** Once the bird is placed: its perch (drawn under it) and what stands in front of it. */
  readonly around: (p: Placement) => { readonly perch: string; readonly front: string };
  /** The y of the bird's support: a perch top, the ground, or the water line. */
  readonly supportY: number;
}

export interface SceneRequest {
  readonly habitat: Habitat;
  readonly width: number;
  readonly height: number;
  readonly light: Light;
  readonly rng: Rng;
  /** The bird perches on a branch or rock rather than standing on the ground. */
  readonly perch: boolean;
  readonly id: string;
  /** Which of the habitat's landscapes, 0 to SCENE_VARIANTS - 1; the first when not given. */
  readonly variant?: number;
  /** How near the camera stands: near, the support lies low in the frame; far, nearer the horizon. */
  readonly framing?: Framing;
  /** The bird is in the air: nothing to perch on and no ripples. */
  readonly flying?: boolean;
}

export type Framing = 'close' | 'medium' | 'wide';

/** How many landscapes each habitat has. */
export const SCENE_VARIANTS = 4;

/** What the scene needs to know of the placed bird to draw its perch and ripples. */
export interface Placement {
  readonly footX: number;
  readonly footY: number;
  readonly birdLeft: number;
  readonly birdRight: number;
  readonly mirrored: boolean;
  readonly scale: number;
}

const tinted = (colour: string, light: Light) => mix(colour, light.tint, light.tintAmount);

function skyLayer(w: number, h: number, light: Light, rng: Rng, id: string): { defs: string; svg: string } {
  const defs =
    `<linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light.skyTop}"/><stop offset="1" stop-color="${light.skyBottom}"/></linearGradient>` +
    `<radialGradient id="${id}-sun"><stop offset="0" stop-color="${light.sun ?? '#ffffff'}" stop-opacity="1"/><stop offset="0.35" stop-color="${light.sun ?? '#ffffff'}" stop-opacity="0.55"/><stop offset="1" stop-color="${light.sun ?? '#ffffff'}" stop-opacity="0"/></radialGradient>`;
  const parts = [`<rect width="${w}" height="${h}" fill="url(#${id}-sky)"/>`];
  if (light.sun !== null) {
    const sx = rng.range(0.12, 0.88) * w;
    const sy = rng.range(0.1, 0.3) * h;
    parts.push(`<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(h * 0.22)}" fill="url(#${id}-sun)"/>`);
    parts.push(`<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(h * 0.045)}" fill="${light.sun}" opacity="0.95"/>`);
  }
  const clouds = rng.int(1, 3);
  for (let i = 0; i < clouds; i++) {
    const cx = rng.range(0.05, 0.95) * w;
    const cy = rng.range(0.08, 0.35) * h;
    const s = rng.range(0.6, 1.2) * (h / 600);
    const puffs = [
      [-60, 8, 42, 20],
      [-20, -8, 46, 30],
      [30, -2, 50, 26],
      [70, 10, 36, 16],
    ]
      .map(([dx, dy, rx, ry]) => `<ellipse cx="${n(cx + dx * s)}" cy="${n(cy + dy * s)}" rx="${n(rx * s)}" ry="${n(ry * s)}"/>`)
      .join('');
    parts.push(`<g fill="#ffffff" opacity="${n(rng.range(0.55, 0.85))}">${puffs}</g>`);
  }
  return { defs, svg: parts.join('') };
}

/** A band of rolling ground from y (with bumps of the given height) to the bottom. */
function hills(w: number, h: number, y: number, bump: number, colour: string, rng: Rng, steps = 5): string {
  const seg = w / steps;
  let d = `M0,${n(y + rng.range(-bump, bump) * 0.5)}`;
  for (let i = 0; i < steps; i++) {
    const x1 = (i + 0.5) * seg;
    const x2 = (i + 1) * seg;
    d += ` Q${pt(x1, y - rng.range(0.2, 1) * bump)} ${pt(x2, y + rng.range(-0.3, 0.4) * bump)}`;
  }
  d += ` L${w},${h} L0,${h} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

function treeLine(w: number, y: number, colour: string, rng: Rng, size: number): string {
  const parts: string[] = [];
  let x = -size;
  while (x < w + size) {
    const r = rng.range(0.6, 1.1) * size;
    parts.push(`<ellipse cx="${n(x)}" cy="${n(y - r * 0.6)}" rx="${n(r)}" ry="${n(r * 1.1)}"/>`);
    x += r * rng.range(1.1, 1.7);
  }
  return `<g fill="${colour}">${parts.join('')}<rect x="0" y="${n(y - size * 0.3)}" width="${w}" height="${n(size)}"/></g>`;
}

function grassTufts(w: number, y0: number, y1: number, colour: string, rng: Rng, count: number, scale: number): string {
  const blades: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, w);
    const y = rng.range(y0, y1);
    const len = rng.range(10, 22) * scale;
    for (let k = -1; k <= 1; k++) {
      blades.push(`M${pt(x, y)} q${pt(k * len * 0.2, -len * 0.6)} ${pt(k * len * 0.45, -len)}`);
    }
  }
  return `<path d="${blades.join(' ')}" stroke="${colour}" stroke-width="${n(2 * scale)}" fill="none" stroke-linecap="round"/>`;
}

function reedBed(w: number, base: number, top: number, colour: string, rng: Rng, count: number, scale: number, xs?: readonly [number, number]): string {
  const stems: string[] = [];
  const heads: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = xs === undefined ? rng.range(-10, w + 10) : rng.range(xs[0], xs[1]);
    const height = rng.range(0.7, 1) * (base - top);
    const lean = rng.range(-0.12, 0.12) * height;
    stems.push(`M${pt(x, base)} q${pt(lean * 0.3, -height * 0.6)} ${pt(lean, -height)}`);
    if (rng.chance(0.45)) {
      const side = rng.chance(0.5) ? 1 : -1;
      const y = base - height * rng.range(0.25, 0.55);
      stems.push(`M${pt(x + lean * 0.3, y)} q${pt(side * 22 * scale, -26 * scale)} ${pt(side * 46 * scale, 6 * scale)}`);
    }
    if (rng.chance(0.35)) {
      heads.push(`<ellipse cx="${n(x + lean * 0.85)}" cy="${n(base - height * 0.85)}" rx="${n(5 * scale)}" ry="${n(17 * scale)}" transform="rotate(${n((lean / height) * 40)} ${pt(x + lean * 0.85, base - height * 0.85)})"/>`);
    }
  }
  return (
    `<path d="${stems.join(' ')}" stroke="${colour}" stroke-width="${n(3.2 * scale)}" fill="none" stroke-linecap="round"/>` +
    `<g fill="${darken(mix(colour, '#6b3f1f', 0.7), 0.1)}">${heads.join('')}</g>`
  );
}

function ripples(w: number, y0: number, y1: number, colour: string, rng: Rng, count: number): string {
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    const y = y0 + (y1 - y0) * Math.pow(rng.next(), 0.8);
    const len = rng.range(20, 70) * (0.5 + (y - y0) / (y1 - y0 + 1));
    const x = rng.range(-20, w);
    lines.push(`M${pt(x, y)} h${n(len)}`);
  }
  return `<path d="${lines.join(' ')}" stroke="${colour}" stroke-width="2" stroke-linecap="round" opacity="0.45"/>`;
}

const GREEN_LEAVES = ['#5f8f3e', '#6d9a45', '#7a9a3a', '#4f7f3a'];

function branch(w: number, p: Placement, rng: Rng, light: Light, leafColours: readonly string[] = GREEN_LEAVES, blossom?: string): string {
  // A branch from the edge behind the bird's tail, ending a little past its feet.
  const fromLeft = !p.mirrored;
  const edge = fromLeft ? -20 : w + 20;
  const end = p.footX + (fromLeft ? 1 : -1) * Math.max(70, (p.birdRight - p.birdLeft) * 0.35);
  const y = p.footY;
  const thick = Math.max(8, 14 * p.scale);
  const sag = rng.range(-12, 16);
  const bark = tinted('#6b4a32', light);
  const top = `M${pt(edge, y + thick * 0.9 + sag)} Q${pt((edge + end) / 2, y - thick * 0.2 + sag * 0.4)} ${pt(end, y + thick * 0.1)}`;
  const bottom = `Q${pt((edge + end) / 2, y + thick * 1.3 + sag * 0.4)} ${pt(edge, y + thick * 2.2 + sag)} Z`;
  const twigX = end - (fromLeft ? 1 : -1) * 30;
  const leaves: string[] = [];
  const leafColour = tinted(rng.pick(leafColours), light);
  for (let i = 0; i < 6; i++) {
    const lx = twigX + (fromLeft ? 1 : -1) * rng.range(10, 60);
    const ly = y - rng.range(10, 60);
    leaves.push(`<ellipse cx="${n(lx)}" cy="${n(ly)}" rx="${n(14 * Math.max(0.8, p.scale))}" ry="${n(6 * Math.max(0.8, p.scale))}" transform="rotate(${n(rng.range(-50, 50))} ${pt(lx, ly)})"/>`);
  }
  const twig = `M${pt(twigX, y + thick * 0.3)} q${pt((fromLeft ? 1 : -1) * 20, -30)} ${pt((fromLeft ? 1 : -1) * 45, -55)}`;
  const flowers: string[] = [];
  if (blossom !== undefined) {
    for (let i = 0; i < 7; i++) {
      const fx = twigX + (fromLeft ? 1 : -1) * rng.range(0, 70);
      const fy = y - rng.range(0, 70);
      flowers.push(blossomFlower(fx, fy, 7 * Math.max(0.8, p.scale), tinted(blossom, light)));
    }
  }
  return (
    `<path d="${top} L${pt(end + (fromLeft ? 4 : -4), y + thick * 0.7)} ${bottom}" fill="${bark}" stroke="${darken(bark, 0.3)}" stroke-width="2"/>` +
    `<path d="${twig}" stroke="${bark}" stroke-width="${n(thick * 0.35)}" fill="none" stroke-linecap="round"/>` +
    `<g fill="${leafColour}">${leaves.join('')}</g>` +
    flowers.join('')
  );
}

function rock(p: Placement, light: Light, rng: Rng): string {
  const half = Math.max(60, (p.birdRight - p.birdLeft) * 0.42);
  const x0 = p.footX - half;
  const x1 = p.footX + half;
  const y = p.footY;
  const colour = tinted(rng.pick(['#8f8576', '#9a8b78', '#7e7a74', '#a08a70']), light);
  const d = `M${pt(x0 - 25, y + 70)} L${pt(x0, y + 14)} Q${pt(x0 + half * 0.3, y - 4)} ${pt(p.footX, y)} Q${pt(x1 - half * 0.25, y - 2)} ${pt(x1, y + 18)} L${pt(x1 + 30, y + 70)} Z`;
  return (
    `<path d="${d}" fill="${colour}" stroke="${darken(colour, 0.3)}" stroke-width="2"/>` +
    `<path d="M${pt(x0 + 15, y + 30)} q${pt(half * 0.4, -8)} ${pt(half * 0.9, 4)}" stroke="${lighten(colour, 0.25)}" stroke-width="3" fill="none" opacity="0.6"/>`
  );
}


/** Five round petals about a yellow heart. */
function blossomFlower(x: number, y: number, r: number, colour: string): string {
  const petals = [0, 72, 144, 216, 288]
    .map((a) => {
      const t = (a * Math.PI) / 180;
      return `<circle cx="${n(x + Math.cos(t) * r * 0.55)}" cy="${n(y + Math.sin(t) * r * 0.55)}" r="${n(r * 0.5)}"/>`;
    })
    .join('');
  return `<g fill="${colour}">${petals}</g><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.28)}" fill="#f4c542"/>`;
}

/** A bare, weathered branch from the edge behind the bird's tail: a grey bough with a fork. */
function deadBranch(w: number, p: Placement, rng: Rng, light: Light): string {
  const fromLeft = !p.mirrored;
  const dir = fromLeft ? 1 : -1;
  const edge = fromLeft ? -20 : w + 20;
  const end = p.footX + dir * Math.max(60, (p.birdRight - p.birdLeft) * 0.3);
  const y = p.footY;
  const thick = Math.max(7, 12 * p.scale);
  const wood = tinted('#9a8f84', light);
  const rise = rng.range(10, 40);
  const bough = `M${pt(edge, y + thick + rise)} Q${pt((edge + end) / 2, y + thick * 0.4 + rise * 0.3)} ${pt(end, y + thick * 0.45)}`;
  const forkX = p.footX - dir * Math.max(40, (p.birdRight - p.birdLeft) * 0.35);
  const fork = `M${pt(forkX, y + thick * 0.6)} q${pt(dir * -10, -40)} ${pt(dir * -36, -78)}`;
  const stub = `M${pt(end - dir * 20, y + thick * 0.4)} l${pt(dir * 24, -22)}`;
  return (
    `<path d="${bough}" stroke="${darken(wood, 0.3)}" stroke-width="${n(thick * 2.3)}" fill="none" stroke-linecap="round"/>` +
    `<path d="${bough}" stroke="${wood}" stroke-width="${n(thick * 2)}" fill="none" stroke-linecap="round"/>` +
    `<path d="${fork} ${stub}" stroke="${wood}" stroke-width="${n(thick * 0.8)}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${pt(edge, y + thick * 0.9 + rise)} Q${pt((edge + end) / 2, y + thick * 0.3 + rise * 0.3)} ${pt(end - dir * 30, y + thick * 0.2)}" stroke="${lighten(wood, 0.3)}" stroke-width="${n(Math.max(1.5, thick * 0.25))}" fill="none" opacity="0.6"/>`
  );
}

/** A weathered wooden post under the bird's feet, running out of the bottom of the frame. */
function post(h: number, p: Placement, light: Light): string {
  const half = Math.max(16, (p.birdRight - p.birdLeft) * 0.16);
  const x0 = p.footX - half;
  const wood = tinted('#8a6a4a', light);
  const top = p.footY - 2;
  return (
    `<rect x="${n(x0)}" y="${n(top)}" width="${n(half * 2)}" height="${n(h - top + 4)}" fill="${wood}" stroke="${darken(wood, 0.35)}" stroke-width="2"/>` +
    `<ellipse cx="${n(p.footX)}" cy="${n(top)}" rx="${n(half)}" ry="${n(half * 0.28)}" fill="${lighten(wood, 0.25)}" stroke="${darken(wood, 0.35)}" stroke-width="2"/>` +
    `<path d="M${pt(x0 + half * 0.5, top + 12)} v${n(h - top)} M${pt(x0 + half * 1.3, top + 30)} v${n(h - top)}" stroke="${darken(wood, 0.2)}" stroke-width="2" opacity="0.7"/>`
  );
}

/** A reed stalk rising through the bird's feet and bending over above it, with two beside it. */
function reedPerch(h: number, p: Placement, rng: Rng, light: Light): string {
  const stalk = tinted('#8a9a52', light);
  const parts: string[] = [];
  const width = Math.max(4, 6 * p.scale);
  const lean = p.mirrored ? -1 : 1;
  for (const [dx, rise, k] of [[0, 1, 1], [-(p.birdRight - p.birdLeft) * 0.3, 0.7, 0.75], [(p.birdRight - p.birdLeft) * 0.35, 0.85, 0.8]] as const) {
    const x = p.footX + dx;
    const topY = p.footY - (p.footY * 0.55 + 40) * rise;
    parts.push(`<path d="M${pt(x + lean * 6, h + 4)} Q${pt(x, p.footY)} ${pt(x + lean * rng.range(20, 50), topY)}" stroke="${k === 1 ? stalk : darken(stalk, 0.15)}" stroke-width="${n(width * k)}" fill="none" stroke-linecap="round"/>`);
  }
  const headX = p.footX + lean * 34;
  const headY = p.footY - p.footY * 0.5;
  parts.push(`<ellipse cx="${n(headX)}" cy="${n(headY)}" rx="${n(width * 1.3)}" ry="${n(width * 4.5)}" fill="${darken(mix(stalk, '#6b3f1f', 0.7), 0.1)}" transform="rotate(${n(lean * 18)} ${pt(headX, headY)})"/>`);
  return parts.join('');
}

/** A telephone wire across the whole frame, sagging a little, through the bird's feet. */
function wire(w: number, p: Placement): string {
  const sag = 18;
  return `<path d="M-10,${n(p.footY - sag + 6)} Q${pt(p.footX, p.footY + sag)} ${pt(w + 10, p.footY - sag + 2)}" stroke="#3a3a3a" stroke-width="2.5" fill="none"/>`;
}

/** A rounded tree: a trunk under a crown of overlapping leaf clouds, lit from the top left. */
function roundTree(x: number, base: number, size: number, leaf: string, trunk: string, rng: Rng, blossom?: readonly string[]): string {
  const crownY = base - size * 1.15;
  const parts = [`<path d="M${pt(x - size * 0.07, base)} L${pt(x - size * 0.04, crownY + size * 0.3)} L${pt(x + size * 0.04, crownY + size * 0.3)} L${pt(x + size * 0.07, base)} Z" fill="${trunk}"/>`];
  const blobs: string[] = [];
  const lights: string[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const bx = x + Math.cos(a) * size * 0.32;
    const by = crownY + Math.sin(a) * size * 0.22;
    const r = size * rng.range(0.3, 0.42);
    blobs.push(`<circle cx="${n(bx)}" cy="${n(by)}" r="${n(r)}"/>`);
    if (Math.sin(a) < 0.2) lights.push(`<circle cx="${n(bx - r * 0.25)}" cy="${n(by - r * 0.3)}" r="${n(r * 0.55)}"/>`);
  }
  parts.push(`<g fill="${darken(leaf, 0.12)}">${blobs.join('')}<circle cx="${n(x)}" cy="${n(crownY)}" r="${n(size * 0.4)}"/></g>`);
  parts.push(`<g fill="${lighten(leaf, 0.15)}" opacity="0.7">${lights.join('')}</g>`);
  if (blossom !== undefined) {
    const dots: string[] = [];
    for (let i = 0; i < 40; i++) {
      const a = rng.range(0, Math.PI * 2);
      const d = Math.sqrt(rng.next()) * size * 0.6;
      dots.push(`<circle cx="${n(x + Math.cos(a) * d)}" cy="${n(crownY + Math.sin(a) * d * 0.75)}" r="${n(size * rng.range(0.03, 0.055))}" fill="${rng.pick(blossom)}"/>`);
    }
    parts.push(dots.join(''));
  }
  return parts.join('');
}

/** An umbrella thorn tree of the dry country: a forked trunk under a flat, wide crown. */
function acacia(x: number, base: number, size: number, leaf: string, trunk: string): string {
  const top = base - size;
  return (
    `<path d="M${pt(x, base)} L${pt(x, top + size * 0.45)} L${pt(x - size * 0.35, top + size * 0.1)} M${pt(x, top + size * 0.45)} L${pt(x + size * 0.3, top + size * 0.08)} M${pt(x, top + size * 0.6)} L${pt(x + size * 0.12, top + size * 0.3)}" stroke="${trunk}" stroke-width="${n(size * 0.05)}" fill="none" stroke-linecap="round"/>` +
    `<ellipse cx="${n(x)}" cy="${n(top + size * 0.06)}" rx="${n(size * 0.62)}" ry="${n(size * 0.1)}" fill="${leaf}"/>` +
    `<ellipse cx="${n(x - size * 0.2)}" cy="${n(top - size * 0.02)}" rx="${n(size * 0.3)}" ry="${n(size * 0.07)}" fill="${lighten(leaf, 0.12)}"/>` +
    `<ellipse cx="${n(x + size * 0.25)}" cy="${n(top)}" rx="${n(size * 0.26)}" ry="${n(size * 0.06)}" fill="${lighten(leaf, 0.08)}"/>`
  );
}

/** A date palm: a curving trunk and a crown of drooping fronds. */
function palm(x: number, base: number, size: number, leaf: string, trunk: string, rng: Rng): string {
  const lean = rng.range(-0.18, 0.18) * size;
  const topX = x + lean;
  const topY = base - size;
  const fronds: string[] = [];
  for (let i = 0; i < 7; i++) {
    const a = Math.PI * (1.05 + (i / 6) * 0.9);
    const len = size * rng.range(0.38, 0.5);
    const ex = topX + Math.cos(a) * len * 1.1;
    const ey = topY + Math.sin(a) * len * 0.45 + len * 0.35;
    fronds.push(`M${pt(topX, topY)} Q${pt(topX + Math.cos(a) * len * 0.6, topY + Math.sin(a) * len * 0.7)} ${pt(ex, ey)}`);
  }
  return (
    `<path d="M${pt(x, base)} Q${pt(x + lean * 0.2, base - size * 0.5)} ${pt(topX, topY)}" stroke="${trunk}" stroke-width="${n(size * 0.06)}" fill="none" stroke-linecap="round"/>` +
    `<path d="${fronds.join(' ')}" stroke="${leaf}" stroke-width="${n(size * 0.045)}" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${n(topX)}" cy="${n(topY + size * 0.03)}" r="${n(size * 0.04)}" fill="${darken(trunk, 0.2)}"/>`
  );
}

/** A fir: a narrow cone of three tiers on a short trunk. */
function fir(x: number, base: number, size: number, colour: string): string {
  const tiers = [0, 1, 2]
    .map((i) => {
      const top = base - size * (1 - i * 0.22);
      const half = size * (0.16 + i * 0.07);
      const bottom = top + size * 0.42;
      return `M${pt(x, top)} L${pt(x + half, bottom)} L${pt(x - half, bottom)} Z`;
    })
    .join(' ');
  return `<path d="${tiers}" fill="${colour}"/>`;
}

/** A range of sharp peaks standing on y, their tops white with snow when `snow` is given. */
function peaks(w: number, h: number, y: number, height: number, colour: string, rng: Rng, snow?: string): string {
  const points: [number, number][] = [[-20, y]];
  let x = -20;
  while (x < w + 20) {
    const half = rng.range(0.08, 0.16) * w;
    const top = y - height * rng.range(0.45, 1);
    points.push([x + half, top]);
    x += half * 2;
    points.push([x, y - height * rng.range(0.05, 0.3)]);
  }
  const ridge = points.map(([px, py]) => pt(px, py)).join(' L');
  let caps = '';
  if (snow !== undefined) {
    const parts: string[] = [];
    for (let i = 1; i < points.length - 1; i += 2) {
      const [px, py] = points[i];
      const [lx, ly] = points[i - 1];
      const [rx, ry] = points[i + 1];
      const k = 0.28;
      parts.push(`M${pt(px, py)} L${pt(px + (rx - px) * k, py + (ry - py) * k)} L${pt(px + (rx - px) * k * 0.5, py + (ry - py) * k * 0.8)} L${pt(px, py + (y - py) * 0.2)} L${pt(px + (lx - px) * k * 0.6, py + (ly - py) * k * 0.9)} L${pt(px + (lx - px) * k, py + (ly - py) * k)} Z`);
    }
    caps = `<path d="${parts.join(' ')}" fill="${snow}"/>`;
  }
  return `<path d="M${ridge} L${w + 20},${h} L-20,${h} Z" fill="${colour}"/>` + caps;
}

/** Flat-topped hills with steep sides, as the desert's tablelands stand. */
function mesas(w: number, h: number, y: number, colour: string, rng: Rng): string {
  const parts: string[] = [];
  let x = rng.range(-0.2, 0.05) * w;
  while (x < w) {
    const width = rng.range(0.18, 0.34) * w;
    const height = rng.range(0.06, 0.14) * h;
    const slope = width * 0.12;
    parts.push(`<path d="M${pt(x, y)} L${pt(x + slope, y - height)} L${pt(x + width - slope, y - height)} L${pt(x + width, y)} Z" fill="${colour}"/>`);
    parts.push(`<path d="M${pt(x + slope, y - height)} L${pt(x + width - slope, y - height)} L${pt(x + width - slope * 0.7, y - height * 0.82)} L${pt(x + slope * 1.3, y - height * 0.82)} Z" fill="${lighten(colour, 0.18)}"/>`);
    x += width + rng.range(0.05, 0.2) * w;
  }
  return parts.join('');
}

/** Lily pads on the water, flatter further off, a few with a flower. */
function lilyPads(w: number, y0: number, y1: number, leaf: string, flower: string, rng: Rng, count: number, scale: number): string {
  const pads: string[] = [];
  for (let i = 0; i < count; i++) {
    const y = rng.range(y0, y1);
    const depth = (y - y0) / Math.max(1, y1 - y0);
    const r = (10 + depth * 18) * scale;
    const x = rng.range(0, w);
    const notch = rng.range(0, 360);
    // A round leaf with a narrow wedge cut from its edge to its middle, seen flat on the water.
    const cx = r * Math.cos(0.26);
    const cy = r * Math.sin(0.26);
    pads.push(
      `<g transform="translate(${pt(x, y)}) scale(1,0.38) rotate(${n(notch)})"><path d="M0,0 L${pt(cx, -cy)} A${n(r)},${n(r)} 0 1 0 ${pt(cx, cy)} Z" fill="${leaf}" stroke="${darken(leaf, 0.2)}" stroke-width="1.5"/></g>`,
    );
    if (rng.chance(0.25)) pads.push(blossomFlower(x, y - r * 0.25, r * 0.5, flower));
  }
  return pads.join('');
}

/** Heaped clouds along y: round tops of mixed sizes over a flat, shaded base that runs off the bottom. */
function cloudBank(w: number, h: number, y: number, size: number, colour: string, rng: Rng): string {
  const tops: string[] = [];
  const shade: string[] = [];
  let x = -size;
  while (x < w + size) {
    const r = size * rng.range(0.55, 1.1);
    const cy = y - r * rng.range(0.2, 0.6);
    tops.push(`<circle cx="${n(x)}" cy="${n(cy)}" r="${n(r)}"/>`);
    shade.push(`<circle cx="${n(x + r * 0.15)}" cy="${n(cy + r * 0.25)}" r="${n(r * 0.85)}"/>`);
    x += r * rng.range(0.9, 1.4);
  }
  return (
    `<g fill="${colour}">${tops.join('')}<rect x="0" y="${n(y)}" width="${w}" height="${n(h - y)}"/></g>` +
    `<g fill="${darken(colour, 0.07)}" opacity="0.6">${shade.join('')}</g>` +
    `<rect x="0" y="${n(y + size * 0.2)}" width="${w}" height="${n(h - y)}" fill="${darken(colour, 0.05)}"/>`
  );
}

/** A band of soft white mist lying over the landscape at y. */
function mist(w: number, y: number, height: number, id: string): { defs: string; svg: string } {
  return {
    defs: `<linearGradient id="${id}-mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`,
    svg: `<rect y="${n(y - height / 2)}" width="${w}" height="${n(height)}" fill="url(#${id}-mist)"/>`,
  };
}

/** Small things lying on the ground: stones, or leaves when given leaf colours. */
function litter(w: number, y0: number, y1: number, colours: readonly string[], rng: Rng, count: number, scale: number, leaves: boolean): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, w);
    const y = rng.range(y0, y1);
    const r = rng.range(4, 9) * scale * (0.6 + (y - y0) / Math.max(1, y1 - y0));
    const fill = rng.pick(colours);
    parts.push(
      leaves
        ? `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * 0.45)}" fill="${fill}" transform="rotate(${n(rng.range(-60, 60))} ${pt(x, y)})"/>`
        : `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.5)}" ry="${n(r)}" fill="${fill}"/>`,
    );
  }
  return parts.join('');
}

/** Small flowers dotted over a meadow. */
function meadowFlowers(w: number, y0: number, y1: number, colours: readonly string[], rng: Rng, count: number, scale: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const y = rng.range(y0, y1);
    const r = (3 + ((y - y0) / Math.max(1, y1 - y0)) * 5) * scale;
    parts.push(blossomFlower(rng.range(0, w), y, r, rng.pick(colours)));
  }
  return parts.join('');
}

/** Tall trunks of a wood standing close behind, under the edge of their canopy. */
function forestWall(w: number, h: number, base: number, trunk: string, leaf: string, rng: Rng): string {
  const parts: string[] = [];
  let x = rng.range(-20, 30);
  while (x < w + 20) {
    const width = rng.range(0.018, 0.04) * w;
    parts.push(`<rect x="${n(x)}" y="0" width="${n(width)}" height="${n(base)}" fill="${trunk}"/>`);
    x += rng.range(0.08, 0.17) * w;
  }
  const canopy: string[] = [];
  for (let cx = -30; cx < w + 60; cx += h * 0.12) {
    canopy.push(`<circle cx="${n(cx + rng.range(-10, 10))}" cy="${n(rng.range(-0.02, 0.1) * h)}" r="${n(h * rng.range(0.1, 0.16))}"/>`);
  }
  return parts.join('') + `<g fill="${leaf}">${canopy.join('')}</g>`;
}

/** Slanting shafts of light through the trees. */
function lightShafts(w: number, h: number, rng: Rng): string {
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) {
    const x = rng.range(0.1, 0.9) * w;
    const width = rng.range(0.04, 0.08) * w;
    parts.push(`M${pt(x, 0)} L${pt(x + width, 0)} L${pt(x + width + h * 0.35, h)} L${pt(x + h * 0.35 - width, h)} Z`);
  }
  return `<path d="${parts.join(' ')}" fill="#fff8dc" opacity="0.16"/>`;
}

/** The far bank of a still water and its reflection in it. */
function bankWithReflection(w: number, horizon: number, bank: string, rng: Rng, light: Light): string {
  const trees: string[] = [];
  let x = -10;
  while (x < w + 20) {
    const size = rng.range(0.05, 0.09) * horizon * 1.6;
    trees.push(roundTree(x, horizon + 2, size, bank, darken(bank, 0.3), rng));
    x += size * rng.range(0.7, 1.2);
  }
  const row = trees.join('');
  return (
    `<g>${row}</g>` +
    `<g transform="translate(0,${n(horizon * 2 + 4)}) scale(1,-1)" opacity="0.28">${row}</g>` +
    `<rect y="${n(horizon)}" width="${w}" height="3" fill="${lighten(tinted('#b4d6e6', light), 0.4)}" opacity="0.7"/>`
  );
}

type Perch = 'branch' | 'dead' | 'rock' | 'post' | 'reed' | 'wire';

/** What the bird perches on in each habitat's landscapes, by variant. */
const PERCHES: Readonly<Record<Habitat, readonly Perch[]>> = {
  woodland: ['branch', 'branch', 'branch', 'branch'],
  desert: ['rock', 'rock', 'dead', 'post'],
  reeds: ['branch', 'post', 'reed', 'reed'],
  water: ['post', 'post', 'post', 'post'],
  sky: ['branch', 'dead', 'wire', 'post'],
};

/** The leaves (and flowers) of a woodland branch in each landscape. */
const WOODLAND_LEAVES: readonly (readonly [readonly string[], string | undefined])[] = [
  [GREEN_LEAVES, undefined],
  [['#3f6f34', '#4a7a38', '#365f2e'], undefined],
  [['#7aa24a', '#8ab455'], '#f7c6d4'],
  [['#d9822b', '#e0a030', '#c4562a', '#b8862c'], undefined],
];

export function makeScene(req: SceneRequest): Scene {
  const { width: w, height: h, light, rng, id } = req;
  const variant = (((req.variant ?? 0) % SCENE_VARIANTS) + SCENE_VARIANTS) % SCENE_VARIANTS;
  const sky = skyLayer(w, h, light, rng, id);
  const back: string[] = [sky.svg];
  let defs = sky.defs;
  let supportY: number;
  let around: Scene['around'];
  const k = h / 600;
  const perchOn = (kind: Perch, p: Placement): string => {
    switch (kind) {
      case 'branch': {
        const [leaves, blossom] = req.habitat === 'woodland' ? WOODLAND_LEAVES[variant] : [GREEN_LEAVES, undefined];
        return branch(w, p, rng, light, leaves, blossom);
      }
      case 'dead':
        return deadBranch(w, p, rng, light);
      case 'rock':
        return rock(p, light, rng);
      case 'post':
        return post(h, p, light);
      case 'reed':
        return reedPerch(h, p, rng, light);
      case 'wire':
        return wire(w, p);
    }
  };
  const perched = (p: Placement) => ({ perch: perchOn(PERCHES[req.habitat][variant], p), front: '' });
  const nothing = () => ({ perch: '', front: '' });

  switch (req.habitat) {
    case 'woodland': {
      if (variant === 0) {
        back.push(hills(w, h, h * 0.55, h * 0.06, tinted('#9db8a8', light), rng));
        back.push(treeLine(w, h * 0.66, tinted('#5d7f52', light), rng, h * 0.07));
        back.push(hills(w, h, h * 0.74, h * 0.03, tinted('#86a95a', light), rng));
        back.push(grassTufts(w, h * 0.8, h, tinted('#5f8a3a', light), rng, 26, k));
      } else if (variant === 1) {
        // Deep in a wood: trunks close behind, moss underfoot, light falling through.
        back.push(`<rect width="${w}" height="${h}" fill="${tinted('#4d6b45', light)}" opacity="0.55"/>`);
        back.push(forestWall(w, h, h * 0.8, tinted('#5a4636', light), tinted('#2f5a30', light), rng));
        back.push(hills(w, h, h * 0.78, h * 0.02, tinted('#5e7f3c', light), rng));
        back.push(lightShafts(w, h, rng));
        back.push(grassTufts(w, h * 0.8, h, tinted('#3f6a2e', light), rng, 30, k * 1.2));
      } else if (variant === 2) {
        // An orchard in flower on a spring meadow.
        back.push(hills(w, h, h * 0.56, h * 0.05, tinted('#b9cfa8', light), rng));
        const trees = rng.int(2, 3);
        for (let i = 0; i < trees; i++) {
          back.push(roundTree(((i + rng.range(0.2, 0.8)) / trees) * w, h * 0.7, h * rng.range(0.2, 0.28), tinted('#7fa35a', light), tinted('#6b4a32', light), rng, [tinted('#fbd3df', light), tinted('#ffffff', light), tinted('#f5a9c0', light)]));
        }
        back.push(hills(w, h, h * 0.72, h * 0.02, tinted('#9cc067', light), rng));
        back.push(meadowFlowers(w, h * 0.76, h, ['#ffffff', '#f7d54a', '#f39ab8', '#c9a8f0'], rng, 40, k));
        back.push(grassTufts(w, h * 0.8, h, tinted('#6f9a42', light), rng, 18, k));
      } else {
        // An autumn hillside: the woods turned, leaves on the ground.
        back.push(hills(w, h, h * 0.52, h * 0.06, tinted('#c4b8a0', light), rng));
        back.push(treeLine(w, h * 0.62, tinted('#c9822f', light), rng, h * 0.06));
        back.push(treeLine(w, h * 0.68, tinted('#a8502a', light), rng, h * 0.05));
        back.push(hills(w, h, h * 0.75, h * 0.03, tinted('#a89a4a', light), rng));
        back.push(litter(w, h * 0.8, h, [tinted('#d9822b', light), tinted('#c4562a', light), tinted('#e0b040', light)], rng, 40, k, true));
      }
      supportY = req.perch ? h * rng.range(0.6, 0.68) : h * 0.84;
      around = req.perch ? perched : nothing;
      break;
    }
    case 'desert': {
      if (variant === 0) {
        back.push(hills(w, h, h * 0.56, h * 0.08, tinted('#d8b48a', light), rng, 3));
        back.push(hills(w, h, h * 0.66, h * 0.05, tinted('#e2c08e', light), rng, 4));
        back.push(hills(w, h, h * 0.78, h * 0.04, tinted('#d9ad74', light), rng, 4));
        for (let i = 0; i < 5; i++) {
          const x = rng.range(0, w);
          const y = rng.range(h * 0.82, h * 0.97);
          const r = rng.range(6, 16) * k;
          back.push(`<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r * 1.6)}" ry="${n(r)}" fill="${tinted('#a88a68', light)}"/>`);
        }
        back.push(grassTufts(w, h * 0.8, h, tinted('#9a9a5a', light), rng, 6, k));
      } else if (variant === 1) {
        // Red tablelands over a stony plain.
        back.push(mesas(w, h, h * 0.6, tinted('#c27a52', light), rng));
        back.push(hills(w, h, h * 0.62, h * 0.02, tinted('#d69a6a', light), rng, 3));
        back.push(hills(w, h, h * 0.76, h * 0.03, tinted('#c9946a', light), rng, 4));
        back.push(litter(w, h * 0.74, h, [tinted('#8f6e58', light), tinted('#a3826a', light), tinted('#7a5e4c', light)], rng, 22, k, false));
      } else if (variant === 2) {
        // A dry plain with thorn trees.
        back.push(hills(w, h, h * 0.6, h * 0.03, tinted('#c9b490', light), rng, 3));
        back.push(`<rect y="${n(h * 0.62)}" width="${w}" height="${n(h * 0.38)}" fill="${tinted('#d9c08a', light)}"/>`);
        const trees = rng.int(2, 3);
        for (let i = 0; i < trees; i++) back.push(acacia(((i + rng.range(0.1, 0.9)) / trees) * w, h * rng.range(0.63, 0.68), h * rng.range(0.14, 0.22), tinted('#7d8a3e', light), tinted('#5a4636', light)));
        back.push(hills(w, h, h * 0.8, h * 0.02, tinted('#cfae76', light), rng, 4));
        back.push(grassTufts(w, h * 0.7, h, tinted('#b0a05a', light), rng, 24, k));
      } else {
        // A palm grove under bare mountains.
        back.push(peaks(w, h, h * 0.58, h * 0.2, tinted('#a8909a', light), rng));
        back.push(hills(w, h, h * 0.62, h * 0.03, tinted('#dcc29a', light), rng, 3));
        const palms = rng.int(3, 5);
        for (let i = 0; i < palms; i++) back.push(palm(rng.range(0.05, 0.95) * w, h * rng.range(0.64, 0.7), h * rng.range(0.18, 0.28), tinted('#5f7f3a', light), tinted('#7a5a3a', light), rng));
        back.push(hills(w, h, h * 0.76, h * 0.03, tinted('#e2c28e', light), rng, 4));
        back.push(litter(w, h * 0.8, h, [tinted('#a88a68', light)], rng, 8, k, false));
      }
      supportY = req.perch ? h * rng.range(0.66, 0.72) : h * 0.86;
      around = req.perch ? perched : nothing;
      break;
    }
    case 'reeds': {
      const horizon = h * 0.6;
      defs += `<linearGradient id="${id}-water" gradientUnits="userSpaceOnUse" x1="0" y1="${n(horizon)}" x2="0" y2="${h}"><stop offset="0" stop-color="${tinted('#a9cfe0', light)}"/><stop offset="1" stop-color="${tinted('#4f86a0', light)}"/></linearGradient>`;
      const water = `url(#${id}-water)`;
      const wading = (p: Placement, reedsInFront: boolean) => {
        const rx = Math.max(40, (p.birdRight - p.birdLeft) * 0.25);
        const rings = [1, 1.6]
          .map((m) => `<ellipse cx="${n(p.footX)}" cy="${n(p.footY)}" rx="${n(rx * m)}" ry="${n(7 * m)}" fill="none" stroke="${lighten(tinted('#a9cfe0', light), 0.5)}" stroke-width="2.5" opacity="${n(0.8 / m)}"/>`)
          .join('');
        const edge = p.mirrored ? [w * 0.85, w + 10] : [-10, w * 0.15];
        return {
          perch: '',
          front:
            `<rect y="${n(p.footY - 3)}" width="${w}" height="${n(h - p.footY + 3)}" fill="${water}" opacity="0.55"/>` +
            rings +
            (reedsInFront ? reedBed(w, h + 10, h * 0.5, tinted('#5d7a35', light), rng, 7, k, [edge[0], edge[1]]) : ''),
        };
      };
      if (variant === 0) {
        back.push(hills(w, h, h * 0.56, h * 0.03, tinted('#9fb39a', light), rng));
        back.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${water}"/>`);
        back.push(reedBed(w, horizon + 6, h * 0.3, tinted('#7d9a4e', light), rng, 60, k));
        back.push(`<rect y="${n(horizon + 4)}" width="${w}" height="6" fill="${tinted('#6c8a4a', light)}" opacity="0.6"/>`);
        back.push(ripples(w, horizon + 12, h, lighten(tinted('#a9cfe0', light), 0.4), rng, 24));
        supportY = req.perch ? h * rng.range(0.56, 0.64) : h * rng.range(0.8, 0.86);
        around = req.perch ? perched : (p) => wading(p, true);
      } else if (variant === 1) {
        // A mudflat at low tide: wet mud, shallow pools holding the sky.
        back.push(hills(w, h, h * 0.55, h * 0.025, tinted('#a3b4a8', light), rng, 4));
        back.push(treeLine(w, h * 0.58, tinted('#7d927a', light), rng, h * 0.025));
        back.push(`<rect y="${n(h * 0.58)}" width="${w}" height="${n(h * 0.42)}" fill="${tinted('#9a8466', light)}"/>`);
        for (let i = 0; i < 9; i++) {
          const y = rng.range(h * 0.6, h * 0.98);
          const depth = (y - h * 0.6) / (h * 0.4);
          back.push(`<ellipse cx="${n(rng.range(0, w))}" cy="${n(y)}" rx="${n((40 + depth * 120) * k)}" ry="${n((4 + depth * 12) * k)}" fill="${tinted('#b9d6e2', light)}" opacity="0.85"/>`);
        }
        back.push(litter(w, h * 0.62, h, [tinted('#7a6650', light), tinted('#b0a08a', light)], rng, 20, k, false));
        supportY = req.perch ? h * rng.range(0.6, 0.66) : h * rng.range(0.8, 0.86);
        around = req.perch
          ? perched
          : (p) => ({
              perch: '',
              front: `<ellipse cx="${n(p.footX)}" cy="${n(p.footY + 2)}" rx="${n(Math.max(50, (p.birdRight - p.birdLeft) * 0.45))}" ry="${n(9 * k + 4)}" fill="${tinted('#b9d6e2', light)}" opacity="0.7"/>`,
            });
      } else if (variant === 2) {
        // A still pond with lily pads and the far bank mirrored in it.
        back.push(hills(w, h, h * 0.5, h * 0.04, tinted('#a9bfa9', light), rng));
        back.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${water}"/>`);
        back.push(bankWithReflection(w, horizon, tinted('#5f8050', light), rng, light));
        back.push(lilyPads(w, horizon + 10, h, tinted('#4f8a3e', light), '#f7b8cc', rng, 16, k));
        supportY = req.perch ? h * rng.range(0.56, 0.64) : h * rng.range(0.8, 0.86);
        around = req.perch ? perched : (p) => wading(p, false);
      } else {
        // A grassy marsh in the morning mist, with clumps of reed.
        const haze = mist(w, h * 0.58, h * 0.16, id);
        defs += haze.defs;
        back.push(hills(w, h, h * 0.54, h * 0.05, tinted('#a8b7a0', light), rng));
        back.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="${water}"/>`);
        for (let i = 0; i < 4; i++) {
          const cx = rng.range(0, w);
          back.push(`<ellipse cx="${n(cx)}" cy="${n(horizon + rng.range(10, 40) * k)}" rx="${n(rng.range(80, 160) * k)}" ry="${n(rng.range(8, 16) * k)}" fill="${tinted('#7f9a4a', light)}"/>`);
          back.push(reedBed(w, horizon + 20 * k, h * 0.42, tinted('#8a9a50', light), rng, 8, k, [cx - 60 * k, cx + 60 * k]));
        }
        back.push(haze.svg);
        back.push(ripples(w, horizon + 12, h, lighten(tinted('#a9cfe0', light), 0.4), rng, 16));
        supportY = req.perch ? h * rng.range(0.56, 0.64) : h * rng.range(0.8, 0.86);
        around = req.perch ? perched : (p) => wading(p, true);
      }
      break;
    }
    case 'water': {
      const horizon = h * 0.5;
      defs += `<linearGradient id="${id}-water" gradientUnits="userSpaceOnUse" x1="0" y1="${n(horizon)}" x2="0" y2="${h}"><stop offset="0" stop-color="${tinted(variant === 1 ? '#9fd0dc' : '#b4d6e6', light)}"/><stop offset="1" stop-color="${tinted(variant === 1 ? '#2f6f8a' : '#3d7896', light)}"/></linearGradient>`;
      if (variant === 0) {
        back.push(hills(w, h, h * 0.47, h * 0.04, tinted('#8fa6a0', light), rng));
        back.push(treeLine(w, horizon + 2, tinted('#66806a', light), rng, h * 0.03));
        back.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#${id}-water)"/>`);
        back.push(ripples(w, horizon + 6, h, lighten(tinted('#b4d6e6', light), 0.4), rng, 30));
      } else if (variant === 1) {
        // The open sea under a headland.
        const left = rng.chance(0.5);
        const x0 = left ? -20 : w + 20;
        const x1 = left ? w * 0.3 : w * 0.7;
        back.push(`<path d="M${pt(x0, horizon - h * 0.2)} Q${pt((x0 + x1) / 2, horizon - h * 0.22)} ${pt(x1, horizon - h * 0.04)} L${pt(x1 + (left ? 20 : -20), horizon)} L${pt(x0, horizon)} Z" fill="${tinted('#9a9a8a', light)}"/>`);
        back.push(`<path d="M${pt(x0, horizon - h * 0.2)} Q${pt((x0 + x1) / 2, horizon - h * 0.22)} ${pt(x1, horizon - h * 0.04)} L${pt(x1, horizon - h * 0.02)} Q${pt((x0 + x1) / 2, horizon - h * 0.18)} ${pt(x0, horizon - h * 0.17)} Z" fill="${tinted('#7f9a5a', light)}"/>`);
        back.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#${id}-water)"/>`);
        const waves: string[] = [];
        for (let i = 0; i < 34; i++) {
          const y = horizon + 8 + Math.pow(rng.next(), 0.8) * (h - horizon - 8);
          const s = 0.5 + (y - horizon) / (h - horizon);
          const x = rng.range(-20, w);
          waves.push(`M${pt(x, y)} q${pt(10 * s, -5 * s)} ${pt(20 * s, 0)} q${pt(10 * s, 5 * s)} ${pt(20 * s, 0)}`);
        }
        back.push(`<path d="${waves.join(' ')}" stroke="${lighten(tinted('#9fd0dc', light), 0.5)}" stroke-width="2" fill="none" opacity="0.6"/>`);
      } else if (variant === 2) {
        // A still pond, its far bank mirrored, lily pads near the shore.
        back.push(hills(w, h, h * 0.44, h * 0.04, tinted('#9fb6a4', light), rng));
        back.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#${id}-water)"/>`);
        back.push(bankWithReflection(w, horizon, tinted('#5a7a52', light), rng, light));
        back.push(lilyPads(w, horizon + 10, h, tinted('#4f8a3e', light), '#ffffff', rng, 10, k));
      } else {
        // A mountain lake under snowy peaks and firs.
        back.push(peaks(w, h, horizon, h * 0.3, tinted('#8a9ab0', light), rng, tinted('#f4f7fa', light)));
        const firs: string[] = [];
        for (let x = -10; x < w + 10; x += rng.range(10, 22) * k) firs.push(fir(x, horizon + 2, h * rng.range(0.05, 0.09), tinted('#3f5f48', light)));
        back.push(firs.join(''));
        back.push(`<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#${id}-water)"/>`);
        back.push(ripples(w, horizon + 6, h, lighten(tinted('#b4d6e6', light), 0.4), rng, 24));
      }
      supportY = req.perch ? h * rng.range(0.6, 0.66) : h * rng.range(0.68, 0.74);
      around = req.perch
        ? perched
        : (p) => ({
            perch: '',
            front:
              `<rect y="${n(p.footY)}" width="${w}" height="${n(h - p.footY)}" fill="url(#${id}-water)"/>` +
              `<path d="M${pt(p.birdLeft - 10, p.footY + 1)} L${pt(p.birdRight + 10, p.footY + 1)}" stroke="${lighten(tinted('#b4d6e6', light), 0.6)}" stroke-width="3" opacity="0.8"/>` +
              `<ellipse cx="${n((p.birdLeft + p.birdRight) / 2)}" cy="${n(p.footY + 10)}" rx="${n((p.birdRight - p.birdLeft) * 0.6)}" ry="9" fill="none" stroke="${lighten(tinted('#b4d6e6', light), 0.5)}" stroke-width="2" opacity="0.6"/>` +
              ripples(w, p.footY + 16, h, lighten(tinted('#b4d6e6', light), 0.4), rng, 16),
          });
      break;
    }
    case 'sky': {
      if (variant === 0) {
        back.push(hills(w, h, h * 0.8, h * 0.05, tinted('#a2b7c4', light), rng, 3));
        back.push(hills(w, h, h * 0.88, h * 0.03, tinted('#8aa37a', light), rng, 4));
      } else if (variant === 1) {
        // High mountains far below.
        back.push(peaks(w, h, h * 0.86, h * 0.26, tinted('#9aabc0', light), rng, tinted('#f6f8fb', light)));
        back.push(hills(w, h, h * 0.92, h * 0.03, tinted('#7f9a7a', light), rng, 4));
      } else if (variant === 2) {
        // A bank of summer cloud below, a farther one paler behind it.
        back.push(cloudBank(w, h, h * 0.74, h * 0.1, mix(tinted('#ffffff', light), light.skyBottom, 0.35), rng));
        back.push(cloudBank(w, h, h * 0.86, h * 0.14, tinted('#ffffff', light), rng));
      } else {
        // A coast: the sea's horizon low, a strip of beach.
        back.push(`<rect y="${n(h * 0.8)}" width="${w}" height="${n(h * 0.2)}" fill="${tinted('#6aa6c0', light)}"/>`);
        back.push(ripples(w, h * 0.82, h * 0.9, lighten(tinted('#9fd0dc', light), 0.4), rng, 12));
        back.push(hills(w, h, h * 0.9, h * 0.015, tinted('#e4d2a8', light), rng, 3));
      }
      supportY = req.perch ? h * rng.range(0.62, 0.7) : h * 0.45;
      around = req.perch ? perched : nothing;
      break;
    }
  }
  if (req.framing === 'close') supportY = req.perch ? Math.max(supportY, h * 0.8) : supportY + (h * 0.92 - supportY) * 0.5;
  else if (req.framing === 'wide') supportY -= h * 0.03;
  return { defs, back: back.join(''), around: req.flying === true ? nothing : around, supportY };
}
