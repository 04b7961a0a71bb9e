/*
 * Checks the asset generator first in memory, then on disk. Lists of expected paths, built from
 * the app's own catalogue and page tables, are compared with the job list, and the SVG drawings
 * are compared with one another as strings. After that, makeAssets runs in a temporary folder to
 * show what it keeps, draws and leaves behind. The last suite runs it on the project's real public
 * folder, so running these tests can write files there, and then measures the pictures with sharp.
 * The path lists are shared by the job test and the public folder tests, so a new kind of picture
 * usually has to be added here too.
 */
import { mkdtemp, readFile, readdir, rm, stat, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE, CATALOGUE_FOLDERS, CATALOGUE_TAGS, birdImagePath } from '../../src/catalogue/catalogue';
import { PhotosList } from '../../src/catalogue/photos_list';
import { birdPictureSvg } from './pictures';
import { drawBird, type Plumage } from './bird';
import { KINDS, type KindName, kindOf, plumageOf } from './bird_looks';
import { POSES, type PoseName, photoShot, posedBird } from './shots';
import { seededRng } from './svg';
import { QUERY_PICTURE_PATHS } from './queries_pictures';
import { BIRDS_HELP_PICTURE } from './birds_guide';
import { HELP_VIDEO_ADDRESS } from '../../src/settings/help_video';
import { assetJobs, makeAssets } from './make_assets';
import { VIEWER_PAGES } from '../../src/photo/viewer_pages';
import { viewerHelpSvg } from './viewer_help';

/**
 * Resolved from this module's own location, two folders up from scripts/assets, so the tests find
 * the same folder whatever directory they are started from.
 */
const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
/**
 * In bytes: 61,440. The check below uses >=, so a file of exactly this size already fails.
 */
const PHOTO_LIMIT = 60 * 1024;

/**
 * Number 0 is a bird's own picture; its photos count from 1. A photoCount of 3 therefore gives
 * numbers 1, 2 and 3 in recordPhotos.
 */
const ownPictures = CATALOGUE.map((b) => birdImagePath(b.key, 0));
const photoPaths = new PhotosList().buildPhotosList();
const recordPhotos = CATALOGUE.flatMap((b) => Array.from({ length: b.photoCount }, (_, i) => birdImagePath(b.key, i + 1)));
/**
 * No slash is put between the folder and pictureName, so the catalogue's names have to bring their
 * own leading slash. The tags follow the same rule.
 */
const folderPictures = [...CATALOGUE_FOLDERS.map((f) => `images/folders${f.pictureName}`), 'images/folders/folder_default.png'];
const tagPictures = [...CATALOGUE_TAGS.map((t) => `images/tags${t.pictureName}`), 'images/tags/tag_default.png'];
const colourMarks = ['blue', 'green', 'orange', 'red', 'no_color'].map((c) => `images/colors/colors_${c}.png`);
const icons = ['icons/icon-192.png', 'icons/icon-512.png', 'icons/icon-maskable-512.png'];
const aboutPages = [
  ...['settings_privacy.png', 'like_hand.png', 'ilvar_cv.png', 'ilvar_camera.jpg', 'tovan_signature.png'].map((file) => `images/settings/${file}`),
  'images/animations/icon_bird_animation.json',
];
const loungePictures = [
  ...['exhibition', 'mosaic', 'slideshow', 'swiper', 'quizzes', 'threes'].map((tile) => `images/lounge/lounge_${tile}.png`),
  ...['mosaic', 'swiper', 'threes'].map((show) => `images/lounge/lounge_help_${show}.png`),
  'images/lounge/like_hand.png',
  'images/lounge/dislike_hand.png',
  'images/misc/app_icon_240.png',
  'images/misc/app_icon_88.png',
  'images/misc/app_icon_132.png',
];
/**
 * Pages may share a help image, so repeats are dropped here. The test that counts distinct
 * drawings against this list's length would fail on a repeated path.
 */
const viewerHelpPictures = [...new Set(Object.values(VIEWER_PAGES).map((page) => page.help.image))];
const settingsPictures = [
  ...Array.from({ length: 15 }, (_, i) => `images/misc/background_${i}.jpg`),
  'images/settings/settings_refresh.png',
  'images/animations/settings_animation.json',
];

