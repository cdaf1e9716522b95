import { consent, type ConsentForm, defaultConsentRequest } from '../../../platform/ads/consent';
import { registered } from '../../../toolkit/registry';
import { runConsentFallback } from './consentFallback';
import { resetConsentString } from './consentResetChannel';

const ignore = () => undefined;

/**
 * Asks for the consent information and shows the consent form when it is needed. Only the reset
 * of the stored consent string is awaited; the rest comes later, over whatever screen is shown.
 */
export class ConsentManager {
  async runConsentFlow(): Promise<void> {
    await resetConsentString();
    consent().requestConsentInfoUpdate(
      defaultConsentRequest,
      () => void onConsentInfoUpdated().catch(ignore),
      ignore,
    );
  }
}

export const consentManager = registered('ConsentManager', () => new ConsentManager());

export async function onConsentInfoUpdated(): Promise<void> {
  if (await consent().isConsentFormAvailable()) {
    consent().loadConsentForm((form) => void onConsentFormLoaded(form).catch(ignore), ignore);
  } else {
    await runConsentFallback();
  }
}

export async function onConsentFormLoaded(form: ConsentForm): Promise<void> {
  const status = await consent().getConsentStatus();
  if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
}
