import { type Observable, ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../../../platform/media/baseAudioHandler';
import type { PlayerError } from '../../model/playerError';

/** The app's audio handlers: the media service's handler plus a stream of user-facing errors. */
export abstract class AppAudioHandler extends BaseAudioHandler {
  private readonly errorSubject = new ReplaySubject<PlayerError>(1);
  private lastError?: PlayerError;

  /** Hands a new listener the latest error first; there is none at the start. */
  get errors(): Observable<PlayerError> {
    return this.errorSubject.asObservable();
  }

  get latestError(): PlayerError | undefined {
    return this.lastError;
  }

  protected publishError(error: PlayerError): void {
    this.lastError = error;
    this.errorSubject.next(error);
  }
}
