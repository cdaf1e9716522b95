import type { FirebaseOptions } from 'firebase/app';
import { lazy } from 'react';
import type { ConsentStatus } from './ads/consent';
import { consent } from './ads/consent';
import { hostChannels, webHostChannels } from './ads/hostChannels';
import { mobileAds } from './ads/mobileAds';
import { sandboxAds } from './ads/sandboxAds';
import { sandboxConsent } from './ads/sandboxConsent';
import { analyticsService, RecordingAnalytics } from './analytics/analyticsService';
import { backgroundComputation } from './compute/backgroundComputation';
import { createWorkerComputation } from './compute/workerComputation';
import { browserDeviceInfo, deviceInfo } from './device/deviceInfo';
import { errorReporter } from './errorReporter/errorReporter';
import { sentryReporter } from './errorReporter/sentryReporter';
import { files } from './files/files';
import { createWebFiles } from './files/webFiles';
import { firebaseCore, webFirebase } from './firebase/firebaseCore';
import { browserFetch, fetchHttps, https } from './http/https';
import { firstContentfulPaint, heldUntil } from './http/paintFirst';
import { appLifecycle, browserLifecycle } from './lifecycle/appLifecycle';
import { browserLocales, deviceLocales } from './locales/deviceLocales';
import { mediaService } from './media/mediaService';
import { createWebMediaService } from './media/webMediaService';
import { orientations, screenOrientations } from './orientation/orientations';
import { browserPermissions, permissions, type PermissionStatus } from './permissions/permissions';
import { createWebPlaybackEngine } from './playback/elementAudioOutput';
import { playbackEngines } from './playback/playbackEngine';
import { localStoragePreferences, preferenceStore } from './preferences/preferenceStore';
import {
  browserSystemSounds,
  type SoundSetterAnswer,
  systemSounds,
} from './systemSounds/systemSounds';
import { urlOpener, webUrlOpener } from './urlOpener/urlOpener';

/** What the deployment decides of the browser's facilities. */
export interface WebPlatformOptions {
  readonly firebaseOptions: FirebaseOptions | undefined;
  /** The SDK level of a browser that is not on Android. */
  readonly sdkLevel: number;
  readonly sandboxInitDelayMs: number;
  readonly sandboxBannerFill: boolean;
  readonly sandboxBannerDelayMs: number;
  readonly sandboxNativeFill: boolean;
  readonly sandboxNativeDelayMs: number;
  readonly sandboxInterstitialFill: boolean;
  readonly sandboxInterstitialDelayMs: number;
  readonly sandboxInterstitialShowFails: boolean;
  readonly sandboxConsentStatus: ConsentStatus;
  readonly sandboxConsentForm: boolean;
  /** Whether the host answers "deleteTCString" on "ump_outdate". */
  readonly sandboxDeleteTCString: boolean;
  readonly soundSetterAnswer: SoundSetterAnswer;
  readonly storagePermission: PermissionStatus;
}

/** The native-ad layouts the host registers, each loaded when an ad first needs it. */
const nativeAdFactories = new Map([['TamsorNativeAd', lazy(() => import('./ads/tamsorNativeAd'))]]);

/** How long requests wait for the first screen to be painted. */
const firstPaintWaitMs = 5000;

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
  deviceInfo.install(browserDeviceInfo(deployment.sdkLevel));
  https.install(fetchHttps(heldUntil(firstContentfulPaint(firstPaintWaitMs), browserFetch)));
  hostChannels.install(webHostChannels(deployment.sandboxDeleteTCString));
  consent.install(
    sandboxConsent({
      status: deployment.sandboxConsentStatus,
      formAvailable: deployment.sandboxConsentForm,
    }),
  );
  mobileAds.install(
    sandboxAds(
      {
        initDelayMs: deployment.sandboxInitDelayMs,
        banner: { fill: deployment.sandboxBannerFill, delayMs: deployment.sandboxBannerDelayMs },
        native: { fill: deployment.sandboxNativeFill, delayMs: deployment.sandboxNativeDelayMs },
        interstitial: {
          fill: deployment.sandboxInterstitialFill,
          delayMs: deployment.sandboxInterstitialDelayMs,
          showFails: deployment.sandboxInterstitialShowFails,
        },
      },
      nativeAdFactories,
    ),
  );
  systemSounds.install(
    browserSystemSounds({
      answer: deployment.soundSetterAnswer,
      sdkLevel: async () => (await deviceInfo().androidInfo()).sdkInt,
    }),
  );
  permissions.install(browserPermissions(deployment.storagePermission));
}
