import { preferenceStore } from '../../platform/preferences/preferenceStore';
import { record } from '../../toolkit/record';

interface StartupStateFields {
  readonly flag: boolean;
  readonly text1: string;
  readonly text2: string;
  readonly text3: string;
  readonly text4: string;
  readonly text5: string;
  readonly text6: string;
  readonly optional1?: unknown;
  readonly optional2?: unknown;
}

type StartupDefaults = Exclude<keyof StartupStateFields, 'optional1' | 'optional2'>;

/** The start-up values kept by the root view for the whole run. */
export class StartupState extends record<StartupStateFields, StartupDefaults>(
  'StartupState',
  ['flag', 'text1', 'text2', 'text3', 'text4', 'text5', 'text6', 'optional1', 'optional2'],
  {
    defaults: () => ({
      flag: false,
      text1: '',
      text2: '',
      text3: '',
      text4: '',
      text5: '',
      text6: '',
    }),
  },
) {}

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
