// How each catalogue bird is drawn: a body form for its kind (songbird, heron, duck...),
// the landscape it is shown in, and a plumage. Colours start from a palette derived from
// the bird's key and are then coloured in by what its name says (white, black, red...).

import type { Build, Plumage } from './bird';
import { darken, hashString, hsl, lighten, mix } from './svg';

export type Habitat = 'woodland' | 'reeds' | 'water' | 'desert' | 'sky';

export interface Kind {
  readonly build: Build;
  readonly habitat: Habitat;
}

const SONGBIRD: Build = {
  rx: 46,
  ry: 31,
  tilt: 20,
  headAt: [0.78, -0.72],
  neck: 0,
  neckAngle: 0,
  neckBend: 0,
  neckWidth: 0,
  head: 21,
  bill: 14,
  billDepth: 9,
  billCurve: 0,
  billAngle: 4,
  billShape: 'pointed',
  tail: 40,
  tailAngle: 30,
  tailSpread: 0.7,
  forkedTail: false,
  legs: 16,
  legWidth: 3,
  crest: 'none',
  owlFace: false,
  stance: 'perch',
  span: 2.2,
};

const kind = (habitat: Habitat, over: Partial<Build>): Kind => ({ habitat, build: { ...SONGBIRD, ...over } });

export const KINDS = {
  songbird: kind('woodland', {}),
  finch: kind('woodland', { bill: 12, billDepth: 12, head: 20 }),
  groundSongbird: kind('desert', { stance: 'stand', legs: 24, tilt: 14, tailAngle: 22 }),
  lark: kind('desert', { stance: 'stand', legs: 22, tilt: 10, tailAngle: 18, crest: 'tuft', bill: 16 }),
  hoopoeLark: kind('desert', { stance: 'stand', legs: 30, tilt: 12, bill: 26, billCurve: 5, billDepth: 8, tailAngle: 16 }),
  wheatear: kind('desert', { stance: 'perch', legs: 22, tilt: 18, tail: 34 }),
  shrike: kind('woodland', { billShape: 'hooked', bill: 15, billDepth: 11, head: 22, tail: 50, tailAngle: 40 }),
  bulbul: kind('woodland', { crest: 'peak', tail: 46, tailAngle: 38 }),
  warbler: kind('woodland', { rx: 40, ry: 27, head: 18, bill: 12, billDepth: 6, tail: 48, tailAngle: 28 }),
  sunbird: kind('woodland', { rx: 36, ry: 24, head: 17, bill: 26, billDepth: 5, billCurve: 7, tail: 40, tailAngle: 35 }),
  wagtail: kind('reeds', { rx: 44, ry: 22, head: 17, bill: 12, billDepth: 6, tail: 72, tailAngle: 6, tailSpread: 0.45, legs: 26, tilt: 8, stance: 'stand' }),
  kingfisher: kind('reeds', { rx: 38, ry: 29, head: 26, headAt: [0.7, -0.78], bill: 42, billDepth: 12, billAngle: 8, tail: 18, tailAngle: 62, legs: 8, tilt: 28 }),
  beeEater: kind('sky', { rx: 40, ry: 24, head: 19, bill: 28, billDepth: 7, billCurve: 5, tail: 62, tailAngle: 36, tailSpread: 0.45, legs: 8 }),
  roller: kind('woodland', { rx: 48, ry: 31, head: 23, bill: 20, billDepth: 11, billShape: 'hooked', tail: 46 }),
  hoopoe: kind('woodland', { rx: 46, ry: 29, head: 19, bill: 34, billDepth: 6, billCurve: 8, crest: 'fan', tail: 36, tailAngle: 22, stance: 'stand', legs: 20, tilt: 10 }),
  woodpecker: kind('woodland', { rx: 42, ry: 28, head: 20, bill: 26, billDepth: 9, tail: 38, tailAngle: 55, tilt: 55, headAt: [0.85, -0.55] }),
  cuckoo: kind('woodland', { rx: 54, ry: 27, head: 19, bill: 14, billDepth: 7, billCurve: 2, tail: 74, tailAngle: 26, tailSpread: 0.55 }),
  nightjar: kind('desert', { rx: 56, ry: 24, head: 22, headAt: [0.8, -0.5], bill: 8, billDepth: 8, tail: 48, tailAngle: 6, stance: 'ground', tilt: 4 }),
  dove: kind('woodland', { rx: 52, ry: 34, head: 17, headAt: [0.85, -0.68], bill: 9, billDepth: 5, tail: 48, tailAngle: 22, legs: 12 }),
  partridge: kind('desert', { rx: 56, ry: 42, head: 19, headAt: [0.82, -0.7], bill: 10, billDepth: 9, billCurve: 2, tail: 16, tailAngle: 25, stance: 'stand', legs: 22, legWidth: 4, tilt: 8 }),
  owl: kind('desert', { rx: 38, ry: 44, head: 31, headAt: [0.1, -1.05], tail: 16, tailAngle: 82, legs: 8, tilt: 0, owlFace: true, bill: 8 }),
  raptor: kind('sky', { rx: 38, ry: 52, head: 22, headAt: [0.55, -0.95], billShape: 'hooked', bill: 17, billDepth: 14, tail: 52, tailAngle: 70, tailSpread: 0.6, legs: 12, legWidth: 4, tilt: 12, span: 2.8 }),
  swallow: kind('sky', { rx: 42, ry: 20, head: 17, bill: 7, billDepth: 7, tail: 58, tailAngle: 4, forkedTail: true, tailSpread: 1.1, stance: 'fly', span: 2.6 }),
  tern: kind('sky', { rx: 52, ry: 20, head: 18, bill: 26, billDepth: 7, tail: 48, tailAngle: 2, forkedTail: true, tailSpread: 1, stance: 'fly', span: 3 }),
  gull: kind('water', { rx: 60, ry: 29, head: 21, bill: 24, billDepth: 9, billCurve: 2, tail: 22, tailAngle: -6, stance: 'swim', tilt: -4, headAt: [0.8, -0.95] }),
  heron: kind('reeds', { rx: 52, ry: 30, tilt: 22, neck: 70, neckAngle: 62, neckBend: 0.28, neckWidth: 15, head: 14, bill: 50, billDepth: 8, billAngle: 8, tail: 18, tailAngle: 40, legs: 96, legWidth: 4.5, stance: 'stand' }),
  stork: kind('reeds', { rx: 60, ry: 34, tilt: 12, neck: 46, neckAngle: 70, neckBend: 0.12, neckWidth: 18, head: 16, bill: 58, billDepth: 10, billAngle: 26, tail: 16, tailAngle: 30, legs: 100, legWidth: 5, stance: 'stand' }),
  flamingo: kind('reeds', { rx: 54, ry: 32, tilt: 10, neck: 96, neckAngle: 72, neckBend: 0.35, neckWidth: 12, head: 14, bill: 30, billDepth: 10, billCurve: 16, billAngle: 30, tail: 12, tailAngle: 20, legs: 120, legWidth: 4, stance: 'stand' }),
  ibis: kind('reeds', { rx: 52, ry: 30, tilt: 14, neck: 44, neckAngle: 48, neckBend: 0.15, neckWidth: 12, head: 13, bill: 52, billDepth: 6, billCurve: 22, billAngle: 20, tail: 16, tailAngle: 30, legs: 70, legWidth: 4, stance: 'stand' }),
  nightHeron: kind('reeds', { rx: 54, ry: 36, tilt: 20, neck: 14, neckAngle: 60, neckWidth: 26, head: 22, bill: 30, billDepth: 10, billAngle: 8, tail: 18, tailAngle: 40, legs: 46, legWidth: 4.5, stance: 'stand' }),
  pelican: kind('water', { rx: 84, ry: 40, tilt: -2, neck: 40, neckAngle: 80, neckBend: -0.25, neckWidth: 20, head: 22, bill: 86, billDepth: 12, billAngle: 20, billShape: 'pouch', tail: 18, tailAngle: -10, stance: 'swim' }),
  cormorant: kind('water', { rx: 64, ry: 24, tilt: -6, neck: 42, neckAngle: 62, neckBend: 0.1, neckWidth: 14, head: 16, bill: 30, billDepth: 7, billShape: 'hooked', tail: 26, tailAngle: -4, stance: 'swim' }),
  duck: kind('water', { rx: 66, ry: 30, tilt: -4, neck: 24, neckAngle: 75, neckBend: 0.05, neckWidth: 24, head: 21, bill: 26, billDepth: 11, billShape: 'duck', billAngle: 6, tail: 22, tailAngle: -22, tailSpread: 0.5, stance: 'swim' }),
  goose: kind('water', { rx: 72, ry: 34, tilt: -2, neck: 44, neckAngle: 78, neckBend: 0.12, neckWidth: 22, head: 21, bill: 24, billDepth: 12, billShape: 'duck', billAngle: 10, tail: 20, tailAngle: -18, tailSpread: 0.5, stance: 'swim' }),
  coot: kind('water', { rx: 56, ry: 30, tilt: 2, neck: 14, neckAngle: 70, neckWidth: 24, head: 20, bill: 16, billDepth: 10, billAngle: 6, tail: 16, tailAngle: -20, stance: 'swim' }),
  rail: kind('reeds', { rx: 46, ry: 28, tilt: 6, headAt: [0.82, -0.7], head: 17, bill: 30, billDepth: 6, billCurve: 3, tail: 14, tailAngle: -20, legs: 34, legWidth: 3.5, stance: 'stand' }),
  wader: kind('reeds', { rx: 40, ry: 26, tilt: 10, neck: 10, neckAngle: 55, neckWidth: 18, head: 14, bill: 32, billDepth: 5, billAngle: 10, tail: 16, tailAngle: 18, legs: 48, legWidth: 3, stance: 'stand' }),
  plover: kind('reeds', { rx: 40, ry: 28, tilt: 6, headAt: [0.8, -0.75], head: 17, bill: 12, billDepth: 6, tail: 18, tailAngle: 14, legs: 36, legWidth: 3, stance: 'stand' }),
  godwit: kind('reeds', { rx: 44, ry: 27, tilt: 8, neck: 20, neckAngle: 52, neckWidth: 16, head: 14, bill: 54, billDepth: 5, billCurve: -4, billAngle: 14, tail: 16, tailAngle: 16, legs: 60, legWidth: 3, stance: 'stand' }),
  avocet: kind('reeds', { rx: 46, ry: 24, tilt: 6, neck: 30, neckAngle: 58, neckBend: 0.1, neckWidth: 13, head: 14, bill: 44, billDepth: 4, billCurve: -12, billAngle: 12, tail: 14, tailAngle: 14, legs: 70, legWidth: 3, stance: 'stand' }),
  stilt: kind('reeds', { rx: 42, ry: 22, tilt: 8, neck: 18, neckAngle: 60, neckWidth: 13, head: 14, bill: 34, billDepth: 4, billAngle: 10, tail: 14, tailAngle: 14, legs: 110, legWidth: 3, stance: 'stand' }),
} satisfies Record<string, Kind>;

