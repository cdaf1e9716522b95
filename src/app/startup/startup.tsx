import { setUpAds } from '../../ads/services/setUpAds';
import { firebaseAnalyticsLogger } from '../../analytics/firebaseAnalyticsLogger';
import { startAnalytics } from '../../analytics/startAnalytics';
import {
  type LanguageConfig,
  languageConfigEntry,
} from '../../core/model/language/languageEntries';
import type { AppSettings } from '../../core/model/settings/appSettings';
import { navigationDispatcher } from '../../core/services/navigation/navigationDispatcher';
import { errorReporter } from '../../platform/errorReporter/errorReporter';
import { type FirebaseAppHandle, firebaseCore } from '../../platform/firebase/firebaseCore';
import { runApp } from '../../toolkit/bindings';
import { Container } from '../../toolkit/container';
import { ContainerScope } from '../../toolkit/containerScope';
import { developerLog, setDebugPrintHook } from '../../toolkit/diagnostics';
import { applyStoreSettings, AppRoot } from '../root/appRoot';
import { configureReporterOptions, configureReporterScope } from './reporterOptions';
import type { StartupBundle } from './startupBundle';

export async function runStartup(settings: AppSettings, bundle: StartupBundle): Promise<void> {
  setDebugPrintHook(() => undefined);
  await errorReporter().init(
    (options) => configureReporterOptions(options, settings),
    () => startApp(settings, bundle),
  );
  errorReporter().configureScope((scope) => configureReporterScope(scope, settings));
}

/** The app runner: the root view comes only after the ad set-up, which nobody waits for here. */
export function startApp(settings: AppSettings, bundle: StartupBundle): void {
  void setUpAds(settings).then(() => launchApp(settings, bundle));
}

export function launchApp(settings: AppSettings, bundle: StartupBundle): void {
  initFirebase().then(registerFirebaseLogger).catch(onFirebaseInitFailed);
  applyStoreSettings(settings);
  const container = new Container([
    languageConfigEntry.overrideWith(languageConfigOverride(settings)),
  ]);
  runApp(
    <ContainerScope container={container}>
      <AppRoot settings={settings} startup={bundle} />
    </ContainerScope>,
  );
  void startAnalytics(settings);
}

export function initFirebase(): Promise<FirebaseAppHandle> {
  return firebaseCore().initializeApp();
}

export function registerFirebaseLogger(): void {
  navigationDispatcher().handlers.push(firebaseAnalyticsLogger());
}

export function onFirebaseInitFailed(error: unknown): void {
  developerLog.print('Firebase init(analytics) failed');
  developerLog.print(String(error));
}

export function languageConfigOverride(settings: AppSettings): LanguageConfig | undefined {
  return settings.languageConfig;
}
