import { describe, expect, it } from 'vitest';
import { cssColour, nextInt, randomColour } from './lounge_colours';

describe('randomColour', () => {
  it.each([
    // The highest draw the generator can give stays below 255.
    ['the highest draw', () => 0.999999999, 254],
    ['the lowest draw', () => 0, 0],
  ])('keeps every component within 0 to 254 (%s)', (_label, random, expected) => {
    const colour = randomColour(random, 0.5);
    expect([colour.red, colour.green, colour.blue]).toEqual([expected, expected, expected]);
  });

  it.each([
    [0.5, 127, '7f'],
    [0.8, 204, 'cc'],
  ])('gives opacity %s the alpha %s', (opacity, alpha, hex) => {
    const colour = randomColour(Math.random, opacity);
    expect(colour.alpha).toBe(alpha);
    expect(cssColour(colour).slice(-2)).toBe(hex);
  });

  it('draws red, green and blue in that order, one draw each', () => {
    const draws = [0.1, 0.5, 0.9];
    let at = 0;
    const colour = randomColour(() => draws[at++], 0.8);
    expect(at).toBe(3);
    expect(colour).toEqual({ red: 25, green: 127, blue: 229, alpha: 204 });
    expect(cssColour(colour)).toBe('#197fe5cc');
  });

  it('never reaches 255 over many draws of the real generator', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 20_000; i++) {
      const { red, green, blue } = randomColour(Math.random, 0.5);
      seen.add(red).add(green).add(blue);
    }
    expect(Math.max(...seen)).toBe(254);
    expect(Math.min(...seen)).toBe(0);
  });
});

describe('nextInt', () => {
  it.each([
    [0, 0, 3, 0],
    [0.999999, 0, 3, 2],
    [0.5, 10, 20, 15],
  ])('maps the draw %s into [%s, %s) as %s', (draw, min, max, expected) => {
    expect(nextInt(() => draw, min, max)).toBe(expected);
  });
});
