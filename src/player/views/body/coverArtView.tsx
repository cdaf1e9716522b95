import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { sameItem } from '../../../platform/media/mediaItem';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import { CoverImage } from '../controls/coverImage';
import { ringThickness, usePlayerState } from '../playerViewState';

const imageStatuses: ReadonlySet<AudioPlayerState['playerStatus']> = new Set([
  'imageLoading',
  'imageChanged',
  'imageError',
]);

// Position reports repeat the status they come under: an image status is news only when it or
// whether this page plays has changed.
const rebuildsWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  previous.coverBytes !== next.coverBytes ||
  (imageStatuses.has(next.playerStatus) &&
    (previous.playerStatus !== next.playerStatus ||
      previous.isActivePlayer !== next.isActivePlayer));

const Centre = styled('div')({
  width: '100%',
  height: '100%',
  display: 'grid',
  placeItems: 'center',
});

const LoadingBox = styled('div')(({ theme }) => ({
  width: 100,
  height: 100,
  display: 'grid',
  placeItems: 'center',
  backgroundColor: theme.palette.scheme.background,
}));

// No larger than the cover box, the size container around it, in landscape.
const CoverSquare = styled('div')({
  width: 'min(100vw / 1.3, 100cqw, 100cqh)',
  height: 'min(100vw / 1.3, 100cqw, 100cqh)',
});

/** The current track's picture on the playing page; nothing, so the note shows, otherwise. */
export function CoverArtView() {
  const [, state] = usePlayerState(rebuildsWhen);
  const active = state.isActivePlayer;
  if (active && state.playerStatus === 'imageLoading') {
    return (
      <Centre>
        <LoadingBox>
          <CircularProgress aria-label="Loading cover" thickness={ringThickness(4, 40)} />
        </LoadingBox>
      </Centre>
    );
  }
  if (active && state.playerStatus === 'imageChanged' && state.coverBytes) {
    return (
      <Centre>
        <CoverSquare data-testid="cover">
          <CoverImage image={state.coverBytes} />
        </CoverSquare>
      </Centre>
    );
  }
  return null;
}
