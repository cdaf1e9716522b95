import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { sameItem } from '../../../platform/media/mediaItem';
import { AnimationController, animationMoved } from '../../../toolkit/animationController';
import { useFirstBuild } from '../../../toolkit/firstBuild';
import { useNotifier } from '../../../toolkit/hooks';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import { ringThickness, usePlayerState } from '../playerViewState';

const iconMs = 200;
const ringSize = 50;

const rebuildsWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.processingState !== next.processingState ||
  previous.playing !== next.playing ||
  previous.isActivePlayer !== next.isActivePlayer;

const releaseController = (controller: AnimationController) => controller.dispose();

/** Pauses the playing page; on any other state it runs `onStart`. */
export function PlayPauseButton({ onStart }: { readonly onStart: () => void }) {
  const [controller, state] = usePlayerState(rebuildsWhen);
  const iconController = useFirstBuild(() => new AnimationController(iconMs), releaseController);
  const pausable = state.playing && state.isActivePlayer;
  useEffect(() => {
    if (pausable) iconController.forward();
    else iconController.reverse();
  }, [state, pausable, iconController]);
  return (
    <PlayPauseIcon
      iconController={iconController}
      onPressed={pausable ? () => controller.pause() : onStart}
      size={30}
      state={state}
    />
  );
}

const IconStack = styled('div')({
  position: 'relative',
  display: 'grid',
  placeItems: 'center',
  '& > *': { gridArea: '1 / 1' },
});

/**
 * The ring spins while the playing page's engine gets ready; it is full otherwise. An idle engine
 * gets nothing ready: it stopped, or its item failed.
 */
export function ringSpins(state: AudioPlayerState): boolean {
  return (
    state.isActivePlayer &&
    (state.processingState === 'loading' || state.processingState === 'buffering')
  );
}

export function PlayPauseIcon({
  iconController,
  onPressed,
  size,
  state,
}: {
  readonly iconController: AnimationController;
  readonly onPressed: () => void;
  readonly size: number;
  readonly state: AudioPlayerState;
}) {
  const spins = ringSpins(state);
  return (
    <IconStack>
      <CircularProgress
        size={ringSize}
        thickness={ringThickness(2, ringSize)}
        variant={spins ? 'indeterminate' : 'determinate'}
        value={100}
        data-spins={spins}
        // Only the spinning ring tells something (a track is loading); the still one is a frame.
        {...(spins ? { 'aria-label': 'Loading track' } : { 'aria-hidden': true })}
      />
      <IconButton
        aria-label={state.playing && state.isActivePlayer ? 'Pause' : 'Play'}
        onClick={onPressed}
      >
        <MorphingPlayPause controller={iconController} size={size} />
      </IconButton>
    </IconStack>
  );
}

// The play triangle as two halves, each morphing into one bar of the pause symbol.
const playHalves = [
  [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19],
  [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5],
];
const pauseBars = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

/** The path of the icon at `progress`: 0 the play triangle, 1 the pause bars. */
export function playPausePath(progress: number): string {
  return playHalves
    .map((half, i) => {
      const points = half.map((from, k) => from + (pauseBars[i][k] - from) * progress);
      const pairs = [0, 2, 4, 6].map((k) => `${points[k].toFixed(2)} ${points[k + 1].toFixed(2)}`);
      return `M${pairs.join('L')}Z`;
    })
    .join('');
}

const MorphSvg = styled('svg')({ display: 'block', fill: 'currentColor' });

/** Follows its controller frame by frame without rebuilding the button around it. */
function MorphingPlayPause({
  controller,
  size,
}: {
  readonly controller: AnimationController;
  readonly size: number;
}) {
  const progress = useNotifier(controller, animationMoved).value;
  return (
    <MorphSvg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-progress={progress}>
      <path d={playPausePath(progress)} />
    </MorphSvg>
  );
}
