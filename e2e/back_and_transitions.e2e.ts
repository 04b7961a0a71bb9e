// The way back and the way between pages, driven as a phone drives them: the browser's
// Back closes the dialog, menu, drop-down or alert on top and only it; whatever closes by
// its own control leaves no step behind; pages come in and go out with a short fade and
// rise; and a tap that lands while a page pops does nothing on the page beneath.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { launchApp, pagesSettled, query, waitForCatalogue, type App } from './harness';
import { finger, type Finger } from './touch';
import { TOP } from './pages/layers';

const BIRDS = '[data-page-index="1"]';
const FOLDERS = '[data-page-index="2"]';
const QUERIES = '[data-page-index="3"]';
const SETTINGS = '[data-page-index="4"]';
const USER_FOLDER = 'Garden';

interface Counted {
  __clicks: number;
}

/** Waits until nothing moves: no page, dialog, menu or flight is on its way (endless spinners aside). */
async function still(page: Page): Promise<void> {
  await pagesSettled(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
}

async function layers(page: Page): Promise<number> {
  return page.locator('.avimarra-layer').count();
}

/** The middle of what `locator` shows, for a finger. */
async function middle(locator: Locator): Promise<[number, number]> {
  await locator.waitFor();
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

async function tapOn(page: Page, hand: Finger, locator: Locator): Promise<void> {
  await still(page);
  const [x, y] = await middle(locator);
  await hand.tap(x, y);
}

async function showTab(page: Page, hand: Finger, name: string, slot: string): Promise<void> {
  await tapOn(page, hand, page.getByRole('navigation').getByRole('button', { name, exact: true }));
  await page.waitForFunction((selector) => {
    const shown = document.querySelector(`${selector}`);
    return shown !== null && Math.abs(shown.getBoundingClientRect().left) < 1 && shown.childElementCount > 0;
  }, slot);
  await still(page);
}

async function tapBirdsTab(page: Page, hand: Finger): Promise<void> {
  await showTab(page, hand, 'Birds', BIRDS);
  await page.locator(`${BIRDS} [data-testid="bird-card"]`).first().waitFor();
}

async function openEditor(page: Page, hand: Finger): Promise<void> {
  await tapBirdsTab(page, hand);
  await tapOn(page, hand, page.locator(`${BIRDS} [data-testid="bird-card"] .bird-card__title`).first());
  await page.locator(`${TOP} form`).waitFor();
}

async function chooseLeftMenu(page: Page, hand: Finger, entry: string): Promise<void> {
  await tapOn(page, hand, page.locator(`${BIRDS} button[aria-label="Show color menu"]`));
  await tapOn(page, hand, page.getByRole('menuitem').filter({ hasText: entry }));
}

async function openZoomPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    void window.__avimarra?.openPage?.('PhotoZoomPanScreen', { photoPath: 'images/birds/bee_eater_3.jpg' });
  });
  await page.locator(`${TOP} [data-testid="zoomable-photo"]`).waitFor();
}

async function openFolderEdit(page: Page, hand: Finger): Promise<void> {
  await showTab(page, hand, 'Folders', FOLDERS);
  const row = page.locator(`${FOLDERS} [role="listitem"]`).filter({ hasText: USER_FOLDER }).locator('.twin-row__tap');
  await row.scrollIntoViewIfNeeded();
  await tapOn(page, hand, row);
  await page.getByRole('form', { name: `Edit ${USER_FOLDER}` }).waitFor();
}

async function openSettingsEntry(page: Page, hand: Finger, title: string): Promise<void> {
  await showTab(page, hand, 'Settings', SETTINGS);
  const entry = page.locator(`${SETTINGS} .MuiListItemButton-root`).filter({ has: page.locator('.MuiListItemText-primary', { hasText: new RegExp(`^${title}$`) }) });
  await entry.scrollIntoViewIfNeeded();
  await tapOn(page, hand, entry);
}

