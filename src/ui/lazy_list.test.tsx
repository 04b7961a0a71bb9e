// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { LazyList } from './lazy_list';

afterEach(cleanup);

globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

describe('LazyList', () => {
  it('builds no row past the end of a list that has become shorter', () => {
    const built: number[] = [];
    const rows = ['a', 'b', 'c', 'd', 'e'];
    const renderItem = (items: string[]) => (index: number) => {
      built.push(index);
      if (index >= items.length) throw new Error(`row ${index} of ${items.length}`);
      return <span>{items[index]}</span>;
    };
    const { rerender, container } = render(<LazyList itemCount={rows.length} itemExtent={100} renderItem={renderItem(rows)} />);
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(3);
    built.length = 0;
    const shorter = rows.slice(0, 2);
    rerender(<LazyList itemCount={shorter.length} itemExtent={100} renderItem={renderItem(shorter)} />);
    expect(Math.max(...built)).toBe(1);
    expect(container.querySelectorAll('[role="listitem"]')).toHaveLength(2);
  });
});
