// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useCallback, useEffect, useState, type ReactNode } from 'react';
import { NavigatorProvider, useNavigator, usePage } from './navigator';
import { useActionAnswer, useStoreRead } from './use_store_read';

/** A read whose answers the test gives by hand, in any order. */
function handRead() {
  // Reads are kept in the order they were started, so an index in a test means "the nth read",
  // counted from 0, whatever its key.
  const pending: { key: string; resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const read = (key: string) =>
    new Promise<string>((resolve, reject) => {
      pending.push({ key, resolve, reject });
    });
  // An error wins over a value, and with neither the answer names its key: answer(0) for key a
  // gives "answer to a". Settling inside act means the page has already rendered the outcome when
  // this returns.
  const answer = async (index: number, value?: string, error?: Error) => {
    await act(async () => {
      if (error) pending[index].reject(error);
      else pending[index].resolve(value ?? `answer to ${pending[index].key}`);
    });
  };
  return { pending, read, answer };
}

/**
 * Each button triggers a new read in its own way: a new key makes a new `load` function, reload
 * raises the hook's own counter, and the next round changes `after` while `load` stays the same.
 */
function Reader({ read, initial, early }: { read: (key: string) => Promise<string>; initial?: string; early?: boolean }) {
  const [key, setKey] = useState('a');
  const [round, setRound] = useState(0);
  // The function must stay the same between renders with the same key. The hook reads again for
  // each new function, so an unmemoised one would start another read after every answer.
  const load = useCallback(() => read(key), [read, key]);
  const { data, error, loading, reload } = useStoreRead<string | undefined>(load, initial, { after: round, early });
  return (
    <div>
      <output data-testid="data">{String(data)}</output>
      <output data-testid="error">{error instanceof Error ? error.message : ''}</output>
      <output data-testid="loading">{String(loading)}</output>
      <button onClick={() => setKey('b')}>key b</button>
      <button onClick={reload}>reload</button>
      <button onClick={() => setRound((count) => count + 1)}>next round</button>
    </div>
  );
}

/** `page` pushed on a navigator above an empty home page. */
function pushed(page: ReactNode): ReactNode {
  function Opener() {
    const navigator = useNavigator();
    // The push waits for an effect, so the page is not there right after render. Tests that use
    // this await an empty act before they touch the page.
    useEffect(() => {
      void navigator.push(page);
    }, [navigator]);
    return null;
  }
  return <NavigatorProvider home={<Opener />} />;
}

function PopButton() {
  const page = usePage();
  return <button onClick={() => page.pop()}>pop</button>;
}

/**
 * Pages that go out with motion, and motion that never ends: a popped page stays
 * mounted, as it does on a phone for the length of its exit.
 */
function keepLeavingPages() {
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  vi.stubGlobal(
    'DOMMatrixReadOnly',
    class {
      m42 = 0;
    },
  );
  // Since `finished` never settles, code waiting for the end of the exit waits for good, and the
  // popped page stays in the document for the checks.
  Element.prototype.animate = () => ({ finished: new Promise<never>(() => undefined), cancel: () => undefined }) as unknown as Animation;
  Element.prototype.getAnimations = () => [];
}

const shown = (id: string) => screen.getByTestId(id).textContent;

/**
 * Taken when the module loads, before a test can replace them. They are plain assignments on the
 * prototype, which unstubAllGlobals does not undo, so afterEach puts them back by hand.
 */
const { animate, getAnimations } = Element.prototype;
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  Element.prototype.animate = animate;
  Element.prototype.getAnimations = getAnimations;
});

