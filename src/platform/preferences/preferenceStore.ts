import { platformLog } from '../../toolkit/diagnostics';
import { registered } from '../../toolkit/registry';

/** The loaded key-value preferences. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
}

export interface PreferenceStore {
  /** Loads the store once; later calls answer the same load. */
  load(): Promise<Preferences>;
}

export const preferenceStore = registered<PreferenceStore>('preference store');

function memoise(load: () => Promise<Preferences>): PreferenceStore {
  let loading: Promise<Preferences> | undefined;
  return { load: () => (loading ??= load()) };
}

/**
 * Preferences kept in the browser's local storage, one JSON value per key. A stored value that
 * can't be read as the asked type counts as absent, and the console says so once per key.
 */
export function localStoragePreferences(storage: () => Storage = () => window.localStorage) {
  return memoise(async () => {
    const store = storage();
    const reported = new Set<string>();
    const unreadable = (key: string, why: string) => {
      if (reported.has(key)) return;
      reported.add(key);
      platformLog.print(`Preference "${key}" ${why}; treated as absent`);
    };
    return {
      getBool: (key: string) => {
        const raw = store.getItem(key);
        if (raw === null) return undefined;
        let value: unknown;
        try {
          value = JSON.parse(raw);
        } catch {
          unreadable(key, 'is not stored as JSON');
          return undefined;
        }
        if (typeof value === 'boolean') return value;
        unreadable(key, 'is not a bool');
        return undefined;
      },
    };
  });
}

/** Test double: fixed values, or a load that fails. */
export function fakePreferences(
  values: Readonly<Record<string, boolean>> = {},
  failure?: Error,
): PreferenceStore & { loads: number } {
  const store = {
    loads: 0,
    ...memoise(async () => {
      store.loads++;
      if (failure) throw failure;
      return { getBool: (key: string) => values[key] };
    }),
  };
  return store;
}
