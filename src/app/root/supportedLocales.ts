import type { DeviceLocale } from '../../platform/locales/deviceLocales';

export const enUSLocale: DeviceLocale = { languageCode: 'en', countryCode: 'US' };

const rightToLeft = ['ar', 'fa', 'he', 'ps', 'ur'];

/** The current code of a language, so that legacy codes such as "iw" read as "he". */
export function currentLanguageCode(code: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(code)[0]).language;
  } catch {
    return code;
  }
}

export function isRightToLeft(locale: DeviceLocale): boolean {
  return rightToLeft.includes(currentLanguageCode(locale.languageCode));
}

/**
 * The app runs in one locale: the device's first one when its language is written right to left,
 * English (US) otherwise.
 */
export function resolveSupportedLocales(device: readonly DeviceLocale[]): readonly DeviceLocale[] {
  const first = device[0];
  if (!first) return [enUSLocale];
  return isRightToLeft(first) ? [first] : [enUSLocale];
}