describe('useStoreRead', () => {
  it('shows the initial value, then the answer', async () => {
    const store = handRead();
    render(<Reader read={store.read} initial="nothing yet" />);
    // No round has settled yet, so loading is true from the very first render, before an answer
    // could exist.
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
    // The new key changes `load`, so the effect's cleanup marks read 0 as stale and read 1 starts.
    // From here on only index 1 may reach the page.
    await act(async () => screen.getByText('key b').click());
    expect(store.pending.map((read) => read.key)).toEqual(['a', 'b']);
    // With the order 1, 0 the late answer to a must not overwrite b. With 0, 1 the answer to a is
    // dropped although it arrives first, because its read was already replaced.
    for (const index of order) await store.answer(index);
    expect(shown('data')).toBe('answer to b');
  });

  it('reads again on reload, and a failure keeps the last data beside the error until a read succeeds', async () => {
    const store = handRead();
    render(<Reader read={store.read} />);
    await store.answer(0);
    await act(async () => screen.getByText('reload').click());
    await store.answer(1, undefined, new Error('disk'));
    // The failure settles its round, so loading ends, but it carries over the data from before:
    // "answer to a" from read 0 stands beside the error of read 1.
    expect([shown('data'), shown('error'), shown('loading')]).toEqual(['answer to a', 'disk', 'false']);
    await act(async () => screen.getByText('reload').click());
    await store.answer(2, 'fresh');
    expect([shown('data'), shown('error')]).toEqual(['fresh', '']);
  });

  it('takes a read that throws as a failed read', async () => {
    // This throws before any promise exists. The hook has to turn that into a rejected read, or
    // the error would escape from the effect and take the component down.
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
    // StrictMode runs the effects, cleans them up and runs them again, so there is more than one
    // read. The count is taken from the list rather than written down as a number.
    const reads = store.pending.length;
    // Answers go from the newest read to the oldest. With two reads, "answer 1" lands first and
    // the stale "answer 0" comes last, where it would overwrite the data if its cleanup had not
    // cut it off.
    for (let index = reads - 1; index >= 0; index--) await store.answer(index, `answer ${index}`);
    expect(shown('data')).toBe(`answer ${reads - 1}`);
  });

  it('reads again for each new `after` value, and keeps only the answer of the latest round', async () => {
    const store = handRead();
    render(<Reader read={store.read} />);
    await store.answer(0, 'first');
    await act(async () => screen.getByText('next round').click());
    // The key is a both times, since only `after` went from 0 to 1 and the read function did not
    // change.
    expect(store.pending.map((read) => read.key)).toEqual(['a', 'a']);
    // The old data stays on show during the new read. Loading is true because the settled round
    // was started for `after` 0 and the current value is 1.
    expect([shown('data'), shown('loading')]).toEqual(['first', 'true']);
    await act(async () => screen.getByText('next round').click());
    // Index 2 is the read for `after` 2, the current round. Index 1 belongs to a round already
    // replaced, so its later answer changes nothing.
    await store.answer(2, 'third');
    await store.answer(1, 'second');
    expect([shown('data'), shown('loading')]).toEqual(['third', 'false']);
  });

  it.each([
    ['an early read goes out before', true, ['top', 'beneath']],
    ['an ordinary read goes out after', false, ['beneath', 'top']],
  ])('%s the ordinary effects of the same commit', async (_case, early, order) => {
    const store = handRead();
    const keyed = (key: string) => () => store.read(key);
    function Read({ name, first }: { name: string; first: boolean }) {
      const read = useCallback(() => keyed(name)(), [name]);
      // The initial value is passed as undefined only to reach the options, which are the third
      // argument.
      useStoreRead(read, undefined, { early: first });
      return null;
    }
    // The page beneath comes first in the tree, so its ordinary effect runs before the one on top.
    render(
      <>
        <Read name="beneath" first={false} />
        <Read name="top" first={early} />
      </>,
    );
    // These reads are never answered, as only the order in which they start counts. Layout effects
    // of a commit run before its ordinary ones, so the early read of "top" overtakes "beneath"
    // despite its later place in the tree.
    expect(store.pending.map((read) => read.key)).toEqual(order);
  });

  it('drops an answer that comes after its pushed page has popped, while the page still goes out', async () => {
    keepLeavingPages();
    const store = handRead();
    render(
      pushed(
        <>
          <Reader read={store.read} initial="nothing yet" />
          <PopButton />
        </>,
      ),
    );
    await act(async () => undefined);
    await store.answer(0, 'before the pop');
    // Shows that the page does take answers while it is open, so the drop further down comes from
    // the pop.
    expect(shown('data')).toBe('before the pop');
    await act(async () => screen.getByText('reload').click());
    await act(async () => screen.getByText('pop').click());
    await store.answer(1, 'after the pop');
    // The page is still mounted, so no effect cleanup has made the read stale. The answer was
    // dropped only because the page no longer counts as open.
    expect(screen.getByTestId('data').closest('[data-leaving]')).not.toBeNull();
    // Loading stays true because the reload's round never settled: the last settled one still has
    // a reload count of 0, against 1 now.
    expect([shown('data'), shown('loading')]).toEqual(['before the pop', 'true']);
  });
});

describe('useActionAnswer', () => {
  function Action({ answer }: { answer: () => Promise<string> }) {
    const whenOpen = useActionAnswer();
    const [shownValue, setShownValue] = useState('none');
    return (
      <div>
        <output data-testid="value">{shownValue}</output>
        <button onClick={() => whenOpen(answer(), setShownValue, (error) => setShownValue(`failed: ${String(error)}`))}>act</button>
        <PopButton />
      </div>
    );
  }

  it.each([
    ['an answer', (resolve: (value: string) => void) => resolve('done'), 'done'],
    ['a failure', (_resolve: (value: string) => void, reject: (error: string) => void) => reject('disk'), 'failed: disk'],
  ])('hands %s to the page while it is open', async (_case, settle, expected) => {
    // Does nothing until the click calls `answer`, which puts the real settling function in its
    // place. It must therefore be called through the variable, after the click.
    let settleNow = () => undefined as void;
    const answer = () =>
      new Promise<string>((resolve, reject) => {
        settleNow = () => settle(resolve, reject);
      });
    render(pushed(<Action answer={answer} />));
    await act(async () => undefined);
    await act(async () => screen.getByText('act').click());
    expect(shown('value')).toBe('none');
    await act(async () => settleNow());
    expect(shown('value')).toBe(expected);
  });

  it('hands nothing to a page that has popped before the answer came', async () => {
    keepLeavingPages();
    let resolveNow = (_value: string) => undefined as void;
    const answer = () =>
      new Promise<string>((resolve) => {
        resolveNow = resolve;
      });
    render(pushed(<Action answer={answer} />));
    await act(async () => undefined);
    await act(async () => screen.getByText('act').click());
    await act(async () => screen.getByText('pop').click());
    await act(async () => resolveNow('late'));
    // As the page is still mounted, the hook's mounted flag is still true, and it is the popped
    // page's closed state that holds the late answer back.
    expect(screen.getByTestId('value').closest('[data-leaving]')).not.toBeNull();
    expect(shown('value')).toBe('none');
  });
});
