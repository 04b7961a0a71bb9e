// A stylised bird, built from a handful of shapes (tail, body, wing, neck, head, bill, legs)
// whose proportions come from a `Build` and whose colours come from a `Plumage`.
// Drawn facing right around the body's centre; the caller scales, places and mirrors it.

import { Extents, darken, lighten, n, pt } from './svg';

export type Stance = 'perch' | 'stand' | 'swim' | 'ground' | 'fly';
export type BillShape = 'pointed' | 'hooked' | 'duck' | 'pouch';

export interface Build {
  /** Body half-length and half-height. */
  readonly rx: number;
  readonly ry: number;
  /** Degrees the front of the body is raised (the tail drops by as much). */
  readonly tilt: number;
  /** Head centre, in body half-sizes, when the bird has no visible neck. */
  readonly headAt: readonly [number, number];
  readonly neck: number;
  /** Degrees above the forward horizontal. */
  readonly neckAngle: number;
  /** Sideways bend of the neck, as a fraction of its length (S-shaped herons). */
  readonly neckBend: number;
  readonly neckWidth: number;
  readonly head: number;
  readonly bill: number;
  readonly billDepth: number;
  /** Drop of the bill tip below its axis; negative curves it up. */
  readonly billCurve: number;
  /** Degrees below the forward horizontal. */
  readonly billAngle: number;
  readonly billShape: BillShape;
  readonly tail: number;
  /** Degrees below the body's axis, pointing backwards. */
  readonly tailAngle: number;
  readonly tailSpread: number;
  readonly forkedTail: boolean;
  readonly legs: number;
  readonly legWidth: number;
  readonly crest: 'none' | 'fan' | 'peak' | 'tuft';
  readonly owlFace: boolean;
  readonly stance: Stance;
  /** Wing span for the flying pose, in body half-lengths. */
  readonly span: number;
}

export interface Plumage {
  readonly body: string;
  readonly wing: string;
  readonly head: string;
  readonly neck: string;
  readonly breast: string;
  readonly belly: string;
  readonly tail: string;
  readonly bill: string;
  readonly legs: string;
  readonly cap?: string;
  readonly mask?: string;
  readonly throat?: string;
  readonly cheek?: string;
  readonly eyeRing?: string;
  readonly wingBar?: string;
  readonly wingTip?: string;
  readonly shield?: string;
  readonly crest?: string;
  readonly pattern: 'plain' | 'streaks' | 'spots' | 'bars';
}

export interface Pose {
  /** Extra degrees the bill points down (a bird looking down at the water, or up). */
  readonly headTurn: number;
  /** 0 to 1: how high the wings are raised in flight. */
  readonly wingLift: number;
  /** Degrees between the two halves of the bill: a bird calling or singing. */
  readonly billOpen?: number;
  /** A dozing bird: the eyes drawn shut. */
  readonly eyesClosed?: boolean;
  /** Wings spread while the bird stands, swims or perches: stretching, drying, landing. */
  readonly wingsOpen?: boolean;
}

export interface DrawnBird {
  readonly svg: string;
  readonly extents: Extents;
  /** Where the bird meets its support: the feet, the water line or the ground. */
  readonly groundY: number;
  /** Horizontal centre of the feet (or of the body), for placing a perch under them. */
  readonly footX: number;
}

type Vec = readonly [number, number];

const rad = (deg: number) => (deg * Math.PI) / 180;

function rotator(deg: number): (x: number, y: number) => Vec {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  // Rotates by -deg in SVG's y-down frame, i.e. raises the front by deg.
  return (x, y) => [x * c + y * s, -x * s + y * c];
}

function ellipsePoints(rx: number, ry: number, map: (x: number, y: number) => Vec, ext: Extents): void {
  for (let k = 0; k < 24; k++) {
    const a = (k / 24) * Math.PI * 2;
    const [x, y] = map(rx * Math.cos(a), ry * Math.sin(a));
    ext.add(x, y);
  }
}

