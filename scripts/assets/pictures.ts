// The SVG of each kind of picture: a bird's photos and its own picture, folder tiles,
// tag labels, colour dots, the bottom bar's bird mask and the app icons.

import { type Build, type DrawnBird, type Plumage, drawBird } from './bird';
import { type Framing, LIGHTS, makeScene } from './scenes';
import { KINDS, type KindName, kindOf, plumageFromColours, plumageOf } from './bird_looks';
import { photoShot, posedBird } from './shots';
import { darken, lighten, n, pt, seededRng, svgDocument } from './svg';

export interface BirdSubject {
  readonly key: string;
  readonly title: string;
}

export const PHOTO_WIDTH = 800;
export const PHOTO_HEIGHT = 600;
export const PORTRAIT_SIZE = 400;

interface Placed {
  readonly svg: string;
  readonly footX: number;
  readonly footY: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
}

/** Scales the drawn bird by s and moves the middle of its box to (cx, y) where y is its support line or box middle. */
function place(drawn: DrawnBird, s: number, cx: number, anchorY: number, anchor: 'support' | 'middle', mirrored: boolean): Placed {
  const e = drawn.extents;
  const midX = (e.minX + e.maxX) / 2;
  const ty = anchor === 'support' ? anchorY - drawn.groundY * s : anchorY - ((e.minY + e.maxY) / 2) * s;
  const tx = mirrored ? cx + midX * s : cx - midX * s;
  const toX = (x: number) => (mirrored ? tx - x * s : tx + x * s);
  const left = Math.min(toX(e.minX), toX(e.maxX));
  const right = Math.max(toX(e.minX), toX(e.maxX));
  return {
    svg: `<g transform="translate(${pt(tx, ty)}) scale(${n(mirrored ? -s : s)},${n(s)})">${drawn.svg}</g>`,
    footX: toX(drawn.footX),
    footY: ty + drawn.groundY * s,
    left,
    right,
    top: ty + e.minY * s,
  };
}

/** How large the bird stands in the frame, as a share of the height and at most of the width. */
const FRAMING_SIZE: Readonly<Record<Framing, { readonly height: readonly [number, number]; readonly width: number }>> = {
  close: { height: [0.66, 0.74], width: 0.84 },
  medium: { height: [0.44, 0.54], width: 0.62 },
  wide: { height: [0.28, 0.34], width: 0.45 },
};

/** Blur of the landscape behind the bird, as a near camera sees it. */
const BACKGROUND_BLUR: Readonly<Record<Framing, number>> = { close: 5, medium: 0, wide: 0 };

/**
 * A bird in its landscape; photo 0 is the bird's own picture, square and centred. The
 * picture holds no text: which bird it shows is told by its path alone.
 */
