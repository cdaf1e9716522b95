import CircularProgress from '@mui/material/CircularProgress';
import { alpha, styled } from '@mui/material/styles';
import type { AudioPlayerPageConfig } from '../../../core/model/pages/pageConfig';
import type { AnimationController } from '../../../toolkit/animationController';
import { logFailure } from '../../../toolkit/diagnostics';
import { Icon, materialIcon } from '../../../toolkit/icons';
import { useProvided } from '../../../toolkit/provided';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import { audioPlayerControllerKey } from '../../services/controller/playerPageObjects';
import { PlayerControlsRow } from '../controls/playerControlsRow';
import { TrackTitleView } from '../controls/trackTitleView';
import { ringThickness, usePlayerState } from '../playerViewState';
import { SeekBarBuilder } from '../seek/seekBar';
import { SleepTimerButton } from '../sleep/sleepTimerButton';
import { PlaybackSpeedMenu } from '../speed/playbackSpeedMenu';
import { TrackListPanel } from '../trackList/trackListPanel';
import { CoverArtView } from './coverArtView';
import { ErrorView } from './errorView';

const musicNote = materialIcon(0xe415);

// Where the screen is wider than tall (a browser that doesn't lock the portrait orientation),
// the cover takes the start half and the rest the end half: stacked, the cover had no height left.
const landscape = '@media (orientation: landscape)';

const Column = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  [landscape]: { flexDirection: 'row' },
});

const ControlsColumn = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  [landscape]: { flex: '1 1 0', minWidth: 0, justifyContent: 'center', overflowY: 'auto' },
});

const CoverArea = styled('div')({
  position: 'relative',
  flex: '1 1 0',
  minHeight: 0,
  overflow: 'hidden',
});

const Centred = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
});

const Placeholder = styled(Icon)(({ theme }) => ({
  color: alpha(theme.palette.scheme.onBackground, 0.54),
}));

const CoverBox = styled('div')({
  position: 'absolute',
  inset: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // The cover square fits the box's smaller side.
  containerType: 'size',
  [landscape]: { inset: 24 },
});

const CoverHeight = styled('div')({
  width: '100%',
  height: 'calc(100vw / 1.3)',
  [landscape]: { height: '100%' },
});

const Gap = styled('div', { shouldForwardProp: (prop) => prop !== 'size' })<{
  readonly size: number;
}>(({ size }) => ({ height: size, flexShrink: 0 }));

const ControlsInset = styled('div')({ paddingInline: 12, flexShrink: 0 });

const BottomRow = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingInline: 12,
  paddingBottom: 8,
  flexShrink: 0,
});

const Balance = styled('div')({ width: 48 });

const CentredPanel = styled('div')({
  height: '100%',
  display: 'grid',
  placeItems: 'center',
});

/** The player for the tracks' status: the player itself, the error panel, or a spinner. */
export function PlayerBody({
  state,
  listToggleController,
  page,
}: {
  readonly state: AudioPlayerState;
  readonly listToggleController: AnimationController;
  readonly page: AudioPlayerPageConfig;
}) {
  const controller = useProvided(audioPlayerControllerKey);
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      return (
        <Column>
          <CoverArea>
            <Centred>
              <Placeholder icon={musicNote} size={100} />
            </Centred>
            {state.isActivePlayer && (
              <CoverBox>
                <CoverHeight>
                  <CoverArtView />
                </CoverHeight>
              </CoverBox>
            )}
            <TrackListPanel listToggleController={listToggleController} />
          </CoverArea>
          <ControlsColumn>
            <Gap size={16} />
            <TrackTitleView />
            <Gap size={24} />
            <SeekBarBuilder player={controller} />
            <Gap size={20} />
            <ControlsInset>
              <PlayerControlsRow
                listToggleController={listToggleController}
                tracks={state.tracks}
                page={page}
              />
            </ControlsInset>
            <Gap size={25} />
            <BottomRow>
              <PlaybackSpeedMenu player={controller} />
              <SleepTimerSlot />
              <Balance />
            </BottomRow>
          </ControlsColumn>
        </Column>
      );
    case 'tracksEmpty':
    case 'tracksError':
      return (
        <CentredPanel>
          <ErrorView
            title={state.trackError.title}
            message={state.trackError.message}
            onRetry={() => logFailure(controller.loadTracks(page.tracks))}
          />
        </CentredPanel>
      );
    default:
      return (
        <CentredPanel>
          <CircularProgress aria-label="Loading tracks" thickness={ringThickness(4, 40)} />
        </CentredPanel>
      );
  }
}

const activeChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActivePlayer !== next.isActivePlayer;

/** The sleep timer of the playing page; its countdown pauses the page's playback. */
function SleepTimerSlot() {
  const [controller, state] = usePlayerState(activeChanged);
  return <SleepTimerButton active={state.isActivePlayer} onPause={() => controller.pause()} />;
}
