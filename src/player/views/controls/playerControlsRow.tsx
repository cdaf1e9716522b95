import { styled } from '@mui/material/styles';
import type { AudioPlayerPageConfig } from '../../../core/model/pages/pageConfig';
import type { MediaItem } from '../../../platform/media/mediaItem';
import { afterPaint } from '../../../toolkit/afterPaint';
import type { AnimationController } from '../../../toolkit/animationController';
import { logFailure } from '../../../toolkit/diagnostics';
import { useProvided } from '../../../toolkit/provided';
import { audioPlayerControllerKey } from '../../services/controller/playerPageObjects';
import { LoopToggleButton } from './loopToggleButton';
import { PlayPauseButton } from './playPauseButton';
import { NextTrackButton, PreviousTrackButton } from './skipButtons';
import { TrackListToggleButton } from './trackListToggleButton';

const Row = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
});

/** Loop, previous, play or pause, next and the track-list toggle. */
export function PlayerControlsRow({
  listToggleController,
  tracks,
  page,
}: {
  readonly listToggleController: AnimationController;
  readonly tracks: readonly MediaItem[];
  readonly page: AudioPlayerPageConfig;
}) {
  const controller = useProvided(audioPlayerControllerKey);
  // The press is drawn before the start, which builds the player and loads the track.
  const start = () =>
    void afterPaint(() => logFailure(controller.startFromControls(page.route, tracks)));
  return (
    <Row>
      <LoopToggleButton />
      <PreviousTrackButton size={26} />
      <PlayPauseButton onStart={start} />
      <NextTrackButton size={26} />
      <TrackListToggleButton listToggleController={listToggleController} size={22} />
    </Row>
  );
}
