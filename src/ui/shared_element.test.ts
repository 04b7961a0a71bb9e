// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flyBack, flyFrom, sharedElement, sharedElementSettled } from './shared_element';

/**
 * One recorded call of `animate`: the element it was called on and the keyframes it was given.
 */
interface Flight {
  element: Element;
  keyframes: Keyframe[];
}

let flights: Flight[];
let reducedMotion: boolean;
/**
 * Boxes as left, top, width, height. An element without an entry measures as all zeros, which
 * `findShared` passes over.
 */
const boxes = new Map<Element, [number, number, number, number]>();

function placed(tag: string, box: [number, number, number, number], attributes: Record<string, string> = {}): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  boxes.set(element, box);
  document.body.appendChild(element);
  return element;
}

beforeEach(() => {
  flights = [];
  reducedMotion = false;
  // `matches` is read at each call, so a test can still set `reducedMotion` after this setup has
  // run.
  vi.stubGlobal('matchMedia', () => ({ matches: reducedMotion }));
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [left, top, width, height] = boxes.get(this) ?? [0, 0, 0, 0];
    return DOMRect.fromRect({ x: left, y: top, width, height });
  });
  // `canAnimate` requires this method to exist. `finished` is already resolved, so a flight lands
  // in a microtask, and synchronous assertions still see it in the air.
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[] | PropertyIndexedKeyframes | null) {
    flights.push({ element: this, keyframes: keyframes as Keyframe[] });
    return { finished: Promise.resolve() } as unknown as Animation;
  };
});

afterEach(() => {
  document.body.innerHTML = '';
  boxes.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Assigned by hand rather than spied on, so `restoreAllMocks` would leave it in place.
  delete (Element.prototype as Partial<Element>).animate;
});

describe('the flight', () => {
  it('shows the new page at once, then flies its element from the card into its own place', async () => {
    const card = placed('img', [10, 300, 80, 80]);
    const page: { picture?: HTMLElement } = {};
    const pushed = flyFrom(card, 'Hoopoe', () => {
      page.picture = placed('img', [95, 72, 200, 200], sharedElement('Hoopoe'));
      return 'pushed';
    });
    // Checked before any await: the page change, the measuring and the start of the flight all
    // happen inside the call to `flyFrom`.
    expect(flights).toHaveLength(1);
    // A copy of the landing element flies, fixed where it lands, while the element waits unseen.
    const ghost = flights[0].element as HTMLElement;
    expect(ghost).not.toBe(page.picture);
    expect([ghost.tagName, ghost.style.position, ghost.style.left, ghost.style.top, ghost.style.width]).toEqual(['IMG', 'fixed', '95px', '72px', '200px']);
    expect(page.picture?.style.visibility).toBe('hidden');
    // The offset is card minus landing place: 10 - 95 = -85 and 300 - 72 = 228; the scale is 80 /
    // 200 = 0.4.
    expect(flights[0].keyframes.map((frame) => frame.transform)).toEqual(['translate(-85px, 228px) scale(0.4, 0.4)', 'none']);
    expect(await pushed).toBe('pushed');
    // `pushed` carries only the result of the update; the landing has its own promise.
    await sharedElementSettled();
    expect(ghost.isConnected).toBe(false);
    expect(page.picture?.style.visibility).toBe('');
  });

  it('flies the card back from where the page\'s element stood when the page closes', () => {
    const card = placed('img', [10, 300, 80, 80]);
    const page: { picture?: HTMLElement } = {};
    void flyFrom(card, 'Coot', () => {
      page.picture = placed('img', [95, 72, 200, 200], sharedElement('Coot'));
    });
    // The picture is measured before the update removes it, so its box can still be the start of
    // the flight.
    flyBack('Coot', () => page.picture?.remove());
    expect(flights).toHaveLength(2);
    expect((flights[1].element as HTMLElement).style.left).toBe('10px');
    expect(card.style.visibility).toBe('hidden');
    // The first flight's numbers reversed: 95 - 10 = 85, 72 - 300 = -228, 200 / 80 = 2.5.
    expect(flights[1].keyframes[0].transform).toBe('translate(85px, -228px) scale(2.5, 2.5)');
  });

  it.each([
    ['the user asks for reduced motion', true, 'Ruff'],
    ['the new page has no element of the key', false, 'Mallard'],
  ])('changes the pages without a flight when %s', async (_when, reduce, landing) => {
    // Reduced motion returns before anything is measured; the other case gets as far as looking
    // for "Ruff" and finds only "Mallard".
    reducedMotion = reduce;
    const card = placed('img', [10, 300, 80, 80]);
    let updated = false;
    await flyFrom(card, 'Ruff', () => {
      updated = true;
      placed('img', [95, 72, 200, 200], sharedElement(landing));
    });
    expect(updated).toBe(true);
    expect(flights).toEqual([]);
  });

  it('closes without a flight back when the page was not opened from a card', () => {
    // The module's remembered origin outlives a test, but an earlier card no longer counts: its
    // key differs and it has left the document.
    placed('img', [95, 72, 200, 200], sharedElement('Hoopoe'));
    let closed = false;
    flyBack('Hoopoe', () => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(flights).toEqual([]);
  });
});
