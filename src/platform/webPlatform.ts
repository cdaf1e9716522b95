import { RecordingAnalytics, analyticsService } from './analytics/analyticsService';
import { backgroundComputation } from './compute/backgroundComputation';
import { createWorkerComputation } from './compute/workerComputation';
import { files } from './files/files';
import { createWebFiles } from './files/webFiles';
import { mediaService } from './media/mediaService';
import { createWebMediaService } from './media/webMediaService';
import { playbackEngines } from './playback/playbackEngine';
import { createWebPlaybackEngine } from './playback/elementAudioOutput';
import { errorReporter } from './errorReporter/errorReporter';
import { sentryReporter } from './errorReporter/sentryReporter';
import type { FirebaseOptions } from 'firebase/app';
import { firebaseCore, webFirebase } from './firebase/firebaseCore';
import { appLifecycle, browserLifecycle } from './lifecycle/appLifecycle';
import { browserLocales, deviceLocales } from './locales/deviceLocales';
import { orientations, screenOrientations } from './orientation/orientations';
import { localStoragePreferences, preferenceStore } from './preferences/preferenceStore';
import { urlOpener, webUrlOpener } from './urlOpener/urlOpener';
import { browserPermissions, permissions, type PermissionStatus } from './permissions/permissions';
import {
  browserSystemSounds,
  systemSounds,
  type SoundSetterAnswer,
} from './systemSounds/systemSounds';

/** What the deployment decides of the browser's facilities. */
export interface WebPlatformOptions {
  readonly firebaseOptions: FirebaseOptions | undefined;
  /** The SDK level of a browser that is not on Android. */
  readonly sdkLevel: number;
  readonly soundSetterAnswer: SoundSetterAnswer;
  readonly storagePermission: PermissionStatus;
}

/** Wires every facility to its browser implementation, once, from `main`. */
export function installWebPlatform(deployment: WebPlatformOptions): void {
  preferenceStore.install(localStoragePreferences());
  errorReporter.install(sentryReporter());
  firebaseCore.install(webFirebase(deployment.firebaseOptions));
  analyticsService.install(new RecordingAnalytics(true));
  deviceLocales.install(browserLocales());
  appLifecycle.install(browserLifecycle());
  orientations.install(screenOrientations());
  urlOpener.install(webUrlOpener());
  const appFiles = files.install(createWebFiles());
  playbackEngines.install(createWebPlaybackEngine);
  mediaService.install(createWebMediaService({ files: appFiles }));
  backgroundComputation.install(createWorkerComputation());
  systemSounds.install(
    browserSystemSounds({
      answer: deployment.soundSetterAnswer,
      sdkLevel: async () => deployment.sdkLevel,
    }),
  );
  permissions.install(browserPermissions(deployment.storagePermission));
}
