import type { CSSObject } from '@mui/material/styles';
import type { AssetImage } from '../../toolkit/assetImage';

// Where the browser understands typed image sets, the PNG pictures' WebP twins (shipped beside
// them, a third of their size) are offered first.
const typedImageSets = '@supports (background-image: image-set(url("x.webp") type("image/webp")))';

/** The address of a picture's WebP twin, for a PNG picture. */
export function webpTwinUrl(image: AssetImage): string | undefined {
  const png = image.url;
  return png.endsWith('.png') ? `${png.slice(0, -'.png'.length)}.webp` : undefined;
}

function pictureSources(image: AssetImage): CSSObject {
  const png = image.url;
  const plain = { backgroundImage: `url("${png}")` };
  const webp = webpTwinUrl(image);
  if (!webp) return plain;
  return {
    ...plain,
    [typedImageSets]: {
      backgroundImage: `image-set(url("${webp}") type("image/webp"), url("${png}") type("image/png"))`,
    },
  };
}

/** A picture that covers the whole box, centred and cropped where it overflows; none without one. */
export function coverImage(image?: AssetImage): CSSObject | undefined {
  if (!image) return undefined;
  return {
    ...pictureSources(image),
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A rectangular box of an optional CSS colour with an optional cover picture over it. */
export function pageBackgroundDecoration(image?: AssetImage, colour?: string): CSSObject {
  return {
    ...(colour !== undefined && { backgroundColor: colour }),
    ...coverImage(image),
  };
}
