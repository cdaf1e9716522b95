import { record } from '../../toolkit/record';

interface PlayerErrorFields {
  readonly title: string;
  readonly message: string;
}

/** A user-facing error of the player. */
export class PlayerError extends record<PlayerErrorFields>('PlayerError', ['title', 'message']) {
  constructor(title: string, message: string) {
    super({ title, message });
  }
}
