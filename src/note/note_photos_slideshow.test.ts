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
    ['a tall box', 282, 582, 482, 0.75, 482 / 582, 50],
    // A wide box: the photo covers by its width at either height and only moves down.
    ['a wide box', 600, 300, 200, 0.75, 1, 50],
    ['no change of height', 282, 582, 582, 0.75, 1, 0],
  ])('keeps the photo covering %s as the box loses height at its top', (_case, width, raised, lowered, shape, scale, dy) => {
    const shift = coverShift(width, raised, lowered, shape);
    expect(shift.scale).toBeCloseTo(scale, 9);
    expect(shift.dy).toBeCloseTo(dy, 9);
  });
});
