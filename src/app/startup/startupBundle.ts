import type { ValueRecord } from '../../toolkit/equality';
import { preferenceStore } from '../../platform/preferences/preferenceStore';

/** The start-up values kept by the root view for the whole run. */
export class StartupState implements ValueRecord {
  constructor(
    readonly flag = false,
    readonly text1 = '',
    readonly text2 = '',
    readonly text3 = '',
    readonly text4 = '',
    readonly text5 = '',
    readonly text6 = '',
    readonly optional1?: unknown,
    readonly optional2?: unknown,
  ) {}

  equalityFields(): readonly unknown[] {
    return [
      this.flag,
      this.text1,
      this.text2,
      this.text3,
      this.text4,
      this.text5,
      this.text6,
      this.optional1,
      this.optional2,
    ];
  }
}

export const initialStartupState = new StartupState();

/** Marks one start of the app. */
export class StartupMarker {}

export class StartupBundle {
  state: StartupState = initialStartupState;
  marker: StartupMarker | undefined;
}

export function prepareStartup(bundle: StartupBundle): void {
  // Only warms the store up; a failure shows where the store is read.
  preferenceStore()
    .load()
    .catch(() => undefined);
  bundle.marker = new StartupMarker();
  bundle.state = initialStartupState;
}