export function birdPictureSvg(bird: BirdSubject, photo: number): string {
  const portrait = photo === 0;
  const w = portrait ? PORTRAIT_SIZE : PHOTO_WIDTH;
  const h = portrait ? PORTRAIT_SIZE : PHOTO_HEIGHT;
  const rng = seededRng(`${bird.key}#${photo}`);
  const { name, kind } = kindOf(bird.key, bird.title);
  const shot = photoShot(bird.key, bird.title, photo);
  const { build, pose } = posedBird(name, kind.build, shot.pose, rng);
  const flying = build.stance === 'fly';
  const mirrored = shot.mirrored;
  const framing = shot.framing;
  const scene = makeScene({
    habitat: kind.habitat,
    width: w,
    height: h,
    light: LIGHTS[shot.light],
    rng,
    perch: build.stance === 'perch',
    id: 's',
    variant: shot.scene,
    framing,
    flying,
  });
  const drawn = drawBird(build, plumageOf(bird.key), pose, 'b');
  const e = drawn.extents;

  let placed: Placed;
  if (portrait) {
    const s = Math.min((h * 0.62) / e.height, (w * 0.7) / e.width);
    placed = place(drawn, s, w / 2, h * 0.47, 'middle', false);
  } else {
    const size = FRAMING_SIZE[framing];
    // Tall birds (herons, storks) get more of the height so that they do not look small.
    const tall = e.height > e.width * 1.1 ? 1.25 : 1;
    const s0 = Math.min((h * Math.min(0.86, rng.range(size.height[0], size.height[1]) * tall)) / e.height, (w * size.width) / e.width);
    // Near the middle, since the shows crop the photos to tall cards; a far bird stands a
    // little off it, with more room on the side it looks to.
    const cx = framing === 'wide' ? w * (mirrored ? rng.range(0.54, 0.58) : rng.range(0.42, 0.46)) : framing === 'close' ? w * rng.range(0.47, 0.53) : w * rng.range(0.45, 0.55);
    if (flying) {
      const cy = framing === 'close' ? h * 0.5 : framing === 'wide' ? h * rng.range(0.3, 0.4) : h * rng.range(0.38, 0.46);
      placed = place(drawn, s0, cx, cy, 'middle', mirrored);
    } else {
      // Keep the head clear of the top edge, shrinking the bird if need be.
      const margin = framing === 'close' ? h * 0.04 : h * 0.06;
      const top = scene.supportY - (drawn.groundY - e.minY) * s0;
      const s = top < margin ? (scene.supportY - margin) / (drawn.groundY - e.minY) : s0;
      placed = place(drawn, s, cx, scene.supportY, 'support', mirrored);
    }
  }
  const around = scene.around({
    footX: placed.footX,
    footY: placed.footY,
    birdLeft: placed.left,
    birdRight: placed.right,
    mirrored,
    scale: placed.right - placed.left > 0 ? (placed.right - placed.left) / e.width : 1,
  });

  const blur = portrait ? 0 : BACKGROUND_BLUR[framing];
  // The renderer blurs only what lies inside the frame, so the blurred landscape thins out
  // towards the edges; it lies over the same landscape drawn sharp, which shows through there.
  const back = blur === 0 ? scene.back : `${scene.back}<g filter="url(#soft)">${scene.back}</g>`;
  const defs = scene.defs + (blur === 0 ? '' : `<filter id="soft" x="0" y="0" width="1" height="1"><feGaussianBlur stdDeviation="${n(blur)}"/></filter>`);
  return svgDocument(w, h, back + around.perch + placed.svg + around.front, defs);
}

// ---- Folder tiles -------------------------------------------------------------------

interface FolderArt {
  readonly kind: KindName;
  readonly plumage: Plumage;
  readonly tile: string;
}

