import { registered } from '../../toolkit/registry';
import { tcStringKey } from './consent';

/** Calls into the host application over its named method channels. */
export interface HostChannels {
  /** Answers the host's reply; fails when the host serves no such method. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

export const hostChannels = registered<HostChannels>('host channels');

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/**
 * The web host. It serves "deleteTCString" on "ump_outdate" (the stored consent string is removed
 * and the answer is true) unless `servesConsentReset` is off, when no handler answers.
 */
export function webHostChannels(
  servesConsentReset: boolean,
  storage: () => Storage = () => window.localStorage,
): HostChannels {
  return {
    invokeMethod: async (channel, method) => {
      if (servesConsentReset && channel === 'ump_outdate' && method === 'deleteTCString') {
        storage().removeItem(tcStringKey);
        return true;
      }
      throw new MissingPluginError(channel, method);
    },
  };
}
