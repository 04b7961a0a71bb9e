// The help-video page, opened from the Birds tab's left menu: spinner, then the video at
// its own shape; the play/pause button; the empty square when the video cannot load; the
// player let go on leaving; and the video playing offline from the app's own files.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import fs from 'node:fs';
import { appForTests, launchApp, pagesSettled } from './harness';

const VIDEO_ROUTE = '**/videos/avimarra_video_guide.webm';
const TITLE = 'Avimarra Video Guide';
const BODY = '[data-testid="video-body"]';

async function openVideoGuide(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Birds', exact: true }).click();
  await page.locator('[data-page-index="1"] button[aria-label="Show color menu"]').click();
  await page.getByRole('menuitem').filter({ hasText: 'Video Guide' }).click();
  await page.getByRole('heading', { name: TITLE }).waitFor();
}

const ICONS: Record<string, string> = { 'M8 5v14l11-7z': 'play_arrow', 'M6 19h4V5H6zm8-14v14h4V5z': 'pause' };

/** The icon the button shows, known by its drawing, and the button's name. */
async function buttonIcon(page: Page): Promise<string> {
  const [d, label] = await page
    .locator(`${BODY} .MuiFab-root`)
    .evaluate((fab) => [fab.querySelector('svg path')?.getAttribute('d') ?? '', fab.getAttribute('aria-label') ?? '']);
  return `${ICONS[d] ?? d} (${label})`;
}

async function press(page: Page): Promise<void> {
  await page.locator(`${BODY} .MuiFab-root`).click();
}

async function video<T>(page: Page, read: (video: HTMLVideoElement) => T): Promise<T> {
  return page.locator(`${BODY} video`).evaluate(read);
}

/** Waits until `state`, an expression over the page's `video`, holds. */
async function waitForVideo(page: Page, state: string): Promise<void> {
  await page.waitForFunction(`(() => {
    const video = document.querySelector(${JSON.stringify(`${BODY} video`)});
    return video !== null && (${state});
  })()`);
}

/**
 * Serves the video in byte ranges, as a media server does, so that the player can seek in
 * it (the test server sends whole files only).
 */
function servedInRanges(route: Route): Promise<void> {
  const file = fs.readFileSync('dist-test/videos/avimarra_video_guide.webm');
  const range = /^bytes=(\d+)-(\d*)$/.exec(route.request().headers().range ?? '');
  if (range === null) {
    return route.fulfill({ status: 200, body: file, headers: { 'content-type': 'video/webm', 'accept-ranges': 'bytes' } });
  }
  const start = Number(range[1]);
  const end = range[2] === '' ? file.length - 1 : Math.min(Number(range[2]), file.length - 1);
  return route.fulfill({
    status: 206,
    body: file.subarray(start, end + 1),
    headers: { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'content-range': `bytes ${start}-${end}/${file.length}` },
  });
}

async function leave(page: Page): Promise<void> {
  if ((await page.getByRole('heading', { name: TITLE }).count()) === 0) return;
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: TITLE }).waitFor({ state: 'detached' });
}

