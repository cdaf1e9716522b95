import { combineLatest, concatMap, defer, distinctUntilChanged, map } from 'rxjs';
import type { NowPlayingController, NowPlayingState } from '../../../core/model/root/nowPlaying';
import { MediaItem, sameItem } from '../../../platform/media/mediaItem';
import { developerLog, logFailure, printError } from '../../../toolkit/diagnostics';
import { StateHolder } from '../../../toolkit/stateHolder';
import { SubscriptionBag } from '../../../toolkit/subscriptionBag';
import {
  AudioPlayerState,
  type AudioPlayerStateFields,
  type AudioPlayerStateTarget,
} from '../../model/audioPlayerState';
import { PlaybackSummary } from '../../model/playbackSummary';
import type { AudioPlayerType } from '../../model/playerEnums';
import { PlayerError } from '../../model/playerError';
import { type CoverTarget, installDefaultCover, updateCover } from '../cover/coverArt';
import { CoverArtReader } from '../cover/coverArtReader';
import type { PlaylistAudioHandler } from '../handler/playlistAudioHandler';
import { type AudioHandlerHolder, audioHandlerHolder } from '../start/audioHandlerHolder';
import { initAudioService } from '../start/initAudioService';
import { loadTracks } from '../tracks/loadTracks';
import type { TrackSource } from '../tracks/trackRepository';

/** How close to the end of the last item the playlist counts as played through. */
const endMargin = 200;

const initFailure = new PlayerError(
  'Error',
  'An error has occurred while initializing audio handler.',
);

/**
 * The state of one player page: its tracks, and the shared audio handler while the page is the
 * playing one. The handler is always reached through the holder, so a page that another page
 * took over still points at the handler that now plays.
 */
export abstract class AudioPlayerController extends StateHolder<AudioPlayerState> {
  readonly playerType: AudioPlayerType = 'regular';
  readonly coverArtReader = new CoverArtReader();
  protected handlerHolder?: AudioHandlerHolder;
  protected readonly subscriptions = new SubscriptionBag<
    'nowPlaying' | 'cover' | 'duration' | 'position' | 'sequence' | 'playing' | 'errors'
  >();
  protected playlistCompleted = false;
  /** Tells the cover updates of the current cover subscription from older ones. */
  private coverGeneration = 0;

  constructor(
    readonly pageRoute: string,
    readonly nowPlaying: NowPlayingController,
    /** Names the notification channel. */
    readonly packageId: string,
  ) {
    super(new AudioPlayerState());
    this.initPlayerController();
  }

  /** Follows the handler at once when opened while its playlist plays, then the named page. */
  private initPlayerController(): void {
    if (this.nowPlaying.state.pageRoute === this.pageRoute) {
      logFailure(this.attachToHandler());
    }
    this.subscriptions.hold(
      'nowPlaying',
      this.nowPlaying.stream.subscribe((state) => this.onNowPlayingChanged(state)),
    );
  }

