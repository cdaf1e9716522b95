import type { NowPlayingController } from '../../../core/model/root/nowPlaying';
import type { MediaItem } from '../../../platform/media/mediaItem';
import { mediaService } from '../../../platform/media/mediaService';
import { MediaServiceConfig } from '../../../platform/media/mediaServiceConfig';
import { PlaylistAudioHandler } from '../handler/playlistAudioHandler';

/** The media notification and lock-screen settings; the channel is named by the package id. */
export function audioServiceConfig(packageId: string): MediaServiceConfig {
  return new MediaServiceConfig({
    resumeOnClick: true,
    notificationChannelId: packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
    browsableRootExtras: undefined,
  });
}

/** Starts the media service with a new handler for these tracks; answers the handler. */
export function initAudioService(
  packageId: string,
  nowPlaying: NowPlayingController,
  startIndex: number,
  tracks: readonly MediaItem[],
): Promise<PlaylistAudioHandler> {
  return mediaService().start(
    audioServiceConfig(packageId),
    () => new PlaylistAudioHandler(nowPlaying, startIndex, tracks),
  );
}