export type KindName = keyof typeof KINDS;

// First match wins; matched against "<key> <title in lower case>".
const KIND_RULES: readonly (readonly [RegExp, KindName])[] = [
  [/pelican/, 'pelican'],
  [/cormorant/, 'cormorant'],
  [/flamingo/, 'flamingo'],
  [/ibis/, 'ibis'],
  [/night_heron/, 'nightHeron'],
  [/heron|egret/, 'heron'],
  [/stork/, 'stork'],
  [/goose/, 'goose'],
  [/mallard|garganey|shoveler/, 'duck'],
  [/coot|moorhen/, 'coot'],
  [/water_rail/, 'rail'],
  [/avocet/, 'avocet'],
  [/stilt/, 'stilt'],
  [/godwit|curlew|redshank/, 'godwit'],
  [/plover|lapwing|pratincole|partincole/, 'plover'],
  [/sandpiper|stint|ruff/, 'wader'],
  [/gull/, 'gull'],
  [/tern/, 'tern'],
  [/swallow/, 'swallow'],
  [/kingfisher/, 'kingfisher'],
  [/bee_eater/, 'beeEater'],
  [/roller/, 'roller'],
  [/hoopoe_lark/, 'hoopoeLark'],
  [/hoopoe/, 'hoopoe'],
  [/woodpecker/, 'woodpecker'],
  [/cuckoo/, 'cuckoo'],
  [/nightjar/, 'nightjar'],
  [/owl/, 'owl'],
  [/kite|kestrel|hawk|buzzard/, 'raptor'],
  [/dove/, 'dove'],
  [/partridge/, 'partridge'],
  [/shrike/, 'shrike'],
  [/bulbul/, 'bulbul'],
  [/sunbird/, 'sunbird'],
  [/wagtail/, 'wagtail'],
  [/lark/, 'lark'],
  [/pipit/, 'groundSongbird'],
  [/wheatear|blackstart|stonechat|whinchat/, 'wheatear'],
  [/sparrow|finch|linnet|serin|bunting|silverbill/, 'finch'],
  [/warbler|prinia|blackcap|flycatcher/, 'warbler'],
  [/babbler|scrub_robin/, 'groundSongbird'],
];