  /** The holder's current handler; none before this controller first attached. */
  get handler(): PlaylistAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** Publishes a copy of the current state with these fields; nothing after close. */
  protected update(changes: Partial<AudioPlayerStateFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  private readonly target: AudioPlayerStateTarget = {
    read: () => this.state,
    update: (changes) => this.update(changes),
  };

  loadTracks(source: TrackSource): Promise<void> {
    return loadTracks(this.target, source);
  }

  async attachToHandler(): Promise<void> {
    this.handlerHolder = audioHandlerHolder();
    this.listenSequence();
    this.listenPlaying();
    this.cancelCover();
    // Active as soon as it follows the track, before the cover, which waits for its file: the
    // page's first frame then shows the track as it stands (the seek bar in place, the controls
    // of the playing page), rather than at rest and jumping there a moment later.
    this.listenPositionAndDuration();
    this.update({ isActivePlayer: true });
    await this.listenCover();
  }

  // Listening. Each step replaces its earlier subscription and takes none without a handler or
  // once closed: a close may land while an attach or a start awaits a step before these.

  /** The handler this controller follows and tells about its state; none once closed. */
  private handlerToFollow(): PlaylistAudioHandler | undefined {
    return this.isClosed ? undefined : this.handler;
  }

  protected listenSequence(): void {
    this.subscriptions.end('sequence');
    const handler = this.handlerToFollow();
    if (!handler) return;
    this.subscriptions.hold(
      'sequence',
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(
          map(
            ([currentItem, queue, playbackState]) =>
              new PlaybackSummary({ currentItem, queue, playbackState }),
          ),
        )
        .subscribe((summary) => this.onSequence(summary)),
    );
  }

  private onSequence(summary: PlaybackSummary): void {
    const item = summary.currentItem;
    if (!item) return;
    // The very object: an item replaced in the queue is superseded by its replacement.
    const index = summary.queue.indexOf(item);
    if (index < 0) return;
    this.update({
      processingState: summary.playbackState.processingState,
      queue: summary.queue,
      currentItem: item,
      selectedTrack: item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  protected listenPlaying(): void {
    this.subscriptions.end('playing');
    const handler = this.handlerToFollow();
    if (!handler) return;
    this.subscriptions.hold(
      'playing',
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.onPlayingChanged(playing)),
    );
  }

  private onPlayingChanged(playing: boolean): void {
    if (playing) this.playlistCompleted = false;
    this.update({ playing });
  }

  protected listenPositionAndDuration(): void {
    this.subscriptions.end('duration');
    this.subscriptions.end('position');
    const engine = this.handlerToFollow()?.player;
    if (!engine) return;
    this.subscriptions.hold(
      'duration',
      engine.durationStream.subscribe((duration) => this.onDuration(duration)),
    );
    this.subscriptions.hold(
      'position',
      engine.positionStream.subscribe((position) => this.onPosition(position)),
    );
  }

  private onDuration(duration: number | undefined): void {
    this.update({ trackDuration: duration ?? 0 });
  }

  private onPosition(position: number): void {
    if (!this.playlistCompleted) this.checkPlaylistEnd(position);
    this.update({ position });
  }

  protected listenErrors(): void {
    this.subscriptions.hold(
      'errors',
      this.handlerToFollow()?.errors.subscribe((error) => this.onHandlerError(error)),
    );
  }

  private onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    logFailure(handler?.customAction('handleError', { error }));
    this.update({ playerStatus: 'error', trackError: handler?.latestError ?? error });
  }

  protected cancelCover(): void {
    this.subscriptions.end('cover');
    this.coverGeneration++;
  }

  /** Shows the default cover, then each new current item's cover, one update at a time. */
  protected async listenCover(): Promise<void> {
    const handler = this.handlerToFollow();
    if (!handler) return;
    const generation = ++this.coverGeneration;
    const current = () => generation === this.coverGeneration;
    const target = this.coverTarget(current);
    // Cover work that a later subscription or a close superseded ends without a word.
    try {
      await installDefaultCover(target);
    } catch (error) {
      if (current()) throw error;
    }
    if (!current()) return;
    const report = (error: unknown) => {
      if (current()) printError(error);
    };
    this.subscriptions.hold(
      'cover',
      handler.mediaItem
        .pipe(
          distinctUntilChanged(sameItem),
          concatMap(() => defer(() => updateCover(target).catch(report))),
        )
        .subscribe(),
    );
  }

  /** The cover steps' view of this controller, silent once `current` no longer holds. */
  private coverTarget(current: () => boolean): CoverTarget {
    return {
      coverArtReader: this.coverArtReader,
      read: () => this.state,
      handler: () => (current() ? this.handler : undefined),
      update: (changes) => {
        if (current()) this.update(changes);
      },
    };
  }

  private onNowPlayingChanged(state: NowPlayingState): void {
    this.update({ isActivePlayer: state.pageRoute === this.pageRoute });
  }

  /** Once near the end of the last item with loop off: back to the start, paused. */
  private checkPlaylistEnd(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    const p = Math.trunc(position);
    const d = Math.trunc(state.trackDuration);
    if (!(p >= d - endMargin && d !== 0 && p !== 0)) return;
    if (state.currentIndex + 1 !== state.queue.length) return;
    this.playlistCompleted = true;
    if (!this.subscriptions.has('sequence')) return;
    this.subscriptions.end('sequence');
    logFailure(this.restartPlaylist());
  }

  async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipToIndex(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    logFailure(this.seek(0));
  }

  // Playback operations.

  play(): void {
    const handler = this.handler;
    if (!handler) return;
    logFailure(handler.player.play());
    this.updateTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    logFailure(this.handler?.player.pause());
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    logFailure(this.handler?.setSpeed(speed));
    this.update({ speed });
  }

  /** Milliseconds within the current item; the position listener reports the outcome. */
  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToIndex(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async selectTrack(index: number): Promise<void> {
    this.update({ selectedIndex: index, selectedTrack: this.state.tracks[index] });
  }

  /**
   * Tells the handler the current track's duration in whole milliseconds; nothing at zero, and
   * nothing once closed, when the state no longer follows the engine (a start that was under way
   * still plays).
   */
  updateTrackDuration(): void {
    const handler = this.handlerToFollow();
    const duration = Math.trunc(this.state.trackDuration);
    if (!handler || duration === 0) return;
    logFailure(handler.customAction('updateTrackDuration', { duration }));
  }

  /** The loop switch: off and one in turn. */
  toggleLoopMode(): void {
    const on = this.state.loopMode === 'off';
    logFailure(this.handler?.setRepeatMode(on ? 'one' : 'none'));
    this.update({ loopMode: on ? 'one' : 'off' });
  }

  /** The previous control's press, after telling the handler the duration; none without one. */
  skipToPreviousAction(): (() => Promise<void>) | undefined {
    this.updateTrackDuration();
    const handler = this.handler;
    return handler && (() => handler.skipToPrevious());
  }

  /** The next control's press, after telling the handler the duration; none without one. */
  skipToNextAction(): (() => Promise<void>) | undefined {
    this.updateTrackDuration();
    const handler = this.handler;
    return handler && (() => handler.skipToNext());
  }

  // Playback start.

  /** The play control: a new start unless this page plays and its handler is not idle. */
  startFromControls(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.isActivePlayer) return this.startPlaylist(route, state.selectedIndex, tracks);
    if (state.processingState === 'idle') {
      return this.startPlaylist(route, state.currentIndex, state.tracks);
    }
    this.play();
    return Promise.resolve();
  }

  /** Names this page as the playing one and starts a new handler for the tracks. */
  async startPlaylist(route: string, index: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks.at(index);
    if (!track) return;
    this.nowPlaying.setPageRoute(this.pageRoute);
    this.subscriptions.end('sequence');
    // The new handler loads the playlist before it tells anything.
    this.update({
      processingState: 'loading',
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      currentItem: new MediaItem({
        id: track.id,
        title: track.title,
        album: track.album,
        artist: track.artist,
        duration: 0,
        playable: true,
      }),
    });
    await this.restartAudioHandler(route, index, tracks);
  }

  /** Replaces the handler with a new one for the tracks and follows it. */
  async restartAudioHandler(
    route: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const old = this.handler;
    if (old) {
      await old.stop();
      if (this.handler) await old.customAction('dispose');
    }
    let handler: PlaylistAudioHandler;
    try {
      handler = await initAudioService(this.packageId, this.nowPlaying, index, tracks);
    } catch (error) {
      printError(error);
      this.update({ processingState: 'idle', playerStatus: 'error', trackError: initFailure });
      return;
    }
    const holder = audioHandlerHolder();
    await this.installHandler(handler, holder);
    this.nowPlaying.setPageRoute(route);
    if (!holder.handler) developerLog.print('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    this.listenSequence();
    this.listenPositionAndDuration();
    this.listenErrors();
    this.play();
    this.listenPlaying();
    this.cancelCover();
    await this.listenCover();
  }

  async installHandler(handler: PlaylistAudioHandler, holder: AudioHandlerHolder): Promise<void> {
    this.handlerHolder = holder;
    await holder.replaceHandler(handler);
  }
}

/** The controller of a playlist page. */
export class PlaylistPlayerController extends AudioPlayerController {
  /** Stops following the handler; playback goes on in the background. */
  override close(): void {
    // Ends the cover work under way too, so nothing reaches the handler after this.
    this.cancelCover();
    this.subscriptions.close();
    super.close();
  }
}
