import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

const fade = 'opacity 200ms linear, visibility 200ms linear';

const FadingLayerRoot = styled('div', { shouldForwardProp: (prop) => prop !== 'shown' })<{
  readonly shown: boolean;
}>(({ shown }) => ({
  position: 'absolute',
  inset: 0,
  opacity: shown ? 1 : 0,
  visibility: shown ? 'visible' : 'hidden',
  transition: fade,
}));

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
    <FadingLayerRoot shown={shown} inert={!shown || undefined} aria-hidden={!shown || undefined}>
      {children}
    </FadingLayerRoot>
  );
}