/**
 * Reads the decoded pixels row by row. ensureAlpha guarantees a fourth channel, so a picture
 * stored without transparency reads as 255. For pixel (48, 48) of a 96-wide picture the index is
 * (48 * 96 + 48) * 4 + 3 = 18627. Coordinates must lie inside the picture: x = 96 would land on
 * the next row.
 */
async function alphaAt(file: string, x: number, y: number): Promise<number> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return data[(y * info.width + x) * info.channels + 3];
}

describe('the job tables', () => {
  it('name every picture the app shows, each once', () => {
    const paths = assetJobs().map((j) => j.path);
    // Has to be checked on the array itself, because the set comparison further down would hide a
    // path that occurs twice.
    expect(new Set(paths).size).toBe(paths.length);
    // The source lists may overlap, and the set merges them. Equality works both ways: a picture
    // without a job fails, and so does a job that none of these lists names.
    const expected = new Set([
      ...ownPictures,
      ...recordPhotos,
      ...photoPaths,
      ...folderPictures,
      ...tagPictures,
      ...colourMarks,
      'images/misc/nav_bar_birds.png',
      'images/misc/list_birds_icon.png',
      ...icons,
      ...aboutPages,
      ...QUERY_PICTURE_PATHS,
      ...loungePictures,
      ...viewerHelpPictures,
      ...settingsPictures,
      BIRDS_HELP_PICTURE,
      HELP_VIDEO_ADDRESS,
    ]);
    expect(new Set(paths)).toEqual(expected);
    // Every job draws a picture of its own: no path twice.
    expect(paths).toHaveLength(expected.size);
  });

  it('draw the same picture on every run, and a different one for each photo', () => {
    // Compares whole SVG strings, so randomness in a drawing must come from a seed that depends on
    // the bird and the number, not on the clock or on earlier calls.
    expect(birdPictureSvg(CATALOGUE[17], 10)).toBe(birdPictureSvg(CATALOGUE[17], 10));
    const pictures = new Set(Array.from({ length: 6 }, (_, n) => birdPictureSvg(CATALOGUE[0], n)));
    expect(pictures.size).toBe(6);
  });
});

/** Every bird picture the jobs draw, as the bird and the number its path names. */
const birdPictures = assetJobs()
  .map((job) => /^images\/birds\/([a-z_]+?)_(\d+)\.jpg$/.exec(job.path))
  .filter((m) => m !== null)
  .map((m) => ({ bird: CATALOGUE.find((b) => b.key === m[1]) ?? CATALOGUE[0], photo: Number(m[2]), path: m[0] }));

