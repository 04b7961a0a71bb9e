// The Birds tab explained in pictures: the help alert's picture "Birds View" and the
// frames of the app's short video guide, both drawn from one mock of the tab (app bar,
// bird cards, menus, a finger). The video is encoded here too: each frame becomes a lossy
// WebP, whose VP8 key frame goes into a WebM file.

import sharp from 'sharp';
import { CATALOGUE, type CatalogueBird } from '../../src/catalogue/catalogue';
import { HELP_VIDEO_ADDRESS } from '../../src/settings/help_video';
import type { AssetJob } from './asset_job';
import { drawBird } from './bird';
import { kindOf, plumageOf } from './bird_looks';
import { birdSilhouette } from './pictures';
import { FONT_FAMILY, darken, esc, hashString, hsl, lighten, n, pt, svgDocument } from './svg';
import { vp8FromWebp, writeWebm, type VideoFrame } from './webm';

export const BIRDS_HELP_PICTURE = 'images/misc/birds_help.png';

const BLUE_ACCENT_700 = '#2962ff';
const AMBER_800 = '#ff8f00';
const CARD_GREEN = '#f1f8e9';
const RED_400 = '#ef5350';
const DEEP_ORANGE = '#ff5722';
const GREY = '#9e9e9e';
const INK = '#212121';
/**
 * The dots at the right end of a card, spaced 10 apart from w - 43. With w = 382 their centres
 * fall at 339, 349 and 359, so a longer array would run on towards the card's edge.
 */
const MARKS = ['#1565c0', '#2e7d32', '#ef6c00'];

/** The first birds of the list in English-name order, as the tab opens. */
function firstBirds(count: number): CatalogueBird[] {
  // Sorting a copy matters because `sort` works in place and CATALOGUE is shared with other
  // modules. The plain `<` compares code units, so the order does not depend on the machine's
  // locale. A catalogue shorter than `count` gives fewer birds.
  return [...CATALOGUE].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0)).slice(0, count);
}

/**
 * `y` is the text's baseline and `x` its left end unless `extra` sets another anchor. `text` is
 * escaped, but `extra` goes into the tag as raw attributes, so it must be valid SVG.
 */
function t(x: number, y: number, text: string, size: number, fill: string, extra = ''): string {
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FONT_FAMILY}" font-size="${n(size)}" fill="${fill}" ${extra}>${esc(text)}</text>`;
}

/** Three dots, the menu buttons' icon, centred on (x, y). */
function menuDots(x: number, y: number, fill: string, size = 24): string {
  const r = size * 0.09;
  return [-1, 0, 1].map((i) => `<circle cx="${n(x)}" cy="${n(y + i * size * 0.27)}" r="${n(r)}" fill="${fill}"/>`).join('');
}

function starOutline(cx: number, cy: number, r: number, stroke: string): string {
  const points: string[] = [];
  // Ten corners 36 degrees apart, alternately at the full radius and at 0.45 of it. Starting at
  // -90 degrees turns the first point upwards, since y grows downwards in SVG.
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push(pt(cx + radius * Math.cos(a), cy + radius * Math.sin(a)));
  }
  return `<polygon points="${points.join(' ')}" fill="none" stroke="${stroke}" stroke-width="${n(r * 0.2)}" stroke-linejoin="round"/>`;
}

/** The bird's own picture: the bird on a soft sky, in a circle of diameter d at (x, y). */
function birdCircle(bird: CatalogueBird, x: number, y: number, d: number, id: string): string {
  // `id` names the clip path below and is handed to drawBird too. SVG ids hold for the whole
  // document, so two birds in one picture need different ones, or both would refer to the same
  // clip circle.
  const { kind } = kindOf(bird.key, bird.title);
  const drawn = drawBird(kind.build, plumageOf(bird.key), { headTurn: 6, wingLift: 0.7 }, id);
  const e = drawn.extents;
  // The smaller ratio wins, so the bird fits both limits without distortion: for d = 80 it is at
  // most 49.6 high and 57.6 wide.
  const s = Math.min((d * 0.62) / e.height, (d * 0.72) / e.width);
  const cx = x + d / 2;
  const cy = y + d / 2;
  // The drawing's origin need not be its middle, so the scaled centre of its extents is
  // subtracted. This puts the middle of the bird's box, not its origin, at the circle's centre.
  const tx = cx - ((e.minX + e.maxX) / 2) * s;
  const ty = cy - ((e.minY + e.maxY) / 2) * s;
  // The hue comes from the bird's key alone, so a bird keeps its sky from one frame of the video
  // to the next.
  const sky = hsl(190 + (hashString(bird.key) % 50), 0.45, 0.82);
  return (
    `<clipPath id="${id}-c"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(d / 2)}"/></clipPath>` +
    `<circle cx="${n(cx)}" cy="${n(cy + 1.5)}" r="${n(d / 2)}" fill="#000000" opacity="0.18"/>` +
    `<g clip-path="url(#${id}-c)"><rect x="${n(x)}" y="${n(y)}" width="${n(d)}" height="${n(d)}" fill="${sky}"/>` +
    `<rect x="${n(x)}" y="${n(y + d * 0.78)}" width="${n(d)}" height="${n(d * 0.22)}" fill="${darken(sky, 0.25)}"/>` +
    `<g transform="translate(${pt(tx, ty)}) scale(${n(s)})">${drawn.svg}</g></g>`
  );
}

