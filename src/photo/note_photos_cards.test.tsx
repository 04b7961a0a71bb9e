// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigatorProvider, useNavigator, type NavigatorApi } from '../ui/navigator';
import { Note } from '../shared/note_model';
import { NotePhotosCards } from './note_photos_cards';

/**
 * Calls back at once when observation starts and hands over no entries, so a size has to be read
 * from the element itself.
 */
class FixedSizeObserver {
  constructor(private readonly callback: () => void) {}
  observe(): void {
    this.callback();
  }
  disconnect(): void {}
}

/**
 * Set by `Home` once it is mounted, so that the test can push a page from outside React.
 */
let navigator: NavigatorApi | null = null;

function Home() {
  const api = useNavigator();
  useEffect(() => {
    navigator = api;
  }, [api]);
  return null;
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FixedSizeObserver);
  // jsdom does no layout, and the card stack is drawn only for a width above 0. The properties
  // must be configurable for `afterEach` to delete them.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 788 });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});

describe('NotePhotosCards', () => {
  it('keeps the opener\'s list while open, in a development build too, and empties it when it closes', async () => {
    render(
      <StrictMode>
        <NavigatorProvider home={<Home />} />
      </StrictMode>,
    );
    const imagesList = ['images/birds/hoopoe_1.jpg', 'images/birds/hoopoe_2.jpg', 'images/birds/hoopoe_3.jpg'];
    const note = new Note('Hoopoe', 'Birds', 'الهدهد');
    await act(async () => {
      void navigator?.push(<NotePhotosCards note={note} imagesList={imagesList} />);
    });
    expect(screen.getByText('3 Photos')).toBeTruthy();
    expect(document.querySelectorAll('[data-card-index]')).toHaveLength(3);
    // StrictMode has by now run the effect's cleanup once with the page still open; a cleanup that
    // did not check for that would have emptied the list.
    expect(imagesList).toHaveLength(3);

    await act(async () => {
      // jsdom goes back asynchronously, so the listener added after the call still hears
      // `popstate`; waiting inside `act` lets React finish closing the page.
      history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    expect(document.querySelector('[data-card-index]')).toBeNull();
    expect(imagesList).toEqual([]);
  });
});
