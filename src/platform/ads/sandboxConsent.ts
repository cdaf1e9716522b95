import type { Consent, ConsentStatus } from './consent';
import { tcStringKey } from './consent';

export interface SandboxConsentSettings {
  /** The status until the user answers the form. */
  readonly status: ConsentStatus;
  readonly formAvailable: boolean;
}

const noForm = { errorCode: 1, message: 'No available form.' };

/**
 * The sandbox's consent information and its consent dialog. Answering the dialog, either way,
 * stores a consent string and makes the status obtained.
 */
export function sandboxConsent(
  settings: SandboxConsentSettings,
  storage: () => Storage = () => window.localStorage,
): Consent {
  let status = settings.status;
  return {
    requestConsentInfoUpdate: (_parameters, onSuccess) => void setTimeout(onSuccess, 0),
    isConsentFormAvailable: async () => settings.formAvailable,
    getConsentStatus: async () => status,
    loadConsentForm: (onLoaded, onFailure) =>
      void setTimeout(() => {
        if (!settings.formAvailable) return onFailure(noForm);
        onLoaded({
          show: (onDismissed) => {
            import('./sandboxConsentDialog').then(
              ({ showConsentDialog }) =>
                showConsentDialog((consented) => {
                  storage().setItem(tcStringKey, consented ? 'sandbox-consent' : 'sandbox-refusal');
                  status = 'obtained';
                  onDismissed(undefined);
                }),
              (error: unknown) => onDismissed({ errorCode: 0, message: String(error) }),
            );
          },
        });
      }, 0),
  };
}
