import { record } from '../../toolkit/record';

export interface MediaServiceConfigFields {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription?: string;
  /** ARGB colour of the notification. */
  readonly notificationColor?: number;
  /** Resource name of the notification icon, such as "mipmap/ic_launcher". */
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval: number;
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;
}

/** The settings the background media service starts with; intervals in milliseconds. */
export class MediaServiceConfig extends record<MediaServiceConfigFields>('MediaServiceConfig', [
  'resumeOnClick',
  'notificationChannelId',
  'notificationChannelName',
  'notificationChannelDescription',
  'notificationColor',
  'notificationIcon',
  'showNotificationBadge',
  'notificationClickStartsActivity',
  'notificationOngoing',
  'stopForegroundOnPause',
  'artDownscaleWidth',
  'artDownscaleHeight',
  'fastForwardInterval',
  'rewindInterval',
  'preloadArtwork',
  'browsableRootExtras',
]) {}
