// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useCallback, useState } from 'react';
import { useStoreRead } from './use_store_read';

/** A read whose answers the test gives by hand, in any order. */
function handRead() {
  const pending: { key: string; resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const read = (key: string) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ key, resolve, reject });
    });
  const answer = async (index: number, value?: string, error?: Error) => {
    await act(async () => {
      if (error) pending[index].reject(error);
      else pending[index].resolve(value ?? `answer to ${pending[index].key}`);
    });
  };
  return { pending, read, answer };
}

function Reader({ read, initial }: { read: (key: string) => Promise<string>; initial?: string }) {
  const [key, setKey] = useState('a');
  const load = useCallback(() => read(key), [read, key]);
  const { data, error, loading, reload } = useStoreRead<string | undefined>(load, initial);
  return (
    <div>
      <output data-testid="data">{String(data)}</output>
      <output data-testid="error">{error instanceof Error ? error.message : ''}</output>
      <output data-testid="loading">{String(loading)}</output>
      <button onClick={() => setKey('b')}>key b</button>
      <button onClick={reload}>reload</button>
    </div>
  );
}

const shown = (id: string) => screen.getByTestId(id).textContent;

afterEach(cleanup);

describe('useStoreRead', () => {
  it('shows the initial value, then the answer', async () => {
    const store = handRead();
    render(<Reader read={store.read} initial="nothing yet" />);
    expect([shown('data'), shown('loading')]).toEqual(['nothing yet', 'true']);
    await store.answer(0);
    expect([shown('data'), shown('loading')]).toEqual(['answer to a', 'false']);
  });

  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('keeps only the latest read when %s', async (_case, order) => {
    const store = handRead();
    render(<Reader read={store.read} />);
    await act(async () => screen.getByText('key b').click());
    expect(store.pending.map((read) => read.key)).toEqual(['a', 'b']);
    for (const index of order) await store.answer(index);
    expect(shown('data')).toBe('answer to b');
  });

  it('reads again on reload, and a failure keeps the last data beside the error until a read succeeds', async () => {
    const store = handRead();
    render(<Reader read={store.read} />);
    await store.answer(0);
    await act(async () => screen.getByText('reload').click());
    await store.answer(1, undefined, new Error('disk'));
    expect([shown('data'), shown('error'), shown('loading')]).toEqual(['answer to a', 'disk', 'false']);
    await act(async () => screen.getByText('reload').click());
    await store.answer(2, 'fresh');
    expect([shown('data'), shown('error')]).toEqual(['fresh', '']);
  });

  it('takes a read that throws as a failed read', async () => {
    const read = () => {
      throw new Error('no store');
    };
    render(<Reader read={read} />);
    await act(async () => undefined);
    expect(shown('error')).toBe('no store');
  });

  it('under StrictMode, shows the answer of the read that stands after the double start', async () => {
    const store = handRead();
    render(
      <StrictMode>
        <Reader read={store.read} />
      </StrictMode>,
    );
    const reads = store.pending.length;
    for (let index = reads - 1; index >= 0; index--) await store.answer(index, `answer ${index}`);
    expect(shown('data')).toBe(`answer ${reads - 1}`);
  });
});
