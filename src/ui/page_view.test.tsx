// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { PageController, PageView, PagerStillContext, ease } from './page_view';

let reports: number[];
let frameCount = 0;
let reportFrames: number[] = [];
let controller: PageController;
// Frames come when a test says, with the time it says: a frame may come late.
let frames: FrameRequestCallback[];

/** Runs the frame callbacks waiting now, as a frame drawn at `time` ms. */
function frameAt(time: number): void {
  // The queue is swapped out before the callbacks run, since an animation step asks for its next
  // frame from inside its callback, and that one must wait for the next call. A report made
  // between two calls counts under the frame drawn before it.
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
  // push returns the new length, at least 1, so a handle is never 0, the value by which the
  // controller and the pager know that no frame is pending.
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
  // Unmounting comes before the stubs go, because the pager's own cleanup may cancel a frame the
  // stub gave it.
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

  // For [3.2, 0.4], the jump to 3.2 reports 1 at once and the first frame reports 2. The jump to
  // 0.4 falls in that same frame and reports nothing; the next frame steps back to 1 and a drained
  // one to 0. Page 3 is not reported, as the pager had turned back before its frame came.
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
    // The animation resolves inside its last frame; this wait lets the then callback above run
    // before the check.
    await Promise.resolve();
    expect(finished).toBe(true);
    expect(controller.page).toBe(4);
    // The bar catches up a page a frame after a slow frame.
    drainFrames(times.at(-1) ?? 0);
    expect(reports).toEqual([1, 2, 3, 4]);
    expect(new Set(reportFrames).size).toBe(reportFrames.length);
  });

  // The first frame moves the start back to at least one frame before its own time, so all three
  // cases have run 16.7 of 300 ms and stand at about page 0.15. Counted from the tap alone, a
  // frame at -5 or 0 would leave the pager at page 0.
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

  // The range grows by one page toward the destination: from 0 to 4 it becomes 0 to 1, and from 3
  // to 1 it becomes 2 to 3.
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

  it.each([
    ['the next page over, within the call that starts the move', 1, [0, 1]],
    ['nothing more, within the call, on the way to a far page', 4, [0]],
  ])('builds %s', async (_what, to, built) => {
    // No act wraps this call, so the check after it sees only what was built synchronously. A
    // destination exactly one page away is flushed at once; for page 4 the build is a transition,
    // which is rendered only by the act further down.
    void controller.animateToPage(to, 300, ease);
    expect(builtPages()).toEqual(built);
    await act(async () => undefined);
    expect(builtPages()).toEqual([0, 1]);
  });

  it('reports nothing for an animation to the page already shown', async () => {
    // The promise can be awaited without running a frame, because a move to the page shown
    // resolves at once.
    await act(() => controller.animateToPage(0, 300, ease));
    expect(reports).toEqual([]);
  });
});

describe('the pages built ahead', () => {
  let idle: (() => void)[];
  let warmedUp: number[];
  // Page 3 changes its content every 100 ms, `changes` times, as a page whose reads answer one after the other.
  let changes: number;

  function ChangingPage() {
    const [step, setStep] = useState(0);
    useEffect(() => {
      if (step >= changes) return;
      const timer = setTimeout(() => setStep(step + 1), 100);
      return () => clearTimeout(timer);
    }, [step]);
    return <p>page 3 step {step}</p>;
  }

  /** Where the warm-up stands: the page in its hidden box, or null. */
  function warming(): number | null {
    const box = document.querySelector<HTMLElement>('[data-warm-up]');
    if (box === null) return null;
    expect(box.style.visibility).toBe('hidden');
    expect(box.hasAttribute('inert')).toBe(true);
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.childElementCount).toBe(1);
    return Number(box.dataset.warmUp);
  }

  /** Runs the idle callbacks waiting now, then `ms` of timers, noting each page seen warming. */
  async function step(ms: number): Promise<void> {
    // An idle task asked for while this step's timers run waits for the next step. So the page
    // being warmed changes at most once a step, and the look at the end misses none.
    const due = idle;
    idle = [];
    await act(async () => {
      for (const callback of due) callback();
    });
    // In steps of 10 ms, so that the effects of each commit run before the time goes on.
    for (let passed = 0; passed < ms; passed += 10) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10);
      });
    }
    const now = warming();
    // Comparing with the last entry alone notes a page once however many steps it stays, while a
    // page built again after another would still show up twice.
    if (now !== null && warmedUp[warmedUp.length - 1] !== now) warmedUp.push(now);
  }

  async function renderWarmingUp(): Promise<void> {
    cleanup();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    idle = [];
    warmedUp = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    controller = new PageController(0);
    render(
      <PageView
        controller={controller}
        pageCount={5}
        onPageChanged={() => undefined}
        buildPage={(index) => (index === 3 ? <ChangingPage /> : <p>page {index}</p>)}
        warmUpAfter={Promise.resolve()}
      />,
    );
    await act(async () => undefined);
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds each page out of view once, hidden, one at a time, and keeps none alive', async () => {
    changes = 0;
    await renderWarmingUp();
    // Four steps warm pages 1 to 4, as 200 ms outlasts the 150 ms of quiet, and a fifth empties
    // the box. The remaining steps show that nothing starts again.
    for (let i = 0; i < 12; i++) await step(200);
    expect(warmedUp).toEqual([1, 2, 3, 4]);
    expect(warming()).toBeNull();
    expect(builtPages()).toEqual([0]);
  });

  it('keeps a page whose content still changes until it rests', async () => {
    changes = 5;
    await renderWarmingUp();
    while (warming() !== 3) await step(200);
    // Changing every 100 ms, it stays for its 500 ms of changes and is released 150 ms after the last.
    await step(450);
    // The loop above had already given page 3 its first 200 ms, so 650 have passed: 500 of changes
    // and 150 of rest. Its release still needs an idle task, which only the next step runs.
    expect(warming()).toBe(3);
    await step(200);
    expect(warmedUp).toEqual([1, 2, 3, 4]);
  });

  it('stops at the first move and builds nothing more ahead', async () => {
    changes = 0;
    await renderWarmingUp();
    while (warming() !== 2) await step(200);
    void controller.animateToPage(4, 300, ease);
    // An idle task asked for before the move may still run here, as the stub cancels nothing; it
    // finds the queue emptied and so builds no page. The move's frames are never run: its start
    // alone ends the warm-up.
    await step(0);
    expect(warming()).toBeNull();
    for (let i = 0; i < 8; i++) await step(200);
    expect(warmedUp).toEqual([1, 2]);
  });
});

describe('the pager standing still', () => {
  it('settles what waits for it once an animation has come to rest, and at once while at rest', async () => {
    cleanup();
    // Rejects until a Waiter has rendered and put the pager's own function in its place.
    let whenStill: () => Promise<void> = () => Promise.reject(new Error('not rendered'));
    function Waiter() {
      whenStill = useContext(PagerStillContext);
      return null;
    }
    controller = new PageController(0);
    render(<PageView controller={controller} pageCount={5} onPageChanged={() => undefined} buildPage={() => <Waiter />} />);
    let settled = false;
    act(() => {
      void controller.animateToPage(2, 300, ease);
    });
    void whenStill().then(() => (settled = true));
    frameAt(0);
    frameAt(150);
    await Promise.resolve();
    expect(settled).toBe(false);
    // The controller clears its destination before it announces the last position, so the waiting
    // listener finds the pager still in this very frame. At 150 ms the pager was between pages
    // with its destination set, and nothing settled.
    frameAt(400);
    await Promise.resolve();
    expect(settled).toBe(true);
    await expect(whenStill()).resolves.toBeUndefined();
  });
});