/** Tail as a fan (or a fork) leaving the back of the body; body-frame coordinates. */
function tailShape(b: Build, p: Plumage, ext: Extents, toWorld: (x: number, y: number) => Vec): string {
  if (b.tail <= 0) return '';
  const base: Vec = [-b.rx * 0.72, b.ry * 0.02];
  const phi = rad(b.tailAngle);
  const dir: Vec = [-Math.cos(phi), Math.sin(phi)];
  const perp: Vec = [-dir[1], dir[0]];
  const half0 = b.ry * 0.38;
  const half1 = (b.ry * b.tailSpread) / 2;
  const at = (along: number, side: number): Vec => [
    base[0] + dir[0] * along + perp[0] * side,
    base[1] + dir[1] * along + perp[1] * side,
  ];
  const a = at(0, half0);
  const bb = at(0, -half0);
  const t1 = at(b.tail, half1);
  const t2 = at(b.tail, -half1);
  for (const q of [t1, t2]) ext.add(...toWorld(q[0], q[1]));
  const notch = b.forkedTail ? at(b.tail * 0.62, 0) : at(b.tail * 1.04, 0);
  const d = `M${pt(...a)} L${pt(...t1)} L${pt(...notch)} L${pt(...t2)} L${pt(...bb)} Z`;
  const inner = at(b.tail * 0.15, 0);
  const rib = b.forkedTail ? '' : `<path d="M${pt(...inner)} L${pt(...at(b.tail * 0.95, 0))}" stroke="${darken(p.tail, 0.25)}" stroke-width="${n(b.ry * 0.05)}" fill="none" opacity="0.6"/>`;
  return `<path d="${d}" fill="${p.tail}" stroke="${darken(p.tail, 0.3)}" stroke-width="${n(b.ry * 0.03)}" stroke-linejoin="round"/>${rib}`;
}

function bodyPattern(b: Build, p: Plumage, clip: string): string {
  const { rx, ry } = b;
  const ink = darken(p.breast, 0.45);
  const marks: string[] = [];
  if (p.pattern === 'streaks') {
    for (let i = 0; i < 9; i++) {
      const x = rx * (0.15 + 0.08 * (i % 5)) + (i > 4 ? rx * 0.05 : 0);
      const y = ry * (0.05 + 0.16 * Math.floor(i / 2) - 0.1 * (i % 2));
      marks.push(`<path d="M${pt(x, y)} l${pt(-rx * 0.05, ry * 0.13)}" stroke="${ink}" stroke-width="${n(ry * 0.05)}" stroke-linecap="round"/>`);
    }
  } else if (p.pattern === 'spots') {
    for (let i = 0; i < 12; i++) {
      const x = rx * (0.05 + 0.13 * (i % 5));
      const y = ry * (-0.05 + 0.18 * Math.floor(i / 4)) + (i % 2) * ry * 0.08;
      marks.push(`<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(ry * 0.055)}" ry="${n(ry * 0.075)}" fill="${ink}"/>`);
    }
  } else if (p.pattern === 'bars') {
    for (let i = 0; i < 6; i++) {
      const y = ry * (0.05 + 0.13 * i);
      marks.push(`<path d="M${pt(rx * 0.05, y)} q${pt(rx * 0.3, ry * 0.06)} ${pt(rx * 0.62, -ry * 0.03)}" stroke="${ink}" stroke-width="${n(ry * 0.04)}" fill="none" opacity="0.7"/>`);
    }
  }
  return marks.length === 0 ? '' : `<g clip-path="url(#${clip})">${marks.join('')}</g>`;
}

