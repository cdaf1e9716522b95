import IconButton from '@mui/material/IconButton';
import { alpha, styled } from '@mui/material/styles';
import { Icon, materialIcon } from '../../../toolkit/icons';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import { usePlayerState } from '../playerViewState';

const loopIcon = materialIcon(0xe3bb);

const rebuildsWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.isActivePlayer !== next.isActivePlayer || previous.loopMode !== next.loopMode;

const LoopRoot = styled(IconButton, { shouldForwardProp: (prop) => prop !== 'looping' })<{
  readonly looping: boolean;
}>(({ theme, looping }) => ({
  fontSize: theme.iconTheme.size,
  color: looping ? theme.palette.scheme.primary : alpha(theme.palette.scheme.onBackground, 0.7),
}));

/** Repeats the current track or not; dimmed while off. */
export function LoopToggleButton() {
  const [controller, state] = usePlayerState(rebuildsWhen);
  const looping = state.loopMode !== 'off';
  return (
    <LoopRoot
      aria-label="Repeat track"
      aria-pressed={looping}
      looping={looping}
      disabled={!state.isActivePlayer}
      onClick={() => controller.toggleLoopMode()}
    >
      <Icon icon={loopIcon} />
    </LoopRoot>
  );
}
