// The navigation stack above the home page. `push(page)` shows a page on top and
// gives a promise of the word the page pops with (undefined when it pops with none).
// Pages beneath the top one stay mounted, hidden and inert, so they keep their state
// and can reload when the word they wait for comes back. The browser's Back closes what
// is on top: a dialog, menu, drop-down or alert first (each registers with
// `useBackClose`), else the top page, which pops with no word.
//
// Pages come in with a short fade and a rise of a few pixels and go out the same way
// back, drawn in place from the first frame; only the layer's opacity and transform move.
// While a page goes out a shield lies over the screen, so that a tap meant for the page
// that popped (the second tap of a quick double tap) does nothing on the page beneath.
//
// A page that is likely to be opened next can be prepared: it is built and laid out in a
// hidden layer above the rest, taking no focus, no input and no history entry, and its
// push then only shows it. A prepared page that is not wanted is discarded.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackStack, depthOf, windowHistory } from './back_stack';
import { dropRestOfGestures, installTapGuard } from './tap_guard';
import { FocusPlaces, focusComingPage, type Opener } from './page_focus';
import { WHITE } from './palette';
import type { NavigatorApi, PageLoaders, PageName, Pages, PreparedPage, ResultWord } from './navigator_api';

export type { NavigatorApi, PreparedPage, ResultWord } from './navigator_api';

/** How long a page takes to come in or go out. */
export const PAGE_TRANSITION_MS = 300;
/** How far below its place a page starts, and where it sinks to as it goes. */
export const PAGE_RISE_PX = 8;
/** A page comes in from this opacity, not from nothing, so its content shows at once. */
export const PAGE_ENTER_OPACITY = 0.5;
const ENTER_EASING = 'cubic-bezier(0.2, 0, 0, 1)';
const EXIT_EASING = 'cubic-bezier(0.3, 0, 1, 1)';
/** Above the dialogs and menus of any page. */
const SHIELD_Z = 2000;

type Phase = 'prepared' | 'entering' | 'shown' | 'leaving';

interface Entry {
  /** The layer's own number, from its making (the home page is 0). */
  id: number;
  /** Its entry in the back stack; 0 while it is only prepared. */
  stackId: number;
  element: ReactNode;
  resolve: (word: ResultWord) => void;
  phase: Phase;
  /** The control the page was opened from, which takes focus back when it has gone. */
  opener: Opener | null;
}

interface PageApi {
  /** Closes this page with an optional word. A page pops at most once; later calls do nothing. */
  pop(word?: string): void;
  /** True while this page is on the stack. */
  isOpen(): boolean;
}

