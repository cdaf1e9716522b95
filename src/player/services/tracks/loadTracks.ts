import { debugPrint } from '../../../toolkit/diagnostics';
import type { AudioPlayerStateTarget } from '../../model/audioPlayerState';
import { PlayerError } from '../../model/playerError';
import {
  ConfiguredTrackRepository,
  SocketError,
  type TrackSource,
  TrackSourceNetworkError,
} from './trackRepository';

const noTracks = new PlayerError(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);

function loadError(error: unknown): PlayerError {
  if (error instanceof TrackSourceNetworkError) {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (error instanceof SocketError) {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }
  debugPrint(`AudioPlayerController loadTracks error: ${String(error)}`);
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}

/** Turns the source's tracks into media items and publishes the outcome. */
export async function loadTracks(
  target: AudioPlayerStateTarget,
  source: TrackSource,
): Promise<void> {
  try {
    const repository = new ConfiguredTrackRepository(source);
    target.update({ tracksStatus: 'tracksLoading' });
    const { data } = await repository.loadMediaItems();
    if (data.length === 0) {
      target.update({ tracksStatus: 'tracksEmpty', trackError: noTracks });
      return;
    }
    target.update({ tracksStatus: 'tracksLoaded', tracks: data, selectedTrack: data[0] });
  } catch (error) {
    target.update({ tracksStatus: 'tracksError', trackError: loadError(error) });
  }
}
