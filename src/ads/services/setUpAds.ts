import type { AppSettings } from '../../core/model/settings/appSettings';
import { AdConfigService } from './adConfigService';

/** Sets up the ads before the first frame. */
export async function setUpAds(settings: AppSettings): Promise<void> {
  new AdConfigService(settings.adServer);
}