/** The folded wing over the body, with a few feather lines and an optional bar. */
function foldedWing(b: Build, p: Plumage): string {
  const { rx, ry } = b;
  const d =
    `M${pt(rx * 0.5, -ry * 0.4)} ` +
    `C${pt(rx * 0.15, -ry * 0.98)} ${pt(-rx * 0.75, -ry * 0.72)} ${pt(-rx * 1.22, ry * 0.12)} ` +
    `C${pt(-rx * 0.7, ry * 0.38)} ${pt(rx * 0.05, ry * 0.42)} ${pt(rx * 0.5, -ry * 0.4)} Z`;
  const edge = darken(p.wing, 0.35);
  const lines = [0, 1, 2]
    .map((i) => {
      const x0 = -rx * (0.2 + i * 0.22);
      return `<path d="M${pt(x0, -ry * (0.45 - i * 0.1))} Q${pt(x0 - rx * 0.25, ry * 0.05)} ${pt(x0 - rx * 0.5, ry * 0.2)}" stroke="${edge}" stroke-width="${n(ry * 0.035)}" fill="none" opacity="0.55"/>`;
    })
    .join('');
  const tip =
    p.wingTip === undefined
      ? ''
      : `<path d="M${pt(-rx * 0.62, -ry * 0.4)} C${pt(-rx * 0.9, -ry * 0.25)} ${pt(-rx * 1.1, -ry * 0.05)} ${pt(-rx * 1.22, ry * 0.12)} C${pt(-rx * 0.95, ry * 0.3)} ${pt(-rx * 0.7, ry * 0.3)} ${pt(-rx * 0.55, ry * 0.25)} Z" fill="${p.wingTip}"/>`;
  const bar =
    p.wingBar === undefined
      ? ''
      : `<path d="M${pt(rx * 0.3, -ry * 0.25)} Q${pt(-rx * 0.1, -ry * 0.3)} ${pt(-rx * 0.45, ry * 0.05)}" stroke="${p.wingBar}" stroke-width="${n(ry * 0.13)}" fill="none" stroke-linecap="round"/>`;
  return `<path d="${d}" fill="${p.wing}" stroke="${edge}" stroke-width="${n(ry * 0.03)}" stroke-linejoin="round"/>${tip}${bar}${lines}`;
}

/**
 * One spread wing of the flying pose, body-frame coordinates: a curved leading edge from
 * the shoulder to the tip, then a scalloped trailing edge of flight feathers back to the body.
 */
function flyingWing(b: Build, colour: string, tip: Vec, ext: Extents, toWorld: (x: number, y: number) => Vec): string {
  const { rx, ry } = b;
  const shoulder: Vec = [rx * 0.3, -ry * 0.2];
  const root: Vec = [-rx * 0.45, -ry * 0.05];
  ext.add(...toWorld(tip[0], tip[1]));
  const dx = tip[0] - shoulder[0];
  const dy = tip[1] - shoulder[1];
  const len = Math.hypot(dx, dy);
  // Bulge the leading edge forwards, away from the body's back.
  const side = tip[1] < shoulder[1] ? 1 : -1;
  const ctrl: Vec = [shoulder[0] + dx * 0.45 + (side * dy * -0.35), shoulder[1] + dy * 0.45 + side * dx * 0.35];
  let d = `M${pt(...shoulder)} Q${pt(...ctrl)} ${pt(...tip)}`;
  const feathers = 5;
  for (let i = 0; i < feathers; i++) {
    const t0 = i / feathers;
    const t1 = (i + 1) / feathers;
    const along = (t: number): Vec => [tip[0] + (root[0] - tip[0]) * t, tip[1] + (root[1] - tip[1]) * t];
    const [x1, y1] = along(t1);
    const [xm, ym] = along((t0 + t1) / 2);
    // Each feather's rounded end stands out from the straight trailing line.
    const nx = -(root[1] - tip[1]) / len;
    const ny = (root[0] - tip[0]) / len;
    const out = side * len * 0.07 * (1 - t0 * 0.6);
    d += ` Q${pt(xm - nx * out, ym - ny * out)} ${pt(x1, y1)}`;
  }
  d += ' Z';
  const edge = darken(colour, 0.35);
  return (
    `<path d="${d}" fill="${colour}" stroke="${edge}" stroke-width="${n(ry * 0.035)}" stroke-linejoin="round"/>` +
    `<path d="M${pt(shoulder[0] - rx * 0.1, shoulder[1])} Q${pt(ctrl[0] * 0.6 + tip[0] * 0.1, ctrl[1] * 0.6 + tip[1] * 0.1)} ${pt(shoulder[0] + dx * 0.55, shoulder[1] + dy * 0.55)}" stroke="${lighten(colour, 0.25)}" stroke-width="${n(ry * 0.12)}" fill="none" stroke-linecap="round" opacity="0.5"/>`
  );
}

