import Box from '@mui/material/Box';
import { currentLanguageEntry } from '../../core/model/language/languageEntries';
import { useEntry } from '../../toolkit/containerScope';
import { Icon, materialIcon } from '../../toolkit/icons';
import { colorCss } from '../../toolkit/theme/color';
import { useThemeRecord } from '../../toolkit/theme/themeScope';
import { ProgressSpinner } from './progressSpinner';
import { useSelectedLanguage } from './useSelectedLanguage';

const languageSign = materialIcon(0xe366);

/** The language sign, or a small spinner while the current language is still being found. */
export function LanguageIcon({ highlighted }: { readonly highlighted: boolean }) {
  const scheme = useThemeRecord().colorScheme;
  const color = colorCss(highlighted ? scheme.background : scheme.primary);
  const current = useEntry(currentLanguageEntry);
  if (current.condition === 'loading') {
    return <ProgressSpinner size={16} strokeWidth={4} color={color} />;
  }
  if (current.condition === 'error') return <LanguageSign color={color} />;
  return <SelectedLanguageSign color={color} />;
}

function SelectedLanguageSign({ color }: { readonly color: string }) {
  useSelectedLanguage();
  return <LanguageSign color={color} />;
}

function LanguageSign({ color }: { readonly color: string }) {
  return <Icon icon={languageSign} size={18} color={color} />;
}

/** The place after the language sign and its separator; empty for now. */
export function LanguageButtonTrailing() {
  return <Box component="span" />;
}
