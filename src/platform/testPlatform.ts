import { consent } from './ads/consent';
import { hostChannels } from './ads/hostChannels';
import { mobileAds } from './ads/mobileAds';
import { ScriptedConsent } from './ads/scriptedConsent';
import { ScriptedHostChannels } from './ads/scriptedHostChannels';
import { ScriptedMobileAds } from './ads/scriptedMobileAds';
import { RecordingAnalytics, analyticsService } from './analytics/analyticsService';
import { backgroundComputation } from './compute/backgroundComputation';
import { createInlineComputation } from './compute/inlineComputation';
import { files } from './files/files';
import { MemoryFiles } from './files/memoryFiles';
import { mediaService } from './media/mediaService';
import { RecordingMediaService } from './media/recordingMediaService';
import { playbackEngines } from './playback/playbackEngine';
import { createScriptedEngine } from './playback/scriptedAudioOutput';
import { errorReporter } from './errorReporter/errorReporter';
import { FakeErrorReporter } from './errorReporter/fakeErrorReporter';
import { fakeFirebase, firebaseCore } from './firebase/firebaseCore';
import { ManualLifecycle, appLifecycle } from './lifecycle/appLifecycle';
import { deviceLocales, fixedLocales } from './locales/deviceLocales';
import { deviceInfo, fixedDeviceInfo } from './device/deviceInfo';
import { fetchHttps, https } from './http/https';
import { scriptedFetch } from './http/scriptedFetch';
import { orientations, recordingOrientations } from './orientation/orientations';
import { fakePreferences, preferenceStore } from './preferences/preferenceStore';
import { RecordingUrlOpener, urlOpener } from './urlOpener/urlOpener';
import { ScriptedPermissions, permissions } from './permissions/permissions';
import { ScriptedSystemSounds, systemSounds } from './systemSounds/systemSounds';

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
