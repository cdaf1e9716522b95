/*
 * Stacks the language section and an empty block in a centred column with 32 pixels of padding at
 * each side.
 */
import { styled } from '@mui/material/styles';
import { LanguageSection } from './languageSection';

const PanelRoot = styled('div')({
  padding: '0 32px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

/** The body of the language pop-over. */
export function LanguagePanel() {
  return (
    <PanelRoot>
      <LanguageSection />
      <div />
    </PanelRoot>
  );
}