/** The back stack and the page (0: the home page) that what opens here lies on. */
interface LayerPlace {
  stack: BackStack;
  owner: number;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<PageApi | null>(null);
const LayerContext = createContext<LayerPlace | null>(null);

/** Runs `act` once the frame after this moment has been drawn; at once where nothing is drawn. */
function afterNextFrame(act: () => void): void {
  if (typeof requestAnimationFrame !== 'function') act();
  else requestAnimationFrame(() => setTimeout(act, 0));
}

/** On the stack (coming in, or shown), not going out or only prepared. */
function isLive(entry: Entry): boolean {
  return entry.phase === 'entering' || entry.phase === 'shown';
}

function isPushed(entry: Entry): boolean {
  return entry.phase !== 'prepared';
}

function hasAnimations(): boolean {
  return typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
}

function motionAllowed(): boolean {
  return hasAnimations() && !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * `pages`: the loaders behind `page(name)`; the app gives all of its pages, a test only
 * those that the page under test opens.
 */
export function NavigatorProvider({ home, pages: loaders }: { home: ReactNode; pages?: Partial<PageLoaders> }) {
  const [stack] = useState(() => {
    installTapGuard();
    return new BackStack(windowHistory());
  });
  const [pages, setPages] = useState<Entry[]>([]);
  const pagesRef = useRef<Entry[]>([]);
  const lastId = useRef(0);
  const [closed] = useState(() => new Set<number>());
  // Each pop lays the shield anew; 0 while there is none.
  const [shieldKey, setShieldKey] = useState(0);
  const [focusPlaces] = useState(() => new FocusPlaces());

  const update = useCallback((change: (entries: Entry[]) => Entry[]) => {
    pagesRef.current = change(pagesRef.current);
    setPages(pagesRef.current);
  }, []);

  const close = useCallback(
    (id: number, word: ResultWord) => {
      if (closed.has(id)) return;
      const entry = pagesRef.current.find((e) => e.id === id);
      if (!entry || entry.phase === 'prepared') return;
      // Only the top page is under the user's finger; one beneath it goes unseen.
      const live = pagesRef.current.filter(isLive);
      const onTop = live[live.length - 1] === entry;
      closed.add(id);
      stack.remove(entry.stackId);
      update((entries) => entries.map((e) => (e.id === id ? { ...e, phase: 'leaving' } : e)));
      if (onTop) setShieldKey((key) => key + 1);
      entry.resolve(word);
    },
    [closed, stack, update],
  );

  /** Puts the entry `id` on top of the stack, made now from `element` when there is none. */
  const pushEntry = useCallback(
    (id: number, element: ReactNode) =>
      new Promise<ResultWord>((resolve) => {
        const live = pagesRef.current.filter(isLive);
        const under = live.length > 0 ? live[live.length - 1].id : 0;
        const opener = focusPlaces.openerOver(under);
        const stackId = stack.open(() => close(id, undefined));
        const pushed: Entry = { id, stackId, element, resolve, phase: 'entering', opener };
        update((entries) => {
          const at = entries.findIndex((e) => e.id === id);
          // A prepared page stays where it was built, unless a page pushed since lies over it.
          if (at >= 0 && !entries.slice(at + 1).some(isPushed)) return entries.map((e) => (e.id === id ? { ...pushed, element: e.element } : e));
          return [...entries.filter((e) => e.id !== id), at >= 0 ? { ...pushed, element: entries[at].element } : pushed];
        });
      }),
    [stack, close, update, focusPlaces],
  );

  const push = useCallback(
    (element: ReactNode) => {
      lastId.current += 1;
      return pushEntry(lastId.current, element);
    },
    [pushEntry],
  );

  const prepare = useCallback(
    (element: ReactNode): PreparedPage => {
      lastId.current += 1;
      const id = lastId.current;
      update((entries) => [...entries, { id, stackId: 0, element, resolve: () => undefined, phase: 'prepared', opener: null }]);
      const waiting = () => !closed.has(id) && pagesRef.current.some((e) => e.id === id && e.phase === 'prepared');
      return {
        push: () => (waiting() ? pushEntry(id, null) : null),
        discard: () => {
          if (!waiting()) return;
          closed.add(id);
          update((entries) => entries.filter((e) => e.id !== id));
        },
      };
    },
    [update, closed, pushEntry],
  );

  const entered = useCallback(
    (id: number) => update((entries) => entries.map((e) => (e.id === id && e.phase === 'entering' ? { ...e, phase: 'shown' } : e))),
    [update],
  );
  const left = useCallback(
    (id: number) => {
      const opener = pagesRef.current.find((e) => e.id === id)?.opener ?? null;
      update((entries) => entries.filter((e) => e.id !== id));
      focusPlaces.giveBack(opener);
    },
    [update, focusPlaces],
  );
  const shieldDone = useCallback((key: number) => setShieldKey((current) => (current === key ? 0 : current)), []);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => stack.moved(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);

  const page = useCallback(
    <N extends PageName>(name: N): Promise<Pages[N]> => {
      const load: (() => Promise<Pages[N]>) | undefined = loaders !== undefined && Object.hasOwn(loaders, name) ? loaders[name] : undefined;
      return load === undefined ? Promise.reject(new Error(`No page is named "${name}"`)) : load();
    },
    [loaders],
  );
  const api = useMemo<NavigatorApi>(() => ({ push, prepare, page }), [push, prepare, page]);
  const homePlace = useMemo<LayerPlace>(() => ({ stack, owner: 0 }), [stack]);

  // The top page is the only live one. Beneath a page still coming in, the page it covers
  // shows through; pages going out show over all of them until they have gone.
  const live = pages.filter(isLive);
  const topId = live.length > 0 ? live[live.length - 1].id : 0;
  let lowestShown = live.length - 1;
  while (lowestShown >= 0 && live[lowestShown].phase === 'entering') lowestShown -= 1;
  const shownIds = new Set(live.slice(Math.max(lowestShown, 0)).map((entry) => entry.id));
  const topIndex = pages.findIndex((entry) => entry.id === topId);
  pages.forEach((entry, index) => {
    if (entry.phase === 'leaving' && index > topIndex) shownIds.add(entry.id);
  });
  const leavingShown = pages.some((entry) => entry.phase === 'leaving' && shownIds.has(entry.id));
  const shielded = shieldKey !== 0 || leavingShown;

  // In the same commit that lifts the shield, before any event can reach what lay under it.
  const wasShielded = useRef(false);
  useLayoutEffect(() => {
    if (wasShielded.current && !shielded) dropRestOfGestures();
    wasShielded.current = shielded;
  }, [shielded]);

  return (
    <NavigatorContext.Provider value={api}>
      {/* Before the layers, so that the last layer stays the last of its kind. */}
      {shielded && <Shield key={shieldKey} holdKey={shieldKey} onDone={shieldDone} />}
      <LayerContext.Provider value={homePlace}>
        <Layer phase="shown" shown={lowestShown < 0} live={topId === 0} id={0} focusPlaces={focusPlaces} onEntered={entered} onLeft={left}>
          {home}
        </Layer>
      </LayerContext.Provider>
      {pages.map((entry) => (
        <PageLayer
          key={entry.id}
          entry={entry}
          shown={shownIds.has(entry.id)}
          live={entry.id === topId}
          stack={stack}
          close={close}
          closed={closed}
          focusPlaces={focusPlaces}
          onEntered={entered}
          onLeft={left}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageLayer({
  entry,
  shown,
  live,
  stack,
  close,
  closed,
  focusPlaces,
  onEntered,
  onLeft,
}: {
  entry: Entry;
  shown: boolean;
  live: boolean;
  stack: BackStack;
  close: (id: number, word: ResultWord) => void;
  closed: Set<number>;
  focusPlaces: FocusPlaces;
  onEntered: (id: number) => void;
  onLeft: (id: number) => void;
}) {
  const api = useMemo<PageApi>(
    () => ({
      pop: (word?: string) => close(entry.id, word),
      isOpen: () => !closed.has(entry.id),
    }),
    [entry.id, close, closed],
  );
  const place = useMemo<LayerPlace>(() => ({ stack, owner: entry.stackId }), [stack, entry.stackId]);
  return (
    <PageContext.Provider value={api}>
      <LayerContext.Provider value={place}>
        <Layer phase={entry.phase} shown={shown} live={live} id={entry.id} focusPlaces={focusPlaces} onEntered={onEntered} onLeft={onLeft}>
          {entry.element}
        </Layer>
      </LayerContext.Provider>
    </PageContext.Provider>
  );
}

function Layer({
  phase,
  shown,
  live,
  id,
  focusPlaces,
  onEntered,
  onLeft,
  children,
}: {
  phase: Phase;
  /** Painted at all: the top page, a page going out, or the page beneath one coming in. */
  shown: boolean;
  /** The top page, the one that takes input. */
  live: boolean;
  id: number;
  focusPlaces: FocusPlaces;
  onEntered: (id: number) => void;
  onLeft: (id: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });

  const prepared = phase === 'prepared';
  // A prepared layer is hidden, and so out of reach already: it takes neither a finger nor
  // focus. A layer that a page has just covered turns inert after the frame that shows the
  // new page, since making a whole page inert restyles all of it: the new page lies over it
  // meanwhile and has taken the focus.
  // A page going out lets go of everything at once, the focus first.
  const leaving = phase === 'leaving';
  useLayoutEffect(() => {
    const layer = ref.current;
    if (layer === null) return;
    if (leaving || live || prepared) {
      layer.toggleAttribute('inert', leaving);
      return;
    }
    let current = true;
    afterNextFrame(() => {
      if (current) layer.toggleAttribute('inert', true);
    });
    return () => {
      current = false;
    };
  }, [live, prepared, leaving]);
  useLayoutEffect(() => {
    const layer = ref.current;
    if (layer === null || prepared) return;
    focusPlaces.layers.set(id, layer);
    // A pushed page takes focus as it comes in; the home page is there from the start.
    const cancel = id === 0 ? undefined : focusComingPage(layer);
    return () => {
      cancel?.();
      focusPlaces.layers.delete(id);
      focusPlaces.lastFocused.delete(id);
    };
  }, [id, focusPlaces, prepared]);

  useLayoutEffect(() => {
    const layer = ref.current;
    if (layer === null) return;
    if (phase === 'entering') {
      if (!motionAllowed()) {
        onEntered(id);
        return;
      }
      let current = true;
      const animation = layer.animate(
        [
          { opacity: PAGE_ENTER_OPACITY, transform: `translateY(${PAGE_RISE_PX}px)` },
          { opacity: 1, transform: 'translateY(0px)' },
        ],
        { duration: PAGE_TRANSITION_MS, easing: ENTER_EASING },
      );
      animation.finished.then(
        () => {
          if (current) onEntered(id);
        },
        () => undefined,
      );
      // Not cancelled here: a page that pops while it comes in goes out from where it is.
      return () => {
        current = false;
      };
    }
    if (phase === 'leaving') {
      if (!shownRef.current || !motionAllowed()) {
        onLeft(id);
        return;
      }
      // From wherever it stands (it may pop while it still comes in), in the same terms as
      // where it goes, so that the compositor can run the animation by itself.
      const style = getComputedStyle(layer);
      const shift = new DOMMatrixReadOnly(style.transform).m42;
      const from = { opacity: style.opacity, transform: `translateY(${shift}px)` };
      for (const running of layer.getAnimations()) running.cancel();
      const animation = layer.animate([from, { opacity: 0, transform: `translateY(${PAGE_RISE_PX}px)` }], {
        duration: PAGE_TRANSITION_MS,
        easing: EXIT_EASING,
        fill: 'forwards',
      });
      const gone = () => onLeft(id);
      animation.finished.then(gone, gone);
    }
  }, [phase, id, onEntered, onLeft]);

  return (
    <div
      ref={ref}
      // A prepared layer is not yet one of the stack's, for the app or for anyone looking.
      className={prepared ? 'avimarra-prepared' : 'avimarra-layer'}
      aria-hidden={!live || undefined}
      data-leaving={phase === 'leaving' || undefined}
      onFocus={(event) => {
        // Menus and dialogs opened here are drawn outside the layer; their focus is not its own.
        if (event.target instanceof HTMLElement && event.currentTarget.contains(event.target)) focusPlaces.lastFocused.set(id, event.target);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        visibility: shown ? 'visible' : 'hidden',
        background: WHITE,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Takes every touch while a page pops, for as long as it takes to go out (so also where
 * motion is reduced and the page goes at once).
 */
function Shield({ holdKey, onDone }: { holdKey: number; onDone: (key: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shield = ref.current;
    if (shield === null || holdKey === 0) return;
    if (!hasAnimations()) {
      onDone(holdKey);
      return;
    }
    // An animation of nothing visible keeps the time on the document's timeline.
    const hold = shield.animate([{ opacity: 0 }, { opacity: 0 }], { duration: PAGE_TRANSITION_MS });
    const done = () => onDone(holdKey);
    hold.finished.then(done, done);
    return () => hold.cancel();
  }, [holdKey, onDone]);
  return (
    <div
      ref={ref}
      data-navigator-shield=""
      aria-hidden
      style={{ position: 'fixed', inset: 0, zIndex: SHIELD_Z, touchAction: 'none', opacity: 0 }}
    />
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

/**
 * For every dialog, menu, drop-down and alert: while `open`, it is the top of the stack,
 * and the browser's Back calls `onClose` (as a tap outside would) instead of leaving the
 * page. Closed any other way, it takes its history entry with it. Outside a navigator it
 * does nothing.
 */
export function useBackClose(open: boolean, onClose: () => void): void {
  const place = useContext(LayerContext);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!open || place === null) return;
    const id = place.stack.open(() => onCloseRef.current(), place.owner);
    return () => place.stack.remove(id);
  }, [open, place]);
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

/** The pushed page this component lies on, or null on the home page and its tabs. */
export function usePushedPage(): PageApi | null {
  return useContext(PageContext);
}
