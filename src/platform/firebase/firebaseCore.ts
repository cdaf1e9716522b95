import type { FirebaseOptions } from 'firebase/app';
import { registered } from '../../toolkit/registry';

/** The initialised default Firebase app. */
export interface FirebaseAppHandle {
  readonly name: string;
}

export interface FirebaseCore {
  /** Initialises the default app; fails when the deployment gave no options. */
  initializeApp(): Promise<FirebaseAppHandle>;
}

export const firebaseCore = registered<FirebaseCore>('Firebase core');

/** What the SDK answers when it is started without options outside its own hosting. */
export const noOptionsMessage =
  'Firebase: Need to provide options, when not being deployed to hosting via source. (app/no-options).';

/** The web SDK, loaded only when the deployment gives options: without them it can only fail. */
export function webFirebase(options: FirebaseOptions | undefined): FirebaseCore {
  return {
    initializeApp: async () => {
      if (!options) throw new Error(noOptionsMessage);
      const { initializeApp } = await import('firebase/app');
      return initializeApp(options);
    },
  };
}

/** Test double: succeeds, or fails with the given error; `gate` holds the answer back. */
export function fakeFirebase(failure?: Error, gate?: Promise<void>): FirebaseCore {
  return {
    initializeApp: async () => {
      await gate;
      if (failure) throw failure;
      return { name: '[DEFAULT]' };
    },
  };
}
