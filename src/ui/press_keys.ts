// Enter and Space on a control that is not a native button, which a browser presses only
// for a button: a card, a tile, a photo that opens.
import type { KeyboardEvent } from 'react';

/** The `onKeyDown` of such a control: `press` on Enter or Space aimed at it, not at a control inside it. */
export function onPressKeys(press: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.target !== event.currentTarget || event.repeat) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would scroll the list the control lies in.
      event.preventDefault();
      press();
    }
  };
}

/**
 * The `onKeyDown` of the photo in view of a slider that a finger pages by swiping: the
 * arrow keys page it, Enter and Space press it.
 */
export function onPagingKeys(previous: () => void, next: () => void, press: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  const pressKeys = onPressKeys(press);
  return (event) => {
    if (event.target !== event.currentTarget) return;
    const turn = event.key === 'ArrowLeft' ? previous : event.key === 'ArrowRight' ? next : null;
    if (turn === null) {
      pressKeys(event);
      return;
    }
    event.preventDefault();
    turn();
  };
}
