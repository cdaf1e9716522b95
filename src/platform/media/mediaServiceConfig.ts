import type { ValueRecord } from '../../toolkit/equality';

export type MediaServiceConfigFields = Omit<MediaServiceConfig, 'equalityFields'>;

/** The settings the background media service starts with; intervals in milliseconds. */
export class MediaServiceConfig implements ValueRecord {
  readonly resumeOnClick!: boolean;
  readonly notificationChannelId!: string;
  readonly notificationChannelName!: string;
  readonly notificationChannelDescription?: string;
  /** ARGB colour of the notification. */
  readonly notificationColor?: number;
  /** Resource name of the notification icon, such as "mipmap/ic_launcher". */
  readonly notificationIcon!: string;
  readonly showNotificationBadge!: boolean;
  readonly notificationClickStartsActivity!: boolean;
  readonly notificationOngoing!: boolean;
  readonly stopForegroundOnPause!: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardInterval!: number;
  readonly rewindInterval!: number;
  readonly preloadArtwork!: boolean;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;

  constructor(fields: MediaServiceConfigFields) {
    Object.assign(this, fields);
  }

  equalityFields(): readonly unknown[] {
    return [
      this.resumeOnClick,
      this.notificationChannelId,
      this.notificationChannelName,
      this.notificationChannelDescription,
      this.notificationColor,
      this.notificationIcon,
      this.showNotificationBadge,
      this.notificationClickStartsActivity,
      this.notificationOngoing,
      this.stopForegroundOnPause,
      this.artDownscaleWidth,
      this.artDownscaleHeight,
      this.fastForwardInterval,
      this.rewindInterval,
      this.preloadArtwork,
      this.browsableRootExtras,
    ];
  }
}
