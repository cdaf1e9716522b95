import { entry } from '../../toolkit/container';

/** The app's language configuration. The app ships without one. */
export interface LanguageConfig {
  readonly showLanguageButton?: boolean;
}

export const languageConfigEntry = entry<LanguageConfig | undefined>(
  'languageConfigEntry',
  () => undefined,
);
