// A vertical list of rows of one fixed height that builds only the rows in view (and a
// few either side), so a long list costs no more to show than a screenful.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface LazyListProps {
  itemCount: number;
  /** Height of every row, margins included, in CSS pixels. */
  itemExtent: number;
  renderItem: (index: number) => ReactNode;
  /** Rows built beyond each end of the view. */
  overscan?: number;
  /** Where the list opens, in pixels from the top. */
  initialScrollOffset?: number;
  onScrollOffset?: (offset: number) => void;
  className?: string;
  /** Room after the last row, so that it can scroll clear of a button floating over the list's end. */
  endSpace?: number;
}

interface Range {
  start: number;
  end: number;
}

/** The rows the view covers, without the overscan and without the list's end: these do not change with the count. */
interface Covered {
  first: number;
  last: number;
  /** False until the view has been laid out and measured: until then, no rows are built either side. */
  measured: boolean;
}

function coveredAt(offset: number, viewHeight: number, extent: number, measured: boolean): Covered {
  return { first: Math.floor(offset / extent), last: Math.ceil((offset + viewHeight) / extent), measured };
}

function rangeOf(covered: Covered, count: number, overscan: number): Range {
  const either = covered.measured ? overscan : 0;
  return { start: Math.max(0, covered.first - either), end: Math.min(count, covered.last + either) };
}

export function LazyList({
  itemCount,
  itemExtent,
  renderItem,
  overscan = 3,
  initialScrollOffset = 0,
  onScrollOffset,
  className,
  endSpace = 0,
}: LazyListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  // Until the view is measured, build what the window would show and nothing either side, so
  // that the first frame costs a screenful: the rows beyond come once the view is laid out.
  // The range follows the count in the same build, so rows that arrive are built at once,
  // not a frame later when the view is measured again.
  const [covered, setCovered] = useState<Covered>(() => coveredAt(initialScrollOffset, window.innerHeight, itemExtent, false));
  // The opening offset applies when the list is made, not when the prop changes later.
  const openingOffset = useRef(initialScrollOffset);
  const onScrollOffsetRef = useRef(onScrollOffset);
  useLayoutEffect(() => {
    onScrollOffsetRef.current = onScrollOffset;
  }, [onScrollOffset]);

  const measure = useCallback(() => {
    const element = viewport.current;
    if (!element) return;
    const next = coveredAt(element.scrollTop, element.clientHeight, itemExtent, true);
    setCovered((current) =>
      current.first === next.first && current.last === next.last && current.measured ? current : next,
    );
  }, [itemExtent]);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // A list that opens further down is put in place before it is painted, and measured
    // there. Otherwise the measure is the observer's, which comes once the frame has been
    // laid out: asking for the view's height here would make the browser lay it out twice.
    if (openingOffset.current > 0) {
      element.scrollTop = openingOffset.current;
      openingOffset.current = 0;
      measure();
    }
    // Run once per frame at most, however many scroll events the frame brings.
    let frame = 0;
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
        onScrollOffsetRef.current?.(element.scrollTop);
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [measure]);

  const rows: ReactNode[] = [];
  const range = rangeOf(covered, itemCount, overscan);
  for (let index = range.start; index < range.end; index++) {
    rows.push(
      <div
        key={index}
        role="listitem"
        style={{ position: 'absolute', top: index * itemExtent, left: 0, right: 0, height: itemExtent }}
      >
        {renderItem(index)}
      </div>,
    );
  }

  return (
    <div ref={viewport} className={className} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div role="list" data-item-count={itemCount} style={{ position: 'relative', height: itemCount * itemExtent }}>
        {rows}
      </div>
      {endSpace > 0 && <div aria-hidden style={{ height: endSpace }} />}
    </div>
  );
}
