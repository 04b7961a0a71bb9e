// A finger on the screen, as a phone sends it: raw touch start, move and end through
// Chromium's input pipeline, with real presses and pauses between them. Chromium follows
// a tap with the compatibility mouse events and the click a phone browser sends, so the
// app meets exactly what it meets on a phone. The pauses are the gesture's own shape
// (how long a finger rests, how far apart two taps are), never a wait for the app.
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

type Point = [number, number];

export interface Finger {
  /** One tap: down, a short press, up. */
  tap(x: number, y: number, pressMs?: number): Promise<void>;
  /**
   * One tap on the middle of `target`, once it is in view, holds still and is what a
   * finger there would touch; `at` gives the point as fractions of its box instead.
   */
  tapOn(target: Locator, at?: { x: number; y: number }): Promise<void>;
  /** Two taps `gapMs` apart (from the first lift to the second touch), each pressed `pressMs`. */
  doubleTap(x: number, y: number, gapMs?: number, pressMs?: number): Promise<void>;
  /** One finger from `from` to `to` in `steps` moves `stepMs` apart, then lifted. */
  drag(from: Point, to: Point, options?: { steps?: number; stepMs?: number; holdMs?: number }): Promise<void>;
  /** Two fingers about (x, y), `startGap` px apart, ending `factor` times as far apart. */
  pinch(x: number, y: number, factor: number, options?: { startGap?: number; steps?: number }): Promise<void>;
  /** Finger down at a point and kept there, for tests that look at a gesture half-way. */
  down(x: number, y: number): Promise<void>;
  /** The finger down moves to (x, y) a frame (16 ms) later, as a finger's moves come. */
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function point(x: number, y: number, id = 0) {
  return { x, y, id, radiusX: 4, radiusY: 4, force: 1 };
}

async function send(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: ReturnType<typeof point>[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

/**
 * Where a finger would touch `target` at the fractions `at` of its box: waits until the
 * box has held still for a frame and the element under that point is `target` or inside
 * it (a page coming in, a dialog going away, a control over it), then gives the point.
 */
async function touchPoint(target: Locator, at: { x: number; y: number }): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const element = await target.elementHandle();
  if (element === null) throw new Error(`${String(target)} is not on the page`);
  try {
    const found = await target.page().waitForFunction(
      ([node, fraction]) => {
        const box = node.getBoundingClientRect();
        const x = box.left + box.width * fraction.x;
        const y = box.top + box.height * fraction.y;
        const hit = document.elementFromPoint(x, y);
        const seen = node as Element & { __fingerBox?: string };
        const key = `${box.left} ${box.top} ${box.width} ${box.height}`;
        const still = seen.__fingerBox === key;
        seen.__fingerBox = key;
        return still && hit !== null && node.contains(hit) ? ([x, y] as Point) : false;
      },
      [element, at] as const,
      { polling: 'raf', timeout: 20_000 },
    );
    return (await found.jsonValue()) as Point;
  } catch (error) {
    const hit = await element.evaluate((node, fraction) => {
      const box = node.getBoundingClientRect();
      const under = document.elementFromPoint(box.left + box.width * fraction.x, box.top + box.height * fraction.y);
      return under === null ? 'nothing' : `<${under.tagName.toLowerCase()} class="${under.getAttribute('class') ?? ''}">`;
    }, at);
    throw new Error(`A finger on ${String(target)} would touch ${hit}`, { cause: error });
  }
}

const fingers = new WeakMap<Page, Promise<Finger>>();

/** The finger of `page` (one per page, so helpers can ask for it again); `context` is the page's browser context. */
export function finger(context: BrowserContext, page: Page): Promise<Finger> {
  let made = fingers.get(page);
  if (made === undefined) {
    made = newFinger(context, page);
    fingers.set(page, made);
  }
  return made;
}

async function newFinger(context: BrowserContext, page: Page): Promise<Finger> {
  const cdp = await context.newCDPSession(page);
  let last: Point = [0, 0];
  const api: Finger = {
    async tap(x, y, pressMs = 60) {
      await send(cdp, 'touchStart', [point(x, y)]);
      await pause(pressMs);
      await send(cdp, 'touchEnd', []);
    },
    async tapOn(target, at = { x: 0.5, y: 0.5 }) {
      const [x, y] = await touchPoint(target, at);
      await api.tap(x, y);
    },
    async doubleTap(x, y, gapMs = 120, pressMs = 50) {
      await api.tap(x, y, pressMs);
      await pause(gapMs);
      await api.tap(x, y, pressMs);
    },
    async drag(from, to, options = {}) {
      const steps = options.steps ?? 12;
      const stepMs = options.stepMs ?? 16;
      await send(cdp, 'touchStart', [point(from[0], from[1])]);
      if (options.holdMs) await pause(options.holdMs);
      for (let step = 1; step <= steps; step++) {
        const x = from[0] + ((to[0] - from[0]) * step) / steps;
        const y = from[1] + ((to[1] - from[1]) * step) / steps;
        await pause(stepMs);
        await send(cdp, 'touchMove', [point(x, y)]);
      }
      await pause(stepMs);
      await send(cdp, 'touchEnd', []);
    },
    async pinch(x, y, factor, options = {}) {
      const startGap = options.startGap ?? 80;
      const steps = options.steps ?? 12;
      const at = (gap: number) => [point(x - gap / 2, y, 0), point(x + gap / 2, y, 1)];
      await send(cdp, 'touchStart', at(startGap));
      for (let step = 1; step <= steps; step++) {
        await pause(16);
        await send(cdp, 'touchMove', at(startGap * (1 + ((factor - 1) * step) / steps)));
      }
      await pause(16);
      await send(cdp, 'touchEnd', []);
    },
    async down(x, y) {
      last = [x, y];
      await send(cdp, 'touchStart', [point(x, y)]);
    },
    async move(x, y) {
      last = [x, y];
      await pause(16);
      await send(cdp, 'touchMove', [point(last[0], last[1])]);
    },
    async up() {
      await send(cdp, 'touchEnd', []);
    },
  };
  return api;
}
