// The Settings pages' own pictures: the fifteen backgrounds of the Settings tab, the refresh
// page's header, and the tab's strip animation, written as Lottie JSON. The backgrounds are
// portrait scenes, pale where the list of entries lies so that its black titles stay easy
// to read.
import sharp from 'sharp';
import type { AssetJob } from './asset_job';
import { LIGHTS, makeScene, type Light } from './scenes';
import type { Habitat } from './bird_looks';
import { birdSilhouette } from './pictures';
import { settingsAnimation, SETTINGS_ANIMATION_NAME } from './settings_animation';
import { type Rng, darken, lighten, mix, n, pt, seededRng, svgDocument } from './svg';

/**
 * Every drawing function for the backgrounds places things as fractions of this size, through W
 * and H below, but stroke widths, radii and jitter are in plain units and do not scale with it.
 */
export const BACKGROUND_WIDTH = 540;
export const BACKGROUND_HEIGHT = 960;
/**
 * Must agree with backgroundSvg, which knows indices 0 to 14: ten rows of its table and five
 * switch cases. A higher count alone would make the job for index 15 fail when it is drawn.
 */
export const BACKGROUND_COUNT = 15;
export const REFRESH_HEADER_WIDTH = 600;
export const REFRESH_HEADER_HEIGHT = 300;

/**
 * The index counts from 0, so the paths run from background_0.jpg to background_14.jpg. The .jpg
 * ending has to match the encoder chosen in settingsJobs.
 */
export const backgroundPath = (index: number) => `images/misc/background_${index}.jpg`;
export const REFRESH_HEADER_PATH = 'images/settings/settings_refresh.png';
export const SETTINGS_ANIMATION_PATH = `images/animations/${SETTINGS_ANIMATION_NAME}.json`;

const W = BACKGROUND_WIDTH;
const H = BACKGROUND_HEIGHT;

/** Distant gulls: an open "M" stroke each, smaller and paler further off. */
function gulls(rng: Rng, count: number, area: readonly [number, number, number, number], colour: string): string {
  // The area is two corners, left, top, right and bottom, not a corner with a width and height.
  const [x0, y0, x1, y1] = area;
  const marks: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rng.range(x0, x1);
    const y = rng.range(y0, y1);
    const s = rng.range(0.6, 1.4);
    // Shifts both wing tips against the body point, as y grows downward: at s = 1 a lift of 5 puts
    // the tips 5 above the body, and a lift of -3 puts them 3 below it.
    const lift = rng.range(-3, 5) * s;
    marks.push(`M${pt(x - 14 * s, y - lift)} Q${pt(x - 7 * s, y - 8 * s)} ${pt(x, y)} Q${pt(x + 7 * s, y - 8 * s)} ${pt(x + 14 * s, y - lift)}`);
  }
  // All the birds share one path, so the stroke is stated once. Without fill="none" the open
  // strokes would be filled in as black shapes.
  return `<path d="${marks.join(' ')}" stroke="${colour}" stroke-width="2.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A V of birds heading up and to one side. */
function skein(x: number, y: number, count: number, gap: number, colour: string, rng: Rng): string {
  const marks: string[] = [];
  for (let i = 0; i < count; i++) {
    // Bird 0 has rank 0 and leads at (x, y); after it the birds alternate between the upper and
    // lower arm. Birds 1 and 2 share rank 1, and with a gap of 20 both sit 18 behind the leader,
    // one 11 above and one 11 below. An odd count gives arms of equal length.
    const side = i % 2 === 0 ? 1 : -1;
    const rank = Math.ceil(i / 2);
    const bx = x - rank * gap * 0.9;
    const by = y + side * rank * gap * 0.55;
    const s = 0.8 + rng.range(-0.1, 0.1);
    marks.push(`M${pt(bx - 10 * s, by - 2)} Q${pt(bx - 5 * s, by - 7 * s)} ${pt(bx, by)} Q${pt(bx + 5 * s, by - 7 * s)} ${pt(bx + 10 * s, by - 2)}`);
  }
  return `<path d="${marks.join(' ')}" stroke="${colour}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;
}

