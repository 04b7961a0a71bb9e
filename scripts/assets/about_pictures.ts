// The pictures of the about pages: the privacy shield, the thumbs-up of the credits, the
// photographer's portrait and his camera, the author's signature, and the information
// page's flying-bird animation.
import sharp from 'sharp';
import type { AssetJob } from './asset_job';
import { birdAnimationJson } from './bird_animation';
import { n, pt, seededRng, svgDocument } from './svg';

/** The header pictures are shown 140 by 140; they are drawn at twice that for sharp screens. */
const SIZE = 280;

export function privacyShieldSvg(): string {
  const shield = 'M140 20 L238 56 V132 C238 196 198 240 140 262 C82 240 42 196 42 132 V56 Z';
  const defs =
    '<linearGradient id="shield" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#64B5F6"/><stop offset="1" stop-color="#1565C0"/></linearGradient>';
  const body = [
    `<path d="${shield}" fill="url(#shield)" stroke="#0D47A1" stroke-width="7" stroke-linejoin="round"/>`,
    '<path d="M140 40 L220 70 V132 C220 184 188 222 140 242 C92 222 60 184 60 132 V70 Z" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="4" stroke-linejoin="round"/>',
    '<path d="M110 134 V108 A30 30 0 0 1 170 108 V134" fill="none" stroke="#FFFFFF" stroke-width="15" stroke-linecap="round"/>',
    '<rect x="92" y="128" width="96" height="76" rx="14" fill="#FFFFFF"/>',
    '<circle cx="140" cy="157" r="11" fill="#1565C0"/>',
    '<path d="M133 160 H147 L151 186 H129 Z" fill="#1565C0"/>',
  ].join('');
  return svgDocument(SIZE, SIZE, body, defs);
}

function sparkle(x: number, y: number, r: number): string {
  const w = r * 0.28;
  return `<path d="M${pt(x, y - r)} L${pt(x + w, y - w)} L${pt(x + r, y)} L${pt(x + w, y + w)} L${pt(x, y + r)} L${pt(x - w, y + w)} L${pt(x - r, y)} L${pt(x - w, y - w)} Z" fill="#FFB300"/>`;
}

export function likeHandSvg(): string {
  const skin = 'fill="#FFCC80" stroke="#D9955A" stroke-width="4" stroke-linejoin="round"';
  const body = [
    '<circle cx="140" cy="140" r="130" fill="#E8F5E9" stroke="#A5D6A7" stroke-width="6"/>',
    // The sleeve, then the fist: palm, four fingers stacked towards the viewer, and the thumb up.
    '<rect x="46" y="124" width="48" height="108" rx="9" fill="#2E7D32"/>',
    '<rect x="52" y="132" width="8" height="92" rx="4" fill="#43A047"/>',
    `<rect x="88" y="120" width="70" height="110" rx="14" ${skin}/>`,
    `<rect x="120" y="120" width="92" height="30" rx="15" ${skin}/>`,
    `<rect x="120" y="148" width="88" height="29" rx="14.5" ${skin}/>`,
    `<rect x="120" y="175" width="82" height="29" rx="14.5" ${skin}/>`,
    `<rect x="120" y="202" width="70" height="28" rx="14" ${skin}/>`,
    `<path d="M96 128 C100 96 110 70 118 48 C122 36 146 36 148 52 C150 70 144 96 140 124 Z" ${skin}/>`,
    '<path d="M124 58 C128 50 138 48 141 56" fill="none" stroke="#FFE0B2" stroke-width="5" stroke-linecap="round"/>',
    sparkle(216, 72, 18),
    sparkle(236, 112, 10),
    sparkle(64, 70, 12),
  ].join('');
  return svgDocument(SIZE, SIZE, body);
}

