import type { CSSProperties } from 'react';
import type { AssetImage } from '../../toolkit/assetImage';
import { colorCss, type Color } from '../../toolkit/theme/color';

/** A picture that covers the whole box, centred and cropped where it overflows; none without one. */
export function coverImage(image?: AssetImage): CSSProperties | undefined {
  if (!image) return undefined;
  return {
    backgroundImage: `url("${image.url}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A rectangular box of an optional colour with an optional cover picture over it. */
export function pageBackgroundDecoration(image?: AssetImage, colour?: Color): CSSProperties {
  return {
    ...(colour !== undefined && { backgroundColor: colorCss(colour) }),
    ...coverImage(image),
  };
}
