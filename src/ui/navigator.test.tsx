// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorProvider, useBackClose, useNavigator, usePage, type NavigatorApi, type PreparedPage, type ResultWord } from './navigator';

// Unmounting also takes the provider's popstate listener off the window. The window's history is
// not reset and carries over from test to test.
afterEach(cleanup);

// What the rendered pages hand out, for the tests to drive them.
const captured: { navigator?: NavigatorApi; pop?: (word?: string) => void } = {};

/**
 * The count is state held in the mounted component, so it shows whether the home page was kept or
 * built anew under another page.
 */
function Home() {
  const navigator = useNavigator();
  useEffect(() => {
    captured.navigator = navigator;
  }, [navigator]);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      home {count}
    </button>
  );
}

/**
 * The latest page to mount owns `captured.pop`; with two pages pushed, it pops the upper one.
 */
function Page({ name }: { name: string }) {
  const page = usePage();
  useEffect(() => {
    captured.pop = page.pop;
  }, [page]);
  return <div>page {name}</div>;
}

/** A page with a dialog of its own, open from the start, that its button or Back closes. */
function PageWithDialog() {
  const [open, setOpen] = useState(true);
  // Back and the button both end in the same state change. When `open` turns false, the hook's
  // cleanup takes the dialog's entry off the back stack.
  useBackClose(open, () => setOpen(false));
  return (
    <div>
      page with dialog
      {open && (
        <button type="button" onClick={() => setOpen(false)}>
          dialog
        </button>
      )}
    </div>
  );
}

/**
 * history.back() only queues the move, and popstate arrives in a later task. This waits 20 ms of
 * real time inside act, so the state changes that popstate causes are rendered before the test
 * goes on.
 */
async function flushPopstate(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Home hands over the navigator in an effect, so a test has to render the provider first. The
 * promise stays pending until the page pops.
 */
function push(page: ReactNode): Promise<ResultWord> {
  if (!captured.navigator) throw new Error('the home page has not rendered');
  return captured.navigator.push(page);
}

describe('Navigator', () => {
  it('gives the word a page pops with and keeps the page beneath mounted', async () => {
    render(<NavigatorProvider home={<Home />} />);
    // Raises the count to 1, since a home page mounted anew would read "home 0" again.
    act(() => screen.getByText('home 0').click());
    let result: Promise<ResultWord> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to act, which would otherwise turn
    // asynchronous and wait for a page that has not popped yet.
    act(() => {
      result = push(<Page name="editor" />);
    });
    expect(screen.getByText('page editor')).toBeTruthy();
    // jsdom has no Element.animate, so the page leaves in its layout effect rather than after the
    // 300 ms transition.
    act(() => captured.pop?.('update'));
    await expect(result).resolves.toBe('update');
    await flushPopstate();
    expect(screen.queryByText('page editor')).toBeNull();
    // The home page kept its state under the page.
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('pops a page at most once: the second word is dropped', async () => {
    render(<NavigatorProvider home={<Home />} />);
    const words: ResultWord[] = [];
    act(() => {
      void push(<Page name="a" />).then((word) => words.push(word));
    });
    // The first pop puts the page's id in the closed set before anything else changes, so the
    // second returns early and leaves the back stack alone.
    act(() => {
      captured.pop?.('save');
      captured.pop?.('update');
    });
    await flushPopstate();
    expect(words).toEqual(['save']);
  });

  it("pops the top page with no word on the browser's Back", async () => {
    render(<NavigatorProvider home={<Home />} />);
    // The starting word differs from undefined, so the check below cannot pass on a promise that
    // push failed to replace.
    let result: Promise<ResultWord> = Promise.resolve('not popped');
    act(() => {
      void push(<Page name="first" />);
    });
    act(() => {
      result = push(<Page name="second" />);
    });
    // The Back reaches the navigator as a popstate event, and the depth in its state tells the
    // stack what to close. That is the second page, which pops with undefined.
    act(() => history.back());
    await flushPopstate();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('page second')).toBeNull();
    expect(screen.getByText('page first')).toBeTruthy();
  });

  it.each([
    { closedBy: "the browser's Back", close: () => history.back() },
    { closedBy: 'its own button', close: () => screen.getByText('dialog').click() },
  ])('closes a dialog by $closedBy and leaves the page open, and the next Back pops the page', async ({ close }) => {
    render(<NavigatorProvider home={<Home />} />);
    let result: Promise<ResultWord> = Promise.resolve('not popped');
    act(() => {
      // The push opens the page's stack entry at once, and the dialog adds its own from an effect
      // after rendering. The dialog therefore lies on top and meets the first Back.
      result = push(<PageWithDialog />);
    });
    await flushPopstate();
    act(() => close());
    // Closed by its button, the dialog takes its history entry with it, and that move is
    // asynchronous too. It has to finish before the next Back, which is meant for the page.
    await flushPopstate();
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('page with dialog')).toBeTruthy();
    act(() => history.back());
    await flushPopstate();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('page with dialog')).toBeNull();
  });
});

