// One line of text whose font shrinks in steps of 1, from its start size down to a
// smallest size, until it fits its box. A text that does not fit even at the smallest
// size is cut with an ellipsis.
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export const FIT_TEXT_MIN_SIZE = 12;

/**
 * The first size, counting down by 1 from `start` to `min`, at which `fits` holds;
 * `min` when none does. A start below the minimum is kept as it is.
 */
export function fitFontSize(fits: (size: number) => boolean, start: number, min = FIT_TEXT_MIN_SIZE): number {
  if (start <= min) return start;
  for (let size = start; size > min; size--) {
    if (fits(size)) return size;
  }
  return min;
}

export interface FitTextProps {
  text: string;
  /** The size the text starts at, in CSS pixels. */
  startSize: number;
  minSize?: number;
  style?: CSSProperties;
  className?: string;
  lang?: string;
  dir?: 'ltr' | 'rtl' | 'auto';
  'data-testid'?: string;
}

export function FitText({ text, startSize, minSize = FIT_TEXT_MIN_SIZE, style, className, lang, dir, ...rest }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fit = () => {
      const size = fitFontSize(
        (candidate) => {
          element.style.fontSize = `${candidate}px`;
          return element.scrollWidth <= element.clientWidth;
        },
        startSize,
        minSize,
      );
      element.style.fontSize = `${size}px`;
      element.dataset.fontSize = String(size);
    };
    // The first fit waits for the observer's first report, which comes once the box is laid
    // out and before it is painted: measured here, in the commit, the text would lay out
    // the whole page before the browser does so anyway. Then the box's width changes what
    // fits, and so do web fonts arriving.
    let lastWidth: number | null = null;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === lastWidth) return;
      lastWidth = element.clientWidth;
      fit();
    });
    observer.observe(element);
    // Told when fonts come in, not asked whether they have: the font set's `ready` makes the
    // browser bring the page's styles up to date on the spot, and it answers at once when
    // nothing is loading, measuring the text while the new page is still being put together.
    const fonts: FontFaceSet | undefined = document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      fonts?.removeEventListener('loadingdone', fit);
      observer.disconnect();
    };
  }, [text, startSize, minSize]);

  return (
    <span
      ref={ref}
      className={className}
      lang={lang}
      dir={dir}
      {...rest}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize: startSize,
        ...style,
      }}
    >
      {text}
    </span>
  );
}