/**
 * `container` fills the whole row and `card` is painted over its middle, so `container` shows as a
 * strip on either side: 60 wide on the left and 32 on the right.
 */
export interface CardColours {
  readonly card: string;
  readonly container: string;
}

/**
 * One row of the list, in the tab's own measures: a card 100 high inside margins of 4 on a
 * screen `width` wide. `pressed` darkens it as a finger does.
 */
function birdCard(bird: CatalogueBird, index: number, width: number, colours: CardColours, id: string, pressed = false): string {
  // Takes off the margins of 4 on both sides; the translate(4,4) below supplies the left and top
  // ones. A screen 390 wide gives a row of 382, with the card panel running from 60 to 350.
  const w = width - 8;
  const nameWidth = width - 100;
  // The bird's circle reaches x = 80, so text at 104 clears it by 24. Text is not measured: the
  // tag's place assumes 8.6 per letter of the folder name, so ten letters put it at 104 + 36 + 86
  // = 226.
  const textX = 60 + 44;
  // A tag name of a single space counts as no tag, and then the slash is left out as well.
  const tag = bird.tagName === ' ' ? '' : `  /  ${bird.tagName}`;
  return (
    `<g transform="translate(4,4)">` +
    `<rect x="0" y="1" width="${w}" height="100" rx="8" fill="#000000" opacity="0.12"/>` +
    `<rect width="${w}" height="100" rx="8" fill="${colours.container}"/>` +
    `<rect x="60" width="${nameWidth}" height="100" rx="8" fill="${colours.card}"/>` +
    t(textX, 27, bird.title, 16, INK, 'font-weight="bold"') +
    t(textX, 56, bird.name, 18, RED_400) +
    t(textX, 84, '5', 14, '#555555') +
    starOutline(textX + 19, 79, 7.5, '#666666') +
    t(textX + 29, 84, ` / ${bird.folderName}`, 14, DEEP_ORANGE) +
    t(textX + 36 + bird.folderName.length * 8.6, 84, tag, 12, '#777777') +
    birdCircle(bird, 0, 7.5, 80, id) +
    menuDots(w - 22, 20, '#757575', 22) +
    MARKS.map((c, i) => `<circle cx="${n(w - 18 - 25 + i * 10)}" cy="51" r="5" fill="${c}"/>`).join('') +
    t(73, 83, String(index + 1), 14, GREY) +
    (pressed ? `<rect width="${w}" height="100" rx="8" fill="#000000" opacity="0.12"/>` : '') +
    `</g>`
  );
}

/**
 * The bar and its shadow take 56 + 4 = 60, the same as LIST_TOP. The dots' centres, 28 in from the
 * edges, are repeated as finger targets in guideShots, so the two must change together.
 */
function appBar(width: number, title: string): string {
  return (
    `<rect width="${width}" height="56" fill="${BLUE_ACCENT_700}"/>` +
    `<rect y="56" width="${width}" height="4" fill="#000000" opacity="0.12"/>` +
    menuDots(28, 28, '#ffffff') +
    t(width / 2, 35, title, 20, '#ffffff', 'font-weight="bold" text-anchor="middle"') +
    menuDots(width - 28, 28, '#ffffff')
  );
}

/**
 * The order counts: bottomNav draws index 1 as the selected tab, with the bird icon.
 */
