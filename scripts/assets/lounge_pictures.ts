// The Lounge's own pictures: its six tiles, the app icon of its title row, the two hands
// of the Threes verdicts, and the help pictures of the mosaic, the swiper and the game.
// The exhibition's and the slideshow's help pictures are the photo viewers' own, which
// the Lounge shows share.
import type { AssetJob } from './asset_job';
import { appIconSvg, birdSilhouette } from './pictures';
import { FONT_FAMILY, darken, esc, lighten, n, svgDocument } from './svg';

const TILE = 300;
/** The app icon's smaller renditions, in pixels. */
const APP_ICON_SIZES = [88, 132];

interface TileArt {
  readonly colour: string;
  readonly label: string;
  readonly art: (c: string) => string;
}

/** A small landscape "photo" with a bird, for the drawings of photo layouts. */
function miniPhoto(x: number, y: number, w: number, h: number, hue: string, rx = 6): string {
  const s = Math.min(w, h) / 100;
  return (
    `<g transform="translate(${n(x)},${n(y)})">` +
    `<rect width="${n(w)}" height="${n(h)}" rx="${rx}" fill="${lighten(hue, 0.55)}"/>` +
    `<path d="M0,${n(h * 0.72)} Q${n(w * 0.35)},${n(h * 0.55)} ${n(w)},${n(h * 0.7)} L${n(w)},${n(h - rx)} Q${n(w)},${n(h)} ${n(w - rx)},${n(h)} L${rx},${n(h)} Q0,${n(h)} 0,${n(h - rx)} Z" fill="${lighten(hue, 0.15)}"/>` +
    `<g transform="translate(${n(w / 2 - 30 * s)},${n(h * 0.42 - 35 * s)}) scale(${n(s * 0.6)})">${birdSilhouette(darken(hue, 0.45))}</g>` +
    `</g>`
  );
}

const TILES: Readonly<Record<string, TileArt>> = {
  lounge_exhibition: {
    colour: '#7e57c2',
    label: 'Exhibition',
    art: (c) =>
      miniPhoto(58, 52, 84, 110, c) + miniPhoto(150, 52, 92, 70, '#26a69a') + miniPhoto(58, 170, 84, 62, '#ef6c00') + miniPhoto(150, 130, 92, 102, '#42a5f5'),
  },
  lounge_mosaic: {
    colour: '#ef5350',
    label: 'Mosaic',
    art: () => {
      const hues = ['#ffca28', '#66bb6a', '#29b6f6', '#ab47bc', '#ff7043', '#26c6da', '#d4e157', '#ec407a', '#5c6bc0', '#8d6e63', '#9ccc65', '#ffa726'];
      let cells = '';
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < 4; col++) {
          const hue = hues[row * 4 + col];
          cells += `<rect x="${58 + col * 47}" y="${60 + row * 56}" width="43" height="52" fill="${hue}" stroke="#ffffff" stroke-width="3"/>`;
        }
      }
      return cells;
    },
  },
  lounge_slideshow: {
    colour: '#26a69a',
    label: 'Slideshow',
    art: (c) =>
      miniPhoto(36, 74, 40, 130, '#90a4ae') +
      miniPhoto(224, 74, 40, 130, '#90a4ae') +
      `<rect x="80" y="54" width="140" height="170" rx="14" fill="#000000" opacity="0.25" transform="translate(8,8)"/>` +
      miniPhoto(80, 54, 140, 170, c, 14) +
      `<circle cx="150" cy="139" r="28" fill="#ffffff" opacity="0.9"/><path d="M141,124 L167,139 L141,154 Z" fill="${darken(c, 0.3)}"/>`,
  },
  lounge_swiper: {
    colour: '#ffa000',
    label: 'Swiper',
    art: (c) =>
      `<g transform="rotate(12 150 150)">${miniPhoto(100, 58, 110, 160, '#8d6e63', 12)}</g>` +
      `<g transform="rotate(4 150 150)">${miniPhoto(96, 58, 110, 160, '#5c6bc0', 12)}</g>` +
      `<g transform="rotate(-10 150 150)">${miniPhoto(90, 60, 110, 160, c, 12)}</g>` +
      `<path d="M58,140 L40,140 M46,132 L38,140 L46,148" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M242,140 L260,140 M254,132 L262,140 L254,148" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  lounge_quizzes: {
    colour: '#1e88e5',
    label: 'Quizzes',
    art: () =>
      `<circle cx="150" cy="120" r="62" fill="#ffffff"/>` +
      `<text x="150" y="152" font-family="${FONT_FAMILY}" font-weight="bold" font-size="92" fill="#0d47a1" text-anchor="middle">?</text>` +
      `<circle cx="84" cy="208" r="24" fill="#4caf50" stroke="#ffffff" stroke-width="4"/><path d="M73,208 L81,216 L96,200" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<circle cx="216" cy="208" r="24" fill="#f44336" stroke="#ffffff" stroke-width="4"/><path d="M206,198 L226,218 M226,198 L206,218" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  },
  lounge_threes: {
    colour: '#43a047',
    label: 'Threes',
    art: () =>
      miniPhoto(78, 44, 144, 58, '#ffb300') +
      `<rect x="74" y="106" width="152" height="66" rx="8" fill="none" stroke="#ffeb3b" stroke-width="5"/>` +
      miniPhoto(78, 110, 144, 58, '#e53935') +
      miniPhoto(78, 176, 144, 58, '#1e88e5') +
      tap(196, 140),
  },
};

