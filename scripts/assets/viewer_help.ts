// The help pictures of the photo viewers and the zoom pages: a phone showing the viewer's
// layout in small, with the gesture it asks for (a tap, a swipe, a pinch, a double tap).

import sharp from 'sharp';
import type { AssetJob } from './asset_job';
import { birdSilhouette } from './pictures';
import { darken, hashString, hsl, lighten, n, pt, svgDocument } from './svg';

const WIDTH = 260;
const HEIGHT = 180;
const BLUE = '#2962ff';
const INK = '#37474f';

let clipCount = 0;

/** A small landscape photo with a bird in it, its look taken from `seed`. */
function thumb(x: number, y: number, w: number, h: number, seed: string, radius = 3): string {
  const id = `t${clipCount++}`;
  const hash = hashString(seed);
  const hue = 190 + (hash % 40);
  const sky = hsl(hue, 0.7, 0.72);
  const ground = hsl(80 + ((hash >> 8) % 50), 0.35, 0.5);
  const bird = hsl((hash >> 16) % 360, 0.55, 0.42);
  const s = Math.min(w, h) / 100;
  const bx = x + w * (0.3 + ((hash >> 4) % 20) / 100);
  const by = y + h * 0.58 - 55 * s;
  return (
    `<clipPath id="${id}"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${radius}"/></clipPath>` +
    `<g clip-path="url(#${id})">` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${sky}"/>` +
    `<circle cx="${n(x + w * 0.8)}" cy="${n(y + h * 0.22)}" r="${n(Math.min(w, h) * 0.1)}" fill="#fff6cf"/>` +
    `<path d="M${pt(x, y + h * 0.72)} Q${pt(x + w * 0.35, y + h * 0.6)} ${pt(x + w * 0.7, y + h * 0.7)} T${pt(x + w, y + h * 0.66)} V${n(y + h)} H${n(x)} Z" fill="${ground}"/>` +
    `<g transform="translate(${pt(bx, by)}) scale(${n(s * 0.55)})">${birdSilhouette(bird)}</g>` +
    `</g>`
  );
}

/** A phone, its screen and its blue app bar; `screen` is drawn in the screen's coordinates from (x, y). */
function phone(x: number, y: number, w: number, h: number, screen: (sx: number, sy: number, sw: number, sh: number) => string): string {
  const sx = x + 6;
  const sy = y + 14;
  const sw = w - 12;
  const sh = h - 26;
  const id = `p${clipCount++}`;
  return (
    `<rect x="${n(x + 2)}" y="${n(y + 3)}" width="${n(w)}" height="${n(h)}" rx="14" fill="#000" opacity="0.15"/>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="14" fill="#263238"/>` +
    `<rect x="${n(x + w / 2 - 10)}" y="${n(y + 6)}" width="20" height="3" rx="1.5" fill="#546e7a"/>` +
    `<clipPath id="${id}"><rect x="${n(sx)}" y="${n(sy)}" width="${n(sw)}" height="${n(sh)}" rx="3"/></clipPath>` +
    `<g clip-path="url(#${id})">` +
    `<rect x="${n(sx)}" y="${n(sy)}" width="${n(sw)}" height="${n(sh)}" fill="#ffffff"/>` +
    `<rect x="${n(sx)}" y="${n(sy)}" width="${n(sw)}" height="12" fill="${BLUE}"/>` +
    `<rect x="${n(sx + sw * 0.3)}" y="${n(sy + 5)}" width="${n(sw * 0.4)}" height="2.5" rx="1.2" fill="#ffffff" opacity="0.9"/>` +
    screen(sx, sy + 12, sw, sh - 12) +
    `</g>`
  );
}

/** A fingertip pressing at (x, y), coming in from the lower right, with the rings of a tap. */
function fingerTap(x: number, y: number, rings = 1): string {
  let out = '';
  for (let i = 0; i < rings; i++) {
    out += `<circle cx="${n(x)}" cy="${n(y)}" r="${9 + i * 6}" fill="none" stroke="#ff7043" stroke-width="2" opacity="${n(0.9 - i * 0.3)}"/>`;
  }
  return out + finger(x, y);
}

function finger(x: number, y: number, angle = -35): string {
  const skin = '#f3c7a2';
  return (
    `<g transform="translate(${pt(x, y)}) rotate(${angle})">` +
    `<rect x="-7" y="-2" width="14" height="52" rx="7" fill="${skin}" stroke="${darken(skin, 0.3)}" stroke-width="1.5"/>` +
    `<rect x="-4.5" y="1" width="9" height="9" rx="3.5" fill="${lighten(skin, 0.5)}" stroke="${darken(skin, 0.2)}" stroke-width="1"/>` +
    `</g>`
  );
}

