import type { AppLanguage } from '../../core/model/language/appLanguage';
import { selectedLanguageEntry } from '../../core/model/language/languageEntries';
import { useEntry } from '../../toolkit/containerScope';
import { useNotifier } from '../../toolkit/hooks';

/** Watches the selected language: the view rebuilds with a new notifier and with each new pick. */
export function useSelectedLanguage(): AppLanguage | undefined {
  return useNotifier(useEntry(selectedLanguageEntry));
}
