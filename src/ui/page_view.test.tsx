// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { PageController, PageView, ease } from './page_view';

let reports: number[];
let frameCount = 0;
let reportFrames: number[] = [];
let controller: PageController;
// Frames come when a test says, with the time it says: a frame may come late.
let frames: FrameRequestCallback[];

/** Runs the frame callbacks waiting now, as a frame drawn at `time` ms. */
function frameAt(time: number): void {
  const due = frames;
  frames = [];
  frameCount += 1;
  act(() => {
    for (const callback of due) callback(time);
  });
}

/** The indices of the pages that are built. */
function builtPages(): number[] {
  return [...document.querySelectorAll<HTMLElement>('[data-page-index]')]
    .filter((slot) => slot.childElementCount > 0)
    .map((slot) => Number(slot.dataset.pageIndex));
}

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.spyOn(performance, 'now').mockReturnValue(0);
  reports = [];
  controller = new PageController(0);
  render(
    <PageView controller={controller} pageCount={5} onPageChanged={(index) => {
        reports.push(index);
        reportFrames.push(frameCount);
      }} buildPage={(index) => <p>page {index}</p>} />,
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Runs frames until none is asked for, at most `limit`. */
function drainFrames(from: number, limit = 20): void {
  for (let i = 0; i < limit && frames.length > 0; i++) frameAt(from + 16 * (i + 1));
}

describe('the pages reported', () => {
  beforeEach(() => {
    frameCount = 0;
    reportFrames = [];
  });

  it.each([
    ['forward in big jumps', [0.2, 2.6, 2.9, 4], [1, 2, 3, 4]],
    ['forward in one jump', [4], [1, 2, 3, 4]],
    ['there and back', [3.2, 0.4], [1, 2, 1, 0]],
    ['there and back, slowly', [3.2, 3.2, 3.2, 0.4], [1, 2, 3, 2, 1, 0]],
    ['in small steps, each page once', [0.3, 0.6, 1.2, 1.4, 1.6, 1.9], [1, 2]],
    ['around a halfway point', [0.49, 0.51, 0.49], [1, 0]],
  ])('walk one page a frame toward the page in view, when the frames move %s', (_how, positions, expected) => {
    positions.forEach((position, index) => {
      act(() => controller.jumpTo(position));
      frameAt(16 * (index + 1));
    });
    drainFrames(16 * positions.length);
    expect(reports).toEqual(expected);
    // One report a frame at most: two in one frame would show only the last.
    expect(new Set(reportFrames).size).toBe(reportFrames.length);
  });

  it.each([
    ['frame by frame', [16, 32, 48, 64, 80, 96, 112, 128, 144, 160, 176, 192, 208, 224, 240, 256, 272, 288, 304]],
    ['with frames 100 ms apart', [100, 200, 300]],
    ['with a first frame that comes at the end', [300]],
    ['with one slow frame in the middle', [16, 32, 250, 266, 300]],
  ])('walk 1, 2, 3, 4 on an animation from the first page to the last, %s', async (_how, times) => {
    let finished = false;
    void controller.animateToPage(4, 300, ease).then(() => (finished = true));
    for (const time of times) frameAt(time);
    await Promise.resolve();
    expect(finished).toBe(true);
    expect(controller.page).toBe(4);
    // The bar catches up a page a frame after a slow frame.
    drainFrames(times.at(-1) ?? 0);
    expect(reports).toEqual([1, 2, 3, 4]);
    expect(new Set(reportFrames).size).toBe(reportFrames.length);
  });

  it.each([
    ['timed before the tap, as a frame whose input brought the tap', -5],
    ['timed at the tap', 0],
    ['a frame after the tap', 16],
  ])('moves the pager in the first frame after a tap, %s', (_how, time) => {
    act(() => {
      void controller.animateToPage(4, 300, ease);
    });
    frameAt(time);
    expect(controller.page).toBeGreaterThan(0);
    expect(controller.page).toBeLessThan(0.5);
  });

  it.each([
    ['the next page', 0, 1, [0, 1]],
    ['the next page only, on the way to a far one', 0, 4, [0, 1]],
    ['the page before, going back', 3, 1, [2, 3]],
  ])('builds %s as an animation starts, before its first frame', (_what, from, to, built) => {
    act(() => controller.jumpTo(from));
    act(() => {
      void controller.animateToPage(to, 300, ease);
    });
    expect(builtPages()).toEqual(built);
    frameAt(0);
    frameAt(1000);
    expect(builtPages()).toEqual([to]);
  });

  it('reports nothing for an animation to the page already shown', async () => {
    await act(() => controller.animateToPage(0, 300, ease));
    expect(reports).toEqual([]);
  });
});
