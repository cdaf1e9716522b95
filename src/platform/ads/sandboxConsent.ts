import type { Consent, ConsentStatus } from './consent';
import { tcStringKey } from './consent';

export interface SandboxConsentSettings {
  /** The status of a first start, until the user answers the form. */
  readonly status: ConsentStatus;
  readonly formAvailable: boolean;
}

const noForm = { errorCode: 1, message: 'No available form.' };

/** Where the sandbox keeps that the user answered, apart from the consent string. */
export const answeredKey = 'sandbox_consent_obtained';

/**
 * The sandbox's consent information and its consent dialog. Answering the dialog, either way,
 * stores a consent string and makes the status obtained, at this start and the next ones: the
 * host's removal of the consent string leaves the answer in place. Dismissing it with Back
 * leaves the status as it was.
 */
export function sandboxConsent(
  settings: SandboxConsentSettings,
  storage: () => Storage = () => window.localStorage,
): Consent {
  const answered = () => storage().getItem(answeredKey) !== null;
  return {
    requestConsentInfoUpdate: (_parameters, onSuccess) => void setTimeout(onSuccess, 0),
    isConsentFormAvailable: async () => settings.formAvailable,
    getConsentStatus: async () => (answered() ? 'obtained' : settings.status),
    loadConsentForm: (onLoaded, onFailure) =>
      void setTimeout(() => {
        if (!settings.formAvailable) return onFailure(noForm);
        onLoaded({
          show: (onDismissed) => {
            import('./sandboxConsentDialog').then(
              ({ showConsentDialog }) =>
                showConsentDialog((consented) => {
                  if (consented !== undefined) {
                    storage().setItem(
                      tcStringKey,
                      consented ? 'sandbox-consent' : 'sandbox-refusal',
                    );
                    storage().setItem(answeredKey, 'true');
                  }
                  onDismissed(undefined);
                }),
              (error: unknown) => onDismissed({ errorCode: 0, message: String(error) }),
            );
          },
        });
      }, 0),
  };
}
