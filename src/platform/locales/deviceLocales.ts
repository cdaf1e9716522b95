import { registered } from '../../toolkit/registry';

/** A locale as the device reports it, codes unchanged (a legacy "iw" stays "iw"). */
export interface DeviceLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface DeviceLocales {
  /** The device's locales, preferred first; empty when it reports none. */
  locales(): readonly DeviceLocale[];
}

export const deviceLocales = registered<DeviceLocales>('device locales');

/** Splits a language tag such as "iw-IL" or "en_GB" into its language and region. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region ? { languageCode: language, countryCode: region } : { languageCode: language };
}

export function browserLocales(): DeviceLocales {
  return { locales: () => (navigator.languages ?? []).map(parseLocaleTag) };
}

export function fixedLocales(...tags: string[]): DeviceLocales {
  return { locales: () => tags.map(parseLocaleTag) };
}
