import { takeValue } from '../../../toolkit/asyncValue';
import { asyncEntry, entry } from '../../../toolkit/container';
import type { AppLanguage } from './appLanguage';
import { AppLanguageRepository } from './appLanguageRepository';
import { LanguageOptionsNotifier } from './languageOptionsNotifier';
import { SelectedLanguageNotifier } from './selectedLanguageNotifier';

/** The app's language configuration. The app ships without one. */
export interface LanguageConfig {
  readonly showLanguageButton?: boolean;
}

export const languageConfigEntry = entry<LanguageConfig | undefined>(
  'languageConfigEntry',
  () => undefined,
);

export const languageRepositoryEntry = entry('languageRepositoryEntry', (ref) => {
  ref.watch(languageConfigEntry);
  return new AppLanguageRepository();
});

export const currentLanguageEntry = asyncEntry<AppLanguage>('currentLanguageEntry', (ref) =>
  ref.watch(languageRepositoryEntry).currentLanguage(),
);

export const languageListEntry = asyncEntry<readonly AppLanguage[]>('languageListEntry', (ref) =>
  ref.watch(languageRepositoryEntry).languages(),
);

export const selectedLanguageEntry = entry('selectedLanguageEntry', (ref) => {
  const notifier = new SelectedLanguageNotifier(ref.container);
  const loading = ref.watch(currentLanguageEntry, (current) => current.condition === 'loading');
  if (!loading) {
    // A failed current language fails the selection with the same error.
    takeValue(ref.read(currentLanguageEntry));
    notifier.select(undefined);
  }
  return notifier;
});

export const languageOptionListEntry = entry(
  'languageOptionListEntry',
  () => new LanguageOptionsNotifier(),
);
