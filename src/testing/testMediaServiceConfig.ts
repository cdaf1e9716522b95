import { MediaServiceConfig } from '../platform/media/mediaServiceConfig';

/** A configuration for tests, with the app's notification settings. */
export const testMediaServiceConfig = new MediaServiceConfig({
  resumeOnClick: true,
  notificationChannelId: 'com.example.mixlark',
  notificationChannelName: 'Audio Service Demo',
  notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false,
  notificationClickStartsActivity: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
});
