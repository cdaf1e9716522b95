import type { NowPlayingController } from '../../../core/model/root/nowPlaying';
import type { CustomActionExtras } from '../../../platform/media/baseAudioHandler';
import { MediaControl } from '../../../platform/media/mediaControl';
import type { MediaItem } from '../../../platform/media/mediaItem';
import type { AudioProcessingState, RepeatMode } from '../../../platform/media/playbackState';
import { AudioSource, ConcatenatedPlaylist } from '../../../platform/playback/audioSource';
import {
  type LoopMode,
  networkFailureCode,
  type PlaybackEngine,
  type PlaybackEngineFactory,
  playbackEngines,
  PlaybackError,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from '../../../platform/playback/playbackEngine';
import { logFailure, printError } from '../../../toolkit/diagnostics';
import { SubscriptionBag } from '../../../toolkit/subscriptionBag';
import { PlayerError } from '../../model/playerError';
import { AppAudioHandler } from './appAudioHandler';

const seekStep = 10_000;
const lastRetryIndex = 5;

const processingStates: Readonly<Record<ProcessingState, AudioProcessingState>> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const repeatModes: Readonly<Record<LoopMode, RepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/** A source for the engine that plays the item from its id. */
export function createAudioSource(item: MediaItem): AudioSource {
  return new AudioSource(new URL(item.id).href, item);
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof PlaybackError && error.code === networkFailureCode;
}

/** A whole number written in decimal digits; none for anything else (such as "1.5"). */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Plays one page's tracks and keeps the notification's values up to date. */
export class PlaylistAudioHandler extends AppAudioHandler {
  readonly player: PlaybackEngine;
  private readonly tracks: readonly MediaItem[];
  private readonly startIndex: number;
  private readonly nowPlaying: NowPlayingController;
  private readonly subscriptions = new SubscriptionBag<
    'events' | 'currentIndex' | 'sequence' | 'errors'
  >();
  private playlist: ConcatenatedPlaylist;
  /** The source of the item published as playing. */
  private currentSource?: AudioSource;
  /** Each source's item as the item actions last replaced it (with its duration and cover). */
  private readonly itemsBySource = new WeakMap<AudioSource, MediaItem>();
  private reportErrors: boolean;
  private disposed = false;

  constructor(
    nowPlaying: NowPlayingController,
    startIndex: number,
    tracks: readonly MediaItem[],
    createEngine: PlaybackEngineFactory = playbackEngines(),
  ) {
    super();
    this.reportErrors = true;
    this.player = createEngine();
    this.playlist = new ConcatenatedPlaylist();
    this.tracks = tracks;
    this.startIndex = startIndex;
    this.nowPlaying = nowPlaying;
    void this.initHandler();
  }

  private async initHandler(): Promise<void> {
    this.queue.next(this.tracks);
    await this.loadPlaylist();
    // A handler disposed while its playlist loaded follows its engine no more.
    if (this.disposed) return;
    const player = this.player;
    this.subscriptions.hold(
      'events',
      player.playbackEventStream.subscribe((event) => this.broadcastPlaybackState(event)),
    );
    this.subscriptions.hold(
      'currentIndex',
      player.currentIndexStream.subscribe((index) => this.onCurrentIndex(index)),
    );
    this.subscriptions.hold(
      'sequence',
      player.sequenceStateStream.subscribe((state) => this.onSequenceState(state)),
    );
    this.subscriptions.hold(
      'errors',
      player.errors.subscribe(() => this.onPlaybackError()),
    );
  }

  private async loadPlaylist(): Promise<void> {
    try {
      this.playlist = new ConcatenatedPlaylist(this.queue.value.map(createAudioSource));
      let loaded = true;
      try {
        await this.player.setPlaylist(this.playlist, this.startIndex);
      } catch (error) {
        // Without a network no other item would load either.
        loaded = !isNetworkFailure(error) && (await this.retryLoadFromIndex());
      }
      // A start that loaded nothing is told as a failure while playing is.
      if (!loaded) this.onPlaybackError();
    } catch {
      this.publishError(
        new PlayerError(
          'Player Error',
          'An error has occurred while trying to set Audios Source...',
        ),
      );
    }
  }

  /** Whether one of the first items loaded. */
  private async retryLoadFromIndex(): Promise<boolean> {
    for (let i = 0; i < this.playlist.length; i++) {
      try {
        await this.player.setPlaylist(this.playlist, i);
        return true;
      } catch (error) {
        // The next item may load, unless the network failed.
        if (isNetworkFailure(error)) return false;
      }
      if (i >= lastRetryIndex) return false;
    }
    return false;
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          MediaControl.skipToPrevious,
          playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: ['seek'],
        androidCompactActionIndices: [0, 1, 3],
        processingState: processingStates[player.processingState],
        playing,
        position: player.position,
        updateTime: Date.now(),
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        queueIndex: event.currentIndex,
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      }),
    );
  }

  private onCurrentIndex(index: number | undefined): void {
    const list = this.queue.value;
    if (index === undefined || index >= list.length) return;
    this.currentSource = this.playlist.sources[index];
    this.mediaItem.next(list[index]);
  }

  private onSequenceState(state: SequenceState | undefined): void {
    if (!state || state.sequence.length === 0) return;
    const list = state.sequence.flatMap((source) => {
      const item = this.itemsBySource.get(source) ?? source.tag;
      return item === undefined ? [] : [item];
    });
    this.queue.next(list);
    // Removing the playing item leaves the index where it was, with another item at it.
    const index = this.player.currentIndex;
    if (index !== undefined && state.sequence[index] !== this.currentSource) {
      this.onCurrentIndex(index);
    }
  }

  private onPlaybackError(): void {
    if (!this.reportErrors) return;
    this.reportErrors = false;
    this.publishError(
      new PlayerError('Track Error', 'An error has occurred while trying to play audio tack'),
    );
  }

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override async stop(): Promise<void> {
    this.nowPlaying.setPageRoute('stopped');
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    void this.player.seek(0, index);
  }

  override rewind(): Promise<void> {
    void this.seekBy(-seekStep);
    return super.rewind();
  }

  override fastForward(): Promise<void> {
    void this.seekBy(seekStep);
    return super.fastForward();
  }

  private async seekBy(offset: number): Promise<void> {
    const target = Math.max(0, this.player.position + offset);
    await this.player.seek(Math.min(target, this.player.duration ?? 0));
  }

  override setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  // The list is taken before the playlist changes: the engine's sequence, which the queue
  // follows, may already hold the change when the playlist call returns.
  override async addQueueItem(item: MediaItem): Promise<void> {
    const list = this.queue.value;
    await this.playlist.add(createAudioSource(item));
    this.queue.next([...list, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const list = this.queue.value;
    if (!Number.isInteger(index) || index < 0 || index >= list.length) {
      throw new RangeError(`No queue item ${index} in a queue of ${list.length}`);
    }
    logFailure(this.playlist.removeAt(index));
    this.queue.next(list.filter((_, i) => i !== index));
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    if (name === 'dispose') {
      await this.dispose();
    } else if (name === 'loadBackgroundImage') {
      this.loadBackgroundImage(extras);
    } else if (name === 'handleError') {
      if (!extras) throw new Error('handleError needs the error in its extras');
      this.handlePlayerError(extras['error']);
    } else if (name === 'updateTrackDuration') {
      this.updateTrackDuration(extras);
    }
    return undefined;
  }

  private async dispose(): Promise<void> {
    this.disposed = true;
    await this.player.release();
    this.subscriptions.close();
    void super.stop();
  }

  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const index = this.player.playbackEvent.currentIndex;
    const list = this.queue.value;
    if (index === undefined || list.length === 0 || index >= list.length) return;
    const path = extras?.['path'];
    if (typeof path !== 'string') throw new Error('loadBackgroundImage needs a text "path"');
    // Refuses a path that is no address.
    new URL(path);
    this.replaceQueueItem(index, list[index].copyWith({ artUri: path }));
  }

  private updateTrackDuration(extras: CustomActionExtras | undefined): void {
    if (!extras) return;
    const duration = wholeNumber(String(extras['duration']));
    if (duration === undefined) return;
    const index = this.player.playbackEvent.currentIndex;
    const list = this.queue.value;
    if (index === undefined || list.length === 0 || index >= list.length) return;
    this.replaceQueueItem(index, list[index].copyWith({ duration }));
  }

  private replaceQueueItem(index: number, item: MediaItem): void {
    const source = this.playlist.sources.at(index);
    if (source) this.itemsBySource.set(source, item);
    this.queue.next(this.queue.value.map((old, i) => (i === index ? item : old)));
    this.mediaItem.next(item);
  }

  /** Recovery from an engine failure: drops the failed item and goes back to the first one. */
  private handlePlayerError(error: unknown): void {
    if (!(error instanceof PlaybackError)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) throw new Error('handleError: the engine has no current item');
    void this.recoverFrom(index);
  }

  private async recoverFrom(index: number): Promise<void> {
    const list = this.queue.value;
    try {
      await this.playlist.removeAt(index);
    } catch (error) {
      printError(error);
      return;
    }
    this.queue.next(list.filter((_, i) => i !== index));
    void this.pause();
    void this.skipToQueueItem(0);
    this.reportErrors = true;
  }
}