const FOLDER_ART: Readonly<Record<string, FolderArt>> = {
  folder_birds: { kind: 'songbird', tile: '#4f8fd8', plumage: plumageFromColours('#a0734d', '#6e4b30', '#e8a05a') },
  folder_shrike: { kind: 'shrike', tile: '#8e7cc3', plumage: plumageFromColours('#c9c3bb', '#2f2b29', '#f2e6dc', { head: '#9aa3ab', mask: '#1f1d1b', tail: '#2c2826' }) },
  folder_kingfisher: { kind: 'kingfisher', tile: '#3fa7a0', plumage: plumageFromColours('#2f7fc1', '#1f6aa8', '#e07a2e', { head: '#2d74b3', throat: '#f4f1e8', cheek: '#e88a3c', bill: '#1f1f1f', legs: '#d9503a' }) },
  folder_egret: { kind: 'heron', tile: '#5aa0c8', plumage: plumageFromColours('#f6f4ee', '#e7e4dc', '#ffffff', { head: '#f6f4ee', neck: '#f6f4ee', bill: '#e3b23c', legs: '#2f2b27' }) },
  folder_heron: { kind: 'heron', tile: '#6d9fb8', plumage: plumageFromColours('#9aa1a8', '#6f767e', '#d8dcdf', { head: '#e9ecee', neck: '#c9ced2', cap: '#1f1f1f', bill: '#d9a441', legs: '#b59a5a' }) },
  folder_sparrow: { kind: 'finch', tile: '#d39a5a', plumage: plumageFromColours('#9a7b5c', '#7a5a3e', '#d9c8b0', { head: '#8e8f90', cap: '#7b5037', throat: '#26231f', cheek: '#ece9e3', wingBar: '#ffffff', pattern: 'streaks' }) },
  folder_bulbul: { kind: 'bulbul', tile: '#e0b440', plumage: plumageFromColours('#9c9385', '#7c7264', '#d6cebf', { head: '#2f2a26', crest: '#2f2a26', belly: '#f1d24a', eyeRing: '#f4f2ec' }) },
  folder_prey: { kind: 'raptor', tile: '#b5653f', plumage: plumageFromColours('#8a6547', '#6e4e36', '#e0ccb0', { head: '#8a6a4e', legs: '#f1c232', eyeRing: '#f1c232', pattern: 'bars' }) },
  folder_cormorant: { kind: 'cormorant', tile: '#3d7a8f', plumage: plumageFromColours('#272a2b', '#3d3a33', '#303435', { head: '#25292a', neck: '#2b2f30', throat: '#d8b24a', bill: '#4b4b45' }) },
  folder_wagtail: { kind: 'wagtail', tile: '#7ab36a', plumage: plumageFromColours('#8f9650', '#5f6340', '#f2d23a', { head: '#8d9b6a', throat: '#f2d23a', tail: '#3a3a30' }) },
  folder_wader: { kind: 'godwit', tile: '#5e9fa8', plumage: plumageFromColours('#b78e66', '#6e5a48', '#c48a5c', { head: '#c09368', neck: '#c09368', bill: '#d48d72', legs: '#6f6a4e', pattern: 'bars' }) },
  folder_dove: { kind: 'dove', tile: '#b48fb8', plumage: plumageFromColours('#b7a39a', '#a08a78', '#d4b8b0', { head: '#b8a8a6', bill: '#4a3a36', legs: '#c46a72' }) },
  folder_goose: { kind: 'duck', tile: '#4a86b8', plumage: plumageFromColours('#b8b2a8', '#6d6358', '#7a4a36', { head: '#1f6b45', neck: '#1f6b45', bill: '#e2c53c', wingBar: '#3b5fb8', tail: '#2a2a2a' }) },
  folder_rail: { kind: 'coot', tile: '#5f8f6a', plumage: plumageFromColours('#3c3f4f', '#4e4735', '#444858', { head: '#2b2d38', neck: '#2b2d38', bill: '#e7c233', shield: '#d23a2c' }) },
  folder_starling: { kind: 'songbird', tile: '#6a6fb8', plumage: plumageFromColours('#2f3540', '#2b3a3e', '#354053', { head: '#2c2f3a', bill: '#f1c232', legs: '#b57a6a', pattern: 'spots' }) },
  folder_wheatear: { kind: 'wheatear', tile: '#d8a868', plumage: plumageFromColours('#e1cda8', '#2f2a25', '#ecdcc2', { head: '#d9c7a8', mask: '#1f1d1b', throat: '#1f1d1b', tail: '#2f2924' }) },
  folder_bunting: { kind: 'finch', tile: '#c0884a', plumage: plumageFromColours('#a9957a', '#7a5a3e', '#c77a52', { head: '#8f9aa0', throat: '#e2b357', eyeRing: '#f1ead8', bill: '#d68e6a' }) },
  folder_redstart: { kind: 'songbird', tile: '#d0703a', plumage: plumageFromColours('#6f6e70', '#545356', '#d86a33', { head: '#5b5b5e', tail: '#d4622a', throat: '#1f1f1f', cap: '#8e969d' }) },
  folder_default: { kind: 'songbird', tile: '#7d8a96', plumage: plumageFromColours('#eef1f4', '#c8d0d8', '#ffffff', { head: '#eef1f4', bill: '#5a6470', legs: '#5a6470' }) },
};

