import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// The spinner draws in a 44-unit square scaled to its size.
const SPINNER_UNITS = 44;

const DEFAULT_SIZE = 40;

/**
 * A centred, endlessly turning circle whose line is `strokeWidth` pixels wide, in the primary
 * colour or, when `inherit`, in the colour of the text around it.
 */
export function ProgressSpinner({
  strokeWidth,
  size = DEFAULT_SIZE,
  inherit = false,
}: {
  readonly strokeWidth: number;
  readonly size?: number;
  readonly inherit?: boolean;
}) {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        size={size}
        thickness={(strokeWidth * SPINNER_UNITS) / size}
        color={inherit ? 'inherit' : 'primary'}
      />
    </Box>
  );
}