/** A shut eye: a lid line curving down, as a dozing bird shows it. */
function shutEye(x: number, y: number, r: number, colour: string): string {
  return `<path d="M${pt(x - r * 1.2, y - r * 0.1)} Q${pt(x, y + r * 0.9)} ${pt(x + r * 1.2, y - r * 0.1)}" stroke="${colour}" stroke-width="${n(Math.max(0.8, r * 0.45))}" stroke-linecap="round" fill="none"/>`;
}

function headParts(
  b: Build,
  p: Plumage,
  pose: Pose,
  hx: number,
  hy: number,
  id: string,
  ext: Extents,
): { defs: string; svg: string } {
  const r = b.head;
  ext.add(hx, hy, r);
  const clip = `${id}-head`;
  const defs = `<clipPath id="${clip}"><circle cx="${n(hx)}" cy="${n(hy)}" r="${n(r)}"/></clipPath>`;
  const out: string[] = [];

  // Crest behind the head.
  const crestColour = p.crest ?? p.cap ?? p.head;
  if (b.crest === 'fan') {
    for (let i = 0; i < 6; i++) {
      const a = rad(200 + i * 17);
      const len = r * (1.35 + 0.12 * Math.sin(i));
      const x2 = hx + Math.cos(a) * len * 0.2 - len * 0.55 * (1 - i / 8);
      const y2 = hy - r * 0.4 + Math.sin(a) * len;
      ext.add(x2, y2);
      out.push(
        `<path d="M${pt(hx + r * 0.2, hy - r * 0.5)} Q${pt((hx + x2) / 2, y2 - r * 0.1)} ${pt(x2, y2)}" stroke="${crestColour}" stroke-width="${n(r * 0.32)}" stroke-linecap="round" fill="none"/>` +
          `<circle cx="${n(x2)}" cy="${n(y2)}" r="${n(r * 0.16)}" fill="#1f1a17"/>`,
      );
    }
  } else if (b.crest === 'peak' || b.crest === 'tuft') {
    const h = b.crest === 'peak' ? r * 0.95 : r * 0.55;
    const tip: Vec = [hx - r * 0.75, hy - r - h * 0.6];
    ext.add(...tip);
    out.push(`<path d="M${pt(hx + r * 0.35, hy - r * 0.85)} Q${pt(hx - r * 0.1, hy - r * 1.35)} ${pt(...tip)} Q${pt(hx - r * 0.6, hy - r * 0.8)} ${pt(hx - r * 0.8, hy - r * 0.3)} Z" fill="${crestColour}"/>`);
  }

  out.push(`<circle cx="${n(hx)}" cy="${n(hy)}" r="${n(r)}" fill="${p.head}" stroke="${darken(p.head, 0.3)}" stroke-width="${n(r * 0.04)}"/>`);
  const clipped: string[] = [];
  if (p.cap !== undefined) clipped.push(`<rect x="${n(hx - r * 1.2)}" y="${n(hy - r * 1.2)}" width="${n(r * 2.4)}" height="${n(r * 0.85)}" fill="${p.cap}"/>`);
  if (p.throat !== undefined) clipped.push(`<ellipse cx="${n(hx + r * 0.45)}" cy="${n(hy + r * 0.85)}" rx="${n(r * 0.8)}" ry="${n(r * 0.6)}" fill="${p.throat}"/>`);
  if (p.cheek !== undefined) clipped.push(`<ellipse cx="${n(hx - r * 0.05)}" cy="${n(hy + r * 0.25)}" rx="${n(r * 0.42)}" ry="${n(r * 0.3)}" fill="${p.cheek}"/>`);
  if (p.mask !== undefined) clipped.push(`<path d="M${pt(hx + r * 0.9, hy - r * 0.36)} L${pt(hx - r * 1.1, hy - r * 0.38)} L${pt(hx - r * 1.1, hy + r * 0.12)} L${pt(hx + r * 0.9, hy + r * 0.02)} Z" fill="${p.mask}"/>`);
  clipped.push(`<circle cx="${n(hx - r * 0.3)}" cy="${n(hy - r * 0.35)}" r="${n(r * 0.7)}" fill="#ffffff" opacity="0.12"/>`);
  out.push(`<g clip-path="url(#${clip})">${clipped.join('')}</g>`);

  if (b.owlFace) {
    // Facing the viewer: two big eyes over a small hooked bill.
    for (const side of [-1, 1]) {
      const ex = hx + side * r * 0.42;
      const ey = hy - r * 0.05;
      out.push(`<circle cx="${n(ex)}" cy="${n(ey)}" r="${n(r * 0.36)}" fill="${lighten(p.head, 0.7)}"/>`);
      out.push(
        pose.eyesClosed === true
          ? shutEye(ex, ey, r * 0.24, darken(p.head, 0.5))
          : `<circle cx="${n(ex)}" cy="${n(ey)}" r="${n(r * 0.27)}" fill="#f2c230"/>` +
              `<circle cx="${n(ex)}" cy="${n(ey)}" r="${n(r * 0.15)}" fill="#15110d"/>` +
              `<circle cx="${n(ex - r * 0.06)}" cy="${n(ey - r * 0.07)}" r="${n(r * 0.05)}" fill="#ffffff"/>`,
      );
    }
    out.push(`<path d="M${pt(hx - r * 0.12, hy + r * 0.22)} L${pt(hx + r * 0.12, hy + r * 0.22)} L${pt(hx, hy + r * 0.55)} Z" fill="${p.bill}"/>`);
    out.push(`<path d="M${pt(hx - r * 0.85, hy - r * 0.55)} Q${pt(hx, hy - r * 0.25)} ${pt(hx + r * 0.85, hy - r * 0.55)}" stroke="${lighten(p.head, 0.75)}" stroke-width="${n(r * 0.1)}" fill="none"/>`);
    return { defs, svg: out.join('') };
  }

  // Bill, in a frame turned by the bill's angle around the head centre.
  const angle = b.billAngle + pose.headTurn;
  const L = b.bill;
  const dd = b.billDepth;
  const x0 = r * 0.72;
  const tipX = x0 + L;
  const tipY = b.billCurve;
  let bill: string;
  if (b.billShape === 'duck') {
    bill =
      `M${pt(x0 - r * 0.1, -dd * 0.55)} L${pt(tipX - dd * 0.5, -dd * 0.38)} Q${pt(tipX + dd * 0.1, -dd * 0.3)} ${pt(tipX, dd * 0.05)} ` +
      `Q${pt(tipX - dd * 0.05, dd * 0.42)} ${pt(tipX - dd * 0.6, dd * 0.34)} L${pt(x0 - r * 0.1, dd * 0.5)} Z`;
  } else if (b.billShape === 'hooked') {
    bill =
      `M${pt(x0 - r * 0.05, -dd * 0.55)} Q${pt(x0 + L * 0.7, -dd * 0.6)} ${pt(tipX, tipY + dd * 0.1)} ` +
      `Q${pt(tipX + dd * 0.12, tipY + dd * 0.55)} ${pt(tipX - L * 0.16, tipY + dd * 0.7)} ` +
      `Q${pt(x0 + L * 0.4, dd * 0.4)} ${pt(x0 - r * 0.05, dd * 0.5)} Z`;
  } else {
    bill =
      `M${pt(x0 - r * 0.05, -dd * 0.5)} Q${pt(x0 + L * 0.55, -dd * 0.35 + tipY * 0.35)} ${pt(tipX, tipY)} ` +
      `Q${pt(x0 + L * 0.5, dd * 0.35 + tipY * 0.55)} ${pt(x0 - r * 0.05, dd * 0.5)} Z`;
  }
  const c = Math.cos(rad(angle));
  const s = Math.sin(rad(angle));
  ext.add(hx + tipX * c - tipY * s, hy + tipX * s + tipY * c);
  const billG: string[] = [];
  if (b.billShape === 'pouch') {
    billG.push(`<path d="M${pt(x0, dd * 0.1)} Q${pt(x0 + L * 0.45, dd * 2.4)} ${pt(tipX - L * 0.1, dd * 0.45)} Z" fill="${lighten(p.bill, 0.25)}" stroke="${darken(p.bill, 0.2)}" stroke-width="${n(dd * 0.06)}"/>`);
    ext.add(hx + (x0 + L * 0.45) * c - dd * 1.4 * s, hy + (x0 + L * 0.45) * s + dd * 1.4 * c);
  }
  const billStroke = `stroke="${darken(p.bill, 0.35)}" stroke-width="${n(Math.max(0.6, dd * 0.06))}" stroke-linejoin="round"`;
  const open = pose.billOpen ?? 0;
  if (open > 0) {
    // The lower half drops and the upper lifts a little, about the gape, with the mouth between.
    const down = open * 0.7;
    const up = open * 0.3;
    const turn = (deg: number, x: number, y: number): string => {
      const cc = Math.cos(rad(deg));
      const ss = Math.sin(rad(deg));
      return pt(x0 + (x - x0) * cc - y * ss, (x - x0) * ss + y * cc);
    };
    billG.push(`<path d="M${pt(x0, 0)} L${turn(-up, tipX * 0.9, tipY * 0.9)} L${turn(down, tipX * 0.85, tipY * 0.85 + dd * 0.2)} Z" fill="#7a2a30"/>`);
    const lower = `M${pt(x0 - r * 0.05, 0)} L${pt(x0 - r * 0.05, dd * 0.5)} Q${pt(x0 + L * 0.5, dd * 0.35 + tipY * 0.55)} ${pt(tipX - L * 0.08, tipY + dd * 0.1)} Q${pt(x0 + L * 0.5, tipY * 0.4)} ${pt(x0 - r * 0.05, 0)} Z`;
    billG.push(`<path d="${lower}" fill="${darken(p.bill, 0.08)}" ${billStroke} transform="rotate(${n(down)} ${pt(x0, 0)})"/>`);
    billG.push(`<path d="${bill}" fill="${p.bill}" ${billStroke} transform="rotate(${n(-up)} ${pt(x0, 0)})"/>`);
  } else {
    billG.push(`<path d="${bill}" fill="${p.bill}" ${billStroke}/>`);
  }
  if (L > r * 1.2 && b.billShape !== 'duck' && open === 0) {
    billG.push(`<path d="M${pt(x0, tipY * 0.1)} Q${pt(x0 + L * 0.5, tipY * 0.45)} ${pt(tipX - L * 0.05, tipY * 0.97)}" stroke="${darken(p.bill, 0.4)}" stroke-width="${n(dd * 0.07)}" fill="none" opacity="0.7"/>`);
  }
  if (p.shield !== undefined) {
    billG.push(`<ellipse cx="${n(x0 - r * 0.02)}" cy="${n(-dd * 0.75)}" rx="${n(r * 0.24)}" ry="${n(r * 0.34)}" fill="${p.shield}"/>`);
  }
  out.push(`<g transform="translate(${pt(hx, hy)}) rotate(${n(angle)})">${billG.join('')}</g>`);

  const ex = hx + r * 0.33;
  const ey = hy - r * 0.18;
  const er = Math.max(1.6, r * 0.15);
  if (p.eyeRing !== undefined) out.push(`<circle cx="${n(ex)}" cy="${n(ey)}" r="${n(er * 1.7)}" fill="${p.eyeRing}"/>`);
  if (pose.eyesClosed === true) {
    out.push(shutEye(ex, ey, er, darken(p.head, 0.6)));
  } else {
    out.push(`<circle cx="${n(ex)}" cy="${n(ey)}" r="${n(er)}" fill="#16120f"/>`);
    out.push(`<circle cx="${n(ex + er * 0.3)}" cy="${n(ey - er * 0.35)}" r="${n(er * 0.33)}" fill="#ffffff"/>`);
  }
  return { defs, svg: out.join('') };
}

