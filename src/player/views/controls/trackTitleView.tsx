import { styled } from '@mui/material/styles';
import { sameItem } from '../../../platform/media/mediaItem';
import type { AudioPlayerState } from '../../model/audioPlayerState';
import { usePlayerState } from '../playerViewState';

const rebuildsWhen = (previous: AudioPlayerState, next: AudioPlayerState) =>
  !sameItem(previous.currentItem, next.currentItem) ||
  !sameItem(previous.selectedTrack, next.selectedTrack) ||
  previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle ||
  previous.isActivePlayer !== next.isActivePlayer;

const TitleColumn = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 5,
});

const Title = styled('h2')(({ theme }) => ({ ...theme.textTheme.headlineSmall, margin: 0 }));
const Artist = styled('p')(({ theme }) => ({ ...theme.textTheme.titleMedium, margin: 0 }));
const Subtitle = styled('p')(({ theme }) => ({ ...theme.textTheme.bodyLarge, margin: 0 }));

/** The title and artist of the current item on the playing page, else of the chosen track. */
export function TrackTitleView() {
  const [, state] = usePlayerState(rebuildsWhen);
  const shown = state.isActivePlayer ? state.currentItem : state.selectedTrack;
  return (
    <TitleColumn data-testid="track-title">
      <Title>{shown?.title ?? ''}</Title>
      {shown?.artist ? (
        <Artist>{shown.artist}</Artist>
      ) : (
        <Subtitle>{state.currentItem?.displaySubtitle ?? ''}</Subtitle>
      )}
    </TitleColumn>
  );
}
