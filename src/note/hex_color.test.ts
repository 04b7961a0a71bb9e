import { describe, expect, it } from 'vitest';
import { HexColor, colorToStoredText, cssColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['six digits become opaque', 'f9fbe7', 0xfff9fbe7],
    ['upper case reads the same', 'F9FBE7', 0xfff9fbe7],
    ['a leading "#" is dropped', '#f9fbe7', 0xfff9fbe7],
    ['every "#" is dropped', '#29#62ff', 0xff2962ff],
    ['eight digits keep their own alpha', '80ff0000', 0x80ff0000],
    ['eight digits with "#"', '#00ffffff', 0x00ffffff],
    ['three digits are parsed unchanged, fully transparent', 'fff', 0x00000fff],
    ['more than eight digits keep the low 32 bits', '12ff112233', 0xff112233],
  ])('%s: "%s"', (_case, text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  it.each([
    ['letters beyond F', 'zzzzzz'],
    ['hex digits followed by others', '12zz'],
    ['the empty text', ''],
    ['only "#"', '#'],
    ['a sign', '-fff'],
    ['blanks', ' f9fbe7'],
  ])('fails on %s: "%s"', (_case, text) => {
    expect(() => new HexColor(text)).toThrow(SyntaxError);
  });
});

describe('cssColor', () => {
  it.each([
    [0xfff1f8e9, '#f1f8e9ff'],
    [0x802962ff, '#2962ff80'],
    [0x00000fff, '#000fff00'],
  ])('ARGB %i gives %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('colorToStoredText', () => {
  it.each([
    ['red 500, opaque', 0xfff44336, 'f44336'],
    ['pure red', 0xffff0000, 'ff0000'],
    ['blue accent 700', 0xff2962ff, '2962ff'],
    ['half alpha is dropped', 0x80ff0000, 'ff0000'],
    ['zero alpha is dropped', 0x0000ff00, '00ff00'],
    ['leading zeros are kept', 0xff0000ff, '0000ff'],
    ['black', 0xff000000, '000000'],
    ['white', 0xffffffff, 'ffffff'],
  ])('%s: %i gives "%s"', (_case, argb, text) => {
    expect(colorToStoredText(argb)).toBe(text);
  });

  it.each([0xfff1f8e9, 0x802962ff, 0x01000001])('reads back through HexColor as the same colour, opaque: %i', (argb) => {
    expect(new HexColor(colorToStoredText(argb)).value).toBe(((argb & 0xffffff) | 0xff000000) >>> 0);
  });
});
