import type { ValueRecord } from './equality';

/** A picture shipped with the app, named by its path in the bundle. */
export class AssetImage implements ValueRecord {
  constructor(readonly path: string) {}

  /** The address the browser loads it from. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }

  equalityFields(): readonly unknown[] {
    return [this.path];
  }
}
