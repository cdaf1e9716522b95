import type { CSSProperties } from 'react';
import type { AssetImage } from '../../toolkit/assetImage';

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

/** A rectangular box of an optional CSS colour with an optional cover picture over it. */
export function pageBackgroundDecoration(image?: AssetImage, colour?: string): CSSProperties {
  return {
    ...(colour !== undefined && { backgroundColor: colour }),
    ...coverImage(image),
  };
}
