import { AppFiles } from '../../platform/files/appFiles';
import { temporaryDirectoryPath } from '../../platform/files/files';
import { MemoryFileStore } from '../../platform/files/fileStore';

/**
 * In-memory files for tests: shipped files from a map, the temporary directory in memory, and
 * addresses "blob:memory/<n>" that record their release.
 */
export class MemoryFiles extends AppFiles {
  readonly released: string[];

  constructor(
    readonly shipped: Map<string, Uint8Array> = new Map(),
    readonly store: MemoryFileStore = new MemoryFileStore(),
  ) {
    let made = 0;
    const released: string[] = [];
    super({
      loadShipped: async (path) => {
        const bytes = shipped.get(path);
        if (!bytes) throw new Error(`Unable to load asset: "${path}".`);
        return bytes.slice();
      },
      store: Promise.resolve(store),
      objectUrls: {
        create: () => `blob:memory/${++made}`,
        revoke: (url) => released.push(url),
      },
    });
    this.released = released;
  }

  /** The bytes written at an absolute path of the temporary directory. */
  written(path: string): Uint8Array | undefined {
    const prefix = `${temporaryDirectoryPath}/`;
    return path.startsWith(prefix) ? this.store.bytesOf(path.slice(prefix.length)) : undefined;
  }
}
