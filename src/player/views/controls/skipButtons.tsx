import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef } from 'react';
import { sameItem } from '../../../platform/media/mediaItem';
import { afterPaint } from '../../../toolkit/afterPaint';
import { logFailure } from '../../../toolkit/diagnostics';
import { Icon, type IconData, materialIcon } from '../../../toolkit/icons';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import type { AudioPlayerController } from '../../services/controller/audioPlayerController';
import { usePlayerState } from '../playerViewState';

const rebuildsWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.isActivePlayer !== next.isActivePlayer ||
  previous.trackDuration !== next.trackDuration;

type Skip = () => Promise<void>;

interface SkipSide {
  readonly icon: IconData;
  readonly label: string;
  /** The queue item on which this side has nowhere to go. */
  readonly end: (queue: AudioPlayerState['queue']) => AudioPlayerState['currentItem'];
  /** Sends the duration to the handler and answers its skip; none without a handler. */
  readonly action: (controller: AudioPlayerController) => Skip | undefined;
}

const previousSide: SkipSide = {
  icon: materialIcon(0xe5be),
  label: 'Previous track',
  end: (queue) => queue[0],
  action: (controller) => controller.skipToPreviousAction(),
};

const nextSide: SkipSide = {
  icon: materialIcon(0xe5bd),
  label: 'Next track',
  end: (queue) => queue.at(-1),
  action: (controller) => controller.skipToNextAction(),
};

function canSkip(state: AudioPlayerState, side: SkipSide): boolean {
  const { currentItem, queue } = state;
  if (!state.isActivePlayer || !currentItem || queue.length === 0) return false;
  return !sameItem(currentItem, side.end(queue));
}

function SkipButton({ side, size }: { readonly side: SkipSide; readonly size: number }) {
  const [controller, state] = usePlayerState(rebuildsWhen);
  const enabled = canSkip(state, side) && controller.handler !== undefined;
  const skip = useRef<Skip | undefined>(undefined);
  // Every enabled build tells the handler the track's duration.
  useEffect(() => {
    skip.current = enabled ? side.action(controller) : undefined;
  }, [state, enabled, side, controller]);
  // A new duration only renews the skip above: the button is drawn again when it changes, not in
  // the render of a track's start that comes with its length.
  return useMemo(
    () => (
      <IconButton
        aria-label={side.label}
        disabled={!enabled}
        onClick={() => {
          const action = skip.current;
          if (!action) return;
          // The press is drawn first; the skip and the state it moves follow that frame.
          afterPaint(() => logFailure(action()));
        }}
      >
        <Icon icon={side.icon} size={size} />
      </IconButton>
    ),
    [side, enabled, size],
  );
}

export const PreviousTrackButton = ({ size = 26 }: { readonly size?: number }) => (
  <SkipButton side={previousSide} size={size} />
);

export const NextTrackButton = ({ size = 26 }: { readonly size?: number }) => (
  <SkipButton side={nextSide} size={size} />
);
