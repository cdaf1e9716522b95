import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import type { MediaItem } from './mediaItem';
import { PlaybackState, type RepeatMode, type ShuffleMode } from './playbackState';

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The handler that the media service drives. It publishes three values, each handing a new
 * listener the latest value first; every request it does not answer does nothing.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  private readonly stopSubject = new Subject<void>();

  /** Each stop of the handler: the media service stops showing it and passes it no request. */
  get stops(): Observable<void> {
    return this.stopSubject.asObservable();
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  /** Position in milliseconds within the current item. */
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async setShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }

  /** Publishes the idle state and ends the media service's showing of the handler. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    this.stopSubject.next();
  }
}
