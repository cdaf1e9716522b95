import type { CSSObject } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { AssetImage } from '../../toolkit/assetImage';

// Where the browser understands typed image sets, the PNG pictures' WebP twins (shipped beside
// them, a third of their size) are offered first.
const typedImageSets = '@supports (background-image: image-set(url("x.webp") type("image/webp")))';

/** The address of a picture's WebP twin, for a PNG picture. */
export function webpTwinUrl(image: AssetImage): string | undefined {
  const png = image.url;
  return png.endsWith('.png') ? `${png.slice(0, -'.png'.length)}.webp` : undefined;
}

/** The picture as CSS values: its own address, and a typed set offering its WebP twin first. */
function pictureValues(image: AssetImage): { readonly plain: string; readonly typed?: string } {
  const png = image.url;
  const plain = `url("${png}")`;
  const webp = webpTwinUrl(image);
  if (!webp) return { plain };
  return {
    plain,
    typed: `image-set(url("${webp}") type("image/webp"), url("${png}") type("image/png"))`,
  };
}

const coverLayout: CSSObject = {
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

/** A picture that covers the whole box, centred and cropped where it overflows; none without one. */
export function coverImage(image?: AssetImage): CSSObject | undefined {
  if (!image) return undefined;
  const { plain, typed } = pictureValues(image);
  return {
    backgroundImage: plain,
    ...(typed && { [typedImageSets]: { backgroundImage: typed } }),
    ...coverLayout,
  };
}

/**
 * A cover picture that each box names in its own `coverImageVariables`: boxes that differ only in
 * their picture (the dashboard's tiles) then share one style, built and inserted once.
 */
export const variableCoverImage: CSSObject = {
  backgroundImage: 'var(--cover-plain)',
  [typedImageSets]: { backgroundImage: 'var(--cover-typed)' },
  ...coverLayout,
};

/** The inline variables that give a box with `variableCoverImage` its picture, or none. */
export function coverImageVariables(image?: AssetImage): CSSProperties {
  // Set even without a picture: the variables are inherited, and an outer box's would show.
  const { plain, typed } = image ? pictureValues(image) : { plain: 'none' };
  return { '--cover-plain': plain, '--cover-typed': typed ?? plain } as CSSProperties;
}

/** A rectangular box of an optional CSS colour with an optional cover picture over it. */
export function pageBackgroundDecoration(image?: AssetImage, colour?: string): CSSObject {
  return {
    ...(colour !== undefined && { backgroundColor: colour }),
    ...coverImage(image),
  };
}
