import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

// The spinner draws in a 44-unit square scaled to its size.
const SPINNER_UNITS = 44;

const DEFAULT_SIZE = 40;

/** A centred, endlessly turning circle whose line is `strokeWidth` pixels wide. */
export function ProgressSpinner({
  strokeWidth,
  size = DEFAULT_SIZE,
  color,
}: {
  readonly strokeWidth: number;
  readonly size?: number;
  readonly color?: string;
}) {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        size={size}
        thickness={(strokeWidth * SPINNER_UNITS) / size}
        sx={color === undefined ? undefined : { color }}
      />
    </Box>
  );
}