const NAV_LABELS = ['Lounge', 'Birds', 'Folders', 'Queries', 'Settings'];

function bottomNav(width: number, y: number): string {
  // The labels share the width equally: at 390 the step is 78, and the Birds tab is centred on 78
  // + 39 = 117.
  const step = width / NAV_LABELS.length;
  return (
    `<rect y="${n(y - 3)}" width="${width}" height="3" fill="#000000" opacity="0.08"/>` +
    `<rect y="${n(y)}" width="${width}" height="56" fill="#ffffff"/>` +
    NAV_LABELS.map((label, i) => {
      const cx = step * i + step / 2;
      const colour = i === 1 ? AMBER_800 : '#607d8b';
      const icon =
        i === 1
          ? `<g transform="translate(${pt(cx - 12, y + 6)}) scale(0.24)">${birdSilhouette(colour)}</g>`
          : `<rect x="${n(cx - 9)}" y="${n(y + 9)}" width="18" height="16" rx="3" fill="${colour}"/>`;
      return icon + t(cx, y + 46, label, 12, colour, 'text-anchor="middle"');
    }).join('')
  );
}

/**
 * popupMenu calls `icon` with the centre of the icon's place, not a corner, so a new icon must be
 * drawn around that point.
 */
interface MenuEntry {
  readonly label: string;
  readonly icon: (x: number, y: number) => string;
}

const GLYPH = '#757575';
const icons = {
  help: (x: number, y: number) =>
    `<circle cx="${n(x)}" cy="${n(y)}" r="9" fill="none" stroke="${GLYPH}" stroke-width="2"/>` + t(x, y + 5, '?', 13, GLYPH, 'text-anchor="middle" font-weight="bold"'),
  video: (x: number, y: number) =>
    `<rect x="${n(x - 10)}" y="${n(y - 8)}" width="20" height="16" rx="2" fill="none" stroke="${GLYPH}" stroke-width="2"/><rect x="${n(x - 6)}" y="${n(y + 2)}" width="12" height="3" fill="${GLYPH}"/>`,
  palette: (x: number, y: number) =>
    `<circle cx="${n(x)}" cy="${n(y)}" r="10" fill="${GLYPH}"/>` +
    [[-4, -4], [3, -5], [5, 2]].map(([dx, dy]) => `<circle cx="${n(x + dx)}" cy="${n(y + dy)}" r="2.2" fill="#ffffff"/>`).join(''),
  page: (x: number, y: number) =>
    `<rect x="${n(x - 7)}" y="${n(y - 9)}" width="14" height="18" rx="2" fill="none" stroke="${GLYPH}" stroke-width="2"/><path d="M${pt(x - 4, y - 2)} h8 M${pt(x - 4, y + 3)} h8" stroke="${GLYPH}" stroke-width="2"/>`,
  globe: (x: number, y: number) =>
    `<circle cx="${n(x)}" cy="${n(y)}" r="9" fill="none" stroke="${GLYPH}" stroke-width="2"/><ellipse cx="${n(x)}" cy="${n(y)}" rx="4" ry="9" fill="none" stroke="${GLYPH}" stroke-width="1.6"/><path d="M${pt(x - 9, y)} h18" stroke="${GLYPH}" stroke-width="1.6"/>`,
  // The relative steps close exactly: across, -10 + 7 + 2 + 11 = 10, then back by 20; down, -7 + 3
  // + 11 = 7. Changing one step means changing its partner, or the outline comes out slanted.
  folder: (x: number, y: number) =>
    `<path d="M${pt(x - 10, y - 7)} h7 l2 3 h11 v11 h-20 z" fill="none" stroke="${GLYPH}" stroke-width="2" stroke-linejoin="round"/>`,
  tab: (x: number, y: number) =>
    `<rect x="${n(x - 10)}" y="${n(y - 8)}" width="20" height="16" rx="2" fill="none" stroke="${GLYPH}" stroke-width="2"/><path d="M${pt(x, y - 8)} v5 h10" stroke="${GLYPH}" stroke-width="2" fill="none"/>`,
  star: (x: number, y: number) => starOutline(x, y, 9, GLYPH),
};

/**
 * guideShots refers to these rows by number: index 2, Card Color, is both highlighted and under
 * the finger. Moving a row means changing both places there.
 */
