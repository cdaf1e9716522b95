import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LanguageDropdown } from './languageDropdown';

/** The "Language:" section of the pop-over. */
export function LanguageSection() {
  return (
    <Box
      sx={{
        padding: '16px 16px 0 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <LanguageDropdown />
    </Box>
  );
}
