import { describe, expect, it, vi } from 'vitest';
import { deploymentProblems, readDeployment } from './deployment';

/**
 * With an empty environment each setting takes its default text through its own check. A default
 * that failed its check would throw here, while the tests are still being collected.
 */
const deploymentDefaults = readDeployment({});

describe('readDeployment', () => {
  it('keeps no key or secret in the defaults', () => {
    // An empty default passes `emptyOr` unchanged, so the key settings read as ''. The Firebase
    // check turns empty text into undefined instead.
    expect(deploymentDefaults).toMatchObject({
      reporterDsn: '',
      analyticsAndroidKey: '',
      analyticsIosKey: '',
      adServerSigningKey: '',
      firebaseOptions: undefined,
    });
  });

  // Both texts trim to '', which `readSetting` treats like an absent variable, so the check never
  // sees them and no problem is recorded.
  it.each(['', '   '])('counts %j as unset', (blank) => {
    const warn = vi.spyOn(console, 'warn');
    const settings = readDeployment({
      MIXLARK_SDK_LEVEL: blank,
      MIXLARK_STORE_HOST: blank,
      MIXLARK_HUB_APP_ID: blank,
    });
    expect(settings).toEqual(deploymentDefaults);
    // The default text '33' has gone through the whole-number check, so the setting is a number
    // and not a string.
    expect(settings.sdkLevel).toBe(33);
    expect(settings.storeHost).toBe('https://play.google.com');
    expect(warn).not.toHaveBeenCalled();
  });

  it('reads the ad server switch and the sandbox behaviour', () => {
    expect(deploymentDefaults).toMatchObject({
      adServerEnabled: true,
      sandboxInterstitialFill: false,
      sandboxConsentStatus: 'notRequired',
      sandboxNativeFill: true,
    });
    expect(
      readDeployment({
        MIXLARK_AD_SERVER_ENABLED: 'false',
        MIXLARK_SANDBOX_INTERSTITIAL_FILL: 'true',
        MIXLARK_SANDBOX_INTERSTITIAL_DELAY_MS: '0',
        MIXLARK_SANDBOX_CONSENT_STATUS: 'obtained',
      }),
    ).toMatchObject({
      adServerEnabled: false,
      sandboxInterstitialFill: true,
      sandboxInterstitialDelayMs: 0,
      sandboxConsentStatus: 'obtained',
    });
  });

  it('reads the variables it is given', () => {
    const settings = readDeployment({
      MIXLARK_PROJECT_ID: ' 1234567 ',
      MIXLARK_FIREBASE_OPTIONS: '{"apiKey":"k","projectId":"p","appId":"a"}',
      MIXLARK_SDK_LEVEL: '19',
      MIXLARK_SANDBOX_NATIVE_DELAY_MS: '2147483647',
      MIXLARK_HUB_HOST: 'https://Hub.Example:8443/',
      MIXLARK_AD_SERVER_URL: 'http://127.0.0.1:8443',
      MIXLARK_REPORTER_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example/42',
      MIXLARK_ANALYTICS_ANDROID_KEY: 'ABCDEFGHIJ0123456789',
    });
    expect(settings).toMatchObject({
      projectId: '1234567',
      firebaseOptions: { apiKey: 'k', projectId: 'p', appId: 'a' },
      sdkLevel: 19,
      sandboxNativeDelayMs: 2147483647,
      hubHost: 'https://hub.example:8443',
      adServerUrl: 'http://127.0.0.1:8443',
      reporterDsn: 'https://0123456789abcdef0123456789abcdef@reports.example/42',
      analyticsAndroidKey: 'ABCDEFGHIJ0123456789',
    });
    expect(deploymentProblems({ MIXLARK_AD_SERVER_URL: 'http://localhost:9000' })).toEqual([]);
  });

  it('starts on the default of a malformed value and prints one line naming it', () => {
    // The replacement keeps the expected warnings out of the test output while still recording
    // them.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = readDeployment({
      MIXLARK_FIREBASE_OPTIONS: '{apiKey: k}',
      MIXLARK_SDK_LEVEL: '1e2',
    });
    expect(settings).toEqual(deploymentDefaults);
    // The warnings follow the order of the settings table, where the Firebase options stand before
    // the SDK level. `Number('1e2')` would give 100, so it is the digits-only pattern that refuses
    // that text.
    expect(warn.mock.calls).toEqual([
      ['Deployment setting MIXLARK_FIREBASE_OPTIONS is not JSON; using its default instead'],
      [
        'Deployment setting MIXLARK_SDK_LEVEL is not a whole number in decimal digits; using its default instead',
      ],
    ]);
  });
});