/** A page that counts its mounts, to tell a page shown as built from one built anew. */
const mounts = { count: 0 };
/**
 * The page handle is memoised on values that stay the same from preparing to pushing, so the
 * effect does not run again on a push. A count above 1 therefore means a second mount.
 */
function CountedPage({ title }: { title: string }) {
  const page = usePage();
  useEffect(() => {
    mounts.count += 1;
    captured.pop = page.pop;
  }, [page]);
  return <h1>{title}</h1>;
}

function layerOf(text: string): HTMLElement {
  // A layer carries one class or the other, depending on whether it is only prepared, so both are
  // needed to find a page in either state.
  const layer = screen.getByText(text).closest<HTMLElement>('.avimarra-layer, .avimarra-prepared');
  if (layer === null) throw new Error(`no layer holds ${text}`);
  return layer;
}

describe('Navigator prepared pages', () => {
  it('builds a page hidden, with no history entry and no focus, and its push shows that very page', async () => {
    // The counter is shared by every test that mounts a CountedPage, so it starts again from zero
    // here.
    mounts.count = 0;
    render(<NavigatorProvider home={<Home />} />);
    act(() => screen.getByText('home 0').focus());
    // Compared with itself later rather than with a fixed number, because earlier tests have
    // already added to the same history.
    const entries = history.length;
    let prepared: PreparedPage | undefined;
    act(() => {
      prepared = captured.navigator?.prepare(<CountedPage title="Bee Eater photos" />);
    });
    const hidden = layerOf('Bee Eater photos');
    expect(hidden.classList.contains('avimarra-layer')).toBe(false);
    expect(hidden.style.visibility).toBe('hidden');
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(history.length).toBe(entries);
    expect(document.activeElement).toBe(screen.getByText('home 0'));

    let result: Promise<ResultWord> | null = null;
    act(() => {
      // push gives null when the page is no longer waiting; the fallback also covers `prepared`
      // being undefined.
      result = prepared?.push() ?? null;
    });
    const shown = layerOf('Bee Eater photos');
    // Nothing was pushed after this page was prepared, so its entry keeps its place and key in the
    // list. React then keeps the same DOM node and changes only its attributes.
    expect(shown).toBe(hidden);
    expect(mounts.count).toBe(1);
    expect(shown.classList.contains('avimarra-layer')).toBe(true);
    expect(shown.style.visibility).toBe('visible');
    expect(shown.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Bee Eater photos' }));
    // Pushed once only; a second push and a discard do nothing.
    expect(prepared?.push()).toBeNull();
    act(() => prepared?.discard());
    expect(screen.getByText('Bee Eater photos')).toBeTruthy();

    act(() => captured.pop?.('done'));
    await expect(result).resolves.toBe('done');
    await flushPopstate();
    expect(screen.queryByText('Bee Eater photos')).toBeNull();
    // The opener is noted at the push, not when the page was prepared, and gets focus back once
    // the layer has been taken out.
    expect(document.activeElement).toBe(screen.getByText('home 0'));
  });

  it('discards a prepared page, which can then never be pushed, and leaves the home page live', () => {
    render(<NavigatorProvider home={<Home />} />);
    let prepared: PreparedPage | undefined;
    act(() => {
      prepared = captured.navigator?.prepare(<CountedPage title="Cards" />);
    });
    // Discarding marks the id closed and drops the entry, so the later push finds nothing waiting
    // and returns null.
    act(() => prepared?.discard());
    expect(screen.queryByText('Cards')).toBeNull();
    expect(prepared?.push()).toBeNull();
    expect(screen.queryByText('Cards')).toBeNull();
    expect(layerOf('home 0').hasAttribute('inert')).toBe(false);
  });

  it('shows a prepared page over a page pushed after it was built; the page it covers turns inert after a frame', async () => {
    render(<NavigatorProvider home={<Home />} />);
    let prepared: PreparedPage | undefined;
    act(() => {
      prepared = captured.navigator?.prepare(<CountedPage title="Gallery" />);
    });
    act(() => {
      void push(<Page name="editor" />);
    });
    act(() => {
      // A pushed page now follows the prepared one in the list, so this push moves the entry to
      // the end: home, editor, Gallery.
      void prepared?.push();
    });
    const layers = [...document.querySelectorAll('.avimarra-layer')];
    // The layers are fixed and have no z-index, so document order decides which one is painted on
    // top.
    expect(layers.at(-1)).toBe(layerOf('Gallery'));
    // Not inert in the tap itself, which would restyle the whole page beneath.
    expect(layerOf('page editor').hasAttribute('inert')).toBe(false);
    // The attribute is set from a timer that starts in the next animation frame, so the test has
    // to poll for it.
    await waitFor(() => expect(layerOf('page editor').hasAttribute('inert')).toBe(true));
    expect(layerOf('Gallery').hasAttribute('inert')).toBe(false);
  });
});

/** A home page of rows, each an opener; `generation` rebuilds them all as new elements (a list reloaded). */
function Rows({ generation }: { generation: number }) {
  return (
    <div role="list">
      {['Bee Eater', 'Barn Swallow'].map((name) => (
        <div role="listitem" key={`${generation}:${name}`}>
          <button type="button">{name}</button>
        </div>
      ))}
    </div>
  );
}

/**
 * It holds a button as well as a heading, so the tests can tell focus on the title from focus on
 * the first control.
 */
function TitledPage({ title }: { title: string }) {
  const page = usePage();
  useEffect(() => {
    captured.pop = page.pop;
  }, [page]);
  return (
    <>
      <h1>{title}</h1>
      <button type="button">Save</button>
    </>
  );
}

describe('Navigator focus', () => {
  // Declared once for the whole group, so a rerender sees the same component type and updates it;
  // a new function per render would remount the whole home page.
  function HomeRows({ generation }: { generation: number }) {
    const navigator = useNavigator();
    useEffect(() => {
      captured.navigator = navigator;
    }, [navigator]);
    return <Rows generation={generation} />;
  }

  it.each([
    { beneath: 'stays as it was', rebuilt: false },
    { beneath: 'builds its rows anew meanwhile', rebuilt: true },
  ])('puts focus on the title of a page pushed, and back on its opener when it pops, if the page beneath $beneath', async ({ rebuilt }) => {
    const view = render(<NavigatorProvider home={<HomeRows generation={0} />} />);
    // The home layer's focus handler records this button, and the push below takes it as the
    // page's opener.
    act(() => screen.getByRole('button', { name: 'Barn Swallow' }).focus());
    act(() => {
      void push(<TitledPage title="Barn Swallow editor" />);
    });
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Barn Swallow editor' }));
    // The title takes focus from code only: Tab passes it by.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
    act(() => captured.pop?.());
    // The button that opened the page is now detached. Focus has to land on the new button of the
    // same name, which is the one the last check looks up.
    if (rebuilt) view.rerender(<NavigatorProvider home={<HomeRows generation={1} />} />);
    await flushPopstate();
    expect(screen.queryByText('Barn Swallow editor')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Barn Swallow' }));
  });

  it('leaves focus where a page puts it for itself', async () => {
    function SelfFocusing() {
      // React focuses an autoFocus input while it commits the page, before the surrounding layer's
      // own layout effect runs. The navigator must then leave that focus alone.
      return <input aria-label="Name" autoFocus />;
    }
    render(<NavigatorProvider home={<HomeRows generation={0} />} />);
    act(() => {
      void push(<SelfFocusing />);
    });
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Name' }));
  });

  it('gives no focus back when the user has moved it to another control meanwhile', async () => {
    render(<NavigatorProvider home={<HomeRows generation={0} />} />);
    act(() => screen.getByRole('button', { name: 'Bee Eater' }).focus());
    act(() => {
      void push(<TitledPage title="Bee Eater editor" />);
    });
    act(() => captured.pop?.());
    // Focus moves after the pop but before the wait ends, so a late return of focus to "Bee Eater"
    // would show up in the check below.
    act(() => screen.getByRole('button', { name: 'Barn Swallow' }).focus());
    await flushPopstate();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Barn Swallow' }));
  });
});

describe('Navigator pages by name', () => {
  function FakeTags() {
    return <div>tags page</div>;
  }

  it('gives the component its loader gives, and the page it builds pushes as any other', async () => {
    // A provider can be given just some of the loaders; the test names the one page it opens.
    render(<NavigatorProvider pages={{ Tags: () => Promise.resolve(FakeTags) }} home={<Home />} />);
    if (!captured.navigator) throw new Error('the home page has not rendered');
    const Tags = await captured.navigator.page('Tags');
    expect(Tags).toBe(FakeTags);
    // The void makes the arrow function return undefined, so act stays synchronous and does not
    // wait for the page to pop.
    act(() => void push(<Tags />));
    expect(screen.getByText('tags page')).toBeTruthy();
  });

  it.each([
    ['a page it was not given', 'Tags'],
    ['a name no page has, such as an object member', 'toString'],
  ])('refuses %s', async (_case, name) => {
    render(<NavigatorProvider pages={{ Folders: () => Promise.resolve(FakeTags) }} home={<Home />} />);
    if (!captured.navigator) throw new Error('the home page has not rendered');
    // The cast lets a name outside the known pages through the type check. The refusal comes as a
    // rejected promise, not as an exception thrown by the call.
    await expect(captured.navigator.page(name as 'Tags')).rejects.toThrow(`No page is named "${name}"`);
  });
});
