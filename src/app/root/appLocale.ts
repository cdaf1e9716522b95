import { arEG, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import type { DeviceLocale } from '../../platform/locales/deviceLocales';
import type { LocaleSettings } from '../../toolkit/localization';
import { currentLanguageCode, isRightToLeft, resolveSupportedLocales } from './supportedLocales';

/** The controls' stock texts of each language the app runs in besides English. */
const stockTextsByLanguage: Readonly<Record<string, Localization>> = {
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

export interface AppLocale extends LocaleSettings {
  readonly locale: DeviceLocale;
  /** The locale as a language tag, for the document. */
  readonly tag: string;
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
    stockTexts: stockTextsByLanguage[language] ?? enUS,
  };
}
