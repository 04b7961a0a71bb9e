// Where the keyboard's focus goes as pages come and go: a page that comes in takes it on
// its title (or, with no title, on its first control), and a page that goes hands it back
// to the control that opened it. Every focus moved here is moved without scrolling, so that
// a finger's page never shifts under it.

/** What a keyboard reaches with Tab, in document order. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function painted(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The page's title, else its first control that is painted; null while it has neither. */
export function focusTargetOf(layer: HTMLElement): HTMLElement | null {
  const title = layer.querySelector<HTMLElement>('h1');
  if (title !== null) return title;
  for (const control of layer.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (painted(control)) return control;
  }
  return null;
}

function focusQuietly(element: HTMLElement): void {
  // A title is no control: it takes focus from here only, never from Tab.
  if (!element.matches(TABBABLE) && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * Moves focus onto the title or first control of a page that has just come in, as soon as
 * it has one (a page may build its content a moment after it shows). Nothing moves when
 * focus is already inside the page (a field that focuses itself), or once it has gone there.
 * Gives the cancel, for a page that goes before that.
 */
export function focusComingPage(layer: HTMLElement): () => void {
  const settled = () => layer.contains(document.activeElement);
  const tryFocus = (): boolean => {
    if (settled()) return true;
    const target = focusTargetOf(layer);
    if (target === null) return false;
    focusQuietly(target);
    return true;
  };
  if (tryFocus()) return () => undefined;
  const watch = new MutationObserver(() => {
    if (tryFocus()) watch.disconnect();
  });
  watch.observe(layer, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/**
 * The control that opens a page from `layer`, the top layer at the moment of the push: the
 * focused element when it lies in the layer; when focus is in a menu or dialog of the layer
 * (drawn outside it), the control of the layer focused last, the one that opened the menu;
 * none when nothing holds focus.
 */
export function openerIn(layer: HTMLElement | undefined, lastFocused: HTMLElement | undefined): HTMLElement | null {
  const focused = document.activeElement;
  if (layer === undefined || !(focused instanceof HTMLElement) || focused === document.body) return null;
  if (layer.contains(focused)) return focused;
  if (focused.closest('.avimarra-layer') !== null) return null;
  return lastFocused !== undefined && layer.contains(lastFocused) ? lastFocused : null;
}

/**
 * Gives focus back to `opener` after its page has gone, if it is still in the document and
 * can take it, and focus has not gone elsewhere meanwhile (to a live page's control).
 */
export function returnFocus(opener: HTMLElement | null): void {
  if (opener === null || !opener.isConnected || opener.closest('[inert]') !== null) return;
  const focused = document.activeElement;
  const elsewhere = focused instanceof HTMLElement && focused !== document.body && focused.closest('[inert]') === null;
  if (elsewhere && focused.isConnected) return;
  opener.focus({ preventScroll: true });
}