describe('help video page', () => {
  // Without the service worker, every request for the video reaches the routes below.
  const app = appForTests({ serviceWorkers: 'block' }, {
    ready: async (app) => {
      await app.page.waitForSelector('.MuiBottomNavigation-root');
    },
    reset: async (app) => {
      await app.context.unrouteAll();
      await leave(app.page);
    },
  });

  it('shows the spinner under its blue title until the video is ready, then the video paused at its own shape', async () => {
    const { page, context } = app;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route(VIDEO_ROUTE, async (route) => {
      await held;
      await route.continue();
    });
    await openVideoGuide(page);
    await page.locator(`${BODY} [role="progressbar"]`).waitFor();
    expect(await page.locator('[data-testid="video-box"]').count()).toBe(0);
    const bar = await page.getByRole('heading', { name: TITLE }).evaluate((h1) => getComputedStyle(h1.closest('header') as Element).backgroundColor);
    expect(bar).toBe('rgb(33, 150, 243)');
    expect(await buttonIcon(page)).toBe('play_arrow (Play)');

    release();
    await waitForVideo(page, 'video.readyState >= HTMLMediaElement.HAVE_METADATA');
    expect(await page.locator(`${BODY} [role="progressbar"]`).count()).toBe(0);
    const shape = await page.evaluate((selector) => {
      const body = (document.querySelector(selector) as Element).getBoundingClientRect();
      const box = (document.querySelector('[data-testid="video-box"]') as Element).getBoundingClientRect();
      const element = document.querySelector(`${selector} video`) as HTMLVideoElement;
      return {
        ratio: element.videoWidth / element.videoHeight,
        box: { left: box.left - body.left, top: box.top - body.top, width: box.width, height: box.height },
        body: { width: body.width, height: body.height },
        paused: element.paused,
      };
    }, BODY);
    expect(shape.paused).toBe(true);
    expect(shape.ratio).toBeCloseTo(390 / 692, 5);
    // A tall video in a taller body: as wide as the body, from its top left corner.
    expect(shape.box.left).toBe(0);
    expect(shape.box.top).toBe(0);
    expect(shape.box.width).toBeCloseTo(shape.body.width, 0);
    expect(shape.box.width / shape.box.height).toBeCloseTo(shape.ratio, 2);
    expect(shape.box.height).toBeLessThanOrEqual(shape.body.height);
    expect(await buttonIcon(page)).toBe('play_arrow (Play)');
  });

  it('plays at a press and shows pause, and pauses at the next press and shows play', async () => {
    const { page } = app;
    await openVideoGuide(page);
    await waitForVideo(page, 'video.readyState >= HTMLMediaElement.HAVE_METADATA');
    await press(page);
    expect(await buttonIcon(page)).toBe('pause (Pause)');
    await waitForVideo(page, '!video.paused && video.currentTime > 0');
    await press(page);
    expect(await buttonIcon(page)).toBe('play_arrow (Play)');
    await waitForVideo(page, 'video.paused');
    const stoppedAt = await video(page, (v) => v.currentTime);
    expect(stoppedAt).toBeGreaterThan(0);
    expect(await video(page, (v) => v.ended)).toBe(false);
  });

  it('keeps the pause icon once the video has played to its end', async () => {
    const { page, context } = app;
    await context.route(VIDEO_ROUTE, servedInRanges);
    await openVideoGuide(page);
    await waitForVideo(page, 'video.readyState >= HTMLMediaElement.HAVE_METADATA');
    await press(page);
    await waitForVideo(page, '!video.paused');
    await waitForVideo(page, 'video.seekable.length > 0 && video.seekable.end(0) > 1');
    await video(page, (v) => {
      v.currentTime = v.duration - 0.2;
    });
    await waitForVideo(page, 'video.ended');
    expect(await buttonIcon(page)).toBe('pause (Pause)');
    // The next press starts it again.
    await press(page);
    await waitForVideo(page, '!video.paused && !video.ended');
    expect(await buttonIcon(page)).toBe('pause (Pause)');
  });

  it('shows an empty square and no message when the video cannot be loaded, and the button still turns', async () => {
    const { page, context } = app;
    await context.route(VIDEO_ROUTE, (route) => route.abort());
    await openVideoGuide(page);
    await page.locator('[data-testid="video-box"]').waitFor();
    const shown = await page.evaluate((selector) => {
      const box = (document.querySelector('[data-testid="video-box"]') as Element).getBoundingClientRect();
      const element = document.querySelector(`${selector} video`) as HTMLVideoElement;
      const body = document.querySelector(selector) as HTMLElement;
      const fab = body.querySelector('.MuiFab-root') as HTMLElement;
      return {
        width: box.width,
        height: box.height,
        error: element.error !== null,
        text: body.innerText.replace(fab.innerText, '').trim(),
      };
    }, BODY);
    expect(shown).toEqual({ width: 390, height: 390, error: true, text: '' });
    for (const icon of ['pause (Pause)', 'play_arrow (Play)', 'pause (Pause)']) {
      await press(page);
      expect(await buttonIcon(page)).toBe(icon);
    }
    expect(await video(page, (v) => v.currentTime)).toBe(0);
  });

  it('stops the video and lets it go when the page is left while it plays', async () => {
    const { page } = app;
    await openVideoGuide(page);
    await waitForVideo(page, 'video.readyState >= HTMLMediaElement.HAVE_METADATA');
    await press(page);
    await waitForVideo(page, '!video.paused && video.currentTime > 0');
    await page.evaluate((selector) => {
      (window as unknown as { __guide: HTMLVideoElement }).__guide = document.querySelector(`${selector} video`) as HTMLVideoElement;
    }, BODY);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('heading', { name: TITLE }).waitFor({ state: 'detached' });
    await pagesSettled(page);
    const left = await page.evaluate(() => {
      const guide = (window as unknown as { __guide: HTMLVideoElement }).__guide;
      return {
        videos: document.querySelectorAll('video').length,
        playing: [...document.querySelectorAll('video')].filter((v) => !v.paused).length,
        paused: guide.paused,
        source: guide.getAttribute('src'),
        inPage: guide.isConnected,
      };
    });
    expect(left).toEqual({ videos: 0, playing: 0, paused: true, source: null, inPage: false });
  });
});

describe('help video offline', () => {
  it('plays from the app\'s own files with the network off, after a first visit', async () => {
    const app = await launchApp();
    try {
      const { page } = app;
      await page.waitForSelector('.MuiBottomNavigation-root');
      await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
      await page.reload();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await app.context.setOffline(true);
      await page.reload();
      await page.waitForSelector('.MuiBottomNavigation-root');
      await openVideoGuide(page);
      await waitForVideo(page, 'video.readyState >= HTMLMediaElement.HAVE_METADATA');
      await press(page);
      await waitForVideo(page, '!video.paused && video.currentTime > 0');
      expect(await video(page, (v) => v.error)).toBeNull();
    } finally {
      await app.close();
    }
  });
});
