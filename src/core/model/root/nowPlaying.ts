import { record } from '../../../toolkit/record';
import { StateHolder } from '../../../toolkit/stateHolder';

/**
 * Names the playlist page whose tracks the background audio handler plays: absent at start,
 * a page route, "stopped" after a stop, or "" after the first route change that followed a stop.
 */
export class NowPlayingState extends record<{ readonly pageRoute?: string }>('NowPlayingState', [
  'pageRoute',
]) {
  /** An absent route keeps the old one: it never clears the field. */
  withPageRoute(route?: string): NowPlayingState {
    return new NowPlayingState({ pageRoute: route ?? this.pageRoute });
  }
}

export class NowPlayingController extends StateHolder<NowPlayingState> {
  constructor() {
    super(new NowPlayingState());
  }

  setPageRoute(route?: string): void {
    this.emit(this.state.withPageRoute(route));
  }
}
