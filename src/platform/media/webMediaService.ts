import { combineLatest, type Subscription } from 'rxjs';
import { logFailure, printError } from '../../toolkit/diagnostics';
import type { Files, ResolvedFile } from '../files/files';
import type { BaseAudioHandler } from './baseAudioHandler';
import type { MediaAction } from './mediaControl';
import type { MediaItem } from './mediaItem';
import type { MediaService } from './mediaService';
import type { PlaybackState } from './playbackState';
import { sendMediaAction } from './sendMediaAction';

const sessionActions: ReadonlyArray<readonly [MediaSessionAction, MediaAction]> = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['stop', 'stop'],
  ['previoustrack', 'skipToPrevious'],
  ['nexttrack', 'skipToNext'],
  ['seekbackward', 'rewind'],
  ['seekforward', 'fastForward'],
  ['seekto', 'seek'],
];

/**
 * How long a picture's address outlives the metadata that named it: the browser fetches a
 * metadata's artwork some tens of ms after it was set, even once it has been replaced.
 */
export const artworkGrace = 5_000;

export interface WebMediaServiceParts {
  readonly files: Files;
  /** The page's media session; none where the browser has none. */
  readonly session?: MediaSession;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  readonly now?: () => number;
}

interface Artwork {
  readonly address: string;
  readonly file?: ResolvedFile;
  readonly src?: string;
}

/**
 * Shows the driven handler's current item and playback state in the page's media session until
 * the handler stops; a stopped handler is shown no more and gets no request.
 */
class MediaSessionMirror {
  private subscriptions: Subscription[] = [];
  private driven?: BaseAudioHandler;
  /** The item shown last; none while nothing is. */
  private item?: MediaItem;
  /** The picture the shown metadata names. */
  private artwork?: Artwork;
  /** The picture address whose file is being resolved. */
  private resolving?: string;

  constructor(
    private readonly session: MediaSession,
    private readonly files: Files,
    private readonly createMetadata: (init: MediaMetadataInit) => MediaMetadata,
    private readonly now: () => number,
  ) {}

  drive(handler: BaseAudioHandler): void {
    this.unsubscribe();
    this.driven = handler;
    for (const [sessionAction, action] of sessionActions) {
      this.setActionHandler(sessionAction, (details) => this.pass(action, details));
    }
    this.subscriptions = [
      handler.mediaItem.subscribe((item) => this.showItem(item)),
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) =>
        this.showPlaybackState(state, item),
      ),
      handler.stops.subscribe(() => this.clear()),
    ];
  }

  private pass(action: MediaAction, details: MediaSessionActionDetails): void {
    const handler = this.driven;
    if (!handler) return;
    const position = (details.seekTime ?? 0) * 1000;
    logFailure(sendMediaAction(handler, action, position));
  }

  /** As a stopped service takes its notification away: nothing is shown until the next drive. */
  private clear(): void {
    this.unsubscribe();
    this.driven = undefined;
    this.showItem(undefined);
    this.session.playbackState = 'none';
    this.clearPosition();
  }

  private unsubscribe(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  private setActionHandler(action: MediaSessionAction, run: MediaSessionActionHandler): void {
    try {
      this.session.setActionHandler(action, run);
    } catch {
      // This browser does not offer the action.
    }
  }

  private showItem(item: MediaItem | undefined): void {
    this.item = item;
    const address = item?.artUri;
    const kept = address !== undefined && address === this.artwork?.address;
    this.show(item, kept ? this.artwork : undefined);
    if (kept || address === undefined || address === this.resolving) return;
    this.resolving = address;
    void this.resolveArtwork(address).then((artwork) => {
      if (this.resolving === address) this.resolving = undefined;
      const latest = this.item;
      if (latest?.artUri === address) this.show(latest, artwork);
      else artwork.file?.release();
    });
  }

  private async resolveArtwork(address: string): Promise<Artwork> {
    if (/^https?:\/\//.test(address)) return { address, src: address };
    try {
      const file = await this.files.resolveFileAddress(address);
      return { address, file, src: file?.url };
    } catch (error) {
      printError(error);
      return { address };
    }
  }

  /**
   * Shows the item (none: nothing) with the picture; the picture named before is let go once no
   * metadata names it and the browser has had the time to fetch it.
   */
  private show(item: MediaItem | undefined, artwork: Artwork | undefined): void {
    const named = this.artwork;
    this.artwork = artwork;
    if (item) this.setMetadata(item, artwork?.src);
    else this.session.metadata = null;
    const file = named === artwork ? undefined : named?.file;
    if (file) setTimeout(() => file.release(), artworkGrace);
  }

  private setMetadata(item: MediaItem, artworkSrc: string | undefined): void {
    this.session.metadata = this.createMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artworkSrc === undefined ? [] : [{ src: artworkSrc }],
    });
  }

  private clearPosition(): void {
    try {
      this.session.setPositionState();
    } catch (error) {
      printError(error);
    }
  }

  private showPlaybackState(state: PlaybackState, item: MediaItem | undefined): void {
    this.session.playbackState =
      state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused';
    try {
      const duration = item?.duration;
      if (duration === undefined || !(duration > 0) || !(state.speed > 0)) {
        this.clearPosition();
        return;
      }
      const position = Math.min(Math.max(state.currentPosition(this.now()), 0), duration);
      this.session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed,
        position: position / 1000,
      });
    } catch (error) {
      printError(error);
    }
  }
}

/**
 * The media service of the page: runs the handler and mirrors it into the media session, whose
 * notification and lock-screen controls reach the handler. The Android notification settings of
 * the configuration have no counterpart in the browser.
 */
export function createWebMediaService(parts: WebMediaServiceParts): MediaService {
  const session =
    'session' in parts
      ? parts.session
      : 'mediaSession' in navigator
        ? navigator.mediaSession
        : undefined;
  const mirror =
    session &&
    new MediaSessionMirror(
      session,
      parts.files,
      parts.createMetadata ?? ((init) => new MediaMetadata(init)),
      parts.now ?? Date.now,
    );
  return {
    async start(_config, builder) {
      const handler = builder();
      mirror?.drive(handler);
      return handler;
    },
  };
}
