import { BehaviorSubject, type Observable, Subject, type Subscription } from 'rxjs';
import { type AudioOutput, type OutputEvent, OutputLoadError } from './audioOutput';
import type { ConcatenatedPlaylist, PlaylistChange } from './audioSource';
import {
  type LoopMode,
  type PlaybackEngine,
  PlaybackError,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './playbackEngine';

/** The media element's own `timeupdate` comes only about every 250 ms. */
const positionInterval = 100;

function toPlaybackError(error: unknown): PlaybackError {
  if (error instanceof PlaybackError) return error;
  if (error instanceof OutputLoadError) return new PlaybackError(error.code, error.message);
  return new PlaybackError(0, error instanceof Error ? error.message : String(error));
}

/**
 * The engine's rules over one output: one item loaded at a time, the next one loaded at the end of
 * an item, completed after the last one. Every change is reported as a playback event.
 */
export class AudioEngine implements PlaybackEngine {
  private playlist?: ConcatenatedPlaylist;
  private playlistSubscription?: Subscription;
  private readonly outputSubscription: Subscription;
  /** The item being loaded or loaded. */
  private itemIndex?: number;
  /** The index reported to listeners. */
  private reportedIndex?: number;
  private loaded = false;
  /** Tells a load's outcome from a later one's. */
  private loadSerial = 0;
  /** Tells a start of the output from a later one, or from a load that cut it short. */
  private playSerial = 0;
  /** The position while no item is loaded, sought once the item has loaded. */
  private pendingPosition = 0;
  private processing: ProcessingState = 'idle';
  private playingFlag = false;
  private speedValue = 1.0;
  private durationValue?: number;
  private released = false;
  private timer?: ReturnType<typeof setInterval>;

  private readonly eventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject<boolean>(false);
  private readonly errorSubject = new Subject<PlaybackError>();

  readonly loopMode: LoopMode = 'off';
  readonly shuffleModeEnabled = false;

  constructor(private readonly output: AudioOutput) {
    this.eventSubject = new BehaviorSubject(this.makeEvent());
    this.outputSubscription = output.events.subscribe((event) => this.onOutputEvent(event));
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.eventSubject.asObservable();
  }
  get positionStream(): Observable<number> {
    return this.positionSubject.asObservable();
  }
  get durationStream(): Observable<number | undefined> {
    return this.durationSubject.asObservable();
  }
  get currentIndexStream(): Observable<number | undefined> {
    return this.indexSubject.asObservable();
  }
  get sequenceStateStream(): Observable<SequenceState | undefined> {
    return this.sequenceSubject.asObservable();
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject.asObservable();
  }
  get errors(): Observable<PlaybackError> {
    return this.errorSubject.asObservable();
  }

  get playbackEvent(): PlaybackEvent {
    return this.eventSubject.value;
  }
  get position(): number {
    return this.loaded ? this.output.currentTime : this.pendingPosition;
  }
  get bufferedPosition(): number {
    return this.loaded ? this.output.bufferedEnd : 0;
  }
  get duration(): number | undefined {
    return this.durationValue;
  }
  get currentIndex(): number | undefined {
    return this.reportedIndex;
  }
  get playing(): boolean {
    return this.playingFlag;
  }
  get speed(): number {
    return this.speedValue;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }

  async setPlaylist(playlist: ConcatenatedPlaylist, initialIndex = 0): Promise<void> {
    if (this.released) throw new Error('The playback engine has been released');
    this.playlistSubscription?.unsubscribe();
    this.playlist = playlist;
    this.playlistSubscription = playlist.changes.subscribe((change) =>
      this.onPlaylistChange(change),
    );
    this.sequenceSubject.next({ sequence: playlist.sources });
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= playlist.length) {
      this.clearItem();
      throw new PlaybackError(0, `No item ${initialIndex} in a playlist of ${playlist.length}`);
    }
    await this.loadItem(initialIndex, 0, 'start');
  }

  async play(): Promise<void> {
    // Without an item there is nothing to play.
    if (this.released || this.playingFlag || this.itemIndex === undefined) return;
    this.playingFlag = true;
    if (this.processing === 'completed') {
      this.output.seek(0);
      this.processing = 'ready';
    }
    this.publish();
    if (this.loaded) {
      await this.startOutput();
    } else if (this.processing === 'idle') {
      // Stopped or failed: load the item again.
      await this.loadWhilePlaying(this.itemIndex, this.pendingPosition);
    }
    // Else the item is loading and starts once loaded.
  }

  async pause(): Promise<void> {
    if (this.released || !this.playingFlag) return;
    this.playingFlag = false;
    this.output.pause();
    this.publish();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.released || !this.playlist) return;
    const start = Math.max(0, position);
    if (index !== undefined) {
      if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) return;
      const settled = this.loaded || this.processing === 'loading';
      if (index !== this.itemIndex || !settled) {
        await this.loadWhilePlaying(index, start);
        return;
      }
    }
    if (!this.loaded) {
      this.pendingPosition = start;
      this.positionSubject.next(start);
      return;
    }
    const target = Math.min(start, this.durationValue ?? Number.POSITIVE_INFINITY);
    this.output.seek(target);
    if (this.processing === 'completed') this.processing = 'ready';
    this.publish();
    this.positionSubject.next(target);
  }

  async seekToNext(): Promise<void> {
    if (this.itemIndex === undefined || !this.playlist) return;
    if (this.itemIndex + 1 < this.playlist.length) await this.seek(0, this.itemIndex + 1);
  }

  async seekToPrevious(): Promise<void> {
    if (this.itemIndex === undefined || this.itemIndex === 0) return;
    await this.seek(0, this.itemIndex - 1);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released) return;
    this.speedValue = speed;
    this.output.setSpeed(speed);
    this.publish();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.pendingPosition = this.position;
    this.loadSerial++;
    this.playingFlag = false;
    this.output.pause();
    this.output.unload();
    this.loaded = false;
    this.processing = 'idle';
    this.publish();
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.loadSerial++;
    this.released = true;
    this.playingFlag = false;
    this.loaded = false;
    this.processing = 'idle';
    this.playlistSubscription?.unsubscribe();
    this.outputSubscription.unsubscribe();
    this.output.release();
    this.publish();
    for (const subject of [
      this.eventSubject,
      this.positionSubject,
      this.durationSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.playingSubject,
      this.errorSubject,
    ]) {
      subject.complete();
    }
  }

  /**
   * Loads item `index` and seeks to `position` in it; fails with the item's PlaybackError. The
   * start item of a playlist is reported once its load has ended, loaded or failed; an item moved
   * to is reported at once. A failed item stays the current one, idle, and play loads it again.
   */
  private async loadItem(index: number, position: number, mode: 'start' | 'move'): Promise<void> {
    const playlist = this.playlist;
    if (!playlist) return;
    const serial = ++this.loadSerial;
    // A start of the output still pending is cut short by the load; it must not answer.
    this.playSerial++;
    this.itemIndex = index;
    this.reportedIndex = mode === 'move' ? index : undefined;
    this.loaded = false;
    this.pendingPosition = position;
    this.durationValue = undefined;
    this.processing = 'loading';
    this.publish();
    this.positionSubject.next(position);
    let duration: number | undefined;
    try {
      duration = await this.output.load(playlist.sources[index].uri);
    } catch (error) {
      if (serial !== this.loadSerial) return;
      this.reportedIndex = index;
      this.playingFlag = false;
      this.processing = 'idle';
      this.publish();
      throw toPlaybackError(error);
    }
    if (serial !== this.loadSerial) return;
    this.loaded = true;
    this.reportedIndex = index;
    this.durationValue = duration;
    const target = Math.min(this.pendingPosition, duration ?? Number.POSITIVE_INFINITY);
    if (target > 0) this.output.seek(target);
    this.output.setSpeed(this.speedValue);
    this.processing = 'ready';
    this.publish();
    this.positionSubject.next(this.position);
    if (this.playingFlag) void this.startOutput();
  }

  /** A load that is part of playing: its failure is reported on {@link errors}. */
  private async loadWhilePlaying(index: number, position: number): Promise<void> {
    try {
      await this.loadItem(index, position, 'move');
    } catch (error) {
      this.errorSubject.next(toPlaybackError(error));
    }
  }

  private async startOutput(): Promise<void> {
    const serial = ++this.playSerial;
    try {
      await this.output.play();
    } catch {
      // Refused, or cut short by a pause or load; a later start or load answers for itself.
      if (serial === this.playSerial) this.followPause();
    }
  }

  /** The output paused, asked to or not. */
  private followPause(): void {
    if (!this.playingFlag) return;
    this.playingFlag = false;
    this.publish();
  }

  /** The output plays though the engine did not ask it to. */
  private followPlay(): void {
    if (this.playingFlag) return;
    this.playingFlag = true;
    // A completed item plays from its start again.
    if (this.processing === 'completed') this.processing = 'ready';
    this.publish();
  }

  private clearItem(): void {
    this.loadSerial++;
    this.output.unload();
    this.itemIndex = undefined;
    this.reportedIndex = undefined;
    this.loaded = false;
    this.pendingPosition = 0;
    this.durationValue = undefined;
    this.processing = 'idle';
    this.publish();
  }

  private onOutputEvent(event: OutputEvent): void {
    if (!this.loaded) return;
    switch (event.kind) {
      case 'ended':
        this.onItemEnded();
        return;
      case 'failed':
        this.pendingPosition = this.output.currentTime;
        // A failed element stays unpaused.
        this.output.pause();
        this.loaded = false;
        this.playingFlag = false;
        this.processing = 'idle';
        this.publish();
        this.errorSubject.next(new PlaybackError(event.code, event.message));
        return;
      case 'buffering':
        if (this.processing !== 'ready') return;
        this.processing = 'buffering';
        this.publish();
        return;
      case 'ready':
        if (this.processing !== 'buffering') return;
        this.processing = 'ready';
        this.publish();
        return;
      case 'progress':
        if (this.output.bufferedEnd !== this.eventSubject.value.bufferedPosition) this.publish();
        return;
      case 'timeupdate':
        // While the position timer runs it reports often enough; each report rebuilds a view.
        if (this.timer === undefined) this.positionSubject.next(this.position);
        return;
      // Pause and play events may come after the engine's own later call: the output tells.
      case 'pause':
        if (this.output.paused) this.followPause();
        return;
      case 'play':
        if (!this.output.paused) this.followPlay();
        return;
      case 'duration':
        if (event.duration === this.durationValue) return;
        this.durationValue = event.duration;
        this.publish();
        return;
    }
  }

  private onItemEnded(): void {
    const index = this.itemIndex ?? 0;
    this.positionSubject.next(this.durationValue ?? this.output.currentTime);
    if (this.playlist && index + 1 < this.playlist.length) {
      void this.loadWhilePlaying(index + 1, 0);
      return;
    }
    this.playingFlag = false;
    this.processing = 'completed';
    this.publish();
  }

  private onPlaylistChange(change: PlaylistChange): void {
    const playlist = this.playlist;
    if (!playlist) return;
    const current = this.itemIndex;
    const removed = change.kind === 'removed';
    const removedBefore = removed && current !== undefined && change.index < current;
    const removedCurrent = removed && change.index === current;
    if (removedBefore) {
      // Moved before the new sequence is announced, so that its listeners read the right index.
      this.itemIndex = current - 1;
      if (this.reportedIndex !== undefined) this.reportedIndex--;
    }
    this.sequenceSubject.next({ sequence: playlist.sources });
    if (removedBefore) {
      this.publish();
    } else if (removedCurrent && playlist.length === 0) {
      this.playingFlag = false;
      this.clearItem();
    } else if (removedCurrent) {
      void this.loadWhilePlaying(Math.min(change.index, playlist.length - 1), 0);
    }
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.durationValue,
      currentIndex: this.reportedIndex,
    };
  }

  /** Reports the engine's values: a playback event every time, the other streams on change. */
  private publish(): void {
    if (this.indexSubject.value !== this.reportedIndex) this.indexSubject.next(this.reportedIndex);
    if (this.durationSubject.value !== this.durationValue) {
      this.durationSubject.next(this.durationValue);
    }
    if (this.playingSubject.value !== this.playingFlag) this.playingSubject.next(this.playingFlag);
    this.eventSubject.next(this.makeEvent());
    this.followPosition();
  }

  private followPosition(): void {
    const running =
      this.playingFlag &&
      this.loaded &&
      (this.processing === 'ready' || this.processing === 'buffering');
    if (running && this.timer === undefined) {
      this.timer = setInterval(() => this.positionSubject.next(this.position), positionInterval);
    } else if (!running && this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