function arrow(x1: number, y1: number, x2: number, y2: number, colour = '#ff7043'): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const head = (d: number) => pt(x2 - 7 * Math.cos(a + d), y2 - 7 * Math.sin(a + d));
  return (
    `<path d="M${pt(x1, y1)} L${pt(x2, y2)}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M${head(0.5)} L${pt(x2, y2)} L${head(-0.5)}" stroke="${colour}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function dots(cx: number, y: number, count: number, active: number): string {
  let out = '';
  const gap = 7;
  const left = cx - ((count - 1) * gap) / 2;
  for (let i = 0; i < count; i++) {
    out += `<circle cx="${n(left + i * gap)}" cy="${n(y)}" r="${i === active ? 2.6 : 2}" fill="${i === active ? '#2196f3' : '#bbdefb'}"/>`;
  }
  return out;
}

function listGridHelp(): string {
  const left = phone(40, 8, 82, 164, (x, y, w) => {
    let rows = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="10" fill="${BLUE}"/>`;
    rows += `<path d="M${pt(x + w * 0.2, y + 3)} h8 M${pt(x + w * 0.2, y + 6)} h8" stroke="#fff" stroke-width="1.4"/>`;
    rows += `<rect x="${n(x + w * 0.1)}" y="${n(y + 8.5)}" width="${n(w * 0.3)}" height="1.5" fill="#fff"/>`;
    for (let i = 0; i < 3; i++) rows += thumb(x + 4, y + 14 + i * 40, w - 8, 36, `list${i}`);
    return rows;
  });
  const right = phone(138, 8, 82, 164, (x, y, w) => {
    let cells = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="10" fill="${BLUE}"/>`;
    cells += `<rect x="${n(x + w * 0.6)}" y="${n(y + 8.5)}" width="${n(w * 0.3)}" height="1.5" fill="#fff"/>`;
    const cell = w / 2;
    for (let i = 0; i < 8; i++) cells += thumb(x + (i % 2) * cell + 1.5, y + 12 + Math.floor(i / 2) * cell + 1.5, cell - 3, cell - 3, `grid${i}`);
    return cells;
  });
  return left + right + fingerTap(196, 76, 2);
}

function carouselHelp(): string {
  const screen = phone(80, 6, 100, 168, (x, y, w) => {
    const side = w;
    return (
      `<rect x="${n(x + w / 2 - 14)}" y="${n(y + 6)}" width="28" height="4" rx="2" fill="${INK}" opacity="0.7"/>` +
      thumb(x, y + 30, side, side, 'carousel', 0) +
      dots(x + w / 2, y + 30 + side - 6, 5, 1)
    );
  });
  return screen + arrow(70, 90, 40, 90) + arrow(190, 90, 220, 90) + fingerTap(140, 96, 2);
}

function cardsHelp(): string {
  const screen = phone(76, 6, 108, 168, (x, y, w, h) => {
    let cards = '';
    const cw = w * 0.8;
    const ch = cw * 0.75;
    for (let k = 3; k >= 0; k--) {
      const s = 0.8 - 0.1 * k;
      const cwk = (cw * s) / 0.8;
      const chk = (ch * s) / 0.8;
      const cx = x + w / 2;
      const cy = y + 70 - 11 * k;
      cards += `<rect x="${n(cx - cwk / 2 + 1)}" y="${n(cy - chk / 2 + 2)}" width="${n(cwk)}" height="${n(chk)}" rx="3" fill="#000" opacity="0.18"/>`;
      cards += thumb(cx - cwk / 2, cy - chk / 2, cwk, chk, `card${k}`);
    }
    const by = y + h - 26;
    cards += `<rect x="${n(x + 6)}" y="${n(by)}" width="26" height="11" rx="5.5" fill="${BLUE}"/>`;
    cards += `<rect x="${n(x + w - 32)}" y="${n(by)}" width="26" height="11" rx="5.5" fill="${BLUE}"/>`;
    cards += `<circle cx="${n(x + w / 2)}" cy="${n(by + 5.5)}" r="8" fill="${BLUE}"/>`;
    cards += `<path d="M${pt(x + w / 2 + 3.5, by + 3)} A4,4 0 1 0 ${pt(x + w / 2 + 4, by + 7)}" stroke="#fff" stroke-width="1.5" fill="none"/>`;
    return cards;
  });
  return screen + arrow(196, 76, 226, 76) + fingerTap(140, 92, 2);
}

function galleryHelp(): string {
  const screen = phone(70, 6, 120, 168, (x, y, w, h) => thumb(x, y + (h - w * 0.75) / 2, w, w * 0.75, 'gallery', 0) + dots(x + w / 2, y + h - 10, 5, 2));
  return screen + arrow(122, 90, 96, 116) + arrow(138, 74, 164, 48) + finger(92, 120, -25) + finger(168, 44, 150);
}

function exhibitionHelp(): string {
  const screen = phone(76, 6, 108, 168, (x, y, w) => {
    const col = (w - 12) / 2;
    const heights = [[38, 30, 44, 34], [28, 46, 32, 40]];
    let tiles = '';
    for (let c = 0; c < 2; c++) {
      let top = y + 4;
      heights[c].forEach((hgt, i) => {
        tiles += thumb(x + 4 + c * (col + 4), top, col, hgt, `exhibition${c}${i}`);
        top += hgt + 4;
      });
    }
    tiles += `<circle cx="${n(x + w - 14)}" cy="${n(y + 124)}" r="9" fill="${BLUE}"/>`;
    tiles += `<path d="M${pt(x + w - 10, y + 121)} A4.5,4.5 0 1 0 ${pt(x + w - 9.5, y + 126)}" stroke="#fff" stroke-width="1.6" fill="none"/>`;
    return tiles;
  });
  return screen + fingerTap(116, 64, 2);
}

function slideshowHelp(): string {
  const screen = phone(70, 6, 120, 168, (x, y, w, h) => {
    const cw = w * 0.8;
    let cards = '';
    cards += thumb(x - cw * 0.9, y + 44, cw, h - 60, 'slide0', 6);
    cards += thumb(x + w - cw * 0.1 + 4, y + 44, cw, h - 60, 'slide2', 6);
    cards += `<rect x="${n(x + (w - cw) / 2 + 6)}" y="${n(y + 28)}" width="${n(cw)}" height="${n(h - 44)}" rx="6" fill="#000" opacity="0.35"/>`;
    cards += thumb(x + (w - cw) / 2, y + 22, cw, h - 44, 'slide1', 6);
    cards += `<rect x="${n(x + w / 2 - 18)}" y="${n(y + h - 34)}" width="36" height="4" rx="2" fill="#ffffff"/>`;
    return cards;
  });
  return screen + arrow(64, 100, 34, 100) + fingerTap(132, 88, 2);
}

function zoomPanHelp(): string {
  const screen = phone(70, 6, 120, 168, (x, y, w, h) => {
    const big = thumb(x - w * 0.4, y - 10, w * 1.8, h * 1.2, 'zoom', 0);
    return big;
  });
  const lens =
    `<circle cx="58" cy="62" r="22" fill="#ffffff" opacity="0.9" stroke="${INK}" stroke-width="5"/>` +
    `<path d="M48,62 h20 M58,52 v20" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M74,78 L92,96" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`;
  const pan = arrow(214, 110, 214, 84) + arrow(214, 110, 214, 136) + arrow(214, 110, 188, 110) + arrow(214, 110, 240, 110);
  return screen + lens + pan + fingerTap(128, 100, 3);
}

const DRAWINGS: Readonly<Record<string, () => string>> = {
  'images/misc/list_grid_help.png': listGridHelp,
  'images/misc/carousel_help.png': carouselHelp,
  'images/misc/cards_help.png': cardsHelp,
  'images/misc/gallery_help.png': galleryHelp,
  'images/lounge/lounge_help_exhibition.png': exhibitionHelp,
  'images/lounge/lounge_help_slideshow.png': slideshowHelp,
  'images/misc/zoom_pan_help.png': zoomPanHelp,
};

/** The help picture at `path`, as SVG. */
export function viewerHelpSvg(path: string): string {
  const draw = Object.hasOwn(DRAWINGS, path) ? DRAWINGS[path] : undefined;
  if (draw === undefined) throw new Error(`No help picture is drawn for ${path}`);
  clipCount = 0;
  return svgDocument(WIDTH, HEIGHT, draw());
}

export function viewerHelpJobs(): AssetJob[] {
  return Object.keys(DRAWINGS).map((path) => ({
    path,
    draw: () => sharp(Buffer.from(viewerHelpSvg(path))).png({ compressionLevel: 9 }).toBuffer(),
  }));
}