function legsAndFeet(b: Build, p: Plumage, toWorld: (x: number, y: number) => Vec, ext: Extents): { svg: string; groundY: number; footX: number } {
  const hips = [toWorld(b.rx * 0.12, b.ry * 0.78), toWorld(-b.rx * 0.14, b.ry * 0.8)];
  const bottom = Math.max(hips[0][1], hips[1][1]);
  const groundY = bottom + b.legs;
  const footX = (hips[0][0] + hips[1][0]) / 2;
  const w = b.legWidth;
  const parts: string[] = [];
  hips.forEach(([hx, hy], i) => {
    const fx = hx + (i === 0 ? b.legs * 0.06 : -b.legs * 0.04);
    const leg = `M${pt(hx, hy)} L${pt(fx, groundY)}`;
    const toeLen = Math.max(w * 3, b.legs * 0.22, b.rx * 0.16);
    const toes =
      b.stance === 'perch'
        ? `M${pt(fx - toeLen * 0.5, groundY + w * 0.4)} Q${pt(fx + toeLen * 0.25, groundY - w)} ${pt(fx + toeLen * 0.9, groundY + w * 0.9)}`
        : `M${pt(fx - toeLen * 0.55, groundY)} L${pt(fx + toeLen, groundY)} M${pt(fx, groundY)} L${pt(fx + toeLen * 0.75, groundY + w * 0.4)}`;
    parts.push(`<path d="${leg} ${toes}" stroke="${i === 0 ? p.legs : darken(p.legs, 0.2)}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`);
    ext.add(fx + toeLen, groundY + w);
    ext.add(fx - toeLen * 0.55, groundY + w);
  });
  return { svg: parts.join(''), groundY, footX };
}

