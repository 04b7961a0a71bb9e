// What the about pages are made of: styled spans and the rich paragraphs they form. The
// pages build their paragraphs from their text modules;
// the about-page frame renders them.

export interface SpanStyle {
  readonly weight?: 400 | 700;
  readonly color?: string;
  /** In CSS pixels; a span without one takes the page's default size. */
  readonly fontSize?: number;
}

export interface TextSpan {
  /** Shown as written: line breaks and runs of blanks are kept. */
  readonly text: string;
  readonly style?: SpanStyle;
  /** Set on a heading span: its level in the page's outline (2 for a main heading, 3 under it). */
  readonly headingLevel?: 2 | 3;
}

/** One text element of an about page: spans that wrap across lines as one block. */
export interface RichParagraph {
  readonly spans: readonly TextSpan[];
  /** The block keeps a left-to-right direction whatever its alignment. */
  readonly align?: 'left' | 'center' | 'right';
  /** "ar" for a paragraph written in Arabic. */
  readonly lang?: 'ar';
}

/** A bold span in `color`, at the default size unless `fontSize` is given. */
export function boldSpan(text: string, color: string, fontSize?: number): TextSpan {
  return { text, style: { weight: 700, color, fontSize } };
}

/** A heading span: bold, in `color`, marked as a heading of `level` for assistive technology. */
export function headingSpan(text: string, color: string, level: 2 | 3 = 2, fontSize?: number): TextSpan {
  return { text, style: { weight: 700, color, fontSize }, headingLevel: level };
}

export function plainSpan(text: string): TextSpan {
  return { text };
}
