import type { Observable } from 'rxjs';

export type OutputEvent =
  | { readonly kind: 'ended' }
  | { readonly kind: 'failed'; readonly code: number; readonly message: string }
  | { readonly kind: 'buffering' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'timeupdate' }
  | { readonly kind: 'duration'; readonly duration: number | undefined }
  /** The output paused, not at the end of an item; asked for or not, and maybe played since. */
  | { readonly kind: 'pause' }
  /** The output started playing; asked for or not, and maybe paused since. */
  | { readonly kind: 'play' };

/** A load that failed; `superseded` when a later load replaced it. */
export class OutputLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly superseded = false,
  ) {
    super(message);
    this.name = 'OutputLoadError';
  }
}

/** What the engine needs of the thing that makes the sound; times in milliseconds. */
export interface AudioOutput {
  /**
   * Loads an address; answers the duration (none when unbounded) or fails with OutputLoadError.
   * A load may settle after a later one has started.
   */
  load(url: string): Promise<number | undefined>;
  /** Fails when the output refuses to play, or when a pause or load cuts the start short. */
  play(): Promise<void>;
  pause(): void;
  seek(position: number): void;
  setSpeed(speed: number): void;
  /** Drops the loaded item. */
  unload(): void;
  release(): void;
  /** Whether the output is paused now, whoever paused it. */
  readonly paused: boolean;
  readonly currentTime: number;
  readonly bufferedEnd: number;
  /**
   * Events of the output; they come after the call that caused them has returned, so late ones
   * may be about an item that has since been unloaded.
   */
  readonly events: Observable<OutputEvent>;
}
