// An asset picture drawn as an icon: its alpha channel is the mask, painted in one colour,
// so it takes a colour the way a font icon does.
import type { CSSProperties } from 'react';
import { assetUrl } from '../platform/assets';

export interface MaskIconProps {
  /** Asset path of a picture with an alpha channel, e.g. "images/misc/nav_bar_birds.png". */
  image: string;
  /** Paint colour; the surrounding text colour when left out. */
  color?: string;
  size?: number;
  style?: CSSProperties;
  'data-color-image'?: string;
}

export function MaskIcon({ image, color = 'currentColor', size = 24, style, ...rest }: MaskIconProps) {
  const mask = `url("${assetUrl(image)}")`;
  return (
    <span
      aria-hidden
      {...rest}
      style={{
        display: 'inline-block',
        flex: '0 0 auto',
        width: size,
        height: size,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