// Birds that share a form but not a build: a smaller bill, longer legs, a folded crest.
const BUILD_HINTS: readonly (readonly [RegExp, Partial<Build>])[] = [
  [/^great_egret$/, { neck: 84, legs: 108, bill: 56 }],
  [/^little_egret$/, { crest: 'tuft', bill: 44, neck: 62 }],
  [/^cattle_egret$/, { rx: 48, neck: 40, legs: 70, bill: 34, billDepth: 9 }],
  [/^pygmy_cormorant$/, { bill: 22, head: 18 }],
  [/^little_stint$/, { bill: 22, legs: 34 }],
  [/^wood_sandpiper$/, { legs: 60 }],
  [/^common_sandpiper$/, { legs: 36, tilt: 2 }],
  [/^levant_sparrow_hawk$/, { ry: 46, tail: 62 }],
  [/^eurasian_hoopoe$/, { crest: 'peak' }],
];

// Birds of dry open country are shown in the desert whatever their form.
const DESERT_BIRDS = /dead_sea|sinai|desert|isabelline|mourning|basalt|white_crowned|blackstart|babbler|scrub|temminck|hoopoe_lark|silverbill|spanish|wheatear|pratincole|partincole|lesser_kestrel|nightjar|little_owl|partridge/;

export function kindOf(key: string, title: string): { name: KindName; kind: Kind } {
  const subject = `${key} ${title.toLowerCase()}`;
  const name = KIND_RULES.find(([re]) => re.test(subject))?.[1] ?? 'songbird';
  const base = KINDS[name];
  const habitat = DESERT_BIRDS.test(key) && base.habitat !== 'water' ? 'desert' : base.habitat;
  const build = BUILD_HINTS.reduce((b, [re, hint]) => (re.test(key) ? { ...b, ...hint } : b), base.build);
  return { name, kind: { build, habitat } };
}

type PlumageHint = Partial<Plumage>;

const WHITE = '#f4f2ec';
const BLACK = '#26231f';
const RUFOUS = '#c0612b';
const YELLOW = '#f1c232';
const PINK_LEGS = '#e58fa0';

