import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import type { AnimationController, AnimationFrame } from '../../../toolkit/animationController';
import { useNotifier } from '../../../toolkit/hooks';
import { Icon, materialIcon } from '../../../toolkit/icons';

const listIcon = materialIcon(0xe2b8, true);

/** Marked from the moment the list starts to open until it has closed completely. */
const isLit = (frame: AnimationFrame) => frame.status !== 'dismissed';
const litChanged = (previous: AnimationFrame, next: AnimationFrame) =>
  isLit(previous) !== isLit(next);

const ToggleStack = styled('div')({
  position: 'relative',
  display: 'grid',
  placeItems: 'center',
  '& > *': { gridArea: '1 / 1' },
});

const Mark = styled('span', { shouldForwardProp: (prop) => prop !== 'lit' && prop !== 'side' })<{
  readonly lit: boolean;
  readonly side: number;
}>(({ theme, lit, side }) => ({
  display: 'block',
  width: side,
  height: side,
  boxSizing: 'border-box',
  backgroundClip: 'content-box',
  padding: 3,
  borderRadius: 3,
  backgroundColor: lit ? theme.highlightColor : 'transparent',
}));

/**
 * Shows and hides the track list. It is marked from the moment the list starts to open until it
 * has closed completely.
 */
export function TrackListToggleButton({
  listToggleController,
  size = 22,
}: {
  readonly listToggleController: AnimationController;
  readonly size?: number;
}) {
  const lit = isLit(useNotifier(listToggleController, litChanged));
  return (
    <ToggleStack>
      <Icon icon={listIcon} size={size} />
      <IconButton
        aria-label="Track list"
        aria-expanded={lit}
        onClick={() => {
          if (listToggleController.status === 'completed') listToggleController.reverse();
          else listToggleController.forward();
        }}
      >
        <Mark lit={lit} side={size} />
      </IconButton>
    </ToggleStack>
  );
}