/** The folder picture for a picture name such as "/folder_heron.png". */
export function folderTileSvg(pictureName: string, size = 256): string {
  const stem = pictureName.replace(/^\//, '').replace(/\.png$/, '');
  const art = FOLDER_ART[stem];
  if (art === undefined) throw new Error(`No drawing for the folder picture ${pictureName}`);
  const base = KINDS[art.kind].build;
  // Tiles show the bird a little stockier and closer than the photos do.
  const build: Build = { ...base, legs: Math.min(base.legs, 60), neck: base.neck * 0.8 };
  const drawn = drawBird(build, art.plumage, { headTurn: 4, wingLift: 0.7 }, 'f');
  const e = drawn.extents;
  const s = Math.min((size * 0.62) / e.height, (size * 0.7) / e.width);
  const placed = place(drawn, s, size / 2, size * 0.5, 'middle', false);
  const tile = art.tile;
  const defs =
    `<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(tile, 0.55)}"/><stop offset="1" stop-color="${lighten(tile, 0.15)}"/></linearGradient>` +
    `<clipPath id="tileClip"><rect x="8" y="8" width="${size - 16}" height="${size - 16}" rx="44"/></clipPath>`;
  let under = '';
  let over = '';
  if (build.stance === 'swim') {
    over =
      `<rect x="0" y="${n(placed.footY)}" width="${size}" height="${n(size - placed.footY)}" fill="${darken(tile, 0.1)}" opacity="0.85"/>` +
      `<path d="M${pt(30, placed.footY + 14)} h60 M${pt(120, placed.footY + 24)} h70 M${pt(60, placed.footY + 34)} h50" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.45"/>`;
  } else if (build.stance === 'perch') {
    under = `<path d="M${pt(14, placed.footY + 8)} Q${pt(size / 2, placed.footY - 2)} ${pt(size - 14, placed.footY + 12)}" stroke="#6b4a32" stroke-width="11" stroke-linecap="round" fill="none"/>`;
  } else {
    under = `<ellipse cx="${n(placed.footX)}" cy="${n(placed.footY + 3)}" rx="${n(size * 0.28)}" ry="9" fill="${darken(tile, 0.3)}" opacity="0.35"/>`;
  }
  return svgDocument(
    size,
    size,
    `<rect x="8" y="12" width="${size - 16}" height="${size - 16}" rx="44" fill="#000000" opacity="0.18"/>` +
      `<g clip-path="url(#tileClip)"><rect width="${size}" height="${size}" fill="url(#tile)"/>` +
      `<circle cx="${size / 2}" cy="${n(size * 0.46)}" r="${n(size * 0.36)}" fill="#ffffff" opacity="0.35"/>` +
      under +
      placed.svg +
      over +
      `</g>` +
      `<rect x="8" y="8" width="${size - 16}" height="${size - 16}" rx="44" fill="none" stroke="${darken(tile, 0.25)}" stroke-width="5"/>`,
    defs,
  );
}

// ---- Tags ---------------------------------------------------------------------------

type TagStyle = 'bird' | 'lines' | 'crossed' | 'plain';

const TAG_ART: Readonly<Record<string, { readonly colour: string; readonly style: TagStyle }>> = {
  tag_general: { colour: '#1e88e5', style: 'bird' },
  tag_tag: { colour: '#fb8c00', style: 'lines' },
  tag_no_tag: { colour: '#9e9e9e', style: 'crossed' },
  tag_default: { colour: '#26a69a', style: 'plain' },
};

/** A plump songbird facing right in a 100-unit box, in one colour: for masks, icons and labels. */
export function birdSilhouette(fill: string, legs = true): string {
  return (
    `<g fill="${fill}">` +
    `<path d="M32,58 L5,80 L12,87 L40,70 Z"/>` +
    `<ellipse cx="51" cy="56" rx="31" ry="20" transform="rotate(-24 51 56)"/>` +
    `<circle cx="72" cy="35" r="15.5"/>` +
    `<path d="M83,28 L99,36 L83,42 Z"/>` +
    `</g>` +
    (legs ? `<path d="M48,72 L45,90 M59,69 L61,90" stroke="${fill}" stroke-width="5" stroke-linecap="round"/>` : '')
  );
}

export function tagSvg(pictureName: string, size = 256): string {
  const stem = pictureName.replace(/^\//, '').replace(/\.png$/, '');
  const art = TAG_ART[stem];
  if (art === undefined) throw new Error(`No drawing for the tag picture ${pictureName}`);
  const c = art.colour;
  // Drawn on a 256 grid, turned a little about the centre like a tag hanging from its string.
  const label = 'M46,78 L160,78 L220,128 L160,178 L46,178 Q30,178 30,162 L30,94 Q30,78 46,78 Z';
  const hole = `<circle cx="170" cy="128" r="12" fill="#ffffff"/><circle cx="170" cy="128" r="12" fill="none" stroke="${darken(c, 0.35)}" stroke-width="4"/>`;
  const string = `<path d="M170,128 C196,96 214,86 236,92" stroke="#6d5a48" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  let mark = '';
  if (art.style === 'bird') mark = `<g transform="translate(40,82) scale(0.95)">${birdSilhouette('#ffffff', false)}</g>`;
  if (art.style === 'lines') mark = `<path d="M56,106 h70 M56,128 h82 M56,150 h56" stroke="#ffffff" stroke-width="11" stroke-linecap="round"/>`;
  const cross =
    art.style === 'crossed'
      ? `<path d="M44,214 L212,42" stroke="#ffffff" stroke-width="28" stroke-linecap="round"/><path d="M44,214 L212,42" stroke="#d32f2f" stroke-width="17" stroke-linecap="round"/>`
      : '';
  const s = size / 256;
  const body =
    `<g transform="scale(${n(s)})">` +
    `<g transform="rotate(-24 128 128)">` +
    `<path d="${label}" fill="#000000" opacity="0.18" transform="translate(3,7)"/>` +
    `<path d="${label}" fill="${c}" stroke="${darken(c, 0.3)}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M46,87 L157,87 L207,128" stroke="${lighten(c, 0.35)}" stroke-width="5" fill="none" stroke-linejoin="round" opacity="0.7"/>` +
    mark +
    hole +
    string +
    `</g>` +
    cross +
    `</g>`;
  return svgDocument(size, size, body);
}

// ---- Colour marks, the bottom bar's mask and the app icons ----------------------------

const COLOUR_MARKS: Readonly<Record<string, string | null>> = {
  colors_blue: '#1565c0',
  colors_green: '#2e7d32',
  colors_orange: '#ef6c00',
  colors_red: '#c62828',
  colors_no_color: null,
};

/** A filled dot in the mark's colour on transparent; no colour is an empty grey ring. */
export function colourMarkSvg(fileName: string, size = 96): string {
  const stem = fileName.replace(/\.png$/, '');
  if (!(stem in COLOUR_MARKS)) throw new Error(`No colour mark ${fileName}`);
  const colour = COLOUR_MARKS[stem];
  const c = size / 2;
  if (colour === null) {
    return svgDocument(size, size, `<circle cx="${c}" cy="${c}" r="${n(size * 0.4)}" fill="none" stroke="#9e9e9e" stroke-width="${n(size * 0.09)}"/>`);
  }
  return svgDocument(size, size, `<circle cx="${c}" cy="${c}" r="${n(size * 0.45)}" fill="${colour}"/>`);
}

export const COLOUR_MARK_FILES = Object.keys(COLOUR_MARKS).map((stem) => `${stem}.png`);

/** A black bird on transparent, bold enough to read when masked down to 24 x 24. */
export function navBarBirdSvg(size = 96): string {
  const s = size / 100;
  // The eye is cut out so that the tinted icon still shows a face; the mask is in the bird's own units.
  return svgDocument(
    size,
    size,
    `<g transform="scale(${n(s)}) translate(-1,2)"><g mask="url(#eye)">${birdSilhouette('#000000')}</g></g>`,
    `<mask id="eye" maskUnits="userSpaceOnUse" x="-10" y="-10" width="120" height="120"><rect x="-10" y="-10" width="120" height="120" fill="#ffffff"/><circle cx="76" cy="32" r="4" fill="#000000"/></mask>`,
  );
}

/** The app icon: a white bird under a warm sun on the app's blue; maskable keeps to the safe circle. */
export function appIconSvg(size: number, maskable: boolean): string {
  const drawing = maskable ? 0.54 : 0.74;
  const s = (size * drawing) / 100;
  const off = (size - size * drawing) / 2;
  const corner = maskable ? 0 : size * 0.2;
  return svgDocument(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${n(corner)}" fill="#2962ff"/>` +
      `<circle cx="${n(size * 0.5)}" cy="${n(size * 0.5)}" r="${n(size * drawing * 0.5)}" fill="#3b72ff"/>` +
      `<g transform="translate(${pt(off, off)}) scale(${n(s)})">` +
      `<circle cx="30" cy="26" r="13" fill="#ffc233"/>` +
      `<path d="M16,90 Q52,84 92,90" stroke="#ffffff" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.8"/>` +
      birdSilhouette('#ffffff') +
      `<circle cx="75" cy="32" r="3.4" fill="#2962ff"/>` +
      `</g>`,
  );
}
