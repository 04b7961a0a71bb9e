// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { LazyList } from './lazy_list';

// Unmounting disconnects each list's observer, which also empties the shared `observers` for the
// next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A ResizeObserver that reports only when the test says the view has been laid out. */
class LaidOutBySteps {
  /**
   * Shared by all instances, so a test can reach observers that the list makes for itself.
   */
  static observers: LaidOutBySteps[] = [];
  constructor(readonly callback: () => void) {
    LaidOutBySteps.observers.push(this);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {
    // Builds a new array rather than changing the old one, so a `layOut` under way still visits
    // every observer it started with.
    LaidOutBySteps.observers = LaidOutBySteps.observers.filter((observer) => observer !== this);
  }
  static layOut(): void {
    for (const observer of LaidOutBySteps.observers) observer.callback();
  }
}

function builtIndexes(container: HTMLElement): number[] {
  // Works the index back from the row's position: a top of 700px is row 7. It holds only for rows
  // 100 high, as in all these tests.
  return [...container.querySelectorAll<HTMLElement>('[role="listitem"]')].map((row) => Number(row.style.top.replace('px', '')) / 100);
}

describe('LazyList', () => {
  it('builds no row past the end of a list that has become shorter', () => {
    vi.stubGlobal('ResizeObserver', LaidOutBySteps);
    const built: number[] = [];
    const rows = ['a', 'b', 'c', 'd', 'e'];
    const renderItem = (items: string[]) => (index: number) => {
      built.push(index);
      // A row past the end fails loudly here instead of drawing an empty span.
      if (index >= items.length) throw new Error(`row ${index} of ${items.length}`);
      return <span>{items[index]}</span>;
    };
    const { rerender, container } = render(<LazyList itemCount={rows.length} itemExtent={100} renderItem={renderItem(rows)} />);
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(5);
    // Forgets the first build, so that the highest index below speaks of the shorter list alone.
    built.length = 0;
    const shorter = rows.slice(0, 2);
    rerender(<LazyList itemCount={shorter.length} itemExtent={100} renderItem={renderItem(shorter)} />);
    expect(Math.max(...built)).toBe(1);
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(2);
  });

  it('builds first the rows the window can show, and the rows beyond them once the view has been laid out', () => {
    vi.stubGlobal('ResizeObserver', LaidOutBySteps);
    vi.stubGlobal('innerHeight', 450);
    const { container } = render(<LazyList itemCount={50} itemExtent={100} overscan={3} renderItem={(index) => <span>{index}</span>} />);
    // 450 / 100 rounds up to 5 rows, and the overscan of 3 waits until the view is measured.
    expect(builtIndexes(container)).toEqual([0, 1, 2, 3, 4]);
    const view = container.firstElementChild as HTMLElement;
    // jsdom lays nothing out and gives every height as 0, so the view gets a height of its own.
    Object.defineProperty(view, 'clientHeight', { value: 300, configurable: true });
    act(() => LaidOutBySteps.layOut());
    // Three rows fill 300 pixels and three more follow; above row 0 there is nothing to add.
    expect(builtIndexes(container)).toEqual([0, 1, 2, 3, 4, 5]);
    view.scrollTop = 1000;
    act(() => LaidOutBySteps.layOut());
    // At 1000 the view covers rows 10 to 12, and three either side make 7 to 15.
    expect(builtIndexes(container)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it('builds the rows that arrive after it was made in the same build, before the view is measured again', () => {
    vi.stubGlobal('ResizeObserver', LaidOutBySteps);
    vi.stubGlobal('innerHeight', 450);
    const renderItem = (index: number) => <span>{index}</span>;
    const { rerender, container } = render(<LazyList itemCount={0} itemExtent={100} overscan={3} renderItem={renderItem} />);
    expect(builtIndexes(container)).toEqual([]);
    rerender(<LazyList itemCount={50} itemExtent={100} overscan={3} renderItem={renderItem} />);
    // The rows the window covers were worked out while the list was empty, so no new measure is
    // needed.
    expect(builtIndexes(container)).toEqual([0, 1, 2, 3, 4]);
    // Measured before the rows came, the view builds them with the rows either side.
    const view = container.firstElementChild as HTMLElement;
    Object.defineProperty(view, 'clientHeight', { value: 300, configurable: true });
    rerender(<LazyList itemCount={0} itemExtent={100} overscan={3} renderItem={renderItem} />);
    // Measured with no rows, the view still records that it covers three, which the next build
    // uses at once.
    act(() => LaidOutBySteps.layOut());
    rerender(<LazyList itemCount={50} itemExtent={100} overscan={3} renderItem={renderItem} />);
    expect(builtIndexes(container)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('opens at its starting offset, measured there before the first frame', () => {
    vi.stubGlobal('ResizeObserver', LaidOutBySteps);
    vi.stubGlobal('innerHeight', 300);
    // Set on the prototype because the list measures itself while `render` runs, before the test
    // can reach its element.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { value: 200, configurable: true });
    try {
      const { container } = render(
        <LazyList itemCount={50} itemExtent={100} overscan={1} initialScrollOffset={2000} renderItem={(index) => <span>{index}</span>} />,
      );
      expect((container.firstElementChild as HTMLElement).scrollTop).toBe(2000);
      // No `layOut` was called. The measured 200 pixels cover rows 20 and 21, with one either
      // side; unmeasured, the window's 300 would give 20 to 22.
      expect(builtIndexes(container)).toEqual([19, 20, 21, 22]);
    } finally {
      // Uncovers the inherited property again, so later tests don't see the height of 200.
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    }
  });
});
