// The pictures of the Queries tab and its pages: the tab's header painting, a letter
// picture for each section of the English-letter page and a row of stars for each
// section of the stars page. All are drawn at twice their size on screen. The letter
// and star pictures lie over their section's count line, so they keep clear (fully
// transparent) where that line stands: below y 50 of 80 right of x 215 for the letters,
// below y 50 of 60 for the stars.
import sharp from 'sharp';
import type { AssetJob } from './asset_job';
import { drawBird, type DrawnBird } from './bird';
import { KINDS, plumageOf } from './bird_looks';
import { LIGHTS, makeScene } from './scenes';
import { FONT_FAMILY, darken, hsl, lighten, n, pt, seededRng, svgDocument } from './svg';

/** The English-letter page's sections, as its letter pictures are named. */
export const ALPHA_LETTERS: readonly string[] = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'L', 'M', 'N', 'O', 'P', 'R', 'S', 'T', 'W', 'Y',
];
export const STAR_RATINGS: readonly number[] = [5, 4, 3, 2, 1, 0];

export const QUERIES_HEADER_PATH = 'images/queries/queries_header.png';
export const alphaPath = (letter: string): string => `images/alpha/${letter}.png`;
export const starsPath = (rating: number): string => `images/ratings/stars_${rating}.png`;

/** Every picture of this family, by path. */
export const QUERY_PICTURE_PATHS: readonly string[] = [
  QUERIES_HEADER_PATH,
  ...ALPHA_LETTERS.map(alphaPath),
  ...STAR_RATINGS.map(starsPath),
];

const SCALE = 2;

/** The bird scaled by s, its support line (feet or water line) at y and its middle at x. */
function standing(drawn: DrawnBird, s: number, x: number, y: number): string {
  const e = drawn.extents;
  const tx = x - ((e.minX + e.maxX) / 2) * s;
  const ty = y - drawn.groundY * s;
  return `<g transform="translate(${pt(tx, ty)}) scale(${n(s)})">${drawn.svg}</g>`;
}

