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

/** The page's title, else (no title, or a blank one) its first control that is painted; null while it has neither. */
export function focusTargetOf(layer: HTMLElement): HTMLElement | null {
  const title = layer.querySelector<HTMLElement>('h1');
  if (title !== null && title.textContent.trim() !== '') return title;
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
 * focus is already inside the page (a field that focuses itself). A menu that pushed the
 * page closes after it and hands focus back to its own button, under the page, where it
 * cannot land: focus that drops onto nothing so is taken back onto the page, until the user
 * acts. Gives the cancel, for a page that goes before that.
 */
export function focusComingPage(layer: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    if (layer.contains(document.activeElement)) return true;
    const target = focusTargetOf(layer);
    if (target === null) return false;
    focusQuietly(target);
    return true;
  };
  const dropped = () => {
    const focused = document.activeElement;
    return focused === null || focused === document.body || (focused instanceof HTMLElement && !canTakeFocus(focused));
  };
  let placed = tryFocus();
  const check = () => {
    if (!layer.isConnected || layer.closest('[inert]') !== null) return;
    if (!placed) placed = tryFocus();
    else if (dropped()) tryFocus();
  };
  // Page content coming in, a menu's paper going (drawn at the end of the body), focus leaving.
  const watch = new MutationObserver(check);
  watch.observe(layer, { childList: true, subtree: true, attributes: true });
  watch.observe(document.body, { childList: true });
  const later = () => setTimeout(check, 0);
  document.addEventListener('focusout', later, true);
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('focusout', later, true);
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  return stop;
}

/** The control a page was opened from, and how to know it again if its page builds it anew. */
export interface Opener {
  element: HTMLElement;
  layer: HTMLElement;
  signature: string;
}

/**
 * What tells a control from the others of its page: its kind, role, name and text, and for
 * a control in a list, its row's text (the menu button of one bird's card among all cards).
 */
function signatureOf(element: HTMLElement): string {
  const row = element.closest<HTMLElement>('[role="listitem"]') ?? element;
  return [element.tagName, element.getAttribute('role'), element.getAttribute('aria-label'), row.textContent].join('\u0000');
}

/**
 * The control that opens a page from `layer`, the top layer at the moment of the push: the
 * focused element when it lies in the layer; when focus is in a menu or dialog of the layer
 * (drawn outside it), the control of the layer focused last, the one that opened the menu;
 * none when nothing holds focus.
 */
export function openerIn(layer: HTMLElement | undefined, lastFocused: HTMLElement | undefined): Opener | null {
  const focused = document.activeElement;
  if (layer === undefined || !(focused instanceof HTMLElement) || focused === document.body) return null;
  let element: HTMLElement | null = null;
  if (layer.contains(focused)) element = focused;
  else if (focused.closest('.avimarra-layer') === null && lastFocused !== undefined && layer.contains(lastFocused)) element = lastFocused;
  return element === null ? null : { element, layer, signature: signatureOf(element) };
}

function canTakeFocus(element: HTMLElement): boolean {
  return element.isConnected && element.closest('[inert]') === null;
}

/** True while focus rests on a live control, which a late return must leave where it is. */
function focusTaken(): boolean {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body && canTakeFocus(focused);
}

/** The control of `layer` that is the opener again, when its page has built it anew. */
function builtAgain(opener: Opener): HTMLElement | null {
  for (const candidate of opener.layer.querySelectorAll<HTMLElement>(opener.element.tagName)) {
    if (canTakeFocus(candidate) && signatureOf(candidate) === opener.signature) return candidate;
  }
  return null;
}

/**
 * Gives focus back to the opener after its page has gone, unless focus has gone to a live
 * control meanwhile. The page beneath may rebuild itself as the other goes, before or after
 * this (a list shows its spinner and then its rows again): whenever the control that has
 * focus is taken away, focus goes to the same control built anew, once it is there. That
 * lasts until the user acts or focus goes elsewhere. Gives the cancel.
 */
export function returnFocus(opener: Opener | null): () => void {
  if (opener === null || focusTaken()) return () => undefined;
  let given: HTMLElement | null = null;
  const place = () => {
    const focused = document.activeElement;
    if (given !== null && focused === given) return;
    if (focusTaken()) return stop();
    const target = canTakeFocus(opener.element) ? opener.element : builtAgain(opener);
    if (target === null) return;
    given = target;
    target.focus({ preventScroll: true });
  };
  const watch = new MutationObserver(place);
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  watch.observe(opener.layer, { childList: true, subtree: true });
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  place();
  return stop;
}

/** Each layer's element and the control in it focused last, by layer id (0: the home page). */
export class FocusPlaces {
  readonly layers = new Map<number, HTMLElement>();
  readonly lastFocused = new Map<number, HTMLElement>();
  private stopWaiting: () => void = () => undefined;

  /** The opener of a page pushed over layer `under`. */
  openerOver(under: number): Opener | null {
    this.stopWaiting();
    return openerIn(this.layers.get(under), this.lastFocused.get(under));
  }

  /** Focus back to `opener` as its page has gone; a return still waiting from before is dropped. */
  giveBack(opener: Opener | null): void {
    this.stopWaiting();
    this.stopWaiting = returnFocus(opener);
  }
}
