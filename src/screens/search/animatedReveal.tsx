import type { ReactNode } from 'react';

export const revealMs = 400;
const ease = 'cubic-bezier(0.25, 0.1, 0.25, 1)';
// The same curve run backwards in time, so closing retraces the opening.
const easeReversed = 'cubic-bezier(0.75, 0, 0.75, 0.9)';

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
    <div
      data-reveal={visible ? 'shown' : 'hidden'}
      // What is hidden or hiding takes no focus.
      inert={!visible || undefined}
      aria-hidden={!visible || undefined}
      style={{
        display: 'inline-grid',
        // A single flexible column: 0fr is no width, 1fr the child's full width.
        gridTemplateColumns: visible ? '1fr' : '0fr',
        transition: `grid-template-columns ${revealMs}ms ${visible ? ease : easeReversed}`,
      }}
    >
      <div style={{ minWidth: 0, overflow: 'hidden' }}>{child}</div>
    </div>
  );
}