/** The photographer as a round portrait: a surgeon in scrubs and cap, glasses on, camera at his chest. */
export function photographerPortraitSvg(): string {
  const defs = '<clipPath id="round"><circle cx="140" cy="140" r="130"/></clipPath>';
  const figure = [
    '<rect width="280" height="280" fill="#E3F2FD"/>',
    '<circle cx="140" cy="140" r="96" fill="#BBDEFB"/>',
    '<path d="M36 290 C40 214 88 190 140 190 C192 190 240 214 244 290 Z" fill="#26A69A"/>',
    '<path d="M112 192 L140 232 L168 192 Z" fill="#00796B"/>',
    '<rect x="124" y="160" width="32" height="36" rx="10" fill="#E8B486"/>',
    '<ellipse cx="140" cy="122" rx="42" ry="48" fill="#F1C48F"/>',
    '<ellipse cx="98" cy="126" rx="7" ry="11" fill="#E8B486"/>',
    '<ellipse cx="182" cy="126" rx="7" ry="11" fill="#E8B486"/>',
    // The surgical cap.
    '<path d="M96 114 C94 74 116 62 140 62 C164 62 186 74 184 114 C170 100 110 100 96 114 Z" fill="#4DB6AC"/>',
    '<path d="M100 104 C120 94 160 94 180 104" fill="none" stroke="#00897B" stroke-width="3"/>',
    // Glasses, eyes, brows and a smile.
    '<circle cx="122" cy="124" r="13" fill="none" stroke="#37474F" stroke-width="3.5"/>',
    '<circle cx="158" cy="124" r="13" fill="none" stroke="#37474F" stroke-width="3.5"/>',
    '<path d="M135 124 H145" stroke="#37474F" stroke-width="3.5"/>',
    '<circle cx="122" cy="125" r="3.6" fill="#3E2723"/>',
    '<circle cx="158" cy="125" r="3.6" fill="#3E2723"/>',
    '<path d="M110 106 C116 102 126 102 132 105 M148 105 C154 102 164 102 170 106" fill="none" stroke="#6D4C41" stroke-width="3.5" stroke-linecap="round"/>',
    '<path d="M124 150 C132 158 148 158 156 150" fill="none" stroke="#8D4A3A" stroke-width="4" stroke-linecap="round"/>',
    // The camera on its strap.
    '<path d="M112 194 C114 206 118 214 122 220 M168 194 C166 206 162 214 158 220" fill="none" stroke="#263238" stroke-width="4"/>',
    '<rect x="108" y="216" width="64" height="42" rx="7" fill="#37474F"/>',
    '<rect x="126" y="209" width="24" height="10" rx="3" fill="#37474F"/>',
    '<circle cx="140" cy="237" r="15" fill="#263238" stroke="#90A4AE" stroke-width="3"/>',
    '<circle cx="135" cy="232" r="4" fill="#B0BEC5"/>',
    '<rect x="156" y="222" width="9" height="5" rx="2" fill="#FFCA28"/>',
  ].join('');
  const body = `<g clip-path="url(#round)">${figure}</g><circle cx="140" cy="140" r="130" fill="none" stroke="#1565C0" stroke-width="8"/>`;
  return svgDocument(SIZE, SIZE, body, defs);
}

export const CAMERA_WIDTH = 800;
export const CAMERA_HEIGHT = 520;