export function loungeTileSvg(stem: string): string {
  const tile = TILES[stem];
  if (tile === undefined) throw new Error(`No drawing for the Lounge tile ${stem}`);
  const c = tile.colour;
  const body =
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(c, 0.15)}"/><stop offset="1" stop-color="${darken(c, 0.15)}"/></linearGradient>`;
  return svgDocument(
    TILE,
    TILE,
    `<rect x="6" y="10" width="288" height="284" rx="36" fill="#000000" opacity="0.18"/>` +
      `<rect x="4" y="4" width="288" height="284" rx="36" fill="url(#g)"/>` +
      tile.art(c) +
      `<text x="148" y="272" font-family="${FONT_FAMILY}" font-weight="bold" font-size="30" fill="#ffffff" text-anchor="middle">${esc(tile.label)}</text>`,
    body,
  );
}

/** A hand with its thumb up (like) or, turned over, down (dislike), on a round badge. */
export function handSvg(like: boolean, size = 200): string {
  const badge = like ? '#00b386' : '#f44336';
  const skin = '#ffcc80';
  const line = '#8d5524';
  // Drawn thumb up in a 200 box; the dislike hand is the same hand turned upside down.
  const hand =
    `<path d="M62,96 L62,162 L82,162 L82,96 Z" fill="#5c6bc0" stroke="#283593" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M86,98 L106,62 Q112,42 124,46 Q134,50 130,70 L124,92 L150,92 Q166,92 164,108 L156,150 Q152,164 136,164 L86,164 Z" fill="${skin}" stroke="${line}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M128,112 L160,112 M126,132 L156,132 M124,150 L150,150" stroke="${line}" stroke-width="3" stroke-linecap="round"/>`;
  const s = size / 200;
  const turn = like ? '' : ' rotate(180 100 100)';
  return svgDocument(
    size,
    size,
    `<g transform="scale(${n(s)})">` +
      `<circle cx="100" cy="100" r="94" fill="${lighten(badge, 0.75)}" stroke="${badge}" stroke-width="8"/>` +
      `<g transform="translate(-6,-4)${turn}">${hand}</g>` +
      `</g>`,
  );
}

const HELP_W = 360;
const HELP_H = 240;

/** A tapping finger: a fingertip with rings around the point it touches. */
function tap(x: number, y: number): string {
  return (
    `<circle cx="${x}" cy="${y}" r="20" fill="none" stroke="#ff5252" stroke-width="4" opacity="0.8"/>` +
    `<circle cx="${x}" cy="${y}" r="32" fill="none" stroke="#ff5252" stroke-width="3" opacity="0.45"/>` +
    `<path d="M${x - 9},${y + 2} L${x - 9},${y + 46} Q${x},${y + 60} ${x + 14},${y + 50} L${x + 14},${y + 16} Q${x + 14},${y + 8} ${x + 6},${y + 8} L${x + 6},${y + 2} Q${x - 2},${y - 8} ${x - 9},${y + 2} Z" fill="#ffcc80" stroke="#8d5524" stroke-width="3" stroke-linejoin="round"/>`
  );
}