const LEFT_MENU: readonly MenuEntry[] = [
  { label: 'View Help', icon: icons.help },
  { label: 'Video Guide', icon: icons.video },
  { label: 'Card Color', icon: icons.palette },
  { label: 'Container Color', icon: icons.palette },
  { label: 'Background Color', icon: icons.palette },
];

/**
 * The guide presses index 4, Sort by Rating, and its caption speaks of five orders, so adding or
 * moving a row affects the script too.
 */
const SORT_MENU: readonly MenuEntry[] = [
  { label: 'Sort by Name', icon: icons.page },
  { label: '.. by Arabic Name', icon: icons.globe },
  { label: '.. by Folder', icon: icons.folder },
  { label: '.. by Tag', icon: icons.tab },
  { label: '.. by Rating', icon: icons.star },
];

/** A popup menu of 48-high rows whose top left corner is at (x, y). */
function popupMenu(entries: readonly MenuEntry[], x: number, y: number, highlighted = -1): string {
  const w = 196;
  // Eight units of padding above and below the rows: five entries give 5 * 48 + 16 = 256.
  const h = entries.length * 48 + 16;
  return (
    `<rect x="${n(x + 1)}" y="${n(y + 3)}" width="${w}" height="${h}" rx="4" fill="#000000" opacity="0.2"/>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${w}" height="${h}" rx="4" fill="#ffffff"/>` +
    entries
      .map((entry, i) => {
        const top = y + 8 + i * 48;
        // The default of -1 matches no row, so a menu without a highlight needs no separate case.
        const band = i === highlighted ? `<rect x="${n(x)}" y="${n(top)}" width="${w}" height="48" fill="#000000" opacity="0.08"/>` : '';
        return band + entry.icon(x + 28, top + 24) + t(x + 50, top + 29, entry.label, 14, INK);
      })
      .join('')
  );
}

/** A fingertip; `press` from 0 (resting) to 1 (down) grows a ring under it. */
function finger(x: number, y: number, press = 0): string {
  // The ring widens and fades as the press deepens: at 0.6 its radius is 28.4 and its opacity 0.6,
  // at 1 they are 34 and 0.4. At 0 it is left out.
  const ring = press > 0 ? `<circle cx="${n(x)}" cy="${n(y)}" r="${n(20 + press * 14)}" fill="none" stroke="#ffffff" stroke-width="3" opacity="${n(0.9 - press * 0.5)}"/>` : '';
  return ring + `<circle cx="${n(x)}" cy="${n(y)}" r="20" fill="#37474f" opacity="0.55" stroke="#ffffff" stroke-width="3"/>`;
}

function caption(width: number, y: number, text: string, size = 19): string {
  // The width is estimated from the number of letters, not measured. At size 19 on a 390 screen,
  // 27 letters give about 323; from 32 letters on the cap of 366 applies. The text neither wraps
  // nor shrinks, so captions have to stay short.
  const w = Math.min(width - 24, text.length * size * 0.56 + 36);
  return (
    `<rect x="${n((width - w) / 2)}" y="${n(y - size * 1.2)}" width="${n(w)}" height="${n(size * 2)}" rx="${n(size)}" fill="#10151a" opacity="0.8"/>` +
    t(width / 2, y + size * 0.15, text, size, '#ffffff', 'text-anchor="middle" font-weight="bold"')
  );
}

// ---- The help picture --------------------------------------------------------------

const HELP_WIDTH = 620;
const HELP_HEIGHT = 480;

/**
 * The tip is at (x2, y2), so the order of the points sets the direction. The two barbs start 14
 * back from the tip, turned 0.45 radians to either side of the line; atan2 copes with vertical
 * lines too.
 */