/** Long legs held straight out behind a bird in flight, past the end of its tail. */
function trailingLegs(b: Build, p: Plumage, ext: Extents, toWorld: (x: number, y: number) => Vec): string {
  const reach = b.rx * 0.5 + b.legs * 0.75;
  const lines = [0, 1].map((i) => {
    const from: Vec = [-b.rx * 0.35, b.ry * (0.55 + i * 0.12)];
    const to: Vec = [from[0] - reach, from[1] + b.ry * (0.25 + i * 0.12)];
    ext.add(...toWorld(to[0], to[1]));
    return `<path d="M${pt(...from)} L${pt(...to)}" stroke="${i === 0 ? p.legs : darken(p.legs, 0.2)}" stroke-width="${n(b.legWidth)}" stroke-linecap="round"/>`;
  });
  return lines.join('');
}

export function drawBird(b: Build, p: Plumage, pose: Pose, id: string): DrawnBird {
  const ext = new Extents();
  const flying = b.stance === 'fly';
  const tilt = flying ? Math.min(b.tilt, 6) : b.tilt;
  const toWorld = rotator(tilt);
  ellipsePoints(b.rx, b.ry, toWorld, ext);
  const bodyClip = `${id}-body`;
  const shade = `${id}-shade`;
  const defs: string[] = [
    `<clipPath id="${bodyClip}"><ellipse cx="0" cy="0" rx="${n(b.rx)}" ry="${n(b.ry)}"/></clipPath>`,
    `<radialGradient id="${shade}" cx="0.4" cy="0.25" r="0.85"><stop offset="0" stop-color="#ffffff" stop-opacity="0.28"/><stop offset="0.55" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.28"/></radialGradient>`,
  ];

  const under: string[] = [];
  const frame: string[] = [];
  const over: string[] = [];

  // In flight, or with the wings spread, the far wing is raised behind the body; the near
  // wing is up too, or on its down-stroke in front of the body, as wingLift says. Spread on
  // a bird that is not flying, the wings reach a little less far.
  const span = b.rx * b.span * (flying ? 1 : 0.8);
  const nearUp = pose.wingLift > 0.6;
  const spread = flying || pose.wingsOpen === true;
  if (flying && b.legs >= 40) frame.push(trailingLegs(b, p, ext, toWorld));
  if (spread) {
    const farTip: Vec = [-span * 0.25, -span * (0.55 + 0.3 * pose.wingLift)];
    frame.push(flyingWing(b, darken(p.wing, 0.22), farTip, ext, toWorld));
  }
  frame.push(tailShape(b, p, ext, toWorld));
  frame.push(`<ellipse cx="0" cy="0" rx="${n(b.rx)}" ry="${n(b.ry)}" fill="${p.body}"/>`);
  frame.push(
    `<g clip-path="url(#${bodyClip})">` +
      `<circle cx="${n(b.rx * 0.55)}" cy="${n(b.ry * 0.3)}" r="${n(b.ry * 0.95)}" fill="${p.breast}"/>` +
      `<ellipse cx="${n(-b.rx * 0.1)}" cy="${n(b.ry * 0.9)}" rx="${n(b.rx * 0.75)}" ry="${n(b.ry * 0.45)}" fill="${p.belly}"/>` +
      `</g>`,
  );
  frame.push(bodyPattern(b, p, bodyClip));
  frame.push(`<ellipse cx="0" cy="0" rx="${n(b.rx)}" ry="${n(b.ry)}" fill="url(#${shade})" stroke="${darken(p.body, 0.3)}" stroke-width="${n(b.ry * 0.03)}"/>`);
  if (spread) {
    const nearTip: Vec = nearUp ? [-span * 0.5, -span * (0.45 + 0.35 * pose.wingLift)] : [-span * 0.45, span * 0.5];
    frame.push(flyingWing(b, p.wing, nearTip, ext, toWorld));
  } else if (!b.owlFace) {
    frame.push(foldedWing(b, p));
  } else {
    frame.push(
      `<path d="M${pt(b.rx * 0.1, -b.ry * 0.7)} C${pt(-b.rx * 0.9, -b.ry * 0.6)} ${pt(-b.rx * 1.0, b.ry * 0.4)} ${pt(-b.rx * 0.55, b.ry * 0.85)} C${pt(-b.rx * 0.4, b.ry * 0.3)} ${pt(-b.rx * 0.2, -b.ry * 0.2)} ${pt(b.rx * 0.1, -b.ry * 0.7)} Z" fill="${p.wing}" opacity="0.9"/>`,
    );
  }

  // Legs behind the body, unless the bird swims, sits or flies.
  let groundY: number;
  let footX = 0;
  if (b.stance === 'perch' || b.stance === 'stand') {
    const legs = legsAndFeet(b, p, toWorld, ext);
    under.push(legs.svg);
    groundY = legs.groundY;
    footX = legs.footX;
  } else if (b.stance === 'swim') {
    groundY = b.ry * 0.35;
  } else if (b.stance === 'ground') {
    groundY = b.ry * 0.92;
  } else {
    groundY = b.ry * 2;
  }

  let hx: number;
  let hy: number;
  if (b.neck > 0) {
    const [bx, by] = toWorld(b.rx * 0.8, -b.ry * 0.2);
    const a = rad(b.neckAngle);
    hx = bx + b.neck * Math.cos(a);
    hy = by - b.neck * Math.sin(a);
    const mx = (bx + hx) / 2 + b.neckBend * b.neck * Math.sin(a);
    const my = (by + hy) / 2 + b.neckBend * b.neck * Math.cos(a);
    over.push(`<path d="M${pt(bx - b.neckWidth * 0.3, by + b.neckWidth * 0.2)} Q${pt(mx, my)} ${pt(hx, hy)}" stroke="${darken(p.neck, 0.25)}" stroke-width="${n(b.neckWidth + b.ry * 0.06)}" stroke-linecap="round" fill="none"/>`);
    over.push(`<path d="M${pt(bx - b.neckWidth * 0.3, by + b.neckWidth * 0.2)} Q${pt(mx, my)} ${pt(hx, hy)}" stroke="${p.neck}" stroke-width="${n(b.neckWidth)}" stroke-linecap="round" fill="none"/>`);
  } else {
    [hx, hy] = toWorld(b.rx * b.headAt[0], b.ry * b.headAt[1]);
  }
  const head = headParts(b, p, pose, hx, hy, id, ext);
  defs.push(head.defs);
  over.push(head.svg);

  const svg =
    `<defs>${defs.join('')}</defs>` +
    under.join('') +
    `<g transform="rotate(${n(-tilt)})">${frame.join('')}</g>` +
    over.join('');
  return { svg, extents: ext, groundY, footX };
}
