import { Subject } from 'rxjs';
import type { AdServerConfig } from '../../core/model/settings/appSettings';
import { SetOnce } from '../../toolkit/setOnce';
import { singleton } from '../../toolkit/singletons';

/** The client of the ad-configuration server. */
export class AdConfigService {
  /** One splash delay per ping reply that carries a range; nothing listens. */
  readonly splashDelays = new Subject<number>();

  constructor(readonly config: AdServerConfig) {
    adConfigServiceInstance().set(this);
  }
}

const adConfigServiceInstance = singleton(
  'AdConfigService',
  () => new SetOnce<AdConfigService>('AdConfigService.instance'),
);

/** The process-wide client; fails when the ad set-up hasn't created it yet. */
export function adConfigService(): AdConfigService {
  return adConfigServiceInstance().value;
}
