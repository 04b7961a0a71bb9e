/*
 * Checks the search for a font size with plain arithmetic in place of a laid-out page. `fitsIn`
 * models a text whose width grows with its size, so each expected size can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fit_text';

describe('fitFontSize', () => {
  // A text of `chars` characters, each 0.6 of the font size wide, in a box `width` wide.
  const fitsIn = (chars: number, width: number) => (size: number) => chars * size * 0.6 <= width;

  // One step down: the box is 324 wide, 20 characters take 336 at size 28 and 324 at 27, and an
  // exact fit counts.
  it.each([
    { case: 'fits at the start size', chars: 10, width: 400, start: 28, expected: 28 },
    { case: 'one step down', chars: 20, width: 20 * 27 * 0.6, start: 28, expected: 27 },
    { case: 'several steps down', chars: 30, width: 30 * 19 * 0.6 + 1, start: 26, expected: 19 },
    { case: 'exactly at the smallest size', chars: 40, width: 40 * 12 * 0.6, start: 28, expected: 12 },
    { case: 'never below the smallest size', chars: 200, width: 300, start: 28, expected: 12 },
    { case: 'a start at the smallest size stays', chars: 200, width: 10, start: 12, expected: 12 },
  ])('$case', ({ chars, width, start, expected }) => {
    expect(fitFontSize(fitsIn(chars, width), start)).toBe(expected);
  });

  it('tries the sizes one by one from the start size down', () => {
    const tried: number[] = [];
    fitFontSize((size) => {
      tried.push(size);
      return size <= 17;
    }, 20);
    expect(tried).toEqual([20, 19, 18, 17]);
  });

  it('takes another smallest size', () => {
    // Sizes 20 to 15 are refused, then 14 is returned without being tried.
    expect(fitFontSize(() => false, 20, 14)).toBe(14);
  });
});
