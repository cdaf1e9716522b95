import { describe, expect, it } from 'vitest';
import { deploymentDefaults, readDeployment } from './deployment';

describe('readDeployment', () => {
  it('takes the defaults for unset or blank variables and keeps no secret in them', () => {
    const settings = readDeployment({ MIXLARK_REPORTER_DSN: '  ' });
    expect(settings).toEqual(deploymentDefaults);
    expect(settings.reporterDsn).toBe('');
    expect(settings.adServerSigningKey).toBe('');
    expect(settings.analyticsAndroidKey).toBe('');
  });

  it('reads the variables it is given', () => {
    const settings = readDeployment({
      MIXLARK_PROJECT_ID: '1234567',
      MIXLARK_FIREBASE_OPTIONS: '{"apiKey":"k","projectId":"p","appId":"a"}',
      MIXLARK_SDK_LEVEL: '19',
    });
    expect(settings.projectId).toBe('1234567');
    expect(settings.firebaseOptions).toEqual({ apiKey: 'k', projectId: 'p', appId: 'a' });
    expect(settings.sdkLevel).toBe(19);
  });

  it.each([
    [{ MIXLARK_FIREBASE_OPTIONS: '[1]' }, 'MIXLARK_FIREBASE_OPTIONS must be a JSON object'],
    [{ MIXLARK_SDK_LEVEL: 'thirty' }, 'MIXLARK_SDK_LEVEL must be a whole number'],
  ])('names the variable that is malformed', (env, message) => {
    expect(() => readDeployment(env)).toThrow(message);
  });
});
