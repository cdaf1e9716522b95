import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentStatus } from '../../../platform/ads/consent';
import { installTestPlatform, type TestPlatform } from '../../../testing/testPlatform';
import { consentFallback } from './consentFallback';
import { consentManager, onConsentInfoUpdated } from './consentManager';
import { consentResetChannel } from './consentResetChannel';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runConsentFlow', () => {
  let platform: TestPlatform;

  beforeEach(() => {
    platform = installTestPlatform();
  });

  it('resets the consent string first and returns before the update answers', async () => {
    await consentManager().runConsentFlow();
    expect(platform.host.calls.map((call) => call.method)).toEqual(['deleteTCString']);
    expect(platform.consent.updates).toHaveLength(1);
    expect(platform.consent.formLoads).toEqual([]);
  });

  it.each<[ConsentStatus, number]>([
    ['unknown', 1],
    ['required', 1],
    ['notRequired', 0],
    ['obtained', 0],
  ])('with status %s, loads the form and shows it %i times', async (status, shown) => {
    platform.consent.status = status;
    await consentManager().runConsentFlow();
    platform.consent.updates[0].succeed();
    await flush();
    expect(platform.consent.formLoads).toHaveLength(1);
    platform.consent.formLoads[0].succeed();
    await flush();
    expect(platform.consent.shownForms).toBe(shown);
  });

  it('awaits the fallback check when no form is available', async () => {
    platform.consent.formAvailable = false;
    let answer: (required: boolean) => void = () => undefined;
    const check = vi
      .spyOn(consentFallback(), 'check')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let settled = false;
    const updated = onConsentInfoUpdated().then(() => (settled = true));
    await flush();
    expect(check).toHaveBeenCalledOnce();
    expect(settled).toBe(false);
    answer(true);
    await updated;
    expect(platform.consent.formLoads).toEqual([]);
  });

  it('falls back on the always-false check through the flow', async () => {
    platform.consent.formAvailable = false;
    const check = vi.spyOn(consentFallback(), 'check');
    await consentManager().runConsentFlow();
    platform.consent.updates[0].succeed();
    await flush();
    expect(check).toHaveBeenCalledOnce();
    await expect(check.mock.results[0].value).resolves.toBe(false);
  });

  it('ignores a failed update and a failed form load', async () => {
    await consentManager().runConsentFlow();
    platform.consent.updates[0].fail({ errorCode: 2, message: 'offline' });
    await consentManager().runConsentFlow();
    platform.consent.updates[1].succeed();
    await flush();
    platform.consent.formLoads[0].fail({ errorCode: 1, message: 'no form' });
    expect(platform.consent.shownForms).toBe(0);
  });
});

describe('ConsentResetChannel', () => {
  it.each([
    [true, true],
    [null, undefined],
    ['yes', undefined],
  ])('answers the host reply %j as %j', async (reply, answer) => {
    const platform = installTestPlatform();
    platform.host.answer('ump_outdate', 'deleteTCString', async () => reply);
    await expect(consentResetChannel().deleteTCString()).resolves.toBe(answer);
  });
});
