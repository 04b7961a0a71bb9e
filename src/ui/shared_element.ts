// The shared-element flight between two pages: an element on the opening page and one on
// the opened page stand for the same thing (the same key), and the one on the page that
// is shown flies from where the other stood into its own place. The new page is painted
// at once; the flight comes after, as an animation of a transform (measured where the
// element lands, then moved back to where it starts and let go). Where the user asks for
// reduced motion, or the browser has no Web Animations, the pages change without it.
import { flushSync } from 'react-dom';

const FLIGHT_MS = 300;

/** The attribute that marks a page's element of `key`, where the flight lands or starts. */
export function sharedElement(key: string): { 'data-shared-element': string } {
  return { 'data-shared-element': key };
}

function canAnimate(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof Element.prototype.animate === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The shown element marked with `key` on the live page, if there is one. */
function findShared(key: string): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>('[data-shared-element]')) {
    if (element.dataset.sharedElement !== key || element.closest('[inert]') !== null) continue;
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return element;
  }
  return null;
}

/**
 * Where `element` stands once its page has come in: a page rises into place as it comes
 * in, and the flight lands where the element comes to rest, not where it starts.
 */
function restingBox(element: HTMLElement): DOMRect {
  const box = element.getBoundingClientRect();
  const layer = element.closest<HTMLElement>('.avimarra-layer');
  if (layer === null) return box;
  const shift = new DOMMatrixReadOnly(getComputedStyle(layer).transform);
  return new DOMRect(box.x - shift.m41, box.y - shift.m42, box.width, box.height);
}

/**
 * Flies `element` from the box `from` (with the corners `fromRadius`) to where it stands
 * now. A copy flies, fixed above the whole page so that no scroller or card clips it,
 * while the element itself waits unseen in its place.
 */
function fly(element: HTMLElement, from: DOMRect, fromRadius: string): Promise<void> {
  const to = restingBox(element);
  if (to.width === 0 || to.height === 0) return Promise.resolve();
  const ghost = element.cloneNode(false) as HTMLElement;
  ghost.removeAttribute('data-shared-element');
  ghost.setAttribute('aria-hidden', 'true');
  Object.assign(ghost.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    margin: '0',
    zIndex: '2147483647',
    pointerEvents: 'none',
    transformOrigin: '0 0',
  });
  const toRadius = getComputedStyle(element).borderRadius;
  const visibility = element.style.visibility;
  element.style.visibility = 'hidden';
  document.body.appendChild(ghost);
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`;
  const animation = ghost.animate(
    [
      { transform: start, borderRadius: fromRadius },
      { transform: 'none', borderRadius: toRadius },
    ],
    { duration: FLIGHT_MS, easing: 'ease' },
  );
  const landed = () => {
    ghost.remove();
    element.style.visibility = visibility;
  };
  return animation.finished.then(landed, landed);
}

let origin: { key: string; element: HTMLElement } | null = null;
let settling: Promise<void> = Promise.resolve();

/**
 * Runs `update` (which shows the new page) at once, then flies the new page's element of
 * `key` from where `element` stands. Resolves with what `update` gave.
 */
export function flyFrom<T>(element: HTMLElement | null, key: string, update: () => T): Promise<T> {
  if (element === null || !canAnimate()) return Promise.resolve(update());
  const from = element.getBoundingClientRect();
  const fromRadius = getComputedStyle(element).borderRadius;
  const result = flushSync(update);
  origin = { key, element };
  const target = findShared(key);
  if (target !== null) settling = fly(target, from, fromRadius);
  return Promise.resolve(result);
}

/**
 * Runs `update` (which closes the page) at once, then flies the element that the page was
 * opened from back from where the page's element of `key` stood, when it is still on screen.
 */
export function flyBack(key: string, update: () => void): void {
  const target = origin !== null && origin.key === key && origin.element.isConnected ? origin.element : null;
  origin = null;
  const source = target !== null && canAnimate() ? findShared(key) : null;
  if (target === null || source === null) {
    update();
    return;
  }
  const from = source.getBoundingClientRect();
  const fromRadius = getComputedStyle(source).borderRadius;
  flushSync(update);
  // The closing page fades out on its way; its element is the one in flight now.
  source.style.visibility = 'hidden';
  settling = fly(target, from, fromRadius);
}

/** Resolves when the latest flight has landed, so that a reload does not pull its element away mid-flight. */
export function sharedElementSettled(): Promise<void> {
  return settling;
}