/** A bird far off in flight: two curved strokes. */
function distantBird(x: number, y: number, span: number, colour: string, width: number): string {
  const h = span * 0.28;
  return (
    `<path d="M${pt(x - span / 2, y - h * 0.2)} Q${pt(x - span / 4, y - h)} ${pt(x, y)} Q${pt(x + span / 4, y - h)} ${pt(x + span / 2, y - h * 0.2)}" ` +
    `stroke="${colour}" stroke-width="${n(width)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/**
 * The tab's header: a heron in the reeds of a lake at morning, swallows over the water,
 * and a magnifying glass that shows a hoopoe on the far bank close up.
 */
export function queriesHeaderSvg(width = 360 * SCALE, height = 140 * SCALE): string {
  const rng = seededRng('queries_header');
  const scene = makeScene({ habitat: 'reeds', width, height, light: LIGHTS[1], rng, perch: false, id: 'qh' });

  const heron = drawBird(KINDS.heron.build, plumageOf('gray_heron'), { headTurn: 12, wingLift: 0.5 }, 'qhh');
  const heronScale = (height * 0.74) / heron.extents.height;
  const heronX = width * 0.27;
  const heronSvg = standing(heron, heronScale, heronX, scene.supportY);
  const around = scene.around({
    footX: heronX,
    footY: scene.supportY,
    birdLeft: heronX - (heron.extents.width * heronScale) / 2,
    birdRight: heronX + (heron.extents.width * heronScale) / 2,
    mirrored: false,
    scale: heronScale,
  });

  const swallows =
    distantBird(width * 0.52, height * 0.18, 34, '#2b3440', 4) +
    distantBird(width * 0.6, height * 0.1, 24, '#2b3440', 3.4) +
    distantBird(width * 0.47, height * 0.08, 18, '#3a4450', 3);

  // The glass: its lens shows a hoopoe much larger than the bank it stands on.
  const lensX = width * 0.76;
  const lensY = height * 0.44;
  const lensR = height * 0.3;
  const hoopoe = drawBird(KINDS.hoopoe.build, plumageOf('hoopoe'), { headTurn: 0, wingLift: 0.6 }, 'qhl');
  const hoopoeScale = (lensR * 1.25) / Math.max(hoopoe.extents.width, hoopoe.extents.height);
  const handleAngle = 40;
  const rad = (handleAngle * Math.PI) / 180;
  const handleFrom = [lensX + Math.cos(rad) * lensR * 1.02, lensY + Math.sin(rad) * lensR * 1.02] as const;
  const handleTo = [lensX + Math.cos(rad) * lensR * 1.9, lensY + Math.sin(rad) * lensR * 1.9] as const;
  const lens =
    `<line x1="${n(handleFrom[0])}" y1="${n(handleFrom[1])}" x2="${n(handleTo[0])}" y2="${n(handleTo[1])}" stroke="#3e2a1c" stroke-width="${n(lensR * 0.26)}" stroke-linecap="round"/>` +
    `<line x1="${n(handleFrom[0])}" y1="${n(handleFrom[1])}" x2="${n(handleTo[0])}" y2="${n(handleTo[1])}" stroke="#7a5232" stroke-width="${n(lensR * 0.16)}" stroke-linecap="round"/>` +
    `<g clip-path="url(#qhLens)">` +
    `<rect x="${n(lensX - lensR)}" y="${n(lensY - lensR)}" width="${n(lensR * 2)}" height="${n(lensR * 2)}" fill="url(#qhLensSky)"/>` +
    `<ellipse cx="${n(lensX)}" cy="${n(lensY + lensR * 0.95)}" rx="${n(lensR * 1.3)}" ry="${n(lensR * 0.55)}" fill="#c9b27a"/>` +
    standing(hoopoe, hoopoeScale, lensX, lensY + lensR * 0.55) +
    `<path d="M${pt(lensX - lensR * 0.62, lensY - lensR * 0.5)} A${pt(lensR * 0.8, lensR * 0.8)} 0 0 1 ${pt(lensX + lensR * 0.1, lensY - lensR * 0.8)}" stroke="#ffffff" stroke-width="${n(lensR * 0.08)}" fill="none" stroke-linecap="round" opacity="0.7"/>` +
    `</g>` +
    `<circle cx="${n(lensX)}" cy="${n(lensY)}" r="${n(lensR)}" fill="none" stroke="#2f3a44" stroke-width="${n(lensR * 0.12)}"/>` +
    `<circle cx="${n(lensX)}" cy="${n(lensY)}" r="${n(lensR * 1.05)}" fill="none" stroke="#8795a1" stroke-width="${n(lensR * 0.03)}"/>`;

  const defs =
    scene.defs +
    `<clipPath id="qhLens"><circle cx="${n(lensX)}" cy="${n(lensY)}" r="${n(lensR)}"/></clipPath>` +
    `<linearGradient id="qhLensSky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe8fb"/><stop offset="1" stop-color="#fff4dc"/></linearGradient>` +
    `<clipPath id="qhFrame"><rect width="${width}" height="${height}" rx="${16 * SCALE}"/></clipPath>`;

  return svgDocument(
    width,
    height,
    `<g clip-path="url(#qhFrame)">${scene.back}${swallows}${around.perch}${heronSvg}${around.front}${lens}</g>`,
    defs,
  );
}

/** The colour of a letter's tile: the letters go once round the colour wheel. */
function letterColour(letter: string): string {
  const index = Math.max(0, ALPHA_LETTERS.indexOf(letter));
  return hsl((index * 360) / ALPHA_LETTERS.length + 200, 0.62, 0.46);
}

/** A letter section's picture: the letter on a tile, and a little flock flying off to the right. */
export function alphaSvg(letter: string): string {
  const s = SCALE;
  const colour = letterColour(letter);
  const defs = `<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(colour, 0.18)}"/><stop offset="1" stop-color="${darken(colour, 0.12)}"/></linearGradient>`;
  const tile =
    `<rect x="5" y="6" width="70" height="70" rx="14" fill="#000000" opacity="0.16"/>` +
    `<rect x="4" y="4" width="70" height="70" rx="14" fill="url(#tile)"/>` +
    `<rect x="7" y="7" width="64" height="64" rx="11" fill="none" stroke="${lighten(colour, 0.45)}" stroke-width="1.5" opacity="0.8"/>` +
    `<text x="39" y="59" text-anchor="middle" font-family="${FONT_FAMILY}" font-size="50" font-weight="bold" fill="#ffffff">${letter}</text>`;
  // Three birds rising away from the tile, then the line of the far shore under them.
  const flock =
    distantBird(104, 30, 22, darken(colour, 0.1), 2.6) +
    distantBird(140, 20, 16, colour, 2.2) +
    distantBird(168, 34, 12, lighten(colour, 0.2), 1.8) +
    `<path d="M86,46 Q150,40 210,46 T290,44" stroke="${lighten(colour, 0.35)}" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  return svgDocument(300 * s, 80 * s, `<g transform="scale(${s})">${tile}${flock}</g>`, defs);
}

/** The path of a five-pointed star of outer radius r about (cx, cy), one point up. */
function starPath(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let k = 0; k < 10; k++) {
    const radius = k % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    points.push(pt(cx + Math.cos(a) * radius, cy + Math.sin(a) * radius));
  }
  return `M${points.join(' L')} Z`;
}

/** A star section's picture: five stars in a row, the first `rating` of them gold. */
export function starsSvg(rating: number): string {
  const s = SCALE;
  const gold = '#ffb300';
  let body = '';
  for (let i = 0; i < 5; i++) {
    const d = starPath(30 + i * 52, 26, 22);
    body +=
      i < rating
        ? `<path d="${d}" fill="#000000" opacity="0.15" transform="translate(1,2)"/><path d="${d}" fill="${gold}" stroke="${darken(gold, 0.3)}" stroke-width="2" stroke-linejoin="round"/>`
        : `<path d="${d}" fill="#ffffff" fill-opacity="0.6" stroke="#b0bec5" stroke-width="2.5" stroke-linejoin="round"/>`;
  }
  return svgDocument(300 * s, 60 * s, `<g transform="scale(${s})">${body}</g>`);
}

const png = (make: () => string) => () => sharp(Buffer.from(make())).png({ compressionLevel: 9 }).toBuffer();

export function queryPictureJobs(): AssetJob[] {
  return [
    { path: QUERIES_HEADER_PATH, draw: png(() => queriesHeaderSvg()) },
    ...ALPHA_LETTERS.map((letter) => ({ path: alphaPath(letter), draw: png(() => alphaSvg(letter)) })),
    ...STAR_RATINGS.map((rating) => ({ path: starsPath(rating), draw: png(() => starsSvg(rating)) })),
  ];
}
