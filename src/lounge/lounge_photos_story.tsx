// What the slideshow and the swiper share: the story page (one photo card with the bird's
// name), the page counter, and the store of the position in view that both read without
// making the whole show render again at every page turn. Only the cards near the one in
// view are given their pictures, so a show of 500 photos fetches a handful on opening.
import { memo, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { PhotoTitle } from '../catalogue/photo_title';
import { assetUrl } from '../platform/assets';
import { onPressKeys } from '../ui/press_keys';
import { BLUE_ACCENT, GREY, SHADOW_BLACK_87, WHITE } from '../ui/palette';

/** The position in view (the swiper's real index), with listeners for the parts that show it. */
export interface PositionStore {
  get(): number;
  set(position: number): void;
  subscribe(listener: () => void): () => void;
}

export function createPositionStore(start = 0): PositionStore {
  let position = start;
  const listeners = new Set<() => void>();
  return {
    get: () => position,
    set: (next) => {
      if (next === position) return;
      position = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function usePositionStore(): PositionStore {
  const [store] = useState(() => createPositionStore());
  return store;
}

/** Steps between two positions of a looping list of `count`, the shorter way round. */
export function loopDistance(a: number, b: number, count: number): number {
  if (count <= 0) return 0;
  const d = Math.abs(a - b) % count;
  return Math.min(d, count - d);
}

const photoTitle = new PhotoTitle();
const EASE_OUT_QUINT = 'cubic-bezier(0.22, 1, 0.36, 1)';

export interface StoryPageProps {
  photoPath: string;
  active: boolean;
  isArabic: boolean;
  /** Its place in the show's list, and how many the list holds. */
  position: number;
  count: number;
  /** Cards this many places or fewer from the one in view show their pictures. */
  pictureRadius: number;
  store: PositionStore;
  onOpen: (photoPath: string) => void;
}

export interface Margin {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The room a story page leaves around its drawn card, which still answers its taps. */
export function storyMargin(active: boolean): Margin {
  return { top: active ? 100 : 50, right: 30, bottom: 50, left: 0 };
}

/** `_buildStoryPage`: a rounded photo card with the bird's name at its foot; a tap on it, margin included, opens the photo. */
export const StoryPage = memo(function StoryPage({ photoPath, active, isArabic, position, count, pictureRadius, store, onOpen }: StoryPageProps) {
  const near = useSyncExternalStore(store.subscribe, () => loopDistance(position, store.get(), count) <= pictureRadius);
  // Only the card in view is a control; the others are out of sight or lie under it.
  const inView = useSyncExternalStore(store.subscribe, () => store.get() === position);
  const margin = storyMargin(active);
  const name = photoTitle.getNoteTitle(photoPath, isArabic);
  const lang = isArabic ? 'ar' : 'en';
  const card: CSSProperties = {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: GREY,
    boxShadow: active ? `20px 20px 30px 0 ${SHADOW_BLACK_87}` : 'none',
    transition: `margin 500ms ${EASE_OUT_QUINT}, box-shadow 500ms ${EASE_OUT_QUINT}`,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
  };
  return (
    <div data-testid="story-page" data-path={photoPath} data-position={position} onClick={() => onOpen(photoPath)} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}>
      {/* The card is the control a keyboard reaches; a tap anywhere on the page opens it too. */}
      <div data-testid="story-card" role={inView ? 'button' : undefined} tabIndex={inView ? 0 : -1} onKeyDown={onPressKeys(() => onOpen(photoPath))} style={card}>
        {near && (
          <img src={assetUrl(photoPath)} alt={name} lang={lang} draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
        {/* The photo's text alternative says the same. */}
        <span
          data-testid="story-caption"
          aria-hidden
          lang={lang}
          dir="auto"
          style={{ position: 'relative', color: WHITE, fontSize: 18, padding: '0 8px 8px', textAlign: 'center', textShadow: '0 1px 3px #000000AA' }}
        >
          {name}
        </span>
      </div>
    </div>
  );
});

/** The page counter: the position in view counted from 1, then the number of photos. */
export function PageCounter({ store, total, color, vertical = false }: { store: PositionStore; total: number; color: string; vertical?: boolean }) {
  const position = useSyncExternalStore(store.subscribe, store.get);
  const style: CSSProperties = {
    position: 'absolute',
    top: 4,
    left: 8,
    zIndex: 10,
    display: 'flex',
    flexDirection: vertical ? 'column' : 'row',
    alignItems: vertical ? 'center' : 'baseline',
    lineHeight: 1.1,
    pointerEvents: 'none',
    fontWeight: 500,
  };
  return (
    <div data-testid="page-counter" style={style}>
      <span style={{ color, fontSize: 35 }}>{position + 1}</span>
      <span style={{ color: BLUE_ACCENT, fontSize: 20, whiteSpace: 'pre' }}>{vertical ? '/' : ' / '}</span>
      <span style={{ color: BLUE_ACCENT, fontSize: 20 }}>{total}</span>
    </div>
  );
}
