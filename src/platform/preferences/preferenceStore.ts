import { port } from '../port';

/** The loaded key-value preferences. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
}

export interface PreferenceStore {
  /** Loads the store once; later calls answer the same load. */
  load(): Promise<Preferences>;
}

export const preferenceStore = port<PreferenceStore>('preference store');

function memoise(load: () => Promise<Preferences>): PreferenceStore {
  let loading: Promise<Preferences> | undefined;
  return { load: () => (loading ??= load()) };
}

/** Preferences kept in the browser's local storage, one JSON value per key. */
export function localStoragePreferences(storage: () => Storage = () => window.localStorage) {
  return memoise(async () => {
    const store = storage();
    return {
      getBool: (key: string) => {
        const raw = store.getItem(key);
        if (raw === null) return undefined;
        const value: unknown = JSON.parse(raw);
        return typeof value === 'boolean' ? value : undefined;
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
