import { consent } from '../platform/ads/consent';
import { hostChannels } from '../platform/ads/hostChannels';
import { mobileAds } from '../platform/ads/mobileAds';
import { analyticsService, RecordingAnalytics } from '../platform/analytics/analyticsService';
import { backgroundComputation } from '../platform/compute/backgroundComputation';
import { deviceInfo, fixedDeviceInfo } from '../platform/device/deviceInfo';
import { errorReporter } from '../platform/errorReporter/errorReporter';
import { files } from '../platform/files/files';
import { fakeFirebase, firebaseCore } from '../platform/firebase/firebaseCore';
import { fetchHttps, https } from '../platform/http/https';
import { appLifecycle, ManualLifecycle } from '../platform/lifecycle/appLifecycle';
import { deviceLocales, fixedLocales } from '../platform/locales/deviceLocales';
import { mediaService } from '../platform/media/mediaService';
import { orientations, recordingOrientations } from '../platform/orientation/orientations';
import { permissions, ScriptedPermissions } from '../platform/permissions/permissions';
import { playbackEngines } from '../platform/playback/playbackEngine';
import { fakePreferences, preferenceStore } from '../platform/preferences/preferenceStore';
import { ScriptedSystemSounds, systemSounds } from '../platform/systemSounds/systemSounds';
import { RecordingUrlOpener, urlOpener } from '../platform/urlOpener/urlOpener';
import { FakeErrorReporter } from './platform/fakeErrorReporter';
import { createInlineComputation } from './platform/inlineComputation';
import { MemoryFiles } from './platform/memoryFiles';
import { RecordingMediaService } from './platform/recordingMediaService';
import { createScriptedEngine } from './platform/scriptedAudioOutput';
import { ScriptedConsent } from './platform/scriptedConsent';
import { scriptedFetch } from './platform/scriptedFetch';
import { ScriptedHostChannels } from './platform/scriptedHostChannels';
import { ScriptedMobileAds } from './platform/scriptedMobileAds';

/**
 * Installs a double for every facility; a test replaces the ones it scripts. Each engine made
 * from the platform is a new scripted one; `engines` lists them with their outputs.
 */
export function installTestPlatform() {
  const engines: ReturnType<typeof createScriptedEngine>[] = [];
  playbackEngines.install(() => {
    const made = createScriptedEngine();
    engines.push(made);
    return made.engine;
  });
  return {
    engines,
    files: files.install(new MemoryFiles()),
    mediaService: mediaService.install(new RecordingMediaService()),
    computation: backgroundComputation.install(createInlineComputation()),
    preferences: preferenceStore.install(fakePreferences()),
    reporter: errorReporter.install(new FakeErrorReporter()),
    firebase: firebaseCore.install(fakeFirebase()),
    analytics: analyticsService.install(new RecordingAnalytics(false)),
    locales: deviceLocales.install(fixedLocales('en-US')),
    lifecycle: appLifecycle.install(new ManualLifecycle()),
    orientations: orientations.install(recordingOrientations()),
    urlOpener: urlOpener.install(new RecordingUrlOpener()),
    device: deviceInfo.install(fixedDeviceInfo()),
    ads: mobileAds.install(new ScriptedMobileAds()),
    consent: consent.install(new ScriptedConsent()),
    host: hostChannels.install(new ScriptedHostChannels()),
    network: installScriptedNetwork(),
    sounds: systemSounds.install(new ScriptedSystemSounds()),
    permissions: permissions.install(new ScriptedPermissions()),
  };
}

/** HTTPS over a fetch whose requests the test answers. */
function installScriptedNetwork() {
  const network = scriptedFetch();
  https.install(fetchHttps(network.fetch));
  return network;
}

export type TestPlatform = ReturnType<typeof installTestPlatform>;
