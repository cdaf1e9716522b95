import type { ValueRecord } from '../../toolkit/equality';

/** A user-facing error of the player. */
export class PlayerError implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}
