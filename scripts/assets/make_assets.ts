// Draws the app's own pictures into public/ at the asset paths the app names, only where a
// file is missing, so that a real photograph dropped at the same path is kept. Every
// picture is drawn from SVG with sharp and comes out the same on every run.
//
//   npx tsx scripts/assets/make_assets.ts
//
// Each table of jobs below is one family of pictures; a new family is one more table.

import { access, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { CATALOGUE, CATALOGUE_FOLDERS, CATALOGUE_TAGS, FOLDERS_IMAGE_PATH, TAGS_IMAGE_PATH, birdImagePath } from '../../src/catalogue/catalogue';
import { PhotosList } from '../../src/catalogue/photos_list';
import { aboutPageJobs } from './about_pictures';
import { queryPictureJobs } from './queries_pictures';
import { viewerHelpJobs } from './viewer_help';
import { birdsGuideJobs } from './birds_guide';
import { listBirdsIconSvg } from './folder_icons';
import { COLOUR_MARK_FILES, appIconSvg, birdPictureSvg, colourMarkSvg, folderTileSvg, navBarBirdSvg, tagSvg } from './pictures';
import { loungeJobs } from './lounge_pictures';
import { settingsJobs } from './settings_pictures';
import type { AssetJob } from './asset_job';


const PHOTO_QUALITY = 70;

const jpeg = (svg: string) => () => sharp(Buffer.from(svg)).jpeg({ quality: PHOTO_QUALITY, mozjpeg: true }).toBuffer();
const png = (svg: string) => () => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
// The SVG is built only when the job runs, so a run that keeps everything stays quick.
const lazy = (make: () => string, encode: (svg: string) => () => Promise<Buffer>) => () => encode(make())();

/** Every bird's own picture (_0) and every photo the app can show, the photo list's extra one included. */
function birdJobs(): AssetJob[] {
  const byKey = new Map(CATALOGUE.map((b) => [b.key, b]));
  const jobs: AssetJob[] = CATALOGUE.map((bird) => ({
    path: birdImagePath(bird.key, 0),
    draw: lazy(() => birdPictureSvg(bird, 0), jpeg),
  }));
  const photoPaths = new Set(CATALOGUE.flatMap((b) => Array.from({ length: b.photoCount }, (_, i) => birdImagePath(b.key, i + 1))));
  for (const path of new PhotosList().buildPhotosList()) photoPaths.add(path);
  for (const path of photoPaths) {
    const m = /^images\/birds\/([a-z_]+?)_(\d+)\.jpg$/.exec(path);
    const bird = m === null ? undefined : byKey.get(m[1]);
    if (m === null || bird === undefined) throw new Error(`A photo path names no catalogue bird: ${path}`);
    const photo = Number(m[2]);
    jobs.push({ path, draw: lazy(() => birdPictureSvg(bird, photo), jpeg) });
  }
  return jobs;
}

function folderJobs(): AssetJob[] {
  const names = [...CATALOGUE_FOLDERS.map((f) => f.pictureName), '/folder_default.png'];
  return names.map((name) => ({ path: `${FOLDERS_IMAGE_PATH}${name}`, draw: lazy(() => folderTileSvg(name), png) }));
}

function tagJobs(): AssetJob[] {
  const names = [...CATALOGUE_TAGS.map((t) => t.pictureName), '/tag_default.png'];
  return names.map((name) => ({ path: `${TAGS_IMAGE_PATH}${name}`, draw: lazy(() => tagSvg(name), png) }));
}

function colourMarkJobs(): AssetJob[] {
  return COLOUR_MARK_FILES.map((file) => ({ path: `images/colors/${file}`, draw: lazy(() => colourMarkSvg(file), png) }));
}

function miscJobs(): AssetJob[] {
  return [{ path: 'images/misc/nav_bar_birds.png', draw: lazy(() => navBarBirdSvg(), png) }];
}

function folderPageJobs(): AssetJob[] {
  return [{ path: 'images/misc/list_birds_icon.png', draw: lazy(() => listBirdsIconSvg(), png) }];
}

function appIconJobs(): AssetJob[] {
  return [
    { path: 'icons/icon-192.png', draw: lazy(() => appIconSvg(192, false), png) },
    { path: 'icons/icon-512.png', draw: lazy(() => appIconSvg(512, false), png) },
    { path: 'icons/icon-maskable-512.png', draw: lazy(() => appIconSvg(512, true), png) },
  ];
}

const JOB_TABLES: readonly (() => AssetJob[])[] = [birdJobs, folderJobs, tagJobs, colourMarkJobs, miscJobs, appIconJobs, aboutPageJobs, queryPictureJobs, viewerHelpJobs, () => loungeJobs((make) => lazy(make, png)), settingsJobs, birdsGuideJobs, folderPageJobs];

export function assetJobs(): AssetJob[] {
  return JOB_TABLES.flatMap((table) => table());
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}

export interface AssetRun {
  readonly drawn: number;
  readonly kept: number;
}

/** Draws each job whose file is missing under `publicDir`; keeps every file that is there. */
export async function makeAssets(publicDir: string, jobs: readonly AssetJob[] = assetJobs(), concurrency = Math.min(8, availableParallelism())): Promise<AssetRun> {
  let drawn = 0;
  let kept = 0;
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      const target = join(publicDir, job.path);
      if (await exists(target)) {
        kept++;
        continue;
      }
      await mkdir(dirname(target), { recursive: true });
      // Written aside and renamed, so that a run cut short never leaves a half file that a later run would keep.
      const partial = `${target}.${process.pid}.partial`;
      try {
        await writeFile(partial, await job.draw());
        await rename(partial, target);
      } catch (error) {
        await rm(partial, { force: true });
        throw new Error(`Could not draw ${job.path}`, { cause: error });
      }
      drawn++;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
  return { drawn, kept };
}

const PUBLIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

async function main(): Promise<void> {
  const started = Date.now();
  const { drawn, kept } = await makeAssets(PUBLIC_DIR);
  console.log(`make_assets: ${drawn} drawn, ${kept} kept (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
