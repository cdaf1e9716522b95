import { RecordingAnalytics, analyticsService } from './analytics/analyticsService';
import { errorReporter } from './errorReporter/errorReporter';
import { FakeErrorReporter } from './errorReporter/fakeErrorReporter';
import { fakeFirebase, firebaseCore } from './firebase/firebaseCore';
import { ManualLifecycle, appLifecycle } from './lifecycle/appLifecycle';
import { deviceLocales, fixedLocales } from './locales/deviceLocales';
import { orientations, recordingOrientations } from './orientation/orientations';
import { fakePreferences, preferenceStore } from './preferences/preferenceStore';

/** Installs a double for every facility; a test replaces the ones it scripts. */
export function installTestPlatform() {
  return {
    preferences: preferenceStore.install(fakePreferences()),
    reporter: errorReporter.install(new FakeErrorReporter()),
    firebase: firebaseCore.install(fakeFirebase()),
    analytics: analyticsService.install(new RecordingAnalytics(false)),
    locales: deviceLocales.install(fixedLocales('en-US')),
    lifecycle: appLifecycle.install(new ManualLifecycle()),
    orientations: orientations.install(recordingOrientations()),
  };
}

export type TestPlatform = ReturnType<typeof installTestPlatform>;
