import { registered } from '../../toolkit/registry';

/** A file of the temporary directory made reachable by an address the page can load. */
export interface ResolvedFile {
  readonly url: string;
  /** Frees the address once nothing shows the file any more. */
  release(): void;
}

/**
 * The shipped files, the app's temporary directory and writing bytes to it. Paths in the
 * temporary directory are absolute: the directory's path, "/", and a file name.
 */
export interface Files {
  /** The bytes of the shipped file at this path (such as "downloaded_assets/..."). */
  loadShipped(path: string): Promise<Uint8Array>;
  /** The absolute path of the temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file when it does not exist. */
  createFile(path: string): Promise<void>;
  /** Creates or replaces the file with these bytes. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** "file:///" + the absolute path of a file of the temporary directory; none for other addresses. */
  resolveFileAddress(address: string): Promise<ResolvedFile | undefined>;
}

export const files = registered<Files>('files');

/** Where the temporary directory lies, in every implementation. */
export const temporaryDirectoryPath = '/cache';

/**
 * The address of a shipped file: shipped files are served from the site's base, whatever page
 * route the document shows.
 */
export function shippedFileUrl(path: string): string {
  const base = new URL(import.meta.env.BASE_URL, document.baseURI);
  // Leading slashes would make the path leave the site (a protocol-relative address).
  return new URL(path.replace(/^\/+/, ''), base).href;
}
