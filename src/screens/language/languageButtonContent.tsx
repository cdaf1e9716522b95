import Box from '@mui/material/Box';
import { LanguageButtonTrailing, LanguageIcon } from './languageIcon';

/** What the language button shows: the language sign and a separator. */
export function LanguageButtonContent({ highlighted }: { readonly highlighted: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <LanguageIcon highlighted={highlighted} />
      <Box component="span" sx={{ whiteSpace: 'pre' }}>
        {' / '}
      </Box>
      <LanguageButtonTrailing />
    </Box>
  );
}