// Colour hints for parts of a bird, by words of its key. Later hints paint over earlier ones.
const PLUMAGE_HINTS: readonly (readonly [RegExp, PlumageHint])[] = [
  [/sparrow|bunting|lark|pipit|linnet|babbler|prinia|warbler|scrub|partridge|nightjar|cuckoo|thrush/, { body: '#9a7b5c', wing: '#7a5a3e', head: '#93775c', neck: '#9a7b5c', breast: '#d9c2a0', belly: '#efe3cf', tail: '#6e5038', pattern: 'streaks' }],
  [/wheatear|blackstart|stonechat|whinchat|redstart|flycatcher|robin/, { body: '#d9c7a8', wing: '#3b332c', head: '#cdb998', neck: '#d9c7a8', breast: '#ecdcc2', belly: '#f6efe2', tail: '#2f2924', pattern: 'plain' }],
  [/egret|white_stork|pelican/, { body: WHITE, wing: '#e9e7e0', head: WHITE, neck: WHITE, breast: WHITE, belly: '#ffffff', tail: '#e6e3da' }],
  [/gull|tern/, { body: WHITE, wing: '#b9c1c9', head: WHITE, neck: WHITE, breast: WHITE, belly: '#ffffff', tail: '#f1f1ee', wingTip: BLACK, bill: '#c63b2c', legs: '#c63b2c' }],
  [/gray|grey/, { body: '#9aa1a8', wing: '#6f767e', head: '#a9b0b6', neck: '#b8bec3', breast: '#d8dcdf', belly: '#eceeef', tail: '#5e646b' }],
  [/heron|egret|stork|ibis|flamingo|avocet|stilt|plover|lapwing|godwit|sandpiper|stint|ruff|redshank|rail/, { legs: '#6f6a4e' }],
  [/gray_heron/, { cap: BLACK, bill: '#d9a441', legs: '#b59a5a' }],
  [/purple_heron/, { body: '#7d5a4e', wing: '#5b5563', head: '#b5683e', neck: '#b5683e', breast: '#a8694a', cap: BLACK, bill: '#c9a040' }],
  [/squacco/, { body: '#d8b27c', wing: '#f2ede0', head: '#d9a868', neck: '#d8b27c', breast: '#e9cf9f', bill: '#5f7f95', legs: '#d8b040', pattern: 'streaks' }],
  [/night_heron/, { body: '#a9b1b8', wing: '#7f8993', head: '#2c3a45', neck: '#dfe3e6', breast: '#e4e7ea', cap: '#22303a', bill: BLACK, legs: '#d8c04a' }],
  [/great_egret|white_stork/, { bill: '#e3b23c', legs: '#2f2b27' }],
  [/little_egret|cattle_egret/, { bill: BLACK, legs: BLACK }],
  [/cattle_egret/, { bill: '#e9b949', cap: '#f0c77d', legs: '#8a7a3c' }],
  [/cattle_egret/, { head: '#f3dcae', neck: '#f1e2c4', breast: '#f0d09a' }],
  [/white_stork/, { wing: BLACK, wingTip: BLACK, bill: '#d9412b', legs: '#d9412b' }],
  [/pelican/, { bill: '#e9b949', legs: '#e9a04d', wingTip: '#3a3a3a' }],
  [/flamingo/, { body: '#f3b6c0', wing: '#ee8c9f', head: '#f4c2ca', neck: '#f4c2ca', breast: '#f6c9d0', belly: '#f9dbe0', tail: '#e9a0ae', wingTip: BLACK, bill: '#f2d0d6', legs: PINK_LEGS }],
  [/ibis/, { body: '#5b3b30', wing: '#2f5a52', head: '#5b3b30', neck: '#5b3b30', breast: '#6b4536', belly: '#5b3b30', tail: '#2d4e47', bill: '#7a6a55', legs: '#5a5043' }],
  [/cormorant/, { body: '#272a2b', wing: '#3d3a33', head: '#25292a', neck: '#2b2f30', breast: '#303435', belly: '#2c2f30', tail: '#1f2122', bill: '#4b4b45', throat: '#d8b24a' }],
  [/pygmy_cormorant/, { head: '#5a3a2a', neck: '#4d3427', throat: undefined, bill: '#3a3630', pattern: 'spots' }],
  [/common_cormorant/, { cheek: '#f1efe8', throat: '#e9c24a', bill: '#8a8a80', wing: '#4a4436' }],
  [/mallard/, { body: '#b8b2a8', wing: '#6d6358', head: '#1f6b45', neck: '#1f6b45', breast: '#7a4a36', belly: '#d8d3ca', tail: '#2a2a2a', bill: '#e2c53c', legs: '#e88a2c', wingBar: '#3b5fb8' }],
  [/garganey/, { body: '#b9aa98', wing: '#8b9cae', head: '#7c4a36', neck: '#7c4a36', breast: '#a98164', belly: '#e0d6c6', tail: '#6c6055', bill: '#34312c', cheek: '#f1ede4', pattern: 'bars' }],
  [/shoveler/, { body: '#f1ede4', wing: '#7b98b5', head: '#1e5c42', neck: '#1e5c42', breast: WHITE, belly: '#b5562e', tail: '#3a3a3a', bill: '#2b2a28', wingBar: '#3f8a5a' }],
  [/egyptian_goose/, { body: '#c6ad8c', wing: '#8d6b4e', head: '#e6d9c3', neck: '#cdb596', breast: '#d2bc9d', belly: '#e8dcc8', tail: '#3a322a', bill: '#e29aa6', mask: '#7a4b33', wingBar: WHITE }],
  [/coot/, { body: '#2a2a2c', wing: '#232325', head: '#1d1d1f', neck: '#1d1d1f', breast: '#2e2e30', belly: '#333336', tail: '#1e1e20', bill: '#f1efea', shield: '#f7f7f4' }],
  [/moorhen/, { body: '#3c3f4f', wing: '#4e4735', head: '#2b2d38', neck: '#2b2d38', breast: '#444858', belly: '#4a4e5e', tail: '#f1efea', bill: '#e7c233', shield: '#d23a2c', legs: '#b5c13d' }],
  [/water_rail/, { body: '#5f6d80', wing: '#7a5b3c', head: '#60708a', neck: '#60708a', breast: '#6a7991', belly: '#3c3c3c', tail: '#5c4530', bill: '#c9382b', legs: '#b16a5e', pattern: 'bars' }],
  [/avocet/, { body: WHITE, wing: BLACK, head: WHITE, neck: WHITE, breast: WHITE, belly: '#ffffff', tail: WHITE, cap: BLACK, bill: BLACK, legs: '#7fa7c9', wingBar: WHITE }],
  [/stilt/, { body: WHITE, wing: BLACK, head: WHITE, neck: WHITE, breast: WHITE, belly: '#ffffff', tail: '#d9d9d4', bill: BLACK, legs: PINK_LEGS, cap: '#6b6b6b' }],
  [/godwit|redshank|curlew/, { body: '#b78e66', wing: '#6e5a48', head: '#c09368', neck: '#c09368', breast: '#c48a5c', belly: '#e4d3bf', tail: '#2f2a25', bill: '#d48d72', pattern: 'bars' }],
  [/spotted_redshank/, { body: '#3a3836', wing: '#4a4744', head: '#33312f', neck: '#33312f', breast: '#3e3c3a', belly: '#54524f', tail: '#5a5856', bill: '#c23b2c', legs: '#c23b2c', pattern: 'spots', wingBar: '#e9e6df' }],
  [/sandpiper|stint|ruff/, { body: '#a58e74', wing: '#6f5d4c', head: '#a8937a', neck: '#a8937a', breast: '#cbb9a3', belly: '#f3eee6', tail: '#58493d', bill: '#2f2a26', pattern: 'spots' }],
  [/common_sandpiper/, { body: '#8f7a5e', wing: '#75654f', head: '#8f7c62', neck: '#8f7c62', breast: '#c9b9a0', belly: '#ffffff', legs: '#9aa06a', pattern: 'plain', wingBar: WHITE }],
  [/wood_sandpiper/, { body: '#7d6e5c', wing: '#5e5244', head: '#8a7c6a', breast: '#e6ded0', eyeRing: '#efe8da', legs: '#c9c06a' }],
  [/little_stint/, { body: '#b98a5a', wing: '#8a5e3a', head: '#c0946a', neck: '#c0946a', breast: '#e0c29a', legs: BLACK, bill: BLACK }],
  [/ruff/, { cheek: '#d8a15a', bill: '#c08a52', legs: '#d29a4e', breast: '#b88a5e' }],
  [/plover|lapwing/, { body: '#9f8a6e', wing: '#7d6a52', head: '#a2906f', neck: '#a2906f', breast: '#f3efe8', belly: '#ffffff', tail: '#3a342d', bill: BLACK, throat: WHITE, eyeRing: '#f1d03a', cap: '#6e5d49' }],
  [/lapwing/, { body: '#a79a82', wing: '#8a7c66', head: '#f1eee8', cap: BLACK, throat: BLACK, breast: BLACK, belly: '#ffffff', eyeRing: undefined }],
  [/pratincole|partincole/, { body: '#b39a7b', wing: '#6f604f', head: '#b8a082', neck: '#b8a082', breast: '#c9b190', belly: '#f2ebe0', tail: '#2f2a25', throat: '#f0dfb2', bill: '#c2352c', legs: '#333333' }],
  [/kingfisher/, { body: '#2f7fc1', wing: '#1f6aa8', head: '#2d74b3', neck: '#2d74b3', breast: '#e07a2e', belly: '#e88a3c', tail: '#1e5e9a', bill: BLACK, legs: '#d9503a', cheek: '#e88a3c', throat: '#f4f1e8' }],
  [/white_throat_kingfisher/, { body: '#2b8fd1', wing: '#2a78c0', head: '#7a3e24', neck: '#7a3e24', breast: '#f4f1e8', belly: '#7a3e24', tail: '#2a78c0', bill: '#d03a2a', cheek: undefined, throat: '#f4f1e8' }],
  [/pied_kingfisher/, { body: WHITE, wing: BLACK, head: '#f1f0ec', neck: WHITE, breast: WHITE, belly: '#ffffff', tail: '#2b2b2b', bill: BLACK, legs: BLACK, cap: BLACK, mask: BLACK, throat: WHITE, cheek: undefined, pattern: 'spots' }],
  [/bee_eater/, { body: '#3aa36a', wing: '#5f9c3e', head: '#8a4b2a', neck: '#8a4b2a', breast: '#2ea3a0', belly: '#52b8c0', tail: '#3f8f56', bill: BLACK, mask: BLACK, throat: YELLOW, wingBar: '#c17a2d' }],
  [/roller/, { body: '#3fa8c9', wing: '#9a6a41', head: '#4bb2cf', neck: '#4bb2cf', breast: '#58b8d2', belly: '#67c3d9', tail: '#2e7aa3', bill: BLACK, wingTip: '#2b4fa0' }],
  [/hoopoe/, { body: '#d99a66', wing: BLACK, head: '#dca06c', neck: '#dca06c', breast: '#e1aa78', belly: '#f2e2cf', tail: BLACK, bill: '#2a2522', crest: '#e09a5a', wingBar: WHITE, pattern: 'plain' }],
  [/eurasian_hoopoe/, { body: '#cf8f78', head: '#d4957e', neck: '#d4957e', breast: '#dba08a', crest: '#c9785a', belly: '#f4e6dc' }],
  [/hoopoe_lark/, { body: '#d7c3a2', wing: '#3a332c', head: '#d6c3a4', neck: '#d6c3a4', breast: '#ece1cc', belly: '#f8f2e6', tail: '#5a4a3b', crest: undefined, wingBar: WHITE, mask: '#4a4038', pattern: 'spots' }],
  [/woodpecker/, { body: '#f0ece4', wing: BLACK, head: '#f2efe8', neck: '#f2efe8', breast: '#f2eee6', belly: '#e7a0a8', tail: BLACK, cap: '#c92f2f', mask: BLACK, wingBar: WHITE, bill: '#3b3631' }],
  [/cuckoo/, { body: '#8c949b', wing: '#6c737a', head: '#8c949b', neck: '#8c949b', breast: '#eeece6', belly: '#f5f3ee', tail: '#4d5359', bill: '#3a3a34', legs: YELLOW, eyeRing: YELLOW, pattern: 'bars' }],
  [/nightjar/, { body: '#b4976f', wing: '#8f7556', head: '#b89b72', neck: '#b89b72', breast: '#a98a64', belly: '#c7ae88', tail: '#80684c', throat: WHITE, pattern: 'spots' }],
  [/owl/, { body: '#9a7a58', wing: '#7e6245', head: '#9f7e5b', neck: '#9f7e5b', breast: '#d8c6ac', belly: '#e9dcc7', tail: '#6f553c', bill: '#d9cfa4', legs: '#d8cfc0', pattern: 'spots' }],
  [/kite/, { body: '#e6e6e2', wing: '#9aa2aa', head: '#f0f0ec', neck: '#f0f0ec', breast: '#f4f4f1', belly: '#ffffff', tail: '#d9dbdc', wingBar: BLACK, mask: '#2a2a2a', bill: BLACK, legs: YELLOW, eyeRing: '#d3332b' }],
  [/kestrel/, { body: '#c67843', wing: '#c27a45', head: '#8e9aa6', neck: '#8e9aa6', breast: '#ecd3b0', belly: '#f1e2c9', tail: '#8e9aa6', bill: '#3a3a3a', legs: YELLOW, eyeRing: YELLOW, wingTip: '#3a302a', pattern: 'spots' }],
  [/hawk|buzzard/, { body: '#8a6547', wing: '#6e4e36', head: '#8a6a4e', neck: '#8a6a4e', breast: '#d8bfa0', belly: '#e8d9c3', tail: '#9b7250', bill: '#2f2b27', legs: YELLOW, eyeRing: YELLOW, pattern: 'bars' }],
  [/sparrow_hawk/, { body: '#7d8e9e', wing: '#6a7b8c', head: '#7d8e9e', neck: '#7d8e9e', breast: '#e8c8a8', belly: '#f1e4d4', tail: '#6f7f8e', eyeRing: '#e0782a' }],
  [/dove/, { body: '#b7a39a', wing: '#a08a78', head: '#b8a8a6', neck: '#c9b4ad', breast: '#d4b8b0', belly: '#e6d8d2', tail: '#8c7a6e', bill: '#4a3a36', legs: '#c46a72' }],
  [/collared_dove/, { body: '#c8bfae', wing: '#b2a794', head: '#cfc7b8', neck: '#cfc7b8', breast: '#d9cfc2', tail: '#a39a8a', cheek: undefined, throat: undefined, mask: undefined }],
  [/turtle_dove/, { wing: '#b06a3a', pattern: 'spots', cheek: '#3b3b3b' }],
  [/laughing_dove/, { body: '#c08a6a', breast: '#d3967a', wing: '#9f8f8c', head: '#c9917a' }],
  [/namaqua_dove/, { body: '#a4a3a6', wing: '#8e8b8c', head: '#b2b1b4', throat: BLACK, bill: '#e07a3a', tail: '#5a5a5e' }],
  [/partridge/, { body: '#a38e79', wing: '#9a7f66', head: '#b9a593', neck: '#b9a593', breast: '#9aa3ab', belly: '#e4c3a0', tail: '#b36a3a', bill: '#d23b2c', legs: '#d2533c', throat: WHITE, mask: BLACK, eyeRing: '#d23b2c', pattern: 'bars' }],
  [/starling/, { body: '#2f3540', wing: '#2b3a3e', head: '#2c2f3a', neck: '#2c2f3a', breast: '#354053', belly: '#39455a', tail: '#23272d', bill: YELLOW, legs: '#b57a6a', pattern: 'spots' }],
  [/tristrams_starling/, { body: '#1e1e22', wing: '#1f1f23', head: '#202024', breast: '#232328', belly: '#26262b', tail: '#18181b', bill: '#1a1a1a', legs: '#1a1a1a', wingTip: '#d9782a', pattern: 'plain' }],
  [/shrike/, { body: '#c9c3bb', wing: '#2f2b29', head: '#9aa3ab', neck: '#9aa3ab', breast: '#efe4da', belly: '#f6f0ea', tail: '#2c2826', bill: '#1f1f1f', mask: BLACK, legs: '#2f2f2f' }],
  [/red_backed_shrike/, { wing: '#a75a35', body: '#b5784f', breast: '#efd6d0' }],
  [/woodchat_shrike/, { head: '#9b4a2c', neck: '#9b4a2c', cap: '#9b4a2c', wingBar: WHITE, breast: '#f4f0ea' }],
  [/masked_shrike/, { head: '#2a2a2a', cap: '#2a2a2a', mask: undefined, throat: WHITE, breast: '#e6a46a', wingBar: WHITE }],
  [/bulbul/, { body: '#9c9385', wing: '#7c7264', head: '#2f2a26', neck: '#3d3731', breast: '#c9c0b0', belly: '#efe9dd', tail: '#4e463d', bill: BLACK, crest: '#2f2a26' }],
  [/white_eared/, { cheek: '#f4f2ec', belly: '#f1d24a' }],
  [/white_spectacled/, { eyeRing: '#f4f2ec', belly: '#f1d24a' }],
  [/sunbird/, { body: '#2a6f5c', wing: '#4a4a3a', head: '#2d8a6e', neck: '#2d8a6e', breast: '#3d3f8a', belly: '#2e2e3c', tail: '#252535', throat: '#3b7bd1', cap: '#3aa57a' }],
  [/sinai|rose_finch/, { body: '#d9899a', wing: '#b77d80', head: '#e58ea3', neck: '#e58ea3', breast: '#ec9bb0', belly: '#f3c4ce', tail: '#a8767b', pattern: 'plain' }],
  [/linnet/, { breast: '#c8524e', cap: '#c8524e', head: '#8f8a85' }],
  [/serin/, { body: '#c8b37a', wing: '#8d7a54', head: '#d6a94a', neck: '#d6a94a', breast: '#e8c75a', belly: '#f1e1b0', cap: '#d78a3a', pattern: 'streaks' }],
  [/house_sparrow|spanish_sparrow|dead_sea/, { head: '#8e8f90', cap: '#7b5037', throat: BLACK, cheek: '#ece9e3', bill: BLACK, wingBar: WHITE }],
  [/house_sparrow/, { cap: '#86878a', wing: '#8a5a3a', body: '#8f6a48' }],
  [/spanish_sparrow/, { cap: '#9a4a22', head: '#9a4a22', breast: '#e8e4dc', body: '#6f5a44', pattern: 'spots' }],
  [/dead_sea/, { cap: '#8f8d88', cheek: '#f0d34a', breast: '#efe6d2', body: '#b39a78', wing: '#a86a3a' }],
  [/silverbill/, { body: '#c2ad92', wing: '#8b755c', head: '#b7a288', breast: '#e8dccb', tail: BLACK, bill: '#cfd8e0', pattern: 'plain' }],
  [/corn_bunting/, { body: '#a9957a', head: '#ab9a82', bill: '#c9a57e' }],
  [/cretzschmars|ortolan/, { head: '#8f9aa0', neck: '#8f9aa0', throat: '#e2b357', breast: '#c77a52', belly: '#c98a62', eyeRing: '#f1ead8', pattern: 'plain', bill: '#d68e6a' }],
  [/cretzschmars/, { throat: '#c9824e', head: '#8a9fb4', neck: '#8a9fb4' }],
  [/ortolan/, { head: '#9aa47a', neck: '#9aa47a', throat: '#ecd36a', breast: '#b8906a', body: '#9a8a6a' }],
  [/redstart/, { body: '#6f6e70', wing: '#545356', head: '#5b5b5e', neck: '#5b5b5e', breast: '#d86a33', belly: '#e0895a', tail: '#d4622a', bill: BLACK, legs: BLACK }],
  [/black_redstart/, { body: '#3c3b3e', breast: '#3a393b', belly: '#d86a33', head: '#2e2e30', wingBar: '#dcdcdc' }],
  [/common_redstart/, { throat: BLACK, cap: '#8e969d', breast: '#e07034' }],
  [/blackstart/, { body: '#6e6c6a', wing: '#4b4947', head: '#6a6866', neck: '#6a6866', breast: '#8a8784', belly: '#a19e9a', tail: '#1e1e1e' }],
  [/stonechat/, { head: BLACK, neck: BLACK, breast: '#c9622f', cheek: WHITE, wing: '#3a2e26', body: '#6b5544' }],
  [/whinchat/, { head: '#7b5a3e', mask: '#4a3526', cap: '#8a6a4a', breast: '#e4a26a', body: '#8a6a4a', wing: '#5f4532', pattern: 'streaks' }],
  [/black_eared|mourning|basalt|white_crowned|northern_wheatear/, { mask: BLACK }],
  [/mourning|basalt/, { head: BLACK, neck: BLACK, cap: '#dedad2', throat: BLACK, body: '#e9e4da' }],
  [/white_crowned/, { head: BLACK, neck: BLACK, cap: WHITE, throat: BLACK, breast: BLACK, body: '#2b2926', belly: '#f4f2ec' }],
  [/northern_wheatear/, { head: '#9ea5ad', cap: '#9ea5ad', body: '#b9b5ae', breast: '#f0d9b8' }],
  [/desert_wheatear/, { throat: BLACK, mask: BLACK, body: '#e1cda8' }],
  [/black_eared/, { body: '#f1e7d4', head: '#f1e7d4', neck: '#f1e7d4', breast: '#f6ecd8', wing: '#211e1b' }],
  [/basalt/, { body: BLACK, head: BLACK, neck: BLACK, cap: BLACK, breast: BLACK, belly: '#3a3734', wing: '#1c1a18', tail: '#f1eee8', mask: undefined }],
  [/isabelline/, { body: '#d8c3a0', wing: '#9c8a6e', head: '#d6c19e', mask: undefined }],
  [/bluethroat/, { body: '#8c7a66', wing: '#6e5f50', head: '#8a7866', throat: '#2f63c4', breast: '#d9783a', belly: '#efe6d8', tail: '#b5642f', eyeRing: '#ece4d0' }],
  [/red_throated/, { throat: '#d98a6a', breast: '#e3a48a' }],
  [/song_thrush/, { body: '#8d6e4e', wing: '#7b5d40', head: '#8d6e4e', breast: '#f0dfb8', belly: '#f6efe0', tail: '#6e5238', pattern: 'spots' }],
  [/blackcap/, { body: '#a7a39c', wing: '#8a857c', head: '#a6a29b', neck: '#a6a29b', breast: '#cfcbc3', belly: '#e5e1da', tail: '#7a766f', cap: BLACK, pattern: 'plain' }],
  [/collared_flycatcher/, { body: '#2b2927', wing: '#1f1d1c', head: '#22201e', neck: WHITE, breast: WHITE, belly: '#ffffff', tail: '#1f1d1c', wingBar: WHITE, throat: WHITE }],
  [/great_yellow/, { body: '#7f9a5a', wing: '#5e7c8e', head: BLACK, neck: BLACK, breast: '#f0cf3a', belly: '#f3d84e', tail: '#4e6c7e', cheek: WHITE, wingBar: WHITE, bill: BLACK }],
  [/yellow_wagtail|wagtail_yellow/, { body: '#8f9650', wing: '#5f6340', head: '#8d9b6a', breast: '#f2d23a', belly: '#f5db4e', tail: '#3a3a30', throat: '#f2d23a' }],
  [/white_wagtail|wagtail_white/, { body: '#a8adb2', wing: '#45484c', head: WHITE, neck: WHITE, cap: BLACK, throat: BLACK, breast: '#f2f2ee', belly: '#ffffff', tail: '#2b2b2b', wingBar: WHITE }],
  [/barn_swallow/, { body: '#253c73', wing: '#1e2f5c', head: '#253c73', throat: '#a83a2c', breast: '#f3e7da', belly: '#f7efe4', tail: '#1c2b55', bill: BLACK }],
  [/black_headed_gull/, { head: '#4a3a36', neck: WHITE }],
  [/white_winged_tern/, { body: '#2a2a2c', head: '#2a2a2c', neck: '#2a2a2c', breast: '#2e2e30', belly: '#2e2e30', wing: '#e8e8e6', tail: WHITE, bill: '#8a2a22' }],
  [/graceful_prinia|scrub_warbler|streaked/, { body: '#c2b49a', wing: '#9a8a6e', head: '#b9ab92', breast: '#ece4d4', belly: '#f5f0e6', tail: '#8e7e64' }],
  [/graceful_prinia/, { body: '#b9b0a0', head: '#aea698', wing: '#8f8676', pattern: 'plain', eyeRing: '#d9a441' }],
  [/streaked_scrub_warbler/, { body: '#c9a982', head: '#b89a76', cap: '#9a7a56', breast: '#f2e6d2', pattern: 'streaks', tail: '#4a3e30' }],
  [/arabian_babbler/, { body: '#b3a086', wing: '#9c8a72', head: '#a8977f', breast: '#d6c8b2', tail: '#8d7b63', bill: '#4a4036', pattern: 'streaks' }],
  [/scrub_robin/, { body: '#c9a57a', wing: '#a5855f', head: '#c9ad88', breast: '#eadfcc', tail: RUFOUS, eyeRing: '#f1ebe0', mask: '#6a5844', pattern: 'plain' }],
  [/temmincks/, { body: '#c59a6c', head: '#c9a072', mask: BLACK, throat: WHITE, cheek: WHITE, breast: '#e8d8bc', pattern: 'plain' }],
  [/little_owl/, { body: '#8e7255', head: '#93775a' }],
];

