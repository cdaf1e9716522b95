/** A flat directory of named files. */
export interface FileStore {
  create(name: string): Promise<void>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Blob | undefined>;
}

export class MemoryFileStore implements FileStore {
  private readonly entries = new Map<string, Uint8Array>();

  async create(name: string): Promise<void> {
    if (!this.entries.has(name)) this.entries.set(name, new Uint8Array());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(name, bytes.slice());
  }

  async read(name: string): Promise<Blob | undefined> {
    const bytes = this.entries.get(name);
    return bytes && new Blob([bytes.slice()]);
  }

  /** The stored bytes, for tests. */
  bytesOf(name: string): Uint8Array | undefined {
    return this.entries.get(name);
  }
}

/** A directory of the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  constructor(private readonly directory: FileSystemDirectoryHandle) {}

  async create(name: string): Promise<void> {
    await this.directory.getFileHandle(name, { create: true });
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.directory.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes.slice());
    } finally {
      await writable.close();
    }
  }

  async read(name: string): Promise<Blob | undefined> {
    let handle: FileSystemFileHandle;
    try {
      handle = await this.directory.getFileHandle(name);
    } catch {
      return undefined;
    }
    // A file's blob goes stale once the file is written again (the default cover is rewritten for
    // every track), so the bytes are copied out.
    const file = await handle.getFile();
    return new Blob([await file.arrayBuffer()], { type: file.type });
  }
}

/** The Origin Private File System's directory of this name, or memory where the browser has none. */
export async function openTemporaryStore(name: string): Promise<FileStore> {
  try {
    if (
      typeof FileSystemFileHandle === 'undefined' ||
      !('createWritable' in FileSystemFileHandle.prototype)
    ) {
      return new MemoryFileStore();
    }
    const root = await navigator.storage.getDirectory();
    return new OpfsFileStore(await root.getDirectoryHandle(name, { create: true }));
  } catch {
    return new MemoryFileStore();
  }
}