/** A photographer's kit at dawn: a camera with a long lens on a wooden table, a notebook, birds far off. */
export function cameraKitSvg(): string {
  const defs = [
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFDDF3"/><stop offset="0.7" stop-color="#FCEBD2"/></linearGradient>',
    '<linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A1887F"/><stop offset="1" stop-color="#5D4037"/></linearGradient>',
    '<linearGradient id="lens" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FAFAFA"/><stop offset="0.55" stop-color="#E0E0E0"/><stop offset="1" stop-color="#9E9E9E"/></linearGradient>',
    '<linearGradient id="black" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4A4A4A"/><stop offset="0.5" stop-color="#262626"/><stop offset="1" stop-color="#141414"/></linearGradient>',
    '<radialGradient id="glass" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#5C6BC0"/><stop offset="1" stop-color="#0D1340"/></radialGradient>',
  ].join('');
  const rng = seededRng('ilvar_camera');
  const grain = Array.from({ length: 14 }, (_, k) => {
    const y = 392 + k * 9 + rng.range(-2, 2);
    return `<path d="M0 ${n(y)} C200 ${n(y + rng.range(-5, 5))} 520 ${n(y + rng.range(-5, 5))} 800 ${n(y + rng.range(-3, 3))}" fill="none" stroke="#4E342E" stroke-opacity="${n(rng.range(0.15, 0.35))}" stroke-width="${n(rng.range(1, 2.5))}"/>`;
  }).join('');
  const ridges = Array.from({ length: 11 }, (_, k) => `<rect x="${506 + k * 5}" y="236" width="2.4" height="148" fill="#3A3A3A"/>`).join('');
  const flock = [
    [560, 90, 1],
    [600, 70, 0.8],
    [640, 100, 0.9],
    [520, 60, 0.6],
  ]
    .map(([x, y, s]) => `<path d="M${pt(x - 14 * s, y - 4 * s)} Q${pt(x - 6 * s, y - 8 * s)} ${pt(x, y)} Q${pt(x + 6 * s, y - 8 * s)} ${pt(x + 14 * s, y - 4 * s)}" fill="none" stroke="#455A64" stroke-width="${n(3 * s)}" stroke-linecap="round"/>`)
    .join('');
  const body = [
    '<rect width="800" height="520" fill="url(#sky)"/>',
    '<circle cx="180" cy="250" r="60" fill="#FFE0A3" opacity="0.9"/>',
    '<path d="M0 300 C120 250 240 270 360 240 C480 210 620 250 800 220 V400 H0 Z" fill="#B7C9B5"/>',
    '<path d="M0 340 C160 300 300 330 460 300 C600 276 700 300 800 290 V400 H0 Z" fill="#8FAE93"/>',
    flock,
    '<rect y="372" width="800" height="148" fill="url(#wood)"/>',
    grain,
    '<rect y="368" width="800" height="8" fill="#6D4C41"/>',
    // The notebook and pencil, front left.
    '<g transform="rotate(-8 120 450)"><rect x="40" y="410" width="170" height="96" rx="6" fill="#FFF8E1" stroke="#D7CCC8" stroke-width="2"/>' +
      '<path d="M60 432 H190 M60 450 H190 M60 468 H170 M60 486 H150" stroke="#B0BEC5" stroke-width="2"/>' +
      '<path d="M64 470 C80 456 96 478 112 462" fill="none" stroke="#1565C0" stroke-width="2.5"/></g>',
    '<g transform="rotate(-20 250 470)"><rect x="200" y="464" width="120" height="10" rx="3" fill="#FFC107"/><path d="M320 464 L338 469 L320 474 Z" fill="#F5DEB3"/><rect x="194" y="464" width="10" height="10" rx="2" fill="#E57373"/></g>',
    // Shadow, strap, body, prism, grip and controls of the camera.
    '<ellipse cx="450" cy="392" rx="300" ry="18" fill="#000000" opacity="0.25"/>',
    '<path d="M190 300 C150 330 150 380 210 398 C260 412 330 404 360 396" fill="none" stroke="#B71C1C" stroke-width="12" stroke-linecap="round"/>',
    '<path d="M190 300 C150 330 150 380 210 398 C260 412 330 404 360 396" fill="none" stroke="#FFCDD2" stroke-width="2" stroke-dasharray="8 10"/>',
    '<path d="M238 232 L258 186 H338 L358 232 Z" fill="url(#black)"/>',
    '<rect x="282" y="178" width="32" height="10" rx="2" fill="#3A3A3A"/>',
    '<rect x="170" y="228" width="252" height="156" rx="24" fill="url(#black)"/>',
    '<rect x="170" y="236" width="56" height="148" rx="22" fill="#1A1A1A"/>',
    '<rect x="198" y="212" width="44" height="18" rx="5" fill="#444444"/>',
    '<ellipse cx="392" cy="222" rx="16" ry="6" fill="#9E9E9E"/>',
    '<rect x="384" y="222" width="16" height="8" fill="#757575"/>',
    '<path d="M240 246 H400" stroke="#5A5A5A" stroke-width="2"/>',
    '<circle cx="396" cy="262" r="6" fill="#C62828"/>',
    // The long lens: mount, barrel, focus ring, red band, hood and front glass.
    '<rect x="414" y="248" width="18" height="120" rx="4" fill="#757575"/>',
    '<rect x="430" y="250" width="76" height="116" fill="url(#lens)"/>',
    '<rect x="504" y="236" width="60" height="148" rx="4" fill="url(#black)"/>',
    ridges,
    '<rect x="562" y="230" width="92" height="160" fill="url(#lens)"/>',
    '<rect x="636" y="230" width="7" height="160" fill="#D32F2F"/>',
    '<path d="M654 222 L734 210 V410 L654 398 Z" fill="url(#black)"/>',
    '<ellipse cx="734" cy="310" rx="16" ry="100" fill="url(#glass)" stroke="#1A1A1A" stroke-width="6"/>',
    '<path d="M730 250 C738 262 740 280 738 296" fill="none" stroke="#E8EAF6" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/>',
    '<rect x="560" y="384" width="44" height="14" rx="4" fill="#424242"/>',
  ].join('');
  return svgDocument(CAMERA_WIDTH, CAMERA_HEIGHT, body, defs);
}