describe('deploymentProblems', () => {
  it.each([
    ['FIREBASE_OPTIONS', '{"apiKey":', 'is not JSON'],
    ['FIREBASE_OPTIONS', '[1]', 'is not a JSON object'],
    ['FIREBASE_OPTIONS', 'null', 'is not a JSON object'],
    ['SDK_LEVEL', 'thirty', 'is not a whole number in decimal digits'],
    ['SDK_LEVEL', '-5', 'is not a whole number in decimal digits'],
    ['SDK_LEVEL', '1e2', 'is not a whole number in decimal digits'],
    ['SDK_LEVEL', '0x14', 'is not a whole number in decimal digits'],
    ['SDK_LEVEL', '33.5', 'is not a whole number in decimal digits'],
    ['STORE_HOST', 'play.google.com', 'is not an http:// or https:// address'],
    ['STORE_HOST', 'ftp://play.google.com', 'is not an http:// or https:// address'],
    ['STORE_HOST', 'https://play.google.com/store', 'has a path, query or fragment'],
    ['HUB_HOST', 'tamsor.example', 'is not an http:// or https:// address'],
    ['HUB_HOST', 'localhost:8080', 'is not an http:// or https:// address'],
    ['HUB_HOST', 'https://tamsor.example?x=1', 'has a path, query or fragment'],
    ['HUB_HOST', 'https://tamsor.example#top', 'has a path, query or fragment'],
    ['HUB_HOST', 'https://me:pw@tamsor.example', 'carries a user name'],
    ['AD_SERVER_URL', 'ads.tamsor.example', 'is not an http:// or https:// address'],
    ['AD_SERVER_URL', 'http://ads.tamsor.example', 'must be https://'],
    ['AD_SERVER_URL', 'https://ads.tamsor.example/v1', 'has a path, query or fragment'],
    // Only the loopback host itself may go without https.
    ['AD_SERVER_URL', 'http://127.0.0.1.tamsor.example', 'must be https://'],
    ['AD_SERVER_URL', 'http://localhost.tamsor.example', 'must be https://'],
    ['AD_SERVER_URL', 'http://mylocalhost', 'must be https://'],
    ['HUB_APP_ID', '0123456789ABCDEF0123456789ABCDEF', 'is not 32 lower-case hex digits'],
    ['HUB_APP_ID', '0123456789abcdef', 'is not 32 lower-case hex digits'],
    ['BANNER_AD_UNIT_ID', 'ca-app-pub-0000000000000000~0000000001', 'is not an ad-unit id'],
    ['INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-000/0000000002', 'is not an ad-unit id'],
    ['NATIVE_AD_UNIT_ID', 'ca-app-pub-0000000000000000/00000000033', 'is not an ad-unit id'],
    ['AD_SERVER_APP_UUID', '00000000-0000-4000-8000-00000000000', 'is not a UUID'],
    ['AD_SERVER_APP_UUID', '00000000-0000-4000-8000-0000000000000', 'is not a UUID'],
    ['AD_SERVER_APP_UUID', 'x00000000-0000-4000-8000-000000000000', 'is not a UUID'],
    ['AD_SERVER_SIGNING_KEY', '0123456G', 'is not 8 lower-case hex digits'],
    ['REPORTER_DSN', 'http://0123456789abcdef0123456789abcdef@r.example/42', 'is not of the form'],
    ['REPORTER_DSN', 'https://r.example/42', 'is not of the form'],
    ['REPORTER_DSN', 'https://0123456789abcdef0123456789abcdef@r.example/', 'is not of the form'],
    ['REPORTER_DSN', 'https://key@r.example/42', 'is not of the form'],
    [
      'REPORTER_DSN',
      'https://0123456789abcdef0123456789abcdef:secret@r.example/42',
      'is not of the form',
    ],
    ['REPORTER_USER_ID', '123456', 'is not seven decimal digits'],
    ['PROJECT_ID', 'p-1234567', 'is not seven decimal digits'],
    ['ANALYTICS_IOS_KEY', 'abcdefghij0123456789', 'is not 20 upper-case letters and digits'],
    ['AD_SERVER_ENABLED', 'yes', 'is neither true nor false'],
    ['SANDBOX_NATIVE_FILL', 'TRUE', 'is neither true nor false'],
    ['SANDBOX_BANNER_DELAY_MS', '0.5', 'is not a whole number in decimal digits'],
    // A longer browser timer fires at once; 25 digits lose all but the first 16.
    ['SANDBOX_INTERSTITIAL_DELAY_MS', '2147483648', 'is above 2147483647'],
    ['SDK_LEVEL', '3'.repeat(25), 'is above 2147483647'],
    ['SANDBOX_CONSENT_STATUS', 'granted', 'is not one of unknown, required, notRequired, obtained'],
  ])('names MIXLARK_%s = %j and what is wrong', (name, value, problem) => {
    const problems = deploymentProblems({ [`MIXLARK_${name}`]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`MIXLARK_${name} ${problem}`);
    expect(problems[0]).not.toContain(value);
  });

  it('lists every malformed variable and nothing for the defaults', () => {
    expect(deploymentProblems({})).toEqual([]);
    // The SDK level is given first but reported second: the order comes from the settings table,
    // not from the environment.
    expect(
      deploymentProblems({ MIXLARK_SDK_LEVEL: '-5', MIXLARK_STORE_HOST: 'play.google.com' }),
    ).toEqual([
      'MIXLARK_STORE_HOST is not an http:// or https:// address',
      'MIXLARK_SDK_LEVEL is not a whole number in decimal digits',
    ]);
  });
});
