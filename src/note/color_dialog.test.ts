import { describe, expect, it } from 'vitest';
import { COLOR_FAMILIES, argbToHsva, findShade, hsvaToArgb } from './color_dialog';

describe('hsvaToArgb', () => {
  it.each([
    ['red', { h: 0, s: 100, v: 100, a: 1 }, 0xffff0000],
    ['green', { h: 120, s: 100, v: 100, a: 1 }, 0xff00ff00],
    ['blue', { h: 240, s: 100, v: 100, a: 1 }, 0xff0000ff],
    ['the last sector, magenta', { h: 300, s: 100, v: 100, a: 1 }, 0xffff00ff],
    ['a hue of 360 is red again', { h: 360, s: 100, v: 100, a: 1 }, 0xffff0000],
    ['no saturation is grey', { h: 200, s: 0, v: 50, a: 1 }, 0xff808080],
    ['no value is black, whatever the hue', { h: 77, s: 80, v: 0, a: 1 }, 0xff000000],
    ['half alpha', { h: 0, s: 100, v: 100, a: 0.5 }, 0x80ff0000],
    ['no alpha', { h: 0, s: 0, v: 100, a: 0 }, 0x00ffffff],
  ])('%s', (_case, hsva, argb) => {
    expect(hsvaToArgb(hsva)).toBe(argb);
  });
});

describe('argbToHsva', () => {
  it.each([0xfff1f8e9, 0xfff44336, 0xff2962ff, 0x80123456, 0xff000000, 0xffffffff, 0x00ffffff])(
    'comes back through hsvaToArgb as the same colour: %i',
    (argb) => {
      expect(hsvaToArgb(argbToHsva(argb))).toBe(argb);
    },
  );

  it('starts the picker at the alpha of the colour', () => {
    expect(argbToHsva(0x80ff0000)).toEqual({ h: 0, s: 100, v: 100, a: 128 / 255 });
  });
});

describe('the swatch palette', () => {
  it.each([
    [0xfff44336, 'Red', '500'],
    [0xff2962ff, 'Blue', 'A700'],
    [0xffffffff, 'Black and White', 'White'],
    // the alpha plays no part: shades are found by their red, green and blue
    [0x40f44336, 'Red', '500'],
  ])('finds %i as %s %s', (argb, family, shade) => {
    const at = findShade(argb);
    expect(at === null ? null : [COLOR_FAMILIES[at.family].name, COLOR_FAMILIES[at.family].shades[at.shade].name]).toEqual([family, shade]);
  });

  it('finds no shade for a colour outside the palette', () => {
    expect(findShade(0xfff1f8e8)).toBeNull();
  });

  it('gives every shade a six-digit hex value', () => {
    const bad = COLOR_FAMILIES.flatMap((f) => f.shades.filter((s) => !/^#[0-9a-f]{6}$/.test(s.hex)).map((s) => `${f.name} ${s.name}`));
    expect(bad).toEqual([]);
  });
});
