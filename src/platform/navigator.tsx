// The navigation stack above the home page. `push(page)` shows a page on top and
// gives a promise of the word the page pops with (undefined when it pops with none).
// Pages beneath the top one stay mounted, hidden and inert, so they keep their state
// and can reload when the word they wait for comes back. The browser's Back pops the
// top page with no word.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { setTestNavigator } from './test_navigator';

export type ResultWord = string | undefined;

interface Entry {
  id: number;
  element: ReactNode;
  resolve: (word: ResultWord) => void;
}

export interface NavigatorApi {
  /** Shows `page` on top of the stack; resolves with the word it pops with. */
  push(page: ReactNode): Promise<ResultWord>;
}

interface PageApi {
  /** Closes this page with an optional word. A page pops at most once; later calls do nothing. */
  pop(word?: string): void;
  /** True while this page is on the stack. */
  isOpen(): boolean;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<PageApi | null>(null);

let nextId = 1;

export function NavigatorProvider({ home }: { home: ReactNode }) {
  const [stack, setStack] = useState<Entry[]>([]);
  const stackRef = useRef<Entry[]>([]);
  const [closed] = useState(() => new Set<number>());
  // Popstate events that our own history.back() calls cause, not the user's Back.
  const expectedPopstates = useRef(0);

  const remove = useCallback((id: number, word: ResultWord, fromHistory: boolean) => {
    if (closed.has(id)) return;
    const entry = stackRef.current.find((e) => e.id === id);
    if (!entry) return;
    closed.add(id);
    const next = stackRef.current.filter((e) => e.id !== id);
    stackRef.current = next;
    setStack(next);
    if (!fromHistory) {
      expectedPopstates.current += 1;
      history.back();
    }
    entry.resolve(word);
  }, [closed]);

  const push = useCallback((element: ReactNode) => {
    return new Promise<ResultWord>((resolve) => {
      const entry: Entry = { id: nextId++, element, resolve };
      const next = [...stackRef.current, entry];
      stackRef.current = next;
      setStack(next);
      history.pushState({ avimarraPage: entry.id }, '');
    });
  }, []);

  useEffect(() => {
    const onPopState = () => {
      if (expectedPopstates.current > 0) {
        expectedPopstates.current -= 1;
        return;
      }
      const top = stackRef.current[stackRef.current.length - 1];
      if (top) remove(top.id, undefined, true);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [remove]);

  const api = useMemo<NavigatorApi>(() => ({ push }), [push]);
  useEffect(() => {
    if (!__TEST_BUILD__) return;
    setTestNavigator(api);
    return () => setTestNavigator(null);
  }, [api]);
  const topId = stack.length > 0 ? stack[stack.length - 1].id : 0;

  return (
    <NavigatorContext.Provider value={api}>
      <Layer hidden={stack.length > 0}>{home}</Layer>
      {stack.map((entry) => (
        <PageLayer key={entry.id} entry={entry} hidden={entry.id !== topId} remove={remove} closed={closed} />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageLayer({
  entry,
  hidden,
  remove,
  closed,
}: {
  entry: Entry;
  hidden: boolean;
  remove: (id: number, word: ResultWord, fromHistory: boolean) => void;
  closed: Set<number>;
}) {
  const api = useMemo<PageApi>(
    () => ({
      pop: (word?: string) => remove(entry.id, word, false),
      isOpen: () => !closed.has(entry.id),
    }),
    [entry.id, remove, closed],
  );
  return (
    <PageContext.Provider value={api}>
      <Layer hidden={hidden}>{entry.element}</Layer>
    </PageContext.Provider>
  );
}

function Layer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <div
      className="avimarra-layer"
      inert={hidden}
      aria-hidden={hidden || undefined}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: hidden ? 'hidden' : 'visible',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator needs a NavigatorProvider above it');
  return api;
}

/** The page's own handle: pop it, or ask whether it is still open before applying a late result. */
export function usePage(): PageApi {
  const api = useContext(PageContext);
  if (!api) throw new Error('usePage is only for pages pushed on the navigator');
  return api;
}

/** For tab pages and pushed pages alike: false once the component has unmounted. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
