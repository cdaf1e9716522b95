import { urlOpener } from '../../platform/urlOpener/urlOpener';

/**
 * Opens `address` in another application once the platform says it can. An address that does not
 * parse fails before the platform is asked.
 */
export async function launchExternalUrl(address: string): Promise<void> {
  const opener = urlOpener();
  if ((await opener.canOpen(new URL(address))) !== true) {
    throw new Error(`Could not launch ${address}`);
  }
  await opener.openExternal(new URL(address));
}
