import { takeValue } from '../../../toolkit/asyncValue';
import type { Container } from '../../../toolkit/container';
import { languageListEntry, languageOptionListEntry } from './languageEntries';

/** Discards the language list and asks for it again. */
export function retryLoadLanguages(container: Container): void {
  container.refresh(languageListEntry);
}

/** Runs when a language is picked; the options decide nothing yet, so a pick changes nothing. */
export function applyLanguageChange(container: Container): void {
  takeValue(container.read(languageOptionListEntry).state);
}
