// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flyBack, flyFrom, sharedElement, sharedElementSettled } from './shared_element';

interface Flight {
  element: Element;
  keyframes: Keyframe[];
}

let flights: Flight[];
let reducedMotion: boolean;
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
  vi.stubGlobal('matchMedia', () => ({ matches: reducedMotion }));
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [left, top, width, height] = boxes.get(this) ?? [0, 0, 0, 0];
    return DOMRect.fromRect({ x: left, y: top, width, height });
  });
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
  delete (Element.prototype as Partial<Element>).animate;
});

describe('the flight', () => {
  it('shows the new page at once, then flies its element from the card into its own place', async () => {
    const card = placed('img', [10, 300, 80, 80]);
    let shown: HTMLElement | null = null;
    const result = await flyFrom(card, 'Hoopoe', () => {
      shown = placed('img', [95, 72, 200, 200], sharedElement('Hoopoe'));
      return 'pushed';
    });
    expect(result).toBe('pushed');
    expect(flights).toHaveLength(1);
    expect(flights[0].element).toBe(shown);
    expect(flights[0].keyframes.map((frame) => frame.transform)).toEqual(['translate(-85px, 228px) scale(0.4, 0.4)', 'none']);
    await sharedElementSettled();
  });

  it('flies the card back from where the page\'s element stood when the page closes', () => {
    const card = placed('img', [10, 300, 80, 80]);
    let page: HTMLElement | null = null;
    void flyFrom(card, 'Coot', () => {
      page = placed('img', [95, 72, 200, 200], sharedElement('Coot'));
    });
    flyBack('Coot', () => page?.remove());
    expect(flights).toHaveLength(2);
    expect(flights[1].element).toBe(card);
    expect(flights[1].keyframes[0].transform).toBe('translate(85px, -228px) scale(2.5, 2.5)');
  });

  it.each([
    ['the user asks for reduced motion', true, 'Ruff'],
    ['the new page has no element of the key', false, 'Mallard'],
  ])('changes the pages without a flight when %s', async (_when, reduce, landing) => {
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
    placed('img', [95, 72, 200, 200], sharedElement('Hoopoe'));
    let closed = false;
    flyBack('Hoopoe', () => {
      closed = true;
    });
    expect(closed).toBe(true);
    expect(flights).toEqual([]);
  });
});
