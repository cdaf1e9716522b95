import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  type ComponentType,
  type ReactNode,
  type RefAttributes,
  startTransition,
  useCallback,
  useState,
} from 'react';
import { useBuiltAfterMount } from './deferredBuild';

/**
 * Builds `children` once, unseen, when `when` first holds, then lets them go: the style rules
 * they add stay in the page, so the view that first shows them for real adds none. A rule added
 * after the first frame makes Chromium restyle the page, inside whatever tap shows it.
 */
export function StylesAhead({
  when = true,
  children,
}: {
  readonly when?: boolean;
  readonly children: ReactNode;
}) {
  const [built, setBuilt] = useState(false);
  // Once committed, the styles are in: the next render lets the views go.
  const letGo = useCallback((node: HTMLDivElement | null) => {
    if (node) startTransition(() => setBuilt(true));
  }, []);
  if (!when || built) return null;
  return (
    <div hidden data-styles-ahead="" ref={letGo}>
      {children}
    </div>
  );
}

// MUI types its export as the render function it wraps; what it exports is the component.
const Ripples = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Starts one ripple as soon as it is attached, so that a ripple's own rules are added too. */
const startRipple = (ripple: TouchRippleActions | null) =>
  ripple?.start(undefined, { center: true });

/**
 * A control's press ripple built in the build after the first screen's: its rules (keyframes
 * among them) are then in before the first tap, and the first screen doesn't wait for them.
 */
export function RippleStylesAhead() {
  return (
    <StylesAhead when={useBuiltAfterMount(false)}>
      <Ripples ref={startRipple} />
    </StylesAhead>
  );
}
