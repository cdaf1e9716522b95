import { isGateRequired } from '../../../core/services/startupGate/isGateRequired';
import { registered } from '../../../toolkit/registry';

/** What is awaited when no consent form is available: the start-up gate's own check. */
export class ConsentFallback {
  check(): Promise<boolean> {
    return isGateRequired();
  }
}

export const consentFallback = registered('ConsentFallback', () => new ConsentFallback());

export async function runConsentFallback(): Promise<void> {
  await consentFallback().check();
}