/** One feather: a curved vane with a few splits, and its shaft. */
function featherSvg(x: number, y: number, length: number, angle: number, colour: string, rng: Rng): string {
  const l = length;
  // The feather is drawn upright around its own origin. For a length of 100, w is 22, the tip is
  // at y = -50, the vane's two lower corners are at y = 42 with a notch at 36 between them, and
  // the shaft runs on to 62.
  const w = l * 0.22;
  const vane = `M0,${n(-l / 2)} C${pt(w, -l * 0.3)} ${pt(w * 1.1, l * 0.2)} ${pt(w * 0.25, l * 0.42)} L0,${n(l * 0.36)} L${pt(-w * 0.25, l * 0.42)} C${pt(-w * 1.1, l * 0.2)} ${pt(-w, -l * 0.3)} 0,${n(-l / 2)} Z`;
  const splits: string[] = [];
  for (let i = 0; i < 3; i++) {
    // White nicks cut inward from a random edge. Keeping them within a quarter of the length from
    // the centre holds them on the broad part of the vane.
    const sy = rng.range(-0.25, 0.25) * l;
    const side = rng.chance(0.5) ? 1 : -1;
    splits.push(`M${pt(side * w * 0.95, sy)} L${pt(side * w * 0.35, sy + l * 0.06)}`);
  }
  // The rotation is applied before the move, so the feather turns about its own centre and (x, y)
  // stays where the caller put it.
  return (
    `<g transform="translate(${pt(x, y)}) rotate(${n(angle)})">` +
    `<path d="${vane}" fill="${colour}" stroke="${darken(colour, 0.18)}" stroke-width="1.2"/>` +
    `<path d="${splits.join(' ')}" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" opacity="0.9"/>` +
    `<path d="M0,${n(-l / 2 + 4)} Q${pt(w * 0.12, 0)} 0,${n(l * 0.62)}" stroke="${darken(colour, 0.35)}" stroke-width="1.6" fill="none" stroke-linecap="round"/>` +
    `</g>`
  );
}

/** A layered range of ridges fading into the haze, from far (top) to near (bottom). */
function ridges(rng: Rng, top: number, colours: readonly string[]): string {
  return colours
    .map((colour, i) => {
      // Each ridge starts lower than the one before and is painted over it, so the colours must
      // come far to near. With five colours from H * 0.42 the step is 83.5, giving bases from
      // about 403 to 737; the 0.75 leaves the nearest ridge some depth above the bottom edge.
      const base = top + i * ((H - top) / colours.length) * 0.75;
      let d = `M0,${n(base + rng.range(-20, 20))}`;
      const steps = 6 + i;
      for (let k = 1; k <= steps; k++) {
        const x = (k / steps) * W;
        // Nearer ridges are flatter: the random height of 10 to 90 is multiplied by 1 for the
        // first layer and by 0.52 for the fifth.
        const peak = base - rng.range(10, 90) * (1 - i * 0.12);
        // A rounded summit between two saddles.
        d += ` Q${pt(x - W / steps / 2, peak - 30)} ${pt(x, base + rng.range(-15, 25))}`;
      }
      // Running down to both bottom corners fills everything under the ridge line, so no sky shows
      // between the layers.
      d += ` L${W},${H} L0,${H} Z`;
      return `<path d="${d}" fill="${colour}" stroke-linejoin="round"/>`;
    })
    .join('');
}

/** The wash that keeps the middle of a background light behind the list of entries. */
function wash(id: string, strength: number): { defs: string; svg: string } {
  // The two parts belong in different places: the gradient in the document's defs, the rectangle
  // after the scene it should lighten. The opacity peaks at 45% of the height. n keeps one
  // decimal, so a strength of 0.42 is written as stops of 0.1, 0.4 and 0.2.
  return {
    defs:
      `<linearGradient id="${id}-wash" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#ffffff" stop-opacity="${n(strength * 0.35)}"/>` +
      `<stop offset="0.45" stop-color="#ffffff" stop-opacity="${n(strength)}"/>` +
      `<stop offset="1" stop-color="#ffffff" stop-opacity="${n(strength * 0.55)}"/>` +
      `</linearGradient>`,
    svg: `<rect width="${W}" height="${H}" fill="url(#${id}-wash)"/>`,
  };
}

