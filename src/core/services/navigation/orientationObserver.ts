import { type DeviceOrientation, orientations } from '../../../platform/orientation/orientations';
import type { NavigatorObserver } from '../../../toolkit/navigation/navigator';
import type { Route } from '../../../toolkit/navigation/route';
import type { NowPlayingController } from '../../model/root/nowPlaying';

const everyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Players lock the screen upright; every route change also clears a "stopped" player name. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly nowPlaying: NowPlayingController) {}

  didPush(route: Route, _previousRoute?: Route): void {
    this.orientationDidPush(route);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.onRouteChanged(previousRoute?.name);
  }

  orientationDidPush(route: Route): void {
    this.onRouteChanged(route.name);
  }

  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      const player = ['audio', 'podcast', 'radio'].some((word) => name.includes(word));
      void orientations().setPreferredOrientations(player ? portraitOnly : everyOrientation);
    }
    this.nowPlaying.setPageRoute(this.nowPlaying.state.pageRoute === 'stopped' ? '' : undefined);
  }
}
