// Double taps told from pointer events as a phone tells them: two taps of one kind of
// pointer, the second pressed soon after the first is lifted and near it. A tap is a
// short press of a single pointer that stays where it went down; a pinch, a pan or a
// long press is none. Pointer events come once per press, whatever compatibility mouse
// events a browser sends after a finger's taps, and their time stamps are the input's
// own, so a busy page still judges the pauses the finger made.
import { useEffect, useRef, type RefObject } from 'react';

/** The longest pause from the first tap's lift to the second tap's press. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** How far apart the two taps of a double tap may land. */
export const DOUBLE_TAP_SLOP = 100;
/** How far a tap may travel while pressed. */
export const TAP_SLOP = 18;
/** A press this long or longer is a long press, not a tap. */
export const LONG_PRESS_MS = 500;

/** What the detector reads of a pointer event. */
export interface PointerSample {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly clientX: number;
  readonly clientY: number;
  readonly timeStamp: number;
}

interface Press {
  readonly x: number;
  readonly y: number;
  readonly t: number;
  /** Whether this press follows a tap closely enough to end a double tap. */
  readonly second: boolean;
  stillATap: boolean;
}

export class DoubleTapDetector {
  private readonly pressed = new Map<number, Press>();
  /** Whether the gesture under way has had more than one pointer down at once. */
  private severalPointers = false;
  private lastTap: { x: number; y: number; t: number; pointerType: string } | null = null;

  down(event: PointerSample): void {
    if (this.pressed.size === 0) this.severalPointers = false;
    const last = this.lastTap;
    const second =
      last !== null &&
      last.pointerType === event.pointerType &&
      event.timeStamp - last.t <= DOUBLE_TAP_TIMEOUT_MS &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) <= DOUBLE_TAP_SLOP;
    // A tap that this press does not follow closely can pair with nothing later.
    this.lastTap = null;
    this.pressed.set(event.pointerId, { x: event.clientX, y: event.clientY, t: event.timeStamp, second, stillATap: true });
    if (this.pressed.size > 1) this.severalPointers = true;
  }

  move(event: PointerSample): void {
    const press = this.pressed.get(event.pointerId);
    if (press !== undefined && Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP) press.stillATap = false;
  }

  /** True when this lift ends a double tap. */
  up(event: PointerSample): boolean {
    const press = this.pressed.get(event.pointerId);
    this.pressed.delete(event.pointerId);
    if (press === undefined) return false;
    const tap =
      !this.severalPointers &&
      press.stillATap &&
      Math.hypot(event.clientX - press.x, event.clientY - press.y) <= TAP_SLOP &&
      event.timeStamp - press.t < LONG_PRESS_MS;
    if (!tap) return false;
    if (press.second) return true;
    this.lastTap = { x: event.clientX, y: event.clientY, t: event.timeStamp, pointerType: event.pointerType };
    return false;
  }

  /** The browser took the pointer over (a scroll, a lost capture): no tap of it counts. */
  cancel(event: PointerSample): void {
    this.pressed.delete(event.pointerId);
    this.lastTap = null;
  }
}

/**
 * Calls the latest `onDoubleTap` with the lift that ends each double tap on `target`'s
 * element, which is there from the component's first render. With `ownTouches`, a
 * finger's presses there make no compatibility mouse events, so that code listening for
 * the mouse does not take a finger's taps for the presses and drags of a mouse; the
 * click after a tap still comes.
 */
export function useDoubleTap(
  target: RefObject<HTMLElement | null>,
  onDoubleTap: (event: PointerEvent) => void,
  { ownTouches = false }: { ownTouches?: boolean } = {},
): void {
  const latest = useRef(onDoubleTap);
  useEffect(() => {
    latest.current = onDoubleTap;
  });
  useEffect(() => {
    const element = target.current;
    if (element === null) return;
    const detector = new DoubleTapDetector();
    const onDown = (event: PointerEvent) => {
      if (ownTouches && event.pointerType !== 'mouse') event.preventDefault();
      detector.down(event);
    };
    const onMove = (event: PointerEvent) => detector.move(event);
    const onUp = (event: PointerEvent) => {
      if (detector.up(event)) latest.current(event);
    };
    const onCancel = (event: PointerEvent) => detector.cancel(event);
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
    };
  }, [target, ownTouches]);
}
