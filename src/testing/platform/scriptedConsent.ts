import type { Consent, ConsentForm, ConsentStatus, FormError } from '../../platform/ads/consent';

interface Pending {
  readonly succeed: () => void;
  readonly fail: (error: FormError) => void;
}

/** Test double of the consent information: the test answers each update and form load. */
export class ScriptedConsent implements Consent {
  status: ConsentStatus = 'required';
  formAvailable = true;
  readonly updates: Pending[] = [];
  readonly formLoads: Pending[] = [];
  shownForms = 0;

  requestConsentInfoUpdate(
    _parameters: unknown,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.updates.push({ succeed: onSuccess, fail: onFailure });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    const form: ConsentForm = { show: () => void this.shownForms++ };
    this.formLoads.push({ succeed: () => onLoaded(form), fail: onFailure });
  }
}
