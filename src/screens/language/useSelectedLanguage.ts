import type { AppLanguage } from '../../app/language/appLanguage';
import { selectedLanguageEntry } from '../../app/language/languageEntries';
import { useEntry } from '../../toolkit/containerScope';
import { useHolderState } from '../../toolkit/hooks';

/** Watches the selected language: the view rebuilds with a new notifier and with each new pick. */
export function useSelectedLanguage(): AppLanguage | undefined {
  return useHolderState(useEntry(selectedLanguageEntry));
}