/** Distance of two #rrggbb colours, 0 to the square root of 3. */
function colourDistance(a: string, b: string): number {
  // Cuts "#ff8000" into ff, 80 and 00 and scales each to 0..1, giving about 1, 0.5 and 0. Colours
  // need all six digits; "#fff" would leave the last slice empty and turn the distance into NaN.
  const channels = (c: string) => [0, 2, 4].map((i) => parseInt(c.slice(1 + i, 3 + i), 16) / 255);
  const [x, y] = [channels(a), channels(b)];
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

/** How far apart two plumages look: their areas' colours, and the markings one has and the other lacks. */
function plumageDistance(p: Plumage, q: Plumage): number {
  const areas = ['body', 'wing', 'head', 'neck', 'breast', 'belly', 'tail', 'bill', 'legs'] as const;
  // Because an absent marking falls back to the head colour, the head weighs heavily for birds
  // without markings. If two such heads differ by 0.1, that counts once as an area and seven times
  // here, 0.8 in all.
  const headMarks = ['cap', 'mask', 'throat', 'cheek', 'eyeRing', 'shield', 'crest'] as const;
  const wingMarks = ['wingBar', 'wingTip'] as const;
  let d = areas.reduce((sum, area) => sum + colourDistance(p[area], q[area]), 0);
  // A marking that is missing shows the part it would lie on.
  for (const mark of headMarks) d += colourDistance(p[mark] ?? p.head, q[mark] ?? q.head);
  for (const mark of wingMarks) d += colourDistance(p[mark] ?? p.wing, q[mark] ?? q.wing);
  // A different pattern adds a flat 0.3, which is not enough by itself to reach the 0.75 asked for
  // below.
  return d + (p.pattern === q.pattern ? 0 : 0.3);
}

describe('the bird pictures', () => {
  it('are named for every bird and photo path', () => {
    // The pattern that builds birdPictures silently drops paths it cannot read, so comparing with
    // the full job list, order included, is what reveals a misnamed one.
    expect(birdPictures.map((p) => p.path)).toEqual(assetJobs().filter((j) => j.path.startsWith('images/birds/')).map((j) => j.path));
    // A key missing from the catalogue falls back to the first bird, whose key then does not match
    // the path and fails here.
    expect(birdPictures.every(({ bird, path }) => path.startsWith(`images/birds/${bird.key}_`))).toBe(true);
  });

  it('hold no text: no element that draws letters, and neither the name nor the key anywhere', () => {
    const withText = birdPictures.filter(({ bird, photo }) => {
      const svg = birdPictureSvg(bird, photo);
      // The name and key are searched for in the whole source, attributes included, so an element
      // id built from a bird's key would fail as well.
      return /<(text|tspan|textPath|foreignObject|title|desc)\b/.test(svg) || svg.includes(bird.title) || svg.includes(bird.key) || svg.includes('font-');
    });
    expect(withText.map((p) => p.path)).toEqual([]);
  });

  it('take no two photos of one bird alike: each pair differs in at least two of framing, pose, landscape and light', () => {
    const alike: string[] = [];
    for (const bird of CATALOGUE) {
      // Number 0 is left out, since it is not a photo. Comparing birds by identity works because
      // birdPictures takes its objects from CATALOGUE itself.
      const photos = birdPictures.filter((p) => p.bird === bird && p.photo > 0).map((p) => [p.photo, photoShot(bird.key, bird.title, p.photo)] as const);
      for (const [i, a] of photos) {
        for (const [j, b] of photos) {
          // Here i and j are photo numbers. Skipping j <= i leaves out a photo paired with itself
          // and the mirrored pairs.
          if (j <= i) continue;
          // Counts the traits two photos share. Two shared, say pose and light, still leaves two
          // that differ and passes; three or four shared is reported.
          const same = [a.framing === b.framing, a.pose === b.pose, a.scene === b.scene, a.light === b.light].filter(Boolean).length;
          if (same > 2) alike.push(`${bird.key} ${i} and ${j}`);
        }
      }
    }
    expect(alike).toEqual([]);
  });

  it('draw every pose of every kind of bird differently from the bird at rest', () => {
    const unchanged: string[] = [];
    for (const [name, poses] of Object.entries(POSES) as [KindName, readonly PoseName[]][]) {
      const base = KINDS[name].build;
      const draw = (pose: PoseName) => {
        // Each draw starts a fresh generator from the same seed, and plumage and id are fixed too.
        // The id is written into the SVG, so varying any of these would make the strings differ
        // even if the pose changed nothing.
        const posed = posedBird(name, base, pose, seededRng('pose'));
        return drawBird(posed.build, plumageOf('bee_eater'), posed.pose, 'p').svg;
      };
      const rest = draw('rest');
      for (const pose of poses) if (pose !== 'rest' && draw(pose) === rest) unchanged.push(`${name} ${pose}`);
    }
    expect(unchanged).toEqual([]);
  });

  it('give two birds of the same form plumages that are told apart', () => {
    const alike: string[] = [];
    for (const [i, a] of CATALOGUE.entries()) {
      for (const b of CATALOGUE.slice(i + 1)) {
        if (kindOf(a.key, a.title).name !== kindOf(b.key, b.title).name) continue;
        // Only birds of the same form get this far, since a different shape already tells them
        // apart. The threshold applies to a sum, so one strong difference or several small ones
        // can reach it.
        if (plumageDistance(plumageOf(a.key), plumageOf(b.key)) < 0.75) alike.push(`${a.key} and ${b.key}`);
      }
    }
    expect(alike).toEqual([]);
  });
});

describe('makeAssets', () => {
  let dir: string;
  const jobs = assetJobs().filter((j) => j.path.startsWith('images/birds/bee_eater_') || j.path.startsWith('images/colors/'));
  const realPhoto = 'images/birds/bee_eater_2.jpg';

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'avimarra-assets-'));
    // Only the birds folder is made in advance; makeAssets has to create images/colors itself.
    await mkdir(join(dir, 'images/birds'), { recursive: true });
    // Plain text under a .jpg name: it shows that an existing file is kept because it is there,
    // not because it is a valid picture.
    await writeFile(join(dir, realPhoto), 'a real photograph');
  });

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('draws what is missing, keeps what is there, and does nothing the second time', async () => {
    // Seven bee-eater pictures and five colour marks. With one file already in place, the first
    // run must draw 11 and keep 1, and the second draw 0 and keep 12. Changing the number of
    // bee-eater photos means changing the 7.
    expect(jobs).toHaveLength(7 + 5);
    expect(await makeAssets(dir, jobs, 3)).toEqual({ drawn: jobs.length - 1, kept: 1 });
    expect(await readFile(join(dir, realPhoto), 'utf8')).toBe('a real photograph');
    const first = await readFile(join(dir, 'images/birds/bee_eater_1.jpg'));
    expect((await sharp(first).metadata()).format).toBe('jpeg');

    expect(await makeAssets(dir, jobs, 3)).toEqual({ drawn: 0, kept: jobs.length });
    expect(await readFile(join(dir, 'images/birds/bee_eater_1.jpg'))).toEqual(first);
    const left = await readdir(join(dir, 'images/birds'));
    // Temporary files must be gone or renamed by the end; anything in the folder without a .jpg
    // ending fails.
    expect(left.filter((f) => !f.endsWith('.jpg'))).toEqual([]);
  });

  it('leaves no file behind for a picture it fails to draw', async () => {
    const failing = [{ path: 'images/birds/broken_1.jpg', draw: () => Promise.reject(new Error('no')) }];
    // The drawing's own error says just "no", so makeAssets has to add the path for this to match.
    await expect(makeAssets(dir, failing, 1)).rejects.toThrow('images/birds/broken_1.jpg');
    const left = await readdir(join(dir, 'images/birds'));
    expect(left.filter((f) => f.startsWith('broken'))).toEqual([]);
  });
});

