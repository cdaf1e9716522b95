import type { NativeAdOptions } from '../../../platform/ads/mobileAds';
import type { Color } from '../../../toolkit/theme/color';
import type { ColorScheme } from '../../../toolkit/theme/colorScheme';

/** The id under which the host registers the native-ad layout. */
export const nativeAdFactoryId = 'TamsorNativeAd';

/** "#" and the ARGB value in lower-case hex, leading zeros dropped. */
export function argbHex(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The style options of the native-ad layout, from the colour scheme in force. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdOptions {
  const text = (fontSize: number) => ({ fontSize, color: argbHex(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onSecondary),
      backgroundColor: argbHex(scheme.secondary),
    },
  };
}
