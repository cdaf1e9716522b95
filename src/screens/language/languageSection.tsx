/*
 * Puts the heading above the drop-down in a column aligned to the start, with a gap before each.
 */
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { LanguageDropdown } from './languageDropdown';

const SectionRoot = styled('div')({
  padding: '16px 16px 0 16px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
});

/**
 * The first gap adds to the 16 pixels of top padding, so the heading starts 24 pixels down.
 */
const Gap = styled('div')({ height: 8 });

/** The "Language:" section of the pop-over. */
export function LanguageSection() {
  return (
    <SectionRoot>
      <Gap />
      <Typography variant="h6">Language:</Typography>
      <Gap />
      <LanguageDropdown />
    </SectionRoot>
  );
}