function landscape(index: number, habitat: Habitat, light: Light, flock: boolean): string {
  const id = `bg${index}`;
  // The index is part of the seed, so each background has its own repeatable sequence. The scene
  // is handed the generator before the birds, so a change in the number or order of draws moves
  // whatever is drawn later.
  const rng = seededRng(`settings background ${index}`);
  const scene = makeScene({ habitat, width: W, height: H, light, rng, perch: false, id });
  const veil = wash(id, 0.42);
  // The birds keep to the top, behind the tab's strip, where no entry's text lies over them.
  const birds = flock ? skein(rng.range(W * 0.55, W * 0.8), rng.range(H * 0.06, H * 0.08), 7, 20, darken(light.skyTop, 0.45), rng) : gulls(rng, 5, [W * 0.1, H * 0.03, W * 0.9, H * 0.11], darken(light.skyTop, 0.4));
  // The wash goes on last and so pales the birds as well as the scene, though least at the top,
  // where they fly.
  return svgDocument(W, H, scene.back + birds + veil.svg, scene.defs + veil.defs);
}

function featherField(index: number, top: string, bottom: string, colours: readonly string[]): string {
  const id = `bg${index}`;
  const rng = seededRng(`settings background ${index}`);
  const parts: string[] = [`<rect width="${W}" height="${H}" fill="url(#${id}-ground)"/>`];
  // A 4 by 4 grid with jitter spreads the feathers without leaving large holes, which purely
  // random places could do. Feather 5 is in column 1, row 1, so its centre is (202.5, 360), moved
  // by up to 40 sideways and 60 up or down.
  for (let i = 0; i < 16; i++) {
    const x = ((i % 4) + 0.5) * (W / 4) + rng.range(-40, 40);
    const y = (Math.floor(i / 4) + 0.5) * (H / 4) + rng.range(-60, 60);
    parts.push(featherSvg(x, y, rng.range(90, 150), rng.range(-60, 60), rng.pick(colours), rng));
  }
  const veil = wash(id, 0.3);
  parts.push(veil.svg);
  const defs = `<linearGradient id="${id}-ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` + veil.defs;
  return svgDocument(W, H, parts.join(''), defs);
}

function mountains(index: number): string {
  const id = `bg${index}`;
  const rng = seededRng(`settings background ${index}`);
  const defs = `<linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9cc6ec"/><stop offset="1" stop-color="#f1f6fb"/></linearGradient>`;
  const veil = wash(id, 0.3);
  // The pieces are evaluated in the order they are painted, and the ridges and gulls share one
  // generator. Swapping them would change both the layering and the random shapes.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-sky)"/>` +
    `<circle cx="${n(W * 0.25)}" cy="${n(H * 0.14)}" r="34" fill="#fff7de" opacity="0.9"/>` +
    ridges(rng, H * 0.42, ['#c9d9e8', '#a9c1d8', '#8fb0c9', '#7a9fb8', '#6a8fa6']) +
    gulls(rng, 6, [W * 0.3, H * 0.1, W * 0.95, H * 0.3], '#4d6579') +
    veil.svg;
  return svgDocument(W, H, body, defs + veil.defs);
}

function twilight(index: number): string {
  const id = `bg${index}`;
  const rng = seededRng(`settings background ${index}`);
  const defs = `<linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#b9b3e3"/><stop offset="0.6" stop-color="#f0d6e6"/><stop offset="1" stop-color="#fde7d3"/></linearGradient>`;
  const stars: string[] = [];
  // The stars stop at 45% of the height, well above the ridges, whose bases start near 70%.
  for (let i = 0; i < 40; i++) stars.push(`<circle cx="${n(rng.range(0, W))}" cy="${n(rng.range(0, H * 0.45))}" r="${n(rng.range(0.8, 2.2))}"/>`);
  const veil = wash(id, 0.28);
  // The moon is two circles: a smaller one in a sky tint, shifted 16 right and 8 up, covers most
  // of the bright disc and leaves a crescent at its lower left.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-sky)"/>` +
    `<g fill="#ffffff" opacity="0.85">${stars.join('')}</g>` +
    `<circle cx="${n(W * 0.74)}" cy="${n(H * 0.13)}" r="38" fill="#fffaf0"/><circle cx="${n(W * 0.74 + 16)}" cy="${n(H * 0.13 - 8)}" r="34" fill="#d9d2f0" opacity="0.9"/>` +
    ridges(rng, H * 0.7, ['#d7bfd6', '#bba3c6']) +
    skein(W * 0.45, H * 0.3, 9, 24, '#5e5478', rng) +
    veil.svg;
  return svgDocument(W, H, body, defs + veil.defs);
}