describe('Back, page transitions and taps during a pop', () => {
  let app: App;
  let page: Page;
  let hand: Finger;

  beforeAll(async () => {
    app = await launchApp();
    // Counts every click as it reaches the window, ahead of anything of the app.
    await app.context.addInitScript(() => {
      (window as unknown as Counted).__clicks = 0;
      window.addEventListener('click', () => (window as unknown as Counted).__clicks++, true);
    });
    page = app.page;
    await waitForCatalogue(page);
    await query(
      page,
      "INSERT INTO folderTable(name, tagName, imageFileSource, imageFileName, isExternal) VALUES (?, 'General', 'Quillcraft', 'images/folders/folder_default.png', 1)",
      [USER_FOLDER],
    );
  });
  beforeEach(async () => {
    // Each test starts the app in a tab of its own, whose history holds the app's first page
    // alone (above the blank one the tab opened on), with nothing pushed and nothing open.
    // The tab before goes first: one tab at a time holds the database.
    await page.close();
    page = await app.newPage();
    hand = await finger(app.context, page);
    await page.locator('[data-page-index="0"]').waitFor();
    await still(page);
  });
  afterAll(async () => {
    await app.close();
  });

  // What lies open, how it was opened, and what stays beneath it once Back has closed it.
  const OPEN = [
    {
      what: 'the help alert of a zoom page',
      open: async (page: Page, f: Finger) => {
        await openZoomPage(page);
        await tapOn(page, f, page.locator(TOP).getByRole('button', { name: 'Help', exact: true }));
      },
      shown: (page: Page) => page.getByRole('dialog'),
      onPage: true,
    },
    {
      what: "the editor's photos menu",
      open: async (page: Page, f: Finger) => {
        await openEditor(page, f);
        await tapOn(page, f, page.locator(TOP).getByRole('button', { name: 'Photos menu' }));
      },
      shown: (page: Page) => page.getByRole('menu'),
      onPage: true,
    },
    {
      what: "the editor's Folder drop-down",
      open: async (page: Page, f: Finger) => {
        await openEditor(page, f);
        await tapOn(page, f, page.locator(TOP).getByRole('combobox', { name: 'Folder' }));
      },
      shown: (page: Page) => page.getByRole('listbox'),
      onPage: true,
    },
    {
      what: "a new folder's Tag drop-down",
      open: async (page: Page, f: Finger) => {
        await showTab(page, f, 'Folders', FOLDERS);
        await tapOn(page, f, page.locator(`${FOLDERS} [data-testid="add-button"]`));
        await tapOn(page, f, page.locator(TOP).getByRole('combobox', { name: 'Tag' }));
      },
      shown: (page: Page) => page.getByRole('listbox'),
      onPage: true,
    },
    {
      what: 'the delete question of a folder',
      open: async (page: Page, f: Finger) => {
        await openFolderEdit(page, f);
        await tapOn(page, f, page.getByRole('form').getByRole('button', { name: 'Delete', exact: true }));
      },
      shown: (page: Page) => page.getByRole('dialog').filter({ hasText: 'DELETE FOLDER ALERT' }),
      onPage: true,
    },
    {
      what: "the Birds tab's left menu",
      open: async (page: Page, f: Finger) => {
        await tapBirdsTab(page, f);
        await tapOn(page, f, page.locator(`${BIRDS} button[aria-label="Show color menu"]`));
      },
      shown: (page: Page) => page.getByRole('menu'),
      onPage: false,
    },
    {
      what: 'a colour dialog of the Birds tab',
      open: async (page: Page, f: Finger) => {
        await tapBirdsTab(page, f);
        await chooseLeftMenu(page, f, 'Card Color');
      },
      shown: (page: Page) => page.getByRole('dialog', { name: 'Card Color' }),
      onPage: false,
    },
  ];

  it.each(OPEN)("closes $what on the browser's Back and only it; the next Back leaves what lay beneath", async ({ open, shown, onPage }) => {
    await open(page, hand);
    await shown(page).waitFor();
    const pages = await layers(page);
    expect(pages).toBe(onPage ? 2 : 1);

    await page.goBack();
    await shown(page).waitFor({ state: 'detached' });
    await still(page);
    expect(await layers(page)).toBe(pages);
    expect(page.url()).toBe(app.baseURL);

    await page.goBack();
    if (onPage) {
      await page.waitForFunction(() => document.querySelectorAll('.avimarra-layer').length === 1);
      expect(page.url()).toBe(app.baseURL);
    } else {
      // Nothing is left above the home page: Back leaves the app, as it does on a phone.
      await page.waitForURL('about:blank');
    }
  });

  // What closes by its own control, and that control.
  const CLOSED_BY_ITSELF = [
    {
      what: 'the help alert, by "OK"',
      open: OPEN[0].open,
      close: (page: Page, f: Finger) => tapOn(page, f, page.getByRole('dialog').getByRole('button', { name: 'OK' })),
      shown: OPEN[0].shown,
    },
    {
      what: 'the help alert, by a tap beside it',
      open: OPEN[0].open,
      close: async (page: Page, f: Finger) => {
        await still(page);
        await f.tap(12, 830);
      },
      shown: OPEN[0].shown,
    },
    {
      what: 'the photos menu, by a tap beside it',
      open: OPEN[1].open,
      close: async (page: Page, f: Finger) => {
        await still(page);
        await f.tap(12, 830);
      },
      shown: OPEN[1].shown,
    },
    {
      what: 'the Folder drop-down, by an entry',
      open: OPEN[2].open,
      close: (page: Page, f: Finger) => tapOn(page, f, page.getByRole('option').first()),
      shown: OPEN[2].shown,
    },
    {
      what: 'the delete question, by "No"',
      open: OPEN[4].open,
      close: (page: Page, f: Finger) => tapOn(page, f, page.getByRole('dialog').getByRole('button', { name: 'No', exact: true })),
      shown: OPEN[4].shown,
    },
  ];

  it.each(CLOSED_BY_ITSELF)('closes $what and leaves no step behind: one Back then pops the page', async ({ open, close, shown }) => {
    await open(page, hand);
    await shown(page).waitFor();
    await close(page, hand);
    await shown(page).waitFor({ state: 'detached' });
    await still(page);
    expect(await layers(page)).toBe(2);

    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('.avimarra-layer').length === 1);
    expect(page.url()).toBe(app.baseURL);
    expect(await query(page, 'SELECT COUNT(*) AS n FROM folderTable WHERE name = ?', [USER_FOLDER])).toEqual([{ n: 1 }]);
  });

  it('closes a colour dialog by "Done!" and leaves no step behind: one Back then leaves the app', async () => {
    await OPEN[6].open(page, hand);
    const dialog = OPEN[6].shown(page);
    await dialog.waitFor();
    await tapOn(page, hand, dialog.getByRole('button', { name: 'Done!' }));
    await dialog.waitFor({ state: 'detached' });
    await still(page);
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  // A cell of the background chooser, and the Settings entry that lies under its middle
  // once the chooser has gone.
  const DOUBLE_TAPS = [
    { cell: 'background_4.jpg', beneath: 'Backgrounds', motion: 'no-preference' },
    { cell: 'background_13.jpg', beneath: 'Privacy', motion: 'no-preference' },
    { cell: 'background_9.jpg', beneath: 'Information', motion: 'reduce' },
  ] as const;

  async function chooserCell(cell: string): Promise<[number, number]> {
    await openSettingsEntry(page, hand, 'Backgrounds');
    await page.locator(`${TOP} [data-testid="backgrounds-body"] [data-file]`).last().waitFor();
    await still(page);
    return middle(page.locator(`${TOP} [data-file="${cell}"]`));
  }

  /** Once every click sent so far has arrived and nothing moves: the Settings tab alone, unchanged but for its background. */
  async function onlySettingsShown(at: [number, number], beneath: string, clicks: number, cell: string): Promise<void> {
    await page.waitForFunction((count) => (window as unknown as Counted).__clicks >= count, clicks);
    await still(page);
    expect(await layers(page)).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('backgroundImageFileName'))).toBe(cell);
    // The second tap would have opened this entry.
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.MuiListItemButton-root')?.querySelector('.MuiListItemText-primary')?.textContent, at);
    expect(under).toBe(beneath);
  }

  it.each(DOUBLE_TAPS)('takes a quick double tap on $cell (motion: $motion) as one choice: nothing opens beneath', async ({ cell, beneath, motion }) => {
    await page.emulateMedia({ reducedMotion: motion });
    const at = await chooserCell(cell);
    const clicks = await page.evaluate(() => (window as unknown as Counted).__clicks);
    await hand.doubleTap(at[0], at[1], 120);
    await page.locator('[data-testid="backgrounds-body"]').waitFor({ state: 'detached' });
    await onlySettingsShown(at, beneath, clicks + 2, cell);
  });

  it('lets a finger that touched down while the chooser popped end its tap on nothing', async () => {
    const at = await chooserCell('background_13.jpg');
    await hand.tap(at[0], at[1]);
    await page.locator('.avimarra-layer[data-leaving]').waitFor();
    const clicks = await page.evaluate(() => (window as unknown as Counted).__clicks);
    await hand.down(at[0], at[1]);
    await pagesSettled(page);
    await hand.up();
    await onlySettingsShown(at, 'Privacy', clicks + 1, 'background_13.jpg');
  });

  // A page that pops on a tap, opened over a page with a control of its own under that tap:
  // the viewer's Back arrow under the zoom page's photo button, the Tags page's own Back
  // arrow under that of a tag's edit page.
  const POPPED_BY_TAP = [
    {
      pops: 'the zoom page, by its photo button',
      open: async () => {
        await tapBirdsTab(page, hand);
        await tapOn(page, hand, page.locator(`${BIRDS} [data-testid="bird-card"]`).first().getByRole('button', { name: 'Photos menu' }));
        await tapOn(page, hand, page.getByRole('menuitem').filter({ hasText: 'Photos Carousel' }));
        await tapOn(page, hand, page.locator(`${TOP} .swiper-slide-active [role="button"]`));
        await page.locator(`${TOP} [data-testid="zoomable-photo"]`).waitFor();
      },
      control: () => page.locator(TOP).getByRole('button', { name: 'End zoom' }),
    },
    {
      pops: "a tag's edit page, by its Back arrow",
      open: async () => {
        await openSettingsEntry(page, hand, 'Tags');
        await tapOn(page, hand, page.locator(`${TOP} [role="listitem"]`).first().locator('.twin-row__tap'));
        await page.locator(`${TOP} form`).waitFor();
      },
      control: () => page.locator(TOP).getByRole('button', { name: 'Back', exact: true }),
    },
  ];

  it.each(POPPED_BY_TAP)('pops only $pops on a quick double tap, not the page beneath', async ({ open, control }) => {
    await open();
    expect(await layers(page)).toBe(3);
    const at = await middle(control());
    await still(page);
    const clicks = await page.evaluate(() => (window as unknown as Counted).__clicks);
    await hand.doubleTap(at[0], at[1], 120);
    await page.waitForFunction((count) => (window as unknown as Counted).__clicks >= count, clicks + 2);
    await still(page);
    expect(await layers(page)).toBe(2);
  });

  // Each way a page is pushed, and how it is opened.
  const PUSHES = [
    { push: 'the bird editor', open: () => openEditor(page, hand) },
    {
      push: 'a photo viewer',
      open: async () => {
        await tapBirdsTab(page, hand);
        await tapOn(page, hand, page.locator(`${BIRDS} [data-testid="bird-card"]`).first().getByRole('button', { name: 'Photos menu' }));
        await tapOn(page, hand, page.getByRole('menuitem').filter({ hasText: 'Photos Carousel' }));
      },
    },
    { push: 'a zoom page', open: () => openZoomPage(page) },
    { push: 'the web view', open: () => openSettingsEntry(page, hand, 'Blog') },
    {
      push: 'the video page',
      open: async () => {
        await tapBirdsTab(page, hand);
        await chooseLeftMenu(page, hand, 'Video Guide');
      },
    },
    {
      push: 'a folder add page',
      open: async () => {
        await showTab(page, hand, 'Folders', FOLDERS);
        await tapOn(page, hand, page.locator(`${FOLDERS} [data-testid="add-button"]`));
      },
    },
    {
      push: 'a query page',
      open: async () => {
        await showTab(page, hand, 'Queries', QUERIES);
        await tapOn(page, hand, page.locator(`${QUERIES} .MuiListItemText-primary`, { hasText: /^By Stars$/ }));
      },
    },
    { push: 'an about page', open: () => openSettingsEntry(page, hand, 'Information') },
    { push: 'the Tags page', open: () => openSettingsEntry(page, hand, 'Tags') },
  ];

  interface Frame {
    opacity: number;
    /** The layer's shift, from its transform. */
    x: number;
    y: number;
    scale: number;
  }

  interface Watched {
    /** The page's layer at the first frame it is painted in, with its app bar and the layer beneath. */
    first: Frame & { text: string; bar: { top: number; width: number } | null; beneathShown: boolean; beneathLive: boolean; beneathReached: boolean };
    keyframes: Record<string, string | number | null>[];
    duration: number;
    /** Once the layer stands still, and the page beneath is put away or the layer has gone. */
    last: Frame & { beneathShown: boolean; beneathInert: boolean };
  }

  /** Watches the next layer that comes in (or, with `leaving`, the next that goes out), frame by frame. */
  async function watchNext(leaving: boolean): Promise<void> {
    await page.evaluate((out) => {
      const frameOf = (layer: Element) => {
        const style = getComputedStyle(layer);
        const shift = new DOMMatrixReadOnly(style.transform);
        return { opacity: Number(style.opacity), x: shift.m41, y: shift.m42, scale: shift.m11 };
      };
      const before = new Set(document.querySelectorAll('.avimarra-layer'));
      const watched = new Promise((resolve) => {
        let layer: HTMLElement | null = null;
        let beneath: HTMLElement | null = null;
        let first: unknown = null;
        let keyframes: unknown = [];
        let duration = 0;
        const tick = () => {
          if (layer === null) {
            const all = [...document.querySelectorAll<HTMLElement>('.avimarra-layer')];
            layer = (out ? all.find((each) => each.dataset.leaving !== undefined) : all.find((each) => !before.has(each))) ?? null;
            if (layer !== null) {
              const index = all.indexOf(layer);
              beneath = all[index - 1] ?? null;
              const header = layer.querySelector('header');
              const box = layer.getBoundingClientRect();
              const animation = layer.getAnimations()[0];
              const effect = animation?.effect as KeyframeEffect | undefined;
              keyframes = (effect?.getKeyframes() ?? []).map((frame) => ({ ...frame, shift: new DOMMatrixReadOnly(String(frame.transform ?? 'none')).m42 }));
              duration = Number(effect?.getComputedTiming().duration ?? 0);
              first = {
                ...frameOf(layer),
                text: (layer.textContent ?? '').trim(),
                bar: header === null ? null : { top: header.getBoundingClientRect().top - box.top, width: header.getBoundingClientRect().width },
                beneathShown: beneath !== null && getComputedStyle(beneath).visibility === 'visible',
                beneathLive: beneath !== null && !beneath.inert,
                // A finger on the middle of the screen, or the keyboard's focus.
                beneathReached: beneath !== null && (beneath.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2)) || beneath.contains(document.activeElement)),
              };
            }
          } else {
            const moving = layer.isConnected && layer.getAnimations().some((animation) => animation.playState === 'running');
            // Done once still and, coming in, once the page it covered is put away (the render
            // after the animation), or, going out, once the layer has gone.
            const done = out ? !layer.isConnected : beneath === null || getComputedStyle(beneath).visibility === 'hidden';
            if (!moving && done) {
              resolve({
                first,
                keyframes,
                duration,
                last: { ...frameOf(layer), beneathShown: beneath !== null && getComputedStyle(beneath).visibility === 'visible', beneathInert: beneath !== null && beneath.inert },
              });
              return;
            }
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      (window as unknown as { __watched: Promise<unknown> }).__watched = watched;
    }, leaving);
  }

  async function watched(): Promise<Watched> {
    return page.evaluate(() => (window as unknown as { __watched: Promise<Watched> }).__watched);
  }

  interface TraceEvent {
    name: string;
    ph: string;
    id2?: { local?: string };
    args?: { data?: { nodeName?: string; compositeFailed?: number } };
  }

  /** Starts recording the page's animations; the function it gives stops and hands the record over. */
  async function traceAnimations(): Promise<() => Promise<TraceEvent[]>> {
    const cdp = await app.context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['blink.animations'] }, transferMode: 'ReportEvents' });
    return async () => {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      return events;
    };
  }

  /**
   * The layers' animations in the record: how many began, and the reasons any of them gave
   * for running on the page's own thread instead of the compositor, where the page's own
   * work cannot hold up a frame. Ids are used again once an animation has ended.
   */
  function layerAnimations(events: TraceEvent[]): { began: number; notComposited: number[] } {
    const onLayer = new Map<string, boolean>();
    let began = 0;
    const notComposited: number[] = [];
    for (const event of events) {
      const id = event.id2?.local;
      if (event.name !== 'Animation' || id === undefined) continue;
      if (event.ph === 'b') {
        const layer = event.args?.data?.nodeName?.includes("class='avimarra-layer'") === true;
        onLayer.set(id, layer);
        if (layer) began += 1;
      } else if (event.ph === 'e') {
        onLayer.delete(id);
      } else if (onLayer.get(id) === true && (event.args?.data?.compositeFailed ?? 0) !== 0) {
        notComposited.push(event.args?.data?.compositeFailed ?? 0);
      }
    }
    return { began, notComposited };
  }

  /** The properties the keyframes move, besides their timing. */
  function moved(keyframes: Record<string, unknown>[]): string[] {
    return [...new Set(keyframes.flatMap((frame) => Object.keys(frame)))].filter((key) => !['offset', 'computedOffset', 'easing', 'composite', 'shift'].includes(key)).sort();
  }

  it.each(PUSHES)('brings $push in with a short fade and rise, drawn in place from the first frame, and takes it out the same way', async ({ open }) => {
    const traced = await traceAnimations();
    await watchNext(false);
    await open();
    const coming = await watched();
    // Drawn from the first frame: half there already, a few pixels low, its bar in its place.
    expect(coming.first.opacity).toBeGreaterThanOrEqual(0.5);
    expect(coming.first.opacity).toBeLessThan(1);
    expect(coming.first.y).toBeGreaterThanOrEqual(4);
    expect(coming.first.y).toBeLessThanOrEqual(12);
    expect([coming.first.x, coming.first.scale]).toEqual([0, 1]);
    expect(coming.first.text).not.toBe('');
    expect(coming.first.bar).toEqual({ top: 0, width: 390 });
    // The page it covers shows through while it comes, and takes no input: the new page
    // lies over it and has the focus from the first frame, and it is inert once covered.
    expect([coming.first.beneathShown, coming.first.beneathReached]).toEqual([true, false]);
    expect(moved(coming.keyframes)).toEqual(['opacity', 'transform']);
    expect(coming.duration).toBeGreaterThanOrEqual(250);
    expect(coming.duration).toBeLessThanOrEqual(350);
    expect(coming.last).toMatchObject({ opacity: 1, x: 0, y: 0, scale: 1, beneathInert: true });

    await still(page);
    await watchNext(true);
    await page.goBack();
    const going = await watched();
    expect(going.first.opacity).toBeGreaterThan(0.5);
    expect([going.first.beneathShown, going.first.beneathLive]).toEqual([true, true]);
    expect(moved(going.keyframes)).toEqual(['opacity', 'transform']);
    expect(going.duration).toBeGreaterThanOrEqual(250);
    expect(going.duration).toBeLessThanOrEqual(350);
    // It ends out of sight, a few pixels low, and then is gone.
    const end = going.keyframes[going.keyframes.length - 1];
    expect(Number(end.opacity)).toBe(0);
    expect(end.shift).toBeGreaterThanOrEqual(4);
    expect(going.last.beneathShown).toBe(true);
    // Both ran on the compositor: no frame of theirs waits for the page's own work.
    expect(layerAnimations(await traced())).toEqual({ began: 2, notComposited: [] });
  });

  it('brings pages in and takes them out at once where the user asks for reduced motion, and still shields the page beneath', async () => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await watchNext(false);
    await openSettingsEntry(page, hand, 'Information');
    const coming = await watched();
    expect(coming.keyframes).toEqual([]);
    expect(coming.first).toMatchObject({ opacity: 1, x: 0, y: 0, scale: 1, beneathShown: false, beneathReached: false });
    expect(coming.first.text).not.toBe('');

    await still(page);
    // The first frame after the Back: the page is gone, and the shield lies where it was.
    await page.evaluate(() => {
      const count = document.querySelectorAll('.avimarra-layer').length;
      (window as unknown as { __popped: Promise<unknown> }).__popped = new Promise((resolve) => {
        const tick = () => {
          if (document.querySelectorAll('.avimarra-layer').length < count) {
            resolve({ leaving: document.querySelector('[data-leaving]') !== null, shield: document.querySelector('[data-navigator-shield]') !== null });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    });
    await page.goBack();
    expect(await page.evaluate(() => (window as unknown as { __popped: Promise<unknown> }).__popped)).toEqual({ leaving: false, shield: true });
  });
});
