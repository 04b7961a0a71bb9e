// Colours kept as text in the preference store: six hexadecimal digits (red, green,
// blue), or eight with the alpha in front. The Birds tab turns them back into colours.

export class HexColor {
  /** 32-bit ARGB: alpha in the top byte, then red, green and blue. */
  readonly value: number;

  /** Throws a SyntaxError when the text, without its "#", is not hexadecimal. */
  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new SyntaxError(`Not a hexadecimal colour: "${hexColor}"`);
    // Longer texts keep only their low 32 bits; BigInt keeps every digit exact on the way.
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }
}

/** A 32-bit ARGB colour as CSS "#rrggbbaa". */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}

/** The text a colour is stored as: red, green and blue as six lower-case hexadecimal digits; the alpha is dropped. */
export function colorToStoredText(argb: number): string {
  return (argb & 0xffffff).toString(16).padStart(6, '0');
}