/** The author's signature: a looping hand-written stroke under a tall initial, with a flourish below. */
export function signatureSvg(): string {
  const ink = 'fill="none" stroke="#1A237E" stroke-linecap="round" stroke-linejoin="round"';
  // The running hand: loops along the line, each letter of its own height and width.
  const letters: readonly [number, number][] = [
    [1, 1],
    [0.6, 0.8],
    [1.5, 1.1],
    [0.7, 0.9],
    [0.65, 1.2],
    [1.8, 0.9],
    [0.8, 1],
    [1.1, 1.3],
  ];
  const perLetter = 28;
  const points: string[] = [];
  let x = 96;
  for (let k = 0; k <= letters.length * perLetter; k++) {
    const [h, w] = letters[Math.min(letters.length - 1, Math.floor(k / perLetter))];
    const t = (k / perLetter) * 2 * Math.PI;
    x += ((2 * Math.PI) / perLetter) * 2.9 * w;
    const loopX = x - 9 * w * Math.sin(t);
    const y = 152 - (h * 30 * (1 - Math.cos(t))) / 2 - (k / perLetter) * 1.5;
    points.push(pt(loopX, y));
  }
  const body = [
    `<path d="M40 94 C70 78 122 74 156 86" ${ink} stroke-width="5"/>`,
    `<path d="M98 84 C96 118 90 150 80 178 C74 194 60 196 56 184" ${ink} stroke-width="5"/>`,
    `<path d="M${points.join(' L')}" ${ink} stroke-width="3.6"/>`,
    `<path d="M52 206 C120 190 200 188 264 168" ${ink} stroke-width="3.2"/>`,
    `<circle cx="212" cy="112" r="2.8" fill="#1A237E"/>`,
  ].join('');
  return svgDocument(SIZE, SIZE, body);
}

const png = (make: () => string) => () => sharp(Buffer.from(make())).png({ compressionLevel: 9 }).toBuffer();
const jpeg = (make: () => string) => () => sharp(Buffer.from(make())).jpeg({ quality: 78, mozjpeg: true }).toBuffer();

export const ABOUT_ANIMATION_PATH = 'images/animations/icon_bird_animation.json';

export function aboutPageJobs(): AssetJob[] {
  return [
    { path: 'images/settings/settings_privacy.png', draw: png(privacyShieldSvg) },
    { path: 'images/settings/like_hand.png', draw: png(likeHandSvg) },
    { path: 'images/settings/ilvar_cv.png', draw: png(photographerPortraitSvg) },
    { path: 'images/settings/ilvar_camera.jpg', draw: jpeg(cameraKitSvg) },
    { path: 'images/settings/tovan_signature.png', draw: png(signatureSvg) },
    { path: ABOUT_ANIMATION_PATH, draw: () => Promise.resolve(birdAnimationJson()) },
  ];
}
