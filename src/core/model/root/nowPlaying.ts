import type { ValueRecord } from '../../../toolkit/equality';
import { StateHolder } from '../../../toolkit/stateHolder';

/**
 * Names the playlist page whose tracks the background audio handler plays: absent at start,
 * a page route, "stopped" after a stop, or "" after the first route change that followed a stop.
 */
export class NowPlayingState implements ValueRecord {
  constructor(readonly pageRoute?: string) {}

  /** An absent route keeps the old one: it never clears the field. */
  withPageRoute(route?: string): NowPlayingState {
    return new NowPlayingState(route ?? this.pageRoute);
  }

  equalityFields(): readonly unknown[] {
    return [this.pageRoute];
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
