import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const revealMs = 400;
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// The same curve run backwards in time, so closing retraces the opening.
const easeReversed = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

const RevealRoot = styled('div', { shouldForwardProp: (prop) => prop !== 'visible' })<{
  readonly visible: boolean;
}>(({ visible }) => ({
  display: 'inline-grid',
  // A single flexible column: 0fr is no width, 1fr the child's full width.
  gridTemplateColumns: visible ? '1fr' : '0fr',
  transition: `grid-template-columns ${revealMs}ms ${visible ? ease : easeReversed}`,
}));

const Revealed = styled('div')({ minWidth: 0, overflow: 'hidden' });

/**
 * Reveals its child from the leading edge: the width is the animation value times the child's
 * full width, and the rest is clipped. It starts hidden and moves only when `visible` changes.
 */
export function AnimatedReveal({
  child,
  visible,
}: {
  readonly child: ReactNode;
  readonly visible: boolean;
}) {
  return (
    <RevealRoot
      visible={visible}
      data-reveal={visible ? 'shown' : 'hidden'}
      // What is hidden or hiding takes no focus.
      inert={!visible || undefined}
      aria-hidden={!visible || undefined}
    >
      <Revealed>{child}</Revealed>
    </RevealRoot>
  );
}
