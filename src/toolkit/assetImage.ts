import { record } from './record';

/** A picture shipped with the app, named by its path in the bundle. */
export class AssetImage extends record<{ readonly path: string }>('AssetImage', ['path']) {
  constructor(path: string) {
    super({ path });
  }

  /** The address the browser loads it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }
}
