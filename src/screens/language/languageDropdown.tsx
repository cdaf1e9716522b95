/*
 * Shows the list of app languages as a select, or a spinner or retry button while there is no list
 * to show. LanguageDropdown picks the view from the condition of the language list entry, so a
 * retry reaches the screen through that entry and not through local state. LanguageSelect is
 * mounted only once the list has data.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { styled } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import type { AppLanguage } from '../../core/model/language/appLanguage';
import { applyLanguageChange, retryLoadLanguages } from '../../core/model/language/languageActions';
import { currentLanguageEntry, languageListEntry } from '../../core/model/language/languageEntries';
import { takeValue } from '../../toolkit/asyncValue';
import { useContainer, useEntry } from '../../toolkit/containerScope';
import { uniqueKey } from '../../toolkit/uniqueKey';
import { ProgressSpinner } from './progressSpinner';
import { useSelectedLanguage } from './useSelectedLanguage';

const RetryRow = styled('div')({ display: 'flex', justifyContent: 'center' });

/**
 * Material UI buttons show their label in capitals by default; this keeps it as written.
 */
const RetryButton = styled(Button)({ textTransform: 'none' });

/** The drop-down of app languages, or its loading and failure states. */
export function LanguageDropdown() {
  const container = useContainer();
  // uniqueKey is passed uncalled, so React runs it once on mount and later renders get the same
  // key. A new key on each render would remount the select and close its open list.
  const [dropdownKey] = useState(uniqueKey);
  const languages = useEntry(languageListEntry);
  switch (languages.condition) {
    case 'loading':
      return <ProgressSpinner strokeWidth={4} />;
    case 'error':
      return (
        <RetryRow>
          <RetryButton onClick={() => retryLoadLanguages(container)}>Try load again</RetryButton>
        </RetryRow>
      );
    case 'data':
      return <LanguageSelect dropdownKey={dropdownKey} languages={languages.value} />;
  }
}

// Languages carry no label yet.
const languageEntryContent = (_language: AppLanguage): ReactNode => null;

function LanguageSelect({
  dropdownKey,
  languages,
}: {
  readonly dropdownKey: string;
  readonly languages: readonly AppLanguage[];
}) {
  const container = useContainer();
  // This hook and the next are called for their effect alone, as their results are not used. They
  // live here, not in LanguageDropdown, so they do not run while the list is loading or has
  // failed.
  useSelectedLanguage();
  useEntry(currentLanguageEntry, takeValue);
  return (
    <Select key={dropdownKey} value="" onChange={() => applyLanguageChange(container)}>
      {languages.map((language, index) => (
        <MenuItem key={index} value={index}>
          {languageEntryContent(language)}
        </MenuItem>
      ))}
    </Select>
  );
}
