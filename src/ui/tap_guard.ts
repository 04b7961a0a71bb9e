// Keeps the end of a gesture from acting on a page it did not start on. While a page pops,
// a shield over the screen takes every touch; a finger that went down on it and is still
// down when the shield goes would otherwise have its click (which the browser aims anew,
// at whatever lies under the finger then) land on the page beneath. From then until the
// next gesture starts, the clicks and the mouse events a touch browser sends with them are
// dropped before anything of the page sees them. On a busy phone the browser may hand the
// page a touch only after the shield has gone, though the finger came down while it lay
// there: such a gesture is known by its input time, and the whole of it is dropped.

const DROPPED = ['click', 'dblclick', 'mousedown', 'mouseup', 'contextmenu', 'auxclick'] as const;

const down = new Set<number>();
let dropping = false;
/** A gesture whose first touch came while the shield lay there: every event of it goes. */
let stale = false;
/**
 * The last gesture began on the shield: on a busy phone its click can come only after the
 * shield has gone, aimed anew at the page beneath, though the finger is long up.
 */
let begunOnShield = false;
/** When the last shield was lifted, on the clock of the events' time stamps. */
let liftedAt = Number.NEGATIVE_INFINITY;
let installed = false;

function drop(event: Event): void {
  event.stopImmediatePropagation();
  event.preventDefault();
}

/** Starts watching the pointers; the navigator calls it once. */
export function installTapGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener(
    'pointerdown',
    (event) => {
      // A primary pointer going down means no other of its kind is down: whatever was
      // kept of ones whose ends went to a removed element is over.
      if (event.isPrimary) down.clear();
      down.add(event.pointerId);
      begunOnShield = event.target instanceof Element && event.target.closest('[data-navigator-shield]') !== null;
      stale = event.timeStamp < liftedAt;
      dropping = stale;
      if (stale) drop(event);
    },
    true,
  );
  const lift = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (stale) drop(event);
  };
  window.addEventListener(
    'pointermove',
    (event) => {
      if (stale) drop(event);
    },
    true,
  );
  // A key's click is the key's own, never the end of a touch.
  window.addEventListener(
    'keydown',
    () => {
      dropping = false;
    },
    true,
  );
  window.addEventListener('pointerup', lift, true);
  window.addEventListener('pointercancel', lift, true);
  for (const type of DROPPED) {
    window.addEventListener(
      type,
      (event) => {
        if (dropping) drop(event);
      },
      true,
    );
  }
}

/**
 * The shield over a popping page has gone: the clicks of fingers still down, and of a
 * gesture that began on the shield, are dropped until the next gesture starts.
 */
export function dropRestOfGestures(): void {
  liftedAt = performance.now();
  if (down.size > 0 || begunOnShield) dropping = true;
}
