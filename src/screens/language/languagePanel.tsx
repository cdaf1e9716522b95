import Box from '@mui/material/Box';
import { LanguageSection } from './languageSection';

/** The body of the language pop-over. */
export function LanguagePanel() {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LanguageSection />
      <Box />
    </Box>
  );
}
