import { initializeApp, type FirebaseOptions } from 'firebase/app';
import { port } from '../port';

/** The initialised default Firebase app. */
export interface FirebaseAppHandle {
  readonly name: string;
}

export interface FirebaseCore {
  /** Initialises the default app; fails when the deployment gave no options. */
  initializeApp(): Promise<FirebaseAppHandle>;
}

export const firebaseCore = port<FirebaseCore>('Firebase core');

export function webFirebase(options: FirebaseOptions | undefined): FirebaseCore {
  return {
    initializeApp: async () => (options ? initializeApp(options) : initializeApp()),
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
