import { describe, expect, it } from 'vitest';
import { coverShift, nearestPage } from './note_photos_slideshow';

describe('nearestPage', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [0.51, 1],
    [1.5, 2],
    [2.4999, 2],
    [-0.49, 0],
    [-0.5, -1],
    [-1.5, -2],
  ])('raises page %f as %i', (position, page) => {
    expect(nearestPage(position) === page).toBe(true);
  });
});

describe('coverShift', () => {
  it.each([
    // A tall box: the photo covers by its height, so it shrinks with the box.
    ['a tall box and a wide photo', 282, 582, 482, 0.75],
    // A wide box: the photo covers by its width at either height and only moves down.
    ['a wide box', 600, 300, 200, 0.75],
    ['a box that covers by height raised and by width lowered', 400, 560, 260, 0.75],
    ['a square photo', 282, 582, 482, 1],
    ['a tall photo', 282, 582, 482, 1.5],
    ['no change of height', 282, 582, 582, 0.75],
  ])('keeps the photo covering %s, centred and no larger than it must be, in both states', (_case, width, raised, lowered, shape) => {
    const photo = coverShift(width, raised, lowered, shape);
    // Its proportions are the photo's own.
    expect(photo.height / photo.width).toBeCloseTo(shape, 9);
    // Raised, and lowered (scaled about its centre, which moves down by dy): the box it covers is its card's.
    for (const [boxHeight, scale, centreY] of [
      [raised, 1, raised / 2],
      [lowered, photo.scale, raised / 2 + photo.dy],
    ]) {
      const [w, h] = [photo.width * scale, photo.height * scale];
      expect(w).toBeGreaterThanOrEqual(width - 1e-9);
      expect(h).toBeGreaterThanOrEqual(boxHeight - 1e-9);
      expect(Math.min(w / width, h / boxHeight)).toBeCloseTo(1, 9);
      // The lowered box keeps the raised one's bottom edge.
      expect(centreY).toBeCloseTo(raised - boxHeight / 2, 9);
    }
  });
});
