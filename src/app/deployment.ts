import type { FirebaseOptions } from 'firebase/app';
import { permissionStatuses } from '../platform/permissions/permissions.ts';
import { soundSetterAnswers } from '../platform/systemSounds/systemSounds.ts';

/**
 * The settings of one deployment, read from build-time environment variables (prefix MIXLARK_).
 * Keys and secrets have no value in the source: left unset, the feature that needs them stays off.
 *
 * Every setting is one entry of `settings` below: its variable, its default and its check. The
 * build checks every entry (scripts/deploymentCheck.ts) and stops on a malformed value; the app
 * checks again as it starts and, should a bad value reach it anyway, says so on the console and
 * runs with the default instead of failing to start.
 */

export type Environment = Readonly<Record<string, string | boolean | undefined>>;

/** What is wrong with a value, worded to follow the variable's name. */
class Invalid {
  constructor(readonly problem: string) {}
}

/** Turns the trimmed, non-blank text of a variable into its value, or says what is wrong. */
type Check<T> = (text: string) => T | Invalid;

interface Setting<T> {
  readonly variable: string;
  /** The text used when the variable is unset or blank; it passes the check. */
  readonly defaultText: string;
  readonly check: Check<T>;
}

function setting<T>(name: string, defaultText: string, check: Check<T>): Setting<T> {
  return { variable: `MIXLARK_${name}`, defaultText, check };
}

function matching(pattern: RegExp, problem: string): Check<string> {
  return (text) => (pattern.test(text) ? text : new Invalid(problem));
}

/** Empty stands for "off"; anything else must pass `check`. */
function emptyOr(check: Check<string>): Check<string> {
  return (text) => (text === '' ? '' : check(text));
}

/** The most a browser timer waits (a longer delay fires at once) and an SDK level holds. */
const largestWholeNumber = 2 ** 31 - 1;

const wholeNumber: Check<number> = (text) => {
  if (!/^\d+$/.test(text)) return new Invalid('is not a whole number in decimal digits');
  const value = Number(text);
  return value <= largestWholeNumber ? value : new Invalid(`is above ${largestWholeNumber}`);
};

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Scheme and host, with no path; the value is the normalised origin. */
function origin({ httpsUnlessLoopback }: { httpsUnlessLoopback: boolean }): Check<string> {
  return (text) => {
    const url = parsedUrl(text);
    if (url?.protocol !== 'http:' && url?.protocol !== 'https:') {
      return new Invalid('is not an http:// or https:// address');
    }
    if (url.username !== '' || url.password !== '') return new Invalid('carries a user name');
    if (url.href !== `${url.origin}/`) {
      return new Invalid('has a path, query or fragment: give the scheme and host only');
    }
    if (httpsUnlessLoopback && url.protocol !== 'https:' && !loopbackHosts.test(url.hostname)) {
      return new Invalid('must be https:// (http:// only for a loopback host)');
    }
    return url.origin;
  };
}

const dsnForm = 'is not of the form https://<key>@<host>/<project> (key: 32 lower-case hex digits)';

const reporterDsn: Check<string> = (text) => {
  const url = parsedUrl(text);
  const wellFormed =
    url?.protocol === 'https:' &&
    /^[0-9a-f]{32}$/.test(url.username) &&
    url.password === '' &&
    url.hostname !== '' &&
    /^\/\d+$/.test(url.pathname) &&
    url.search === '' &&
    url.hash === '';
  return wellFormed ? text : new Invalid(dsnForm);
};

