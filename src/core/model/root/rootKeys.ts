import type { RouteObserver } from '../../../toolkit/navigation/routeObserver';
import { providedKey } from '../../../toolkit/provided';
import { StateHolder } from '../../../toolkit/stateHolder';
import type { AppSettings } from '../settings/appSettings';
import type { NowPlayingController } from './nowPlaying';
import type { PageOverlayController } from './pageOverlayController';

/** The constant state of the root's second app-wide holder. */
export class RootAuxState {}

/** A second app-wide holder without operations; nothing looks it up. */
export class RootAuxController extends StateHolder<RootAuxState> {
  constructor() {
    super(new RootAuxState());
  }
}

export const appSettingsKey = providedKey<AppSettings>('AppSettings');
export const routeObserverKey = providedKey<RouteObserver>('RouteObserver');
export const nowPlayingKey = providedKey<NowPlayingController>('NowPlayingController');
export const rootAuxKey = providedKey<RootAuxController>('RootAuxController');
export const pageOverlayKey = providedKey<PageOverlayController>('PageOverlayController');
