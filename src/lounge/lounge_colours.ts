// The random colours of the mosaic and the Threes game: each component drawn from 0 to
// 254 (255 is never drawn), the alpha the opacity times 255 cut to a whole number.

/** A colour with components and alpha each 0 to 255. */
export interface RandomColour {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** `min` plus a whole number drawn uniformly below `max` − `min`: min ≤ result < max. */
export function nextInt(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min));
}

/** Red, green and blue drawn in that order, each `nextInt(random, 0, 255)`. */
export function randomColour(random: () => number, opacity: number): RandomColour {
  const red = nextInt(random, 0, 255);
  const green = nextInt(random, 0, 255);
  const blue = nextInt(random, 0, 255);
  return { red, green, blue, alpha: Math.floor(opacity * 255) };
}

/** The colour as a CSS value with its exact alpha (127 is 0x7F, not a rounded 0.5). */
export function cssColour({ red, green, blue, alpha }: RandomColour): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(red)}${hex(green)}${hex(blue)}${hex(alpha)}`;
}
