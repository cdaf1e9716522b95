import type { Localization } from '@mui/material/locale';
import type { DeviceLocale } from '../../platform/locales/deviceLocales';
import type { TextDirection } from '../../toolkit/localization';
import { hasStockTexts } from './stockTextLanguages';
import { currentLanguageCode, isRightToLeft, resolveSupportedLocales } from './supportedLocales';

export interface AppLocale {
  readonly locale: DeviceLocale;
  /** The locale as a language tag, for the document. */
  readonly tag: string;
  readonly direction: TextDirection;
  /** Loads the controls' stock texts in this language; absent for the controls' own English. */
  readonly loadStockTexts?: () => Promise<Localization>;
}

/**
 * The one locale the app runs in, its text direction and the controls' stock texts, both looked
 * up by the language's current code so that a legacy or three-letter code gets its own texts.
 */
export function appLocale(device: readonly DeviceLocale[]): AppLocale {
  const [locale] = resolveSupportedLocales(device);
  const language = currentLanguageCode(locale.languageCode);
  return {
    locale,
    tag: locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode,
    direction: isRightToLeft(locale) ? 'rtl' : 'ltr',
    loadStockTexts: hasStockTexts(language)
      ? () => import('./stockTexts').then((texts) => texts.stockTextsByLanguage[language])
      : undefined,
  };
}