function seaCliffs(index: number): string {
  const id = `bg${index}`;
  const rng = seededRng(`settings background ${index}`);
  const horizon = H * 0.55;
  const defs =
    `<linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#88c4e8"/><stop offset="1" stop-color="#e6f4fb"/></linearGradient>` +
    `<linearGradient id="${id}-sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fcbd9"/><stop offset="1" stop-color="#3f8ea6"/></linearGradient>`;
  // The outline starts at the right edge 210 above the horizon, steps down to the left and meets
  // the bottom edge at 60% of the width.
  const cliff = `M${W},${n(horizon - 210)} L${n(W * 0.78)},${n(horizon - 190)} L${n(W * 0.7)},${n(horizon - 60)} L${n(W * 0.64)},${n(horizon + 40)} L${n(W * 0.6)},${H} L${W},${H} Z`;
  const waves: string[] = [];
  for (let i = 0; i < 26; i++) {
    // An exponent below 1 pushes the waves towards the viewer: a draw of 0.5 becomes about 0.57,
    // which puts the wave at y = 780 instead of 749.
    const y = horizon + 10 + Math.pow(rng.next(), 0.8) * (H - horizon - 10);
    // A wave is 48 wide and may start as far right as 324, so some run under the cliff, which
    // hides them because it is painted later. Starting from -20 lets others enter across the left
    // edge.
    const x = rng.range(-20, W * 0.6);
    waves.push(`M${pt(x, y)} q${pt(12, -6)} ${pt(24, 0)} q${pt(12, 6)} ${pt(24, 0)}`);
  }
  const veil = wash(id, 0.38);
  // The green strip reuses two corners of the cliff's outline and the four strata lines start near
  // its face, so they have to be moved together with it.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-sky)"/>` +
    `<rect y="${n(horizon)}" width="${W}" height="${n(H - horizon)}" fill="url(#${id}-sea)"/>` +
    `<path d="${waves.join(' ')}" stroke="#e9f7fb" stroke-width="2" fill="none" opacity="0.6"/>` +
    `<path d="${cliff}" fill="#c7b299" stroke="${darken('#c7b299', 0.25)}" stroke-width="2"/>` +
    `<path d="M${pt(W * 0.76, horizon - 140)} L${pt(W, horizon - 150)} M${pt(W * 0.72, horizon - 80)} L${pt(W, horizon - 95)} M${pt(W * 0.67, horizon)} L${pt(W, horizon - 20)} M${pt(W * 0.63, horizon + 90)} L${pt(W, horizon + 70)}" stroke="${darken('#c7b299', 0.15)}" stroke-width="3" opacity="0.7"/>` +
    `<path d="M${n(W * 0.78)},${n(horizon - 190)} L${W},${n(horizon - 210)} L${W},${n(horizon - 196)} L${n(W * 0.79)},${n(horizon - 178)} Z" fill="#8fb36a"/>` +
    gulls(rng, 9, [W * 0.05, H * 0.1, W * 0.75, H * 0.42], '#45657a') +
    veil.svg;
  return svgDocument(W, H, body, defs + veil.defs);
}

/** The fifteen backgrounds, by index: ten landscapes in different lights, then five of their own. */
export function backgroundSvg(index: number): string {
  // Each row holds the habitat, an index into LIGHTS and whether a skein flies instead of
  // scattered gulls. The row's position is the background's index, and the table is tried before
  // the switch, so an eleventh row would take over index 10.
  const scenes: readonly (readonly [Habitat, number, boolean])[] = [
    ['woodland', 0, false],
    ['reeds', 1, true],
    ['water', 4, false],
    ['desert', 2, true],
    ['sky', 0, true],
    ['woodland', 5, true],
    ['water', 2, false],
    ['reeds', 3, false],
    ['desert', 1, false],
    ['sky', 5, false],
  ];
  if (index < scenes.length) {
    const [habitat, light, flock] = scenes[index];
    return landscape(index, habitat, LIGHTS[light], flock);
  }
  switch (index) {
    case 10:
      return featherField(index, '#fdf1e4', '#e7f1fb', ['#f2c6a0', '#b9d4ee', '#f6e0b5', '#cfe3c4']);
    case 11:
      return mountains(index);
    case 12:
      return twilight(index);
    case 13:
      return seaCliffs(index);
    case 14:
      return featherField(index, '#eef7ee', '#fbeef3', ['#9fc7a8', '#f3b8c8', '#c6b8e8', '#f7d98f']);
    default:
      throw new Error(`There is no background ${index}`);
  }
}

