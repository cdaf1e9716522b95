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

/**
 * The picture as CSS values: its own address, and a typed set offering its WebP twin first. From
 * the network's first return on, the addresses carry the count of returns as a fragment: a new
 * address is fetched again where it failed, and taken from the cache where it had loaded.
 */
function pictureValues(
  image: AssetImage,
  networkReturns: number,
): { readonly plain: string; readonly typed?: string } {
  const fragment = networkReturns > 0 ? `#${networkReturns}` : '';
  const png = image.url + fragment;
  const plain = `url("${png}")`;
  const twin = webpTwinUrl(image);
  if (!twin) return { plain };
  const webp = twin + fragment;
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
function coverImage(image: AssetImage | undefined, networkReturns: number): CSSObject | undefined {
  if (!image) return undefined;
  const { plain, typed } = pictureValues(image, networkReturns);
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
export function coverImageVariables(
  image: AssetImage | undefined,
  networkReturns = 0,
): CSSProperties {
  // Set even without a picture: the variables are inherited, and an outer box's would show.
  const { plain, typed } = image ? pictureValues(image, networkReturns) : { plain: 'none' };
  return { '--cover-plain': plain, '--cover-typed': typed ?? plain } as CSSProperties;
}

/** A rectangular box of an optional CSS colour with an optional cover picture over it. */
export function pageBackgroundDecoration(
  image?: AssetImage,
  colour?: string,
  networkReturns = 0,
): CSSObject {
  return {
    ...(colour !== undefined && { backgroundColor: colour }),
    ...coverImage(image, networkReturns),
  };
}
