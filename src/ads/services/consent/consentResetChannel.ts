import { hostChannels } from '../../../platform/ads/hostChannels';
import { registered } from '../../../toolkit/registry';

/** The host's "ump_outdate" channel, which clears the consent string stored on the device. */
export class ConsentResetChannel {
  readonly channel = 'ump_outdate';

  /** The host's reply: a bool, or nothing. Fails when the host doesn't serve the method. */
  async deleteTCString(): Promise<boolean | undefined> {
    const reply = await hostChannels().invokeMethod(this.channel, 'deleteTCString');
    return typeof reply === 'boolean' ? reply : undefined;
  }
}

export const consentResetChannel = registered(
  'ConsentResetChannel',
  () => new ConsentResetChannel(),
);

export function resetConsentString(): Promise<boolean | undefined> {
  return consentResetChannel().deleteTCString();
}
