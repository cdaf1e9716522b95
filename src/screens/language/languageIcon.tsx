import { styled } from '@mui/material/styles';
import { currentLanguageEntry } from '../../core/model/language/languageEntries';
import { useEntry } from '../../toolkit/containerScope';
import { Icon, materialIcon } from '../../toolkit/icons';
import { ProgressSpinner } from './progressSpinner';
import { useSelectedLanguage } from './useSelectedLanguage';

const languageSign = materialIcon(0xe366);

/** In the background colour on the highlighted button, else in the primary colour. */
const SignRoot = styled('span', { shouldForwardProp: (prop) => prop !== 'highlighted' })<{
  readonly highlighted: boolean;
}>(({ theme, highlighted }) => ({
  display: 'contents',
  color: highlighted ? theme.palette.scheme.background : theme.palette.scheme.primary,
}));

/** The language sign, or a small spinner while the current language is still being found. */
export function LanguageIcon({ highlighted }: { readonly highlighted: boolean }) {
  return (
    <SignRoot highlighted={highlighted}>
      <CurrentLanguageSign />
    </SignRoot>
  );
}

function CurrentLanguageSign() {
  const current = useEntry(currentLanguageEntry);
  if (current.condition === 'loading') return <ProgressSpinner size={16} strokeWidth={4} inherit />;
  if (current.condition === 'error') return <LanguageSign />;
  return <SelectedLanguageSign />;
}

function SelectedLanguageSign() {
  useSelectedLanguage();
  return <LanguageSign />;
}

function LanguageSign() {
  return <Icon icon={languageSign} size={18} />;
}

/** The place after the language sign and its separator; empty for now. */
export function LanguageButtonTrailing() {
  return <span />;
}
