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

function rangeAt(offset: number, viewHeight: number, extent: number, count: number, overscan: number): Range {
  const first = Math.floor(offset / extent);
  const last = Math.ceil((offset + viewHeight) / extent);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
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
  const [range, setRange] = useState<Range>(() =>
    rangeAt(initialScrollOffset, window.innerHeight, itemExtent, itemCount, 0),
  );
  // The opening offset applies when the list is made, not when the prop changes later.
  const openingOffset = useRef(initialScrollOffset);
  const onScrollOffsetRef = useRef(onScrollOffset);
  useLayoutEffect(() => {
    onScrollOffsetRef.current = onScrollOffset;
  }, [onScrollOffset]);

  const measure = useCallback(() => {
    const element = viewport.current;
    if (!element) return;
    const next = rangeAt(element.scrollTop, element.clientHeight, itemExtent, itemCount, overscan);
    setRange((current) => (current.start === next.start && current.end === next.end ? current : next));
  }, [itemExtent, itemCount, overscan]);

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
  // A list that has just become shorter still holds its old range until it is measured again.
  const end = Math.min(range.end, itemCount);
  for (let index = range.start; index < end; index++) {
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