// The hook gets three minutes for a first run that draws everything. Files already present are
// kept, so after a change to the drawing code the old pictures are what gets measured until they
// are deleted.
describe('public/ after the script has run', () => {
  beforeAll(async () => {
    // Draws only what is missing, so this is quick once the assets exist.
    await makeAssets(PUBLIC_DIR);
  }, 180_000);

  it.each([
    ['bird pictures', ownPictures],
    ['photos of the photo records', recordPhotos],
    ['photos of the photo list', photoPaths],
    ['folder pictures', folderPictures],
    ['tag pictures', tagPictures],
    ['colour marks', colourMarks],
    ['the bottom bar picture', ['images/misc/nav_bar_birds.png']],
    ['app icons', icons],
    ['help pictures of the photo pages', viewerHelpPictures],
    ['Settings pictures and animation', settingsPictures],
    ['the Birds View help picture and the video guide', [BIRDS_HELP_PICTURE, HELP_VIDEO_ADDRESS]],
  ])('holds all %s', async (_label, paths) => {
    const missing: string[] = [];
    for (const p of paths) {
      try {
        await stat(join(PUBLIC_DIR, p));
      } catch {
        // Collects the missing paths instead of stopping at the first, so one failure lists them
        // all.
        missing.push(p);
      }
    }
    expect(missing).toEqual([]);
  });

  it('holds no bird picture that nothing names', async () => {
    const named = new Set([...ownPictures, ...photoPaths, ...recordPhotos]);
    const files = (await readdir(join(PUBLIC_DIR, 'images/birds'))).map((f) => `images/birds/${f}`);
    // The reverse of the check above: renaming a bird leaves its old files behind, and they fail
    // here until removed.
    expect(files.filter((f) => !named.has(f))).toEqual([]);
  });

  it('keeps photos 4:3 and under 60 KB, and own pictures square', async () => {
    const checks = [...ownPictures, ...photoPaths].map(async (p) => {
      const file = join(PUBLIC_DIR, p);
      const [{ size }, { width = 0, height = 0 }] = await Promise.all([stat(file), sharp(file).metadata()]);
      const square = p.endsWith('_0.jpg');
      const wrong: string[] = [];
      // The size limit covers the square own pictures as well as the photos.
      if (size >= PHOTO_LIMIT) wrong.push(`${p}: ${size} bytes`);
      // Cross-multiplying keeps the ratio in whole numbers: 640x480 gives 1920 on both sides.
      if (square ? width !== height : width * 3 !== height * 4) wrong.push(`${p}: ${width}x${height}`);
      return wrong;
    });
    expect((await Promise.all(checks)).flat()).toEqual([]);
  });

  it('makes the photos of one bird look different at a glance: their thumbnails differ by a clear margin', async () => {
    // 16 x 12 thumbnails, compared channel by channel; photos drawn alike but for a caption differ by under 8.
    const thumbnail = (p: string) => sharp(join(PUBLIC_DIR, p)).resize(16, 12, { fit: 'fill' }).removeAlpha().raw().toBuffer();
    const photos = birdPictures.filter((p) => p.photo > 0);
    const thumbnails = new Map(await Promise.all(photos.map(async (p) => [p.path, await thumbnail(p.path)] as const)));
    const alike: string[] = [];
    for (const [i, a] of photos.entries()) {
      for (const b of photos.slice(i + 1)) {
        if (a.bird !== b.bird) continue;
        const [x, y] = [thumbnails.get(a.path), thumbnails.get(b.path)];
        if (x === undefined || y === undefined) throw new Error(`No thumbnail of ${a.path} or ${b.path}`);
        // The mean difference over 16 * 12 * 3 = 576 channel values, on a scale of 0 to 255. A
        // total of 6912 gives exactly 12 and passes.
        const difference = x.reduce((sum, v, k) => sum + Math.abs(v - y[k]), 0) / x.length;
        if (difference < 12) alike.push(`${a.path} and ${b.path}: ${difference.toFixed(1)}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it.each([...folderPictures, ...tagPictures])('draws %s as a 256 x 256 PNG', async (p) => {
    const meta = await sharp(join(PUBLIC_DIR, p)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 256, 256]);
  });

  it.each([...colourMarks, 'images/misc/nav_bar_birds.png'])('draws %s as a 96 x 96 mask: clear corners, solid where it draws', async (p) => {
    const file = join(PUBLIC_DIR, p);
    const meta = await sharp(file).metadata();
    expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual(['png', 96, 96, true]);
    expect(await alphaAt(file, 0, 0)).toBe(0);
    expect(await alphaAt(file, 95, 95)).toBe(0);
  });

  it('fills the colour dots and leaves the no-colour ring empty in the middle', async () => {
    for (const c of ['blue', 'green', 'orange', 'red']) expect(await alphaAt(join(PUBLIC_DIR, `images/colors/colors_${c}.png`), 48, 48)).toBe(255);
    const ring = join(PUBLIC_DIR, 'images/colors/colors_no_color.png');
    expect(await alphaAt(ring, 48, 48)).toBe(0);
    // 38 pixels above the centre, at y = 10, lies on the ring's stroke; a ring of another radius
    // needs another offset.
    expect(await alphaAt(ring, 48, 48 - 38)).toBe(255);
  });

  it('keeps the maskable icon full bleed, with everything outside the safe circle plain blue', async () => {
    const file = join(PUBLIC_DIR, 'icons/icon-maskable-512.png');
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([512, 512]);
    let strays = 0;
    for (let y = 0; y < 512; y++) {
      for (let x = 0; x < 512; x++) {
        // Measures from the pixel's centre, hence the 0.5. The radius is 204.8: in column 256, row
        // 51 is about 204.5 away and skipped, while row 50 is about 205.5 away and must be blue.
        if (Math.hypot(x + 0.5 - 256, y + 0.5 - 256) <= 0.4 * 512) continue;
        const i = (y * 512 + x) * 4;
        // An exact match is possible because PNG is lossless. The strays are counted so that some
        // 130,000 pixels need a single assertion.
        if (data[i] !== 0x29 || data[i + 1] !== 0x62 || data[i + 2] !== 0xff || data[i + 3] !== 255) strays++;
      }
    }
    expect(strays).toBe(0);
  });

  it('draws each help picture of the photo pages once, each its own, the same on every run', async () => {
    const drawings = viewerHelpPictures.map((p) => viewerHelpSvg(p));
    expect(new Set(drawings).size).toBe(viewerHelpPictures.length);
    expect(viewerHelpPictures.map((p) => viewerHelpSvg(p))).toEqual(drawings);
    for (const p of viewerHelpPictures) {
      const meta = await sharp(join(PUBLIC_DIR, p)).metadata();
      // The path is part of the compared array so that a failure inside the loop names its
      // picture.
      expect([p, meta.format, meta.width, meta.height]).toEqual([p, 'png', 260, 180]);
    }
  });

  it.each([
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
  ])('draws %s at %i pixels', async (p, size) => {
    const meta = await sharp(join(PUBLIC_DIR, p)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', size, size]);
  });
});
