import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotosList } from '../catalogue/photos_list';
import { masonryColumns, openingList } from './lounge_photos_exhibition';
import { drawMosaicColours, MOSAIC_COUNT } from './lounge_photos_mosaic';
import { createPositionStore, loopDistance } from './lounge_photos_story';
import { slideScale } from './lounge_photos_slideshow';
import { _buildScrollDirection, layoutOptions, turnedOffset } from './lounge_photos_swiper';
import { versionOfChoice } from './lounge_quizzes';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the opening list of a show', () => {
  it('is a new order of the 500 built-in paths, different at each opening', () => {
    const builtIn = new PhotosList().buildPhotosList();
    const first = openingList();
    const second = openingList();
    expect(first).toHaveLength(500);
    expect([...first].sort()).toEqual([...builtIn].sort());
    expect(first).not.toEqual(builtIn);
    expect(second).not.toEqual(first);
  });
});

describe('masonryColumns', () => {
  it.each([
    ['equal photos alternate', [0.75, 0.75, 0.75, 0.75], [0, 1, 0, 1]],
    ['a tall photo lets the other column catch up', [2, 0.5, 0.5, 0.5, 0.5, 0.5], [0, 1, 1, 1, 1, 0]],
    ['a tie goes left', [1, 1], [0, 1]],
  ])('%s', (_label, ratios, columns) => {
    expect(masonryColumns(ratios)).toEqual(columns);
  });
});

describe('drawMosaicColours', () => {
  it('draws the page first, then each cell its fill and its border, six draws a cell', () => {
    let draws = 0;
    const colours = drawMosaicColours(() => (draws++ % 255) / 255);
    expect(draws).toBe(3 + MOSAIC_COUNT * 6);
    expect(colours.cells).toHaveLength(MOSAIC_COUNT);
    expect(colours.background).toEqual({ red: 0, green: 1, blue: 2, alpha: 127 });
    expect(colours.cells[0]).toEqual({ fill: { red: 3, green: 4, blue: 5, alpha: 204 }, border: { red: 6, green: 7, blue: 8, alpha: 127 } });
  });
});

describe('the slideshow and the swiper', () => {
  it.each([
    [0, 1],
    [0.5, 0.9],
    [-1, 0.8],
    [2, 0.8],
  ])('scales a page %s pages from the centre to %s', (distance, scale) => {
    expect(slideScale(distance)).toBeCloseTo(scale, 10);
  });

  it.each([
    [0, 1, 500, 1],
    [0, 499, 500, 1],
    [498, 2, 500, 4],
    [10, 260, 500, 250],
  ])('counts %s to %s in a loop of %s as %s steps', (a, b, count, steps) => {
    expect(loopDistance(a, b, count)).toBe(steps);
  });

  it('turns the radial offsets so that a turn about the card centre lands where the offset and the turn put it', () => {
    const [x, y] = turnedOffset(-370, -40, -0.25);
    expect(x).toBeCloseTo(-368.4, 1);
    expect(y).toBeCloseTo(52.8, 1);
    const options = layoutOptions(2, 'horizontal');
    expect(options.creativeEffect?.next?.translate?.[0]).toBeCloseTo(368.4, 1);
    expect(options.creativeEffect?.next?.rotate?.[2]).toBeCloseTo(14.32, 2);
  });

  it.each([
    [0, 'creative'],
    [1, 'tinder'],
    [2, 'creative'],
    [7, 'creative'],
  ])('gives layout %s the %s effect', (choice, effect) => {
    expect(layoutOptions(choice, 'horizontal').effect).toBe(effect);
  });

  it.each([
    [0, 'horizontal'],
    [1, 'vertical'],
    [2, 'horizontal'],
  ])('scrolls direction choice %s %s', (choice, direction) => {
    expect(_buildScrollDirection(choice)).toBe(direction);
  });

  it('tells its listeners of a new position only when it changes', () => {
    const store = createPositionStore();
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    store.set(3);
    store.set(3);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.get()).toBe(3);
    stop();
    store.set(4);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('the quizzes version control', () => {
  it.each([
    [0, 'All'],
    [1, '1.0'],
    [2, '3.0'],
    [3, '4.0'],
    [4, '5.0'],
    [5, '6.0'],
    [6, 'All'],
    [-1, 'All'],
  ])('filters segment %s by "%s"', (choice, version) => {
    expect(versionOfChoice(choice)).toBe(version);
  });
});