function pointer(x1: number, y1: number, x2: number, y2: number): string {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const head = (d: number) => pt(x2 - 14 * Math.cos(a + d), y2 - 14 * Math.sin(a + d));
  return (
    `<path d="M${pt(x1, y1)} L${pt(x2, y2)}" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M${head(0.45)} L${pt(x2, y2)} L${head(-0.45)}" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function label(x: number, y: number, text: string, anchor: 'start' | 'middle' | 'end', fill = '#ffffff', back = INK): string {
  const size = 26;
  const w = text.length * size * 0.6 + 28;
  // `anchor` says which part of the pill `x` marks. The text is centred in the pill in all three
  // cases, which spreads an error in the estimated width evenly. 'Sort' ending at 606 is 90.4 wide
  // and starts at 515.6.
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - w / 2 : x - w;
  return (
    `<rect x="${n(left)}" y="${n(y - 24)}" width="${n(w)}" height="36" rx="18" fill="${back}"/>` +
    t(left + w / 2, y + 3, text, size, fill, 'text-anchor="middle" font-weight="bold"')
  );
}

/** The Birds View help picture: the tab's app bar and a card, with what each part does. */
export function birdsHelpSvg(): string {
  // The mock is drawn in the tab's own measures and then enlarged: 600 / 1.4 gives a screen about
  // 428.6 wide, which fills the picture except for margins of 10.
  const scale = 1.4;
  const appWidth = (HELP_WIDTH - 20) / scale;
  // Needs at least one bird in the catalogue; with none, `first` is undefined and birdCard throws.
  const [first] = firstBirds(1);
  const colours: CardColours = { card: CARD_GREEN, container: '#ffffff' };
  // Turns a point of the mock into a point of the picture. It must match the translate(10,66)
  // scale(1.4) of the group below, because finger, labels and pointers are drawn outside that
  // group.
  const at = (x: number, y: number) => ({ x: 10 + x * scale, y: 66 + y * scale });
  // Retraces birdCard's dots: w - 22 plus the margin of 4 across; the card's offset 62, margin 4
  // and centre 20 down. The last 8 reaches the lower end of the dots. The result is about (573.6,
  // 197.6).
  const photosDots = at(appWidth - 8 - 22 + 4, 62 + 4 + 20 + 8);
  const tap = at(appWidth * 0.62, 62 + 4 + 78);
  const body =
    `<rect width="${HELP_WIDTH}" height="${HELP_HEIGHT}" fill="#eef3fb"/>` +
    `<g transform="translate(10,66) scale(${scale})">` +
    appBar(appWidth, 'Avimarra') +
    `<g transform="translate(0,62)">${birdCard(first, 0, appWidth, colours, 'h1', true)}</g>` +
    `</g>` +
    finger(tap.x, tap.y, 0.6) +
    label(14, 32, 'Colours · Help', 'start') +
    pointer(60, 44, 48, 88) +
    label(HELP_WIDTH - 14, 32, 'Sort', 'end') +
    pointer(HELP_WIDTH - 60, 44, HELP_WIDTH - 48, 88) +
    label(HELP_WIDTH - 14, 372, 'Photos', 'end') +
    pointer(photosDots.x + 32, 348, photosDots.x + 10, photosDots.y + 6) +
    label(HELP_WIDTH / 2 - 40, 446, 'Tap a bird to edit it', 'middle', '#ffffff', BLUE_ACCENT_700) +
    pointer(tap.x - 60, 420, tap.x - 14, tap.y + 26);
  return svgDocument(HELP_WIDTH, HELP_HEIGHT, body);
}

// ---- The video guide ---------------------------------------------------------------

export const VIDEO_WIDTH = 390;
export const VIDEO_HEIGHT = 692;
/**
 * Where the first row starts, just below the app bar and its shadow.
 */
const LIST_TOP = 60;
const NAV_TOP = VIDEO_HEIGHT - 56;
/** Frames while something moves come this often; a still holds until the next one. */
const STEP_MS = 125;

/**
 * Describes one frame in full. Nothing carries over from the frame before, so a title or colours
 * that should last must be given again; a field left out falls back to the tab's opening look.
 */
interface ScreenState {
  readonly title?: string;
  readonly scroll?: number;
  readonly colours?: CardColours;
  readonly background?: string;
  readonly menu?: { readonly side: 'left' | 'right'; readonly highlighted?: number };
  readonly finger?: { readonly x: number; readonly y: number; readonly press?: number };
  readonly pressedRow?: number;
  readonly caption?: string;
}

/**
 * Eight birds are just enough: at the largest scroll, 216, row 7 starts at 60 + 756 - 216 = 600,
 * still above the navigation bar at 636, while a row 8 would start at 708.
 */
const GUIDE_BIRDS = firstBirds(8);

/** The Birds tab as it looks in one frame of the guide. */
function birdsTabFrame(state: ScreenState): string {
  const colours = state.colours ?? { card: CARD_GREEN, container: '#ffffff' };
  const scroll = state.scroll ?? 0;
  const rows = GUIDE_BIRDS.map((bird, i) => {
    // A row takes 108: the card's 100 and its two margins of 4.
    const y = LIST_TOP + i * 108 - scroll;
    // Rows wholly out of sight are skipped. At scroll 216 row 0 stands at -156 and goes, while row
    // 1 at -48 just stays. Partly hidden rows are drawn whole.
    if (y > NAV_TOP || y < LIST_TOP - 108) return '';
    return `<g transform="translate(0,${n(y)})">${birdCard(bird, i, VIDEO_WIDTH, colours, `g${i}`, state.pressedRow === i)}</g>`;
  }).join('');
  const menu =
    state.menu === undefined
      ? ''
      : state.menu.side === 'left'
        ? popupMenu(LEFT_MENU, 8, 8, state.menu.highlighted)
        : popupMenu(SORT_MENU, VIDEO_WIDTH - 204, 8, state.menu.highlighted);
  // The painting order does the clipping: the bars come after the rows and cover what slides under
  // them. The menu then lies over the bars, and caption and finger come last so that nothing hides
  // them.
  const body =
    `<rect width="${VIDEO_WIDTH}" height="${VIDEO_HEIGHT}" fill="${state.background ?? '#ffffff'}"/>` +
    rows +
    appBar(VIDEO_WIDTH, state.title ?? 'Avimarra') +
    bottomNav(VIDEO_WIDTH, NAV_TOP) +
    (menu === '' ? '' : `<rect width="${VIDEO_WIDTH}" height="${VIDEO_HEIGHT}" fill="#000000" opacity="0.04"/>${menu}`) +
    (state.caption === undefined ? '' : caption(VIDEO_WIDTH, NAV_TOP - 40, state.caption)) +
    (state.finger === undefined ? '' : finger(state.finger.x, state.finger.y, state.finger.press));
  return svgDocument(VIDEO_WIDTH, VIDEO_HEIGHT, body);
}

function titleCard(heading: string, line: string): string {
  const bird = `<g transform="translate(${pt(VIDEO_WIDTH / 2 - 70, 170)}) scale(1.4)">${birdSilhouette('#ffffff')}<circle cx="75" cy="32" r="3.4" fill="${BLUE_ACCENT_700}"/></g>`;
  const body =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE_ACCENT_700}"/><stop offset="1" stop-color="${lighten(BLUE_ACCENT_700, 0.35)}"/></linearGradient></defs>` +
    `<rect width="${VIDEO_WIDTH}" height="${VIDEO_HEIGHT}" fill="url(#sky)"/>` +
    `<circle cx="${VIDEO_WIDTH / 2}" cy="250" r="118" fill="#ffffff" opacity="0.12"/>` +
    bird +
    t(VIDEO_WIDTH / 2, 440, heading, 44, '#ffffff', 'text-anchor="middle" font-weight="bold"') +
    t(VIDEO_WIDTH / 2, 486, line, 22, '#ffffff', 'text-anchor="middle"');
  return svgDocument(VIDEO_WIDTH, VIDEO_HEIGHT, body);
}

/** One still of the guide and how long it stays up. */
interface Shot {
  readonly svg: string;
  readonly ms: number;
}

/**
 * Gives `count` shots with `f` running from 0 to 1 inclusive. The last one stays for `hold`, the
 * others for STEP_MS: 4 shots with a hold of 500 last 3 * 125 + 500 = 875 ms. A single shot gets f
 * = 1, its final state, which also avoids dividing 0 by 0.
 */
function moving(count: number, draw: (f: number) => string, hold = STEP_MS): Shot[] {
  return Array.from({ length: count }, (_, i) => ({ svg: draw(count === 1 ? 1 : i / (count - 1)), ms: i === count - 1 ? hold : STEP_MS }));
}

const ease = (f: number) => f * f * (3 - 2 * f);
/**
 * Slow at both ends, quick in the middle: from 0 to 216 in four frames gives 0, 56, 160 and 216.
 */
const between = (a: number, b: number, f: number) => a + (b - a) * ease(f);

/**
 * The guide's script, shot by shot. Every frame is a whole picture, so taps are cuts from
 * one still to the next, and only the scroll, the recolouring and the titles move.
 */
export function guideShots(): Shot[] {
  const leftDots = { x: 28, y: 28 };
  const rightDots = { x: VIDEO_WIDTH - 28, y: 28 };
  // The centre of row 4 in popupMenu: menu top 8, padding 8, four rows of 48 and half a row make
  // 232. The Card Color point below is worked out the same way with two rows, giving 136.
  const ratingRow = { x: VIDEO_WIDTH - 100, y: 8 + 8 + 4 * 48 + 24 };
  const cardColorRow = { x: 100, y: 8 + 8 + 2 * 48 + 24 };
  // Row 1 starts at 168 when the list is unscrolled, so y = 238 lies on its card. This has to
  // agree with `pressedRow: 1` in the shot that uses it.
  const secondCard = { x: 230, y: LIST_TOP + 108 + 70 };
  const byRating = 'Birds by Rating';
  const hues = (f: number): CardColours => ({ card: hsl(90 + f * 270, 0.75, 0.86), container: hsl(200 + f * 270, 0.5, 0.95) });
  // Equals the last recolouring frame, where f = 1 gives hues(1) and a background hue of 40 + 190
  // = 230. If they differed, the colours would jump at the cut to the tap.
  const finalLook = { colours: hues(1), background: hsl(230, 0.55, 0.92) };
  // The script comes to 17 shots and 9675 ms.
  return [
    // The first frame is also what the page shows before playing: the whole title.
    ...moving(1, () => titleCard('Avimarra', 'Video Guide'), 1400),
    ...moving(1, () => birdsTabFrame({ caption: 'Every bird, one card each' }), 700),
    ...moving(4, (f) => birdsTabFrame({ scroll: between(0, 216, f), caption: 'Every bird, one card each' }), 500),
    ...moving(1, () => birdsTabFrame({ finger: { ...rightDots, press: 1 }, caption: 'Sort from the right menu' }), 500),
    ...moving(1, () => birdsTabFrame({ menu: { side: 'right', highlighted: 4 }, finger: { ...ratingRow, press: 1 }, caption: 'Five orders, name to rating' }), 1000),
    ...moving(1, () => birdsTabFrame({ title: byRating, finger: { ...leftDots, press: 1 }, caption: 'Colours from the left menu' }), 600),
    ...moving(1, () => birdsTabFrame({ title: byRating, menu: { side: 'left', highlighted: 2 }, finger: { ...cardColorRow, press: 1 }, caption: 'Card, container, background' }), 900),
    ...moving(5, (f) => birdsTabFrame({ title: byRating, colours: hues(f), background: hsl(40 + f * 190, 0.55, 0.92), caption: 'Card, container, background' }), 700),
    ...moving(1, () => birdsTabFrame({ title: byRating, ...finalLook, pressedRow: 1, finger: { ...secondCard, press: 1 }, caption: 'Tap a bird to edit it' }), 1100),
    ...moving(1, () => titleCard('Avimarra', 'Birds of Veloria, offline'), 1400),
  ];
}

const FRAME_QUALITY = 72;

/** The guide as a WebM file: one VP8 key frame per shot, each shown for its own time. */
export async function guideVideo(shots: readonly Shot[] = guideShots()): Promise<Buffer> {
  // Alpha is removed because a VP8 frame has no place for it; WebP stores it separately. The
  // frames have opaque backgrounds, so nothing is lost. Promise.all keeps the order of the shots,
  // which the pairing by index below relies on, and one failed picture fails the whole video.
  const pictures = await Promise.all(
    shots.map((shot) => sharp(Buffer.from(shot.svg)).removeAlpha().webp({ quality: FRAME_QUALITY, smartSubsample: true }).toBuffer()),
  );
  let at = 0;
  const frames: VideoFrame[] = shots.map((shot, i) => {
    // Takes the start time before `at` moves on, so the first frame starts at 0 and the second at
    // 1400. After the last shot `at` is the total length, and passing it as the duration gives the
    // last frame its time on screen.
    const frame = { vp8: vp8FromWebp(pictures[i]), at };
    at += shot.ms;
    return frame;
  });
  return Buffer.from(writeWebm({ width: VIDEO_WIDTH, height: VIDEO_HEIGHT, duration: at, frames }));
}

/**
 * The jobs hold functions, so nothing is rendered or encoded until `draw` is called.
 */
export function birdsGuideJobs(): AssetJob[] {
  return [
    { path: BIRDS_HELP_PICTURE, draw: () => sharp(Buffer.from(birdsHelpSvg())).png({ compressionLevel: 9 }).toBuffer() },
    { path: HELP_VIDEO_ADDRESS, draw: () => guideVideo() },
  ];
}
