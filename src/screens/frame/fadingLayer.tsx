import type { ReactNode } from 'react';

const fade = 'opacity 200ms linear, visibility 200ms linear';

/**
 * One child of a body's 200 ms cross-fade, filling the body. The child faded out is hidden once
 * the fade ends and takes no focus.
 */
export function FadingLayer({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      inert={!shown || undefined}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: fade,
      }}
    >
      {children}
    </div>
  );
}
