// A horizontally swipeable pager with page snapping, driven by a PageController.
// CSS scroll snapping cannot be given a 300 ms ease, so the pager moves a track by
// transform. It reports the rounded page to `onPageChanged` whenever it changes,
// during a drag or an animation as well as when it settles, every page passed on the
// way, one a frame, and it mounts only the pages that intersect the view: a page that
// leaves the view is released. The pages are built in a transition, in slices between
// frames, so that building the page coming into view never holds up the move itself; but
// a move to the next page over builds that page within the call that starts it (a tap),
// so that the move's first frame shows it, as the page it leaves is already built.
// The first build of a page costs far more than any later one (its code run for the first
// time, its styles made, its text shaped); given `warmUpAfter`, the pager pays that once
// ahead, while it stands still: each page out of view is built once in its own idle task,
// hidden where it would stand, and released again, so no page stays alive out of view.
import './page_view.css';
import { whenIdle } from '../platform/idle';
import { flushSync } from 'react-dom';
import { createContext, memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

type Listener = () => void;

/** CSS cubic-bezier easing, solved for x by Newton's method with a bisection fallback. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a1: number, a2: number, t: number) => ((1 - 3 * a2 + 3 * a1) * t + (3 * a2 - 6 * a1)) * t * t + 3 * a1 * t;
  const slope = (a1: number, a2: number, t: number) => 3 * (1 - 3 * a2 + 3 * a1) * t * t + 2 * (3 * a2 - 6 * a1) * t + 3 * a1;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = sample(x1, x2, t) - x;
      if (Math.abs(error) < 1e-6) return sample(y1, y2, t);
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 30; i++) {
      const value = sample(x1, x2, t);
      if (Math.abs(value - x) < 1e-6) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return sample(y1, y2, t);
  };
}

/** The standard ease curve, control points (0.25, 0.1) and (0.25, 1.0). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);

const FRAME_MS = 1000 / 60;

export class PageController {
  private position: number;
  private listeners = new Set<Listener>();
  private frame = 0;
  private pageCount = 1;
  private goal: number | null = null;

  constructor(initialPage = 0) {
    this.position = initialPage;
  }

  /** The current position in pages; a fraction while moving. */
  get page(): number {
    return this.position;
  }

  /** The page an animation is moving the pager to; null when none runs. */
  get destination(): number | null {
    return this.goal;
  }

  setPageCount(count: number): void {
    this.pageCount = Math.max(1, count);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(position: number): void {
    this.stop();
    this.setPosition(position);
  }

  /** Animates to page `index` over `duration` ms along `curve`; a call for the page shown moves nothing. */
  animateToPage(index: number, duration: number, curve: (t: number) => number = ease): Promise<void> {
    this.stop();
    const target = Math.max(0, Math.min(this.pageCount - 1, index));
    const start = this.position;
    if (start === target) return Promise.resolve();
    return new Promise((resolve) => {
      let began = performance.now();
      let first = true;
      const step = (now: number) => {
        // A tap comes at the start of a frame, so that frame's time is before the tap's. The
        // first frame shows the move one frame in, never standing still.
        if (first) began = Math.min(began, now - FRAME_MS);
        first = false;
        const t = duration <= 0 ? 1 : Math.min(1, (now - began) / duration);
        if (t >= 1) {
          this.frame = 0;
          this.goal = null;
        }
        this.setPosition(start + (target - start) * curve(t));
        if (t < 1) this.frame = requestAnimationFrame(step);
        else resolve();
      };
      this.frame = requestAnimationFrame(step);
      // Tell at once where it goes, so the page coming into view is built before the first frame.
      this.goal = target;
      this.listeners.forEach((listener) => listener());
    });
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.goal = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private setPosition(position: number): void {
    this.position = Math.max(0, Math.min(this.pageCount - 1, position));
    this.listeners.forEach((listener) => listener());
  }
}

/** A controller made when the owning component mounts and released when it unmounts. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The pages in view at `position`; while an animation runs to `destination`, also the
 * next page on the way there, which the next frame brings into view.
 */
function visibleRange(position: number, destination: number | null = null): [number, number] {
  const epsilon = 1e-3;
  const range: [number, number] = [Math.floor(position + epsilon), Math.ceil(position - epsilon)];
  if (destination !== null && destination > position) range[1] = Math.min(destination, Math.max(range[1], range[0] + 1));
  if (destination !== null && destination < position) range[0] = Math.max(destination, Math.min(range[0], range[1] - 1));
  return range;
}

/**
 * Inside a pager, settles once the pager stands still on a page (at once when it does);
 * outside one, at once. For work that would cost a frame of the pager's move.
 */
export const PagerStillContext = createContext<() => Promise<void>>(() => Promise.resolve());

function isStill(controller: PageController): boolean {
  return controller.destination === null && Math.abs(controller.page - Math.round(controller.page)) < 1e-3;
}

export interface PageViewProps {
  controller: PageController;
  pageCount: number;
  buildPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
  /** Once this settles, the pages out of view are built once ahead and released; the first move ends it. */
  warmUpAfter?: Promise<unknown>;
}

/** A page built ahead is released once its content has not changed for this long (its reads answered, its pictures in). */
const WARM_UP_QUIET_MS = 150;
/** And at the latest after this long, for a page that never rests. */
const WARM_UP_MAX_MS = 3000;

/**
 * The page being built ahead, or null, and the ref of the box it is built in: each page
 * out of view in turn, one per idle task, from when `after` settles until all are done
 * or the pager first moves. Each is kept until its content rests, so that what it builds
 * once its reads answer is built ahead too.
 */
function useWarmUp(controller: PageController, pageCount: number, after: Promise<unknown> | undefined): [number | null, RefObject<HTMLDivElement | null>] {
  const [warming, setWarming] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const queue = useRef<number[]>([]);
  const cancelIdle = useRef<() => void>(() => undefined);
  const advance = useCallback(() => {
    cancelIdle.current();
    cancelIdle.current = whenIdle(() => startTransition(() => setWarming(queue.current.shift() ?? null)), 1000, 50);
  }, []);
  useEffect(() => {
    if (after === undefined) return;
    let cancelled = false;
    const start = controller.page;
    const moved = () => controller.page !== start || controller.destination !== null;
    const unsubscribe = controller.subscribe(() => {
      if (!moved()) return;
      unsubscribe();
      queue.current = [];
      cancelIdle.current();
      setWarming(null);
    });
    void after.then(
      () => {
        if (cancelled || moved()) return;
        queue.current = Array.from({ length: pageCount }, (_, index) => index).filter((index) => index !== Math.round(start));
        advance();
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      unsubscribe();
      cancelIdle.current();
    };
  }, [controller, pageCount, after, advance]);
  useEffect(() => {
    const element = box.current;
    if (warming === null || element === null) return;
    let quiet = setTimeout(advance, WARM_UP_QUIET_MS);
    const latest = setTimeout(advance, WARM_UP_MAX_MS);
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(advance, WARM_UP_QUIET_MS);
    });
    observer.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
    const pictures = () => {
      clearTimeout(quiet);
      quiet = setTimeout(advance, WARM_UP_QUIET_MS);
    };
    element.addEventListener('load', pictures, { capture: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('load', pictures, { capture: true });
      clearTimeout(quiet);
      clearTimeout(latest);
    };
  }, [warming, advance]);
  return [warming, box];
}

function inRange(index: number, range: [number, number]): boolean {
  return index >= range[0] && index <= range[1];
}

/** The pager; it is built again only when its own props or its range of pages in view change. */
export const PageView = memo(function PageView({ controller, pageCount, buildPage, onPageChanged, warmUpAfter }: PageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>(() => visibleRange(controller.page));
  const reported = useRef(Math.round(controller.page));
  const rangeRef = useRef(range);
  const [warming, warmUpBox] = useWarmUp(controller, pageCount, warmUpAfter);
  const whenStill = useMemo(
    () => () =>
      new Promise<void>((resolve) => {
        if (isStill(controller)) {
          resolve();
          return;
        }
        const unsubscribe = controller.subscribe(() => {
          if (!isStill(controller)) return;
          unsubscribe();
          resolve();
        });
      }),
    [controller],
  );
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    rangeRef.current = range;
  }, [range]);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
    controller.setPageCount(pageCount);
  }, [onPageChanged, controller, pageCount]);

  useEffect(() => {
    // Every page passed is reported, in order, however far one frame has jumped, and at
    // most one a frame: a slow frame on a busy device must not skip a page that a faster
    // one would have shown, nor show two in one frame, where only the last would be seen.
    let steppedThisFrame = false;
    let nextFrame = 0;
    const report = () => {
      const rounded = Math.round(controller.page);
      if (reported.current === rounded || steppedThisFrame) return;
      reported.current += rounded > reported.current ? 1 : -1;
      onPageChangedRef.current(reported.current);
      steppedThisFrame = true;
      nextFrame = requestAnimationFrame(() => {
        nextFrame = 0;
        steppedThisFrame = false;
        report();
      });
    };
    const apply = () => {
      const position = controller.page;
      if (track.current) track.current.style.transform = `translate3d(${-position * 100}%, 0, 0)`;
      const destination = controller.destination;
      const next = visibleRange(position, destination);
      const update = () => setRange((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
      if (destination !== null && Math.abs(destination - position) === 1 && !inRange(destination, rangeRef.current)) flushSync(update);
      else startTransition(update);
      report();
    };
    apply();
    const unsubscribe = controller.subscribe(apply);
    return () => {
      unsubscribe();
      if (nextFrame !== 0) cancelAnimationFrame(nextFrame);
    };
  }, [controller]);

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let startX = 0;
    let startY = 0;
    let startPosition = 0;
    let pointerId: number | null = null;
    let dragging = false;
    let samples: { x: number; t: number }[] = [];

    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      pointerId = event.pointerId;
      startX = event.clientX;
      startY = event.clientY;
      startPosition = controller.page;
      dragging = false;
      samples = [{ x: event.clientX, t: event.timeStamp }];
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      const dx = event.clientX - startX;
      const dy = event.clientY - startY;
      if (!dragging) {
        if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
          pointerId = null;
          return;
        }
        if (Math.abs(dx) < 10) return;
        dragging = true;
        controller.stop();
        startPosition = controller.page;
        startX = event.clientX;
        element.setPointerCapture(event.pointerId);
      }
      samples.push({ x: event.clientX, t: event.timeStamp });
      if (samples.length > 5) samples.shift();
      const width = element.clientWidth || 1;
      controller.jumpTo(startPosition - (event.clientX - startX) / width);
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      pointerId = null;
      if (!dragging) return;
      dragging = false;
      // A drag is no tap: swallow the click that the release would make.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      element.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
      const first = samples[0];
      const last = samples[samples.length - 1];
      const velocity = last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
      const base = Math.round(startPosition);
      let target = Math.round(controller.page);
      if (velocity < -0.3) target = Math.ceil(controller.page - 1e-3);
      else if (velocity > 0.3) target = Math.floor(controller.page + 1e-3);
      target = Math.max(base - 1, Math.min(base + 1, target));
      void controller.animateToPage(target, 250, easeOut);
    };

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
    };
  }, [controller]);

  const slotStyle = (index: number): CSSProperties => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: `${index * 100}%`,
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  });
  const pages: ReactNode[] = [];
  for (let index = 0; index < pageCount; index++) {
    const inView = index >= range[0] && index <= range[1];
    pages.push(
      <div key={index} className="page-view__page" data-page-index={index} style={slotStyle(index)}>
        {inView ? buildPage(index) : null}
      </div>,
    );
  }
  // Laid out where the page stands, so that its layout is the one it will have, but never
  // drawn, focused or read out.
  const warmUp =
    warming !== null && (warming < range[0] || warming > range[1]) ? (
      <div key={`warm-up-${warming}`} ref={warmUpBox} data-warm-up={warming} aria-hidden inert style={{ ...slotStyle(warming), visibility: 'hidden' }}>
        {buildPage(warming)}
      </div>
    ) : null;

  return (
    <div ref={viewport} style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'pan-y' }}>
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        <PagerStillContext value={whenStill}>
          {pages}
          {warmUp}
        </PagerStillContext>
      </div>
    </div>
  );
});
