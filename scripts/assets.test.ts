import { mkdtemp, readFile, readdir, rm, stat, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE, CATALOGUE_FOLDERS, CATALOGUE_TAGS, birdImagePath } from '../src/db/catalogue';
import { PhotosList } from '../src/db/photos_list';
import { birdPictureSvg } from './assets/pictures';
import { QUERY_PICTURE_PATHS } from './assets/queries_pictures';
import { BIRDS_HELP_PICTURE } from './assets/birds_guide';
import { HELP_VIDEO_ADDRESS } from '../src/settings/help_video';
import { assetJobs, makeAssets } from './make_assets';
import { VIEWER_PAGES } from '../src/photo/viewer_pages';
import { viewerHelpSvg } from './assets/viewer_help';

const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const PHOTO_LIMIT = 60 * 1024;

const ownPictures = CATALOGUE.map((b) => birdImagePath(b.key, 0));
const photoPaths = new PhotosList().buildPhotosList();
const recordPhotos = CATALOGUE.flatMap((b) => Array.from({ length: b.photoCount }, (_, i) => birdImagePath(b.key, i + 1)));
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
];
const viewerHelpPictures = [...new Set(Object.values(VIEWER_PAGES).map((page) => page.help.image))];
const settingsPictures = [
  ...Array.from({ length: 15 }, (_, i) => `images/misc/background_${i}.jpg`),
  'images/settings/settings_refresh.png',
  'images/animations/settings_animation.json',
];

async function alphaAt(file: string, x: number, y: number): Promise<number> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return data[(y * info.width + x) * info.channels + 3];
}

describe('the job tables', () => {
  it('name every picture the app shows, each once', () => {
    const paths = assetJobs().map((j) => j.path);
    expect(new Set(paths).size).toBe(paths.length);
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

  it('caption each bird picture with its English name and photo number', () => {
    const bird = CATALOGUE[0];
    expect(birdPictureSvg(bird, 3)).toContain('Bee Eater · 3');
    expect(birdPictureSvg(CATALOGUE[76], 7)).toContain('Tristram’s Starling · 7');
    // Markup characters in a name are escaped, not taken for markup.
    expect(birdPictureSvg({ key: 'bee_eater', title: 'A & B <c>' }, 1)).toContain('A &amp; B &lt;c&gt; · 1');
  });

  it('draw the same picture on every run, and a different one for each photo', () => {
    expect(birdPictureSvg(CATALOGUE[17], 10)).toBe(birdPictureSvg(CATALOGUE[17], 10));
    const pictures = new Set(Array.from({ length: 6 }, (_, n) => birdPictureSvg(CATALOGUE[0], n)));
    expect(pictures.size).toBe(6);
  });
});

describe('makeAssets', () => {
  let dir: string;
  const jobs = assetJobs().filter((j) => j.path.startsWith('images/birds/bee_eater_') || j.path.startsWith('images/colors/'));
  const realPhoto = 'images/birds/bee_eater_2.jpg';

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'avimarra-assets-'));
    await mkdir(join(dir, 'images/birds'), { recursive: true });
    await writeFile(join(dir, realPhoto), 'a real photograph');
  });

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('draws what is missing, keeps what is there, and does nothing the second time', async () => {
    expect(jobs).toHaveLength(7 + 5);
    expect(await makeAssets(dir, jobs, 3)).toEqual({ drawn: jobs.length - 1, kept: 1 });
    expect(await readFile(join(dir, realPhoto), 'utf8')).toBe('a real photograph');
    const first = await readFile(join(dir, 'images/birds/bee_eater_1.jpg'));
    expect((await sharp(first).metadata()).format).toBe('jpeg');

    expect(await makeAssets(dir, jobs, 3)).toEqual({ drawn: 0, kept: jobs.length });
    expect(await readFile(join(dir, 'images/birds/bee_eater_1.jpg'))).toEqual(first);
    const left = await readdir(join(dir, 'images/birds'));
    expect(left.filter((f) => !f.endsWith('.jpg'))).toEqual([]);
  });

  it('leaves no file behind for a picture it fails to draw', async () => {
    const failing = [{ path: 'images/birds/broken_1.jpg', draw: () => Promise.reject(new Error('no')) }];
    await expect(makeAssets(dir, failing, 1)).rejects.toThrow('images/birds/broken_1.jpg');
    const left = await readdir(join(dir, 'images/birds'));
    expect(left.filter((f) => f.startsWith('broken'))).toEqual([]);
  });
});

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
        missing.push(p);
      }
    }
    expect(missing).toEqual([]);
  });

  it('holds no bird picture that nothing names', async () => {
    const named = new Set([...ownPictures, ...photoPaths, ...recordPhotos]);
    const files = (await readdir(join(PUBLIC_DIR, 'images/birds'))).map((f) => `images/birds/${f}`);
    expect(files.filter((f) => !named.has(f))).toEqual([]);
  });

  it('keeps photos 4:3 and under 60 KB, and own pictures square', async () => {
    const checks = [...ownPictures, ...photoPaths].map(async (p) => {
      const file = join(PUBLIC_DIR, p);
      const [{ size }, { width = 0, height = 0 }] = await Promise.all([stat(file), sharp(file).metadata()]);
      const square = p.endsWith('_0.jpg');
      const wrong: string[] = [];
      if (size >= PHOTO_LIMIT) wrong.push(`${p}: ${size} bytes`);
      if (square ? width !== height : width * 3 !== height * 4) wrong.push(`${p}: ${width}x${height}`);
      return wrong;
    });
    expect((await Promise.all(checks)).flat()).toEqual([]);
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
    expect(await alphaAt(ring, 48, 48 - 38)).toBe(255);
  });

  it('keeps the maskable icon full bleed, with everything outside the safe circle plain blue', async () => {
    const file = join(PUBLIC_DIR, 'icons/icon-maskable-512.png');
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([512, 512]);
    let strays = 0;
    for (let y = 0; y < 512; y++) {
      for (let x = 0; x < 512; x++) {
        if (Math.hypot(x + 0.5 - 256, y + 0.5 - 256) <= 0.4 * 512) continue;
        const i = (y * 512 + x) * 4;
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