const firebaseOptions: Check<FirebaseOptions | undefined> = (text) => {
  if (text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return new Invalid('is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return new Invalid('is not a JSON object');
  }
  return parsed as FirebaseOptions;
};

const flag: Check<boolean> = (text) =>
  text === 'true' || text === 'false' ? text === 'true' : new Invalid('is neither true nor false');

function oneOf<T extends string>(values: readonly T[]): Check<T> {
  return (text) =>
    (values as readonly string[]).includes(text)
      ? (text as T)
      : new Invalid(`is not one of ${values.join(', ')}`);
}

const consentStatus = oneOf(['unknown', 'required', 'notRequired', 'obtained'] as const);

const sevenDigits = matching(/^\d{7}$/, 'is not seven decimal digits');
const analyticsKey = emptyOr(matching(/^[A-Z0-9]{20}$/, 'is not 20 upper-case letters and digits'));
const signingKey = emptyOr(matching(/^[0-9a-f]{8}$/, 'is not 8 lower-case hex digits'));
const hex32 = matching(/^[0-9a-f]{32}$/, 'is not 32 lower-case hex digits');
const uuid = matching(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i, 'is not a UUID');
const adUnitId = matching(
  /^ca-app-pub-\d{16}\/\d{10}$/,
  'is not an ad-unit id of the form ca-app-pub-<16 digits>/<10 digits>',
);
const webHost = origin({ httpsUnlessLoopback: false });
// The app talks to the ad server over HTTPS; plain http is for a local test server only.
const adServerHost = origin({ httpsUnlessLoopback: true });

const unit = (n: number) => `ca-app-pub-0000000000000000/000000000${n}`;

/** One line per setting: the variable (after MIXLARK_), its default and its check. */
const settings = {
  reporterDsn: setting('REPORTER_DSN', '', emptyOr(reporterDsn)),
  reporterUserId: setting('REPORTER_USER_ID', '1000001', sevenDigits),
  projectId: setting('PROJECT_ID', '2000001', sevenDigits),
  analyticsAndroidKey: setting('ANALYTICS_ANDROID_KEY', '', analyticsKey),
  analyticsIosKey: setting('ANALYTICS_IOS_KEY', '', analyticsKey),
  adServerUrl: setting('AD_SERVER_URL', 'https://ads.tamsor.example', adServerHost),
  adServerAppUuid: setting('AD_SERVER_APP_UUID', '00000000-0000-4000-8000-000000000000', uuid),
  adServerSigningKey: setting('AD_SERVER_SIGNING_KEY', '', signingKey),
  /** On by default; pings to the default address fail, harmlessly, until a deployment sets its own. */
  adServerEnabled: setting('AD_SERVER_ENABLED', 'true', flag),
  bannerAdUnitId: setting('BANNER_AD_UNIT_ID', unit(1), adUnitId),
  interstitialAdUnitId: setting('INTERSTITIAL_AD_UNIT_ID', unit(2), adUnitId),
  nativeAdUnitId: setting('NATIVE_AD_UNIT_ID', unit(3), adUnitId),
  storeHost: setting('STORE_HOST', 'https://play.google.com', webHost),
  hubHost: setting('HUB_HOST', 'https://tamsor.example', webHost),
  hubAppId: setting('HUB_APP_ID', '0123456789abcdef0123456789abcdef', hex32),
  firebaseOptions: setting('FIREBASE_OPTIONS', '', firebaseOptions),
  /** The Android SDK level to assume where the browser is not on Android. */
  sdkLevel: setting('SDK_LEVEL', '33', wholeNumber),
  // How the sandbox ad network and its consent form behave. Interstitials and the consent
  // dialog, which stand over the app, are asked for; banners and native ads fill.
  // The first screen waits for the network's start; the sandbox has nothing to start.
  sandboxInitDelayMs: setting('SANDBOX_INIT_DELAY_MS', '0', wholeNumber),
  sandboxBannerFill: setting('SANDBOX_BANNER_FILL', 'true', flag),
  sandboxBannerDelayMs: setting('SANDBOX_BANNER_DELAY_MS', '500', wholeNumber),
  sandboxNativeFill: setting('SANDBOX_NATIVE_FILL', 'true', flag),
  sandboxNativeDelayMs: setting('SANDBOX_NATIVE_DELAY_MS', '500', wholeNumber),
  sandboxInterstitialFill: setting('SANDBOX_INTERSTITIAL_FILL', 'false', flag),
  sandboxInterstitialDelayMs: setting('SANDBOX_INTERSTITIAL_DELAY_MS', '500', wholeNumber),
  sandboxInterstitialShowFails: setting('SANDBOX_INTERSTITIAL_SHOW_FAILS', 'false', flag),
  sandboxConsentStatus: setting('SANDBOX_CONSENT_STATUS', 'notRequired', consentStatus),
  sandboxConsentForm: setting('SANDBOX_CONSENT_FORM', 'true', flag),
  sandboxDeleteTCString: setting('SANDBOX_DELETE_TC_STRING', 'true', flag),
  /** How the stand-in for the phone's sound settings answers. */
  soundSetterAnswer: setting('SOUND_SETTER_ANSWER', 'set', oneOf(soundSetterAnswers)),
  storagePermission: setting('STORAGE_PERMISSION', 'granted', oneOf(permissionStatuses)),
};

type Settings = typeof settings;

export type DeploymentSettings = {
  readonly [K in keyof Settings]: Settings[K] extends Setting<infer T> ? T : never;
};

interface Reading<T> {
  readonly value: T;
  /** The variable and what is wrong with its value. */
  readonly problem?: string;
}

function valueOf<T>(entry: Setting<T>, text: string): T {
  const value = entry.check(text);
  if (value instanceof Invalid) {
    throw new Error(`The default of ${entry.variable} ${value.problem}`);
  }
  return value;
}

function readSetting<T>(entry: Setting<T>, env: Environment): Reading<T> {
  const given = env[entry.variable];
  const text = typeof given === 'string' ? given.trim() : '';
  if (text === '') return { value: valueOf(entry, entry.defaultText) };
  const value = entry.check(text);
  if (!(value instanceof Invalid)) return { value };
  return {
    value: valueOf(entry, entry.defaultText),
    problem: `${entry.variable} ${value.problem}`,
  };
}

function readAll(env: Environment): [key: string, reading: Reading<unknown>][] {
  return Object.entries(settings).map(([key, entry]) => [key, readSetting<unknown>(entry, env)]);
}

/** One line per malformed variable, naming it and what is wrong; empty when all are usable. */
export function deploymentProblems(env: Environment): string[] {
  return readAll(env).flatMap(([, reading]) =>
    reading.problem === undefined ? [] : [reading.problem],
  );
}

/**
 * Reads the deployment. A malformed value never stops the app: it prints one line naming the
 * variable and the default takes its place (for a key, that leaves its feature off).
 */
export function readDeployment(env: Environment): DeploymentSettings {
  const readings = readAll(env);
  for (const [, reading] of readings) {
    if (reading.problem !== undefined) {
      console.warn(`Deployment setting ${reading.problem}; using its default instead`);
    }
  }
  const values = readings.map(([key, reading]) => [key, reading.value]);
  return Object.fromEntries(values) as DeploymentSettings;
}

/**
 * This build's deployment. The build's own check imports this module in Node, where Vite
 * provides no `import.meta.env`.
 */
export const deployment: DeploymentSettings = readDeployment(import.meta.env ?? {});
