import { SetOnce } from '../../../toolkit/setOnce';
import { singleton } from '../../../toolkit/singletons';
import type { AppSettings, StoreSettings } from './appSettings';

export class StoreSettingsHolder {
  private readonly held = new SetOnce<StoreSettings>('settings');

  /** Read after the first frame, once the root has handed the settings over. */
  get settings(): StoreSettings {
    return this.held.value;
  }

  /** Keeps the settings' store settings; a second call fails and keeps the first. */
  setStoreSettings(settings: AppSettings): void {
    this.held.set(settings.storeSettings);
  }
}

export const storeSettingsHolder = singleton(
  'StoreSettingsHolder',
  () => new StoreSettingsHolder(),
);
