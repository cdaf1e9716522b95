import type { FirebaseOptions } from 'firebase/app';

/**
 * The settings of one deployment, read once from build-time environment variables (prefix
 * MIXLARK_). Keys and secrets have no value in the source: left unset, the feature that needs
 * them stays off.
 */
export interface DeploymentSettings {
  readonly reporterDsn: string;
  readonly reporterUserId: string;
  readonly projectId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly adServerUrl: string;
  readonly adServerAppUuid: string;
  readonly adServerSigningKey: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly nativeAdUnitId: string;
  readonly storeHost: string;
  readonly hubHost: string;
  readonly hubAppId: string;
  readonly firebaseOptions: FirebaseOptions | undefined;
  /** The Android SDK level to assume where the browser is not on Android. */
  readonly sdkLevel: number;
}

export type Environment = Readonly<Record<string, string | boolean | undefined>>;

export const deploymentDefaults: DeploymentSettings = {
  reporterDsn: '',
  reporterUserId: '1000001',
  projectId: '2000001',
  analyticsAndroidKey: '',
  analyticsIosKey: '',
  adServerUrl: 'https://ads.tamsor.example',
  adServerAppUuid: '00000000-0000-4000-8000-000000000000',
  adServerSigningKey: '',
  bannerAdUnitId: 'ca-app-pub-0000000000000000/0000000001',
  interstitialAdUnitId: 'ca-app-pub-0000000000000000/0000000002',
  nativeAdUnitId: 'ca-app-pub-0000000000000000/0000000003',
  storeHost: 'https://play.google.com',
  hubHost: 'https://tamsor.example',
  hubAppId: '0123456789abcdef0123456789abcdef',
  firebaseOptions: undefined,
  sdkLevel: 33,
};

function text(env: Environment, name: string, fallback: string): string {
  const value = env[`MIXLARK_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function firebaseOptions(env: Environment): FirebaseOptions | undefined {
  const raw = text(env, 'FIREBASE_OPTIONS', '');
  if (raw === '') return undefined;
  const parsed: unknown = JSON.parse(raw);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('MIXLARK_FIREBASE_OPTIONS must be a JSON object');
  }
  return parsed as FirebaseOptions;
}

function sdkLevel(env: Environment): number {
  const raw = text(env, 'SDK_LEVEL', String(deploymentDefaults.sdkLevel));
  const level = Number(raw);
  if (!Number.isInteger(level)) throw new Error('MIXLARK_SDK_LEVEL must be a whole number');
  return level;
}

export function readDeployment(env: Environment): DeploymentSettings {
  const d = deploymentDefaults;
  return {
    reporterDsn: text(env, 'REPORTER_DSN', d.reporterDsn),
    reporterUserId: text(env, 'REPORTER_USER_ID', d.reporterUserId),
    projectId: text(env, 'PROJECT_ID', d.projectId),
    analyticsAndroidKey: text(env, 'ANALYTICS_ANDROID_KEY', d.analyticsAndroidKey),
    analyticsIosKey: text(env, 'ANALYTICS_IOS_KEY', d.analyticsIosKey),
    adServerUrl: text(env, 'AD_SERVER_URL', d.adServerUrl),
    adServerAppUuid: text(env, 'AD_SERVER_APP_UUID', d.adServerAppUuid),
    adServerSigningKey: text(env, 'AD_SERVER_SIGNING_KEY', d.adServerSigningKey),
    bannerAdUnitId: text(env, 'BANNER_AD_UNIT_ID', d.bannerAdUnitId),
    interstitialAdUnitId: text(env, 'INTERSTITIAL_AD_UNIT_ID', d.interstitialAdUnitId),
    nativeAdUnitId: text(env, 'NATIVE_AD_UNIT_ID', d.nativeAdUnitId),
    storeHost: text(env, 'STORE_HOST', d.storeHost),
    hubHost: text(env, 'HUB_HOST', d.hubHost),
    hubAppId: text(env, 'HUB_APP_ID', d.hubAppId),
    firebaseOptions: firebaseOptions(env),
    sdkLevel: sdkLevel(env),
  };
}

/** This build's deployment. */
export const deployment: DeploymentSettings = readDeployment(import.meta.env);
