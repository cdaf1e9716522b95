import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';

// The spinner draws in a 44-unit square scaled to its size.
const SPINNER_UNITS = 44;

const DEFAULT_SIZE = 40;

const SpinnerRoot = styled('span')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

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
    <SpinnerRoot>
      <CircularProgress
        size={size}
        thickness={(strokeWidth * SPINNER_UNITS) / size}
        color={inherit ? 'inherit' : 'primary'}
      />
    </SpinnerRoot>
  );
}
