import { consent } from '../platform/ads/consent';
import { hostChannels } from '../platform/ads/hostChannels';
import { mobileAds } from '../platform/ads/mobileAds';
import { ScriptedConsent } from './platform/scriptedConsent';
import { ScriptedHostChannels } from './platform/scriptedHostChannels';
import { ScriptedMobileAds } from './platform/scriptedMobileAds';
import { RecordingAnalytics, analyticsService } from '../platform/analytics/analyticsService';
import { backgroundComputation } from '../platform/compute/backgroundComputation';
import { createInlineComputation } from './platform/inlineComputation';
import { files } from '../platform/files/files';
import { MemoryFiles } from './platform/memoryFiles';
import { mediaService } from '../platform/media/mediaService';
import { RecordingMediaService } from './platform/recordingMediaService';
import { playbackEngines } from '../platform/playback/playbackEngine';
import { createScriptedEngine } from './platform/scriptedAudioOutput';
import { errorReporter } from '../platform/errorReporter/errorReporter';
import { FakeErrorReporter } from './platform/fakeErrorReporter';
import { fakeFirebase, firebaseCore } from '../platform/firebase/firebaseCore';
import { ManualLifecycle, appLifecycle } from '../platform/lifecycle/appLifecycle';
import { deviceLocales, fixedLocales } from '../platform/locales/deviceLocales';
import { deviceInfo, fixedDeviceInfo } from '../platform/device/deviceInfo';
import { fetchHttps, https } from '../platform/http/https';
import { scriptedFetch } from './platform/scriptedFetch';
import { orientations, recordingOrientations } from '../platform/orientation/orientations';
import { fakePreferences, preferenceStore } from '../platform/preferences/preferenceStore';
import { RecordingUrlOpener, urlOpener } from '../platform/urlOpener/urlOpener';
import { ScriptedPermissions, permissions } from '../platform/permissions/permissions';
import { ScriptedSystemSounds, systemSounds } from '../platform/systemSounds/systemSounds';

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
