import { type Files, type ResolvedFile, temporaryDirectoryPath } from './files';
import type { FileStore } from './fileStore';

const fileScheme = 'file:///';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

export interface AppFilesParts {
  readonly loadShipped: (path: string) => Promise<Uint8Array>;
  readonly store: Promise<FileStore>;
  readonly objectUrls: ObjectUrls;
}

/** The files facility over a shipped-file loader and a flat store for the temporary directory. */
export class AppFiles implements Files {
  constructor(private readonly parts: AppFilesParts) {}

  loadShipped(path: string): Promise<Uint8Array> {
    return this.parts.loadShipped(path);
  }

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async createFile(path: string): Promise<void> {
    await (await this.parts.store).create(this.requireName(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await (await this.parts.store).write(this.requireName(path), bytes);
  }

  async resolveFileAddress(address: string): Promise<ResolvedFile | undefined> {
    if (!address.startsWith(fileScheme)) return undefined;
    const name = this.nameOf(address.slice(fileScheme.length));
    if (name === undefined) return undefined;
    const blob = await (await this.parts.store).read(name);
    if (!blob) return undefined;
    const url = this.parts.objectUrls.create(blob);
    return { url, release: () => this.parts.objectUrls.revoke(url) };
  }

  /** The file name of a path directly inside the temporary directory; none otherwise. */
  private nameOf(path: string): string | undefined {
    const prefix = `${temporaryDirectoryPath}/`;
    if (!path.startsWith(prefix)) return undefined;
    const name = path.slice(prefix.length);
    if (name === '' || name === '.' || name === '..' || name.includes('/')) return undefined;
    return name;
  }

  private requireName(path: string): string {
    const name = this.nameOf(path);
    if (name === undefined) throw new Error(`No such file or directory: ${path}`);
    return name;
  }
}
