import { registered } from '../../toolkit/registry';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Default request parameters: the app sets none. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export const defaultConsentRequest: ConsentRequestParameters = Object.freeze({});

export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` runs when the user has closed it. */
  show(onDismissed: (error: FormError | undefined) => void): void;
}

/** The ad network's consent information and form. */
export interface Consent {
  /** Fetches the consent information; one of the callbacks runs later, the call returns at once. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** One of the callbacks runs later. */
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void;
}

export const consent = registered<Consent>('consent');

/** Where the device keeps the user's consent string (IAB TCF). */
export const tcStringKey = 'IABTCF_TCString';
