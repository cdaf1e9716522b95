/*
 * Lays out the language sign, a separator and a trailing place in a fixed 60 by 40 box; only the
 * sign depends on `highlighted`.
 */
import { styled } from '@mui/material/styles';
import { LanguageButtonTrailing, LanguageIcon } from './languageIcon';

const ContentRoot = styled('span')({
  width: 60,
  height: 40,
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
});

/**
 * Without `pre`, the spaces around the slash would collapse.
 */
const Separator = styled('span')({ whiteSpace: 'pre' });

/** What the language button shows: the language sign and a separator. */
export function LanguageButtonContent({ highlighted }: { readonly highlighted: boolean }) {
  return (
    <ContentRoot>
      <LanguageIcon highlighted={highlighted} />
      <Separator>{' / '}</Separator>
      <LanguageButtonTrailing />
    </ContentRoot>
  );
}