/** A phone showing the layout, with a finger tapping one of its photos. */
function phone(screen: string, tapAt: [number, number]): string {
  return (
    `<rect width="${HELP_W}" height="${HELP_H}" fill="#e3f2fd"/>` +
    `<rect x="112" y="10" width="136" height="222" rx="18" fill="#263238"/>` +
    `<rect x="120" y="26" width="120" height="190" rx="4" fill="#ffffff"/>` +
    `<rect x="120" y="26" width="120" height="18" fill="#2962ff"/>` +
    screen +
    tap(tapAt[0], tapAt[1])
  );
}

const HELP_SCREENS: Readonly<Record<string, () => string>> = {
  lounge_help_mosaic: () => {
    const hues = ['#ffca28', '#66bb6a', '#29b6f6', '#ab47bc', '#ff7043', '#26c6da', '#d4e157', '#ec407a'];
    let cells = '';
    for (let i = 0; i < 24; i++) cells += `<rect x="${122 + (i % 4) * 29}" y="${48 + Math.floor(i / 4) * 28}" width="29" height="28" fill="${hues[i % hues.length]}" stroke="#ffffff" stroke-width="2"/>`;
    return phone(`<rect x="120" y="44" width="120" height="172" fill="#b39ddb"/>` + cells, [165, 120]);
  },
  lounge_help_swiper: () =>
    phone(
      `<g transform="rotate(8 180 130)">${miniPhoto(136, 64, 88, 130, '#8d6e63', 10)}</g>` + `<g transform="rotate(-6 180 130)">${miniPhoto(136, 64, 88, 130, '#ffa000', 10)}</g>` + `<text x="124" y="58" font-family="${FONT_FAMILY}" font-size="12" fill="#ff6e40">1 / 500</text>`,
      [184, 136],
    ),
  lounge_help_threes: () =>
    phone(
      `<text x="180" y="40" font-family="${FONT_FAMILY}" font-size="11" fill="#ffffff" text-anchor="middle">Hoopoe</text>` +
        miniPhoto(122, 46, 116, 54, '#ffb300', 0) +
        miniPhoto(122, 104, 116, 54, '#e53935', 0) +
        miniPhoto(122, 162, 116, 54, '#1e88e5', 0) +
        `<circle cx="262" cy="70" r="24" fill="#00b386"/><path d="M250,70 L259,79 L275,62" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
      [182, 128],
    ),
};

export function loungeHelpSvg(stem: string): string {
  const screen = HELP_SCREENS[stem];
  if (screen === undefined) throw new Error(`No drawing for the help picture ${stem}`);
  return svgDocument(HELP_W, HELP_H, screen());
}

export function loungeJobs(lazyPng: (make: () => string) => AssetJob['draw']): AssetJob[] {
  return [
    ...Object.keys(TILES).map((stem) => ({ path: `images/lounge/${stem}.png`, draw: lazyPng(() => loungeTileSvg(stem)) })),
    { path: 'images/misc/app_icon_240.png', draw: lazyPng(() => appIconSvg(240, false)) },
    // The Lounge's title shows the icon 44 high: drawn for screens of two and three device pixels a point.
    ...APP_ICON_SIZES.map((size) => ({ path: `images/misc/app_icon_${size}.png`, draw: lazyPng(() => appIconSvg(size, false)) })),
    { path: 'images/lounge/like_hand.png', draw: lazyPng(() => handSvg(true)) },
    { path: 'images/lounge/dislike_hand.png', draw: lazyPng(() => handSvg(false)) },
    ...Object.keys(HELP_SCREENS).map((stem) => ({ path: `images/lounge/${stem}.png`, draw: lazyPng(() => loungeHelpSvg(stem)) })),
  ];
}
