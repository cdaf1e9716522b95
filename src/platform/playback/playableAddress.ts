import { shippedFileUrl } from '../files/files';

/** The scheme of a shipped file's address. */
export const assetScheme = 'asset:///';

/** The address the page loads for a source: "asset:///" + path is the shipped file of that path. */
export function playableAddress(uri: string): string {
  return uri.startsWith(assetScheme) ? shippedFileUrl(uri.slice(assetScheme.length)) : uri;
}
