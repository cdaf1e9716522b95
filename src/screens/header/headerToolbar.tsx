import { styled } from '@mui/material/styles';
import Toolbar, { type ToolbarProps } from '@mui/material/Toolbar';
import { toolbarHeight } from './headerMetrics';

// The dense toolbar has no height rules of its own for wider or turned screens to outrank.
const ToolbarRoot = styled(Toolbar)({
  position: 'relative',
  minHeight: toolbarHeight,
  height: toolbarHeight,
});

/** A header's toolbar: as high on every screen, its controls from edge to edge. */
export function HeaderToolbar(props: Omit<ToolbarProps, 'variant' | 'disableGutters'>) {
  return <ToolbarRoot variant="dense" disableGutters {...props} />;
}