/** A plumage: a palette from the key's hash, then the hints of the name painted over it. */
export function plumageOf(key: string): Plumage {
  const h = hashString(key);
  const hue = h % 360;
  const sat = 0.3 + ((h >>> 9) % 25) / 100;
  const light = 0.42 + ((h >>> 17) % 15) / 100;
  const body = hsl(hue, sat, light);
  let plumage: Plumage = {
    body,
    wing: hsl(hue + 12, sat + 0.05, light - 0.14),
    head: hsl(hue - 8, sat, light + 0.04),
    neck: body,
    breast: hsl(hue + 35, sat + 0.2, light + 0.2),
    belly: lighten(body, 0.65),
    tail: hsl(hue + 12, sat, light - 0.2),
    bill: '#3a332c',
    legs: '#6b584a',
    pattern: 'plain',
  };
  for (const [re, hint] of PLUMAGE_HINTS) {
    if (re.test(key)) plumage = { ...plumage, ...hint };
  }
  return plumage;
}

/** A plumage for a drawing of a group (folder tiles), from named colours. */
export function plumageFromColours(main: string, wing: string, breast: string, extra: Partial<Plumage> = {}): Plumage {
  return {
    body: main,
    wing,
    head: mix(main, wing, 0.2),
    neck: main,
    breast,
    belly: lighten(breast, 0.5),
    tail: darken(wing, 0.15),
    bill: '#2f2a26',
    legs: '#5a4a3e',
    pattern: 'plain',
    ...extra,
  };
}
