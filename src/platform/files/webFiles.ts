import { AppFiles } from './appFiles';
import { type Files, shippedFileUrl, temporaryDirectoryPath } from './files';
import { openTemporaryStore } from './fileStore';

async function fetchShipped(path: string): Promise<Uint8Array> {
  const response = await fetch(shippedFileUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Shipped files by fetch; the temporary directory in the Origin Private File System. */
export function createWebFiles(): Files {
  return new AppFiles({
    loadShipped: fetchShipped,
    store: openTemporaryStore(temporaryDirectoryPath.slice(1)),
    objectUrls: {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    },
  });
}
