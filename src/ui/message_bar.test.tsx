// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { useMessageBar, type MessageBarApi } from './message_bar';

/**
 * Filled by the effect in PageWithBars, so a test can call the hook's functions from outside a
 * component once it has rendered the page.
 */
const captured: { api?: MessageBarApi } = {};

function PageWithBars() {
  const api = useMessageBar();
  // With no dependency list this runs after every render, so the captured api is that of the
  // latest one.
  useEffect(() => {
    captured.api = api;
  });
  return (
    <div>
      <button type="button">elsewhere</button>
      {api.messageBar}
    </div>
  );
}

beforeEach(() => {
  // Fake timers go in before a test renders, so that the bar's auto-hide timer is set on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Moves the clock on in small steps, so timers set by earlier ones also run. */
function advance(ms: number): void {
  // Each step has an act of its own, so React renders and runs effects before the clock moves
  // again. A length that is not a multiple of 100 rounds up: 250 runs three steps.
  for (let passed = 0; passed < ms; passed += 100) {
    act(() => {
      vi.advanceTimersByTime(100);
    });
  }
}

describe('message bars', () => {
  it('show one after another, each for its 4 seconds, in its colour', () => {
    render(<PageWithBars />);
    act(() => {
      captured.api?.showInvalidMessage('Invalid Form! Please Review and Correct Input Data.');
      captured.api?.showValidMessage('Update Successful!');
    });
    const first = screen.getByText('Invalid Form! Please Review and Correct Input Data.');
    const bar = first.closest('[data-testid="message-bar"]');
    expect(bar && getComputedStyle(bar).backgroundColor).toBe('rgb(244, 67, 54)');
    expect(screen.queryByText('Update Successful!')).toBeNull();
    // 3900 ms is just short of the 4000 ms the bar stays, so the first must still be up and the
    // second still waiting.
    advance(3900);
    expect(screen.getByText('Invalid Form! Please Review and Correct Input Data.')).toBeTruthy();
    expect(screen.queryByText('Update Successful!')).toBeNull();
    // The clock reaches 4900 ms: the first bar times out at 4000, and the rest is for its exit
    // transition, whose end takes it off the queue and opens the next.
    advance(1000);
    expect(screen.queryByText('Invalid Form! Please Review and Correct Input Data.')).toBeNull();
    const second = screen.getByText('Update Successful!').closest('[data-testid="message-bar"]');
    expect(second && getComputedStyle(second).backgroundColor).toBe('rgb(76, 175, 80)');
    advance(5000);
    expect(screen.queryByText('Update Successful!')).toBeNull();
  });

  it('is not closed by a tap elsewhere on the page', () => {
    render(<PageWithBars />);
    act(() => captured.api?.showValidMessage('Update Successful!'));
    // Snackbar's click-away listener arms itself from a zero-delay timer. Without this step the
    // click would go unheard and the test would prove nothing.
    advance(100);
    act(() => {
      screen.getByText('elsewhere').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    // 1100 ms in all is well short of 4000, so a bar missing here could only have been closed by
    // the click.
    advance(1000);
    expect(screen.getByText('Update Successful!')).toBeTruthy();
  });
});