/** The refresh page's header: a bird in a circle, ringed by two turning arrows, with feathers either side. */
export function refreshHeaderSvg(): string {
  const w = REFRESH_HEADER_WIDTH;
  const h = REFRESH_HEADER_HEIGHT;
  const cx = w / 2;
  const cy = h / 2;
  // The radius of the ring's centre line. The 16 wide stroke covers 96 to 112, the blue disc ends
  // at 76 and the halo at 144, just inside the half height of 150.
  const r = 104;
  const rng = seededRng('settings refresh header');
  // Angles are in degrees and run clockwise from the right, because y points down. The arcs 200 to
  // 330 and 20 to 150 lie opposite each other, with gaps of 50 degrees, of which an arrowhead
  // takes 14.
  const arc = (from: number, to: number, colour: string) => {
    const rad = (deg: number) => (deg * Math.PI) / 180;
    const x0 = cx + r * Math.cos(rad(from));
    const y0 = cy + r * Math.sin(rad(from));
    const x1 = cx + r * Math.cos(rad(to));
    const y1 = cy + r * Math.sin(rad(to));
    // An arrowhead at the end, pointing along the turn.
    const tip = rad(to + 14);
    const tx = cx + r * Math.cos(tip);
    const ty = cy + r * Math.sin(tip);
    const inner = [cx + (r - 20) * Math.cos(rad(to)), cy + (r - 20) * Math.sin(rad(to))];
    const outer = [cx + (r + 20) * Math.cos(rad(to)), cy + (r + 20) * Math.sin(rad(to))];
    // The arc flags ask for the shorter way round, clockwise. That suits the 130 degree arcs here;
    // one longer than 180 would need the large-arc flag set.
    return (
      `<path d="M${pt(x0, y0)} A${r},${r} 0 0 1 ${pt(x1, y1)}" stroke="${colour}" stroke-width="16" fill="none" stroke-linecap="round"/>` +
      `<path d="M${pt(inner[0], inner[1])} L${pt(tx, ty)} L${pt(outer[0], outer[1])} Z" fill="${colour}" stroke="${colour}" stroke-width="4" stroke-linejoin="round"/>`
    );
  };
  const defs =
    `<radialGradient id="rh-disc" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#5c8dff"/><stop offset="1" stop-color="#2962ff"/></radialGradient>` +
    `<radialGradient id="rh-halo"><stop offset="0.6" stop-color="#ffe9b8" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe9b8" stop-opacity="0"/></radialGradient>`;
  // The eye is placed in the silhouette's own coordinates inside the scaled group, so it moves and
  // shrinks with the bird.
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r + 40}" fill="url(#rh-halo)"/>` +
    arc(200, 330, '#43a047') +
    arc(20, 150, '#fb8c00') +
    `<circle cx="${cx}" cy="${cy}" r="${r - 28}" fill="url(#rh-disc)"/>` +
    `<g transform="translate(${pt(cx - 46, cy - 50)}) scale(0.92)">${birdSilhouette('#ffffff')}<circle cx="75" cy="32" r="3.6" fill="#2962ff"/></g>` +
    featherSvg(cx - 205, cy + 8, 130, -32, '#f3c89c', rng) +
    featherSvg(cx + 205, cy + 4, 130, 30, '#b7d3f2', rng) +
    featherSvg(cx - 150, cy - 70, 70, -62, mix('#cfe3c4', '#ffffff', 0.2), rng) +
    featherSvg(cx + 152, cy - 72, 70, 58, lighten('#f6e0b5', 0.1), rng);
  return svgDocument(w, h, body, defs);
}

const BACKGROUND_QUALITY = 74;

export function settingsJobs(): AssetJob[] {
  const backgrounds: AssetJob[] = Array.from({ length: BACKGROUND_COUNT }, (_, index) => ({
    path: backgroundPath(index),
    // The drawing happens when draw is called, so building the list of jobs costs no rendering.
    draw: () => sharp(Buffer.from(backgroundSvg(index))).jpeg({ quality: BACKGROUND_QUALITY, mozjpeg: true }).toBuffer(),
  }));
  // The header has no backdrop of its own and stays a PNG, which keeps its surroundings
  // transparent as JPEG could not. The animation is text already and is wrapped in a promise to
  // fit the other jobs.
  return [
    ...backgrounds,
    { path: REFRESH_HEADER_PATH, draw: () => sharp(Buffer.from(refreshHeaderSvg())).png({ compressionLevel: 9 }).toBuffer() },
    { path: SETTINGS_ANIMATION_PATH, draw: () => Promise.resolve(Buffer.from(JSON.stringify(settingsAnimation()))) },
  ];
}
