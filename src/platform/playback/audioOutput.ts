import type { Observable } from 'rxjs';

export type OutputEvent =
  | { readonly kind: 'ended' }
  | { readonly kind: 'failed'; readonly code: number; readonly message: string }
  | { readonly kind: 'buffering' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'timeupdate' }
  | { readonly kind: 'duration'; readonly duration: number | undefined };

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
  /** Loads an address; answers the duration (none when unbounded) or fails with OutputLoadError. */
  load(url: string): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): void;
  seek(position: number): void;
  setSpeed(speed: number): void;
  /** Drops the loaded item. */
  unload(): void;
  release(): void;
  readonly currentTime: number;
  readonly bufferedEnd: number;
  /** Events about the loaded item. */
  readonly events: Observable<OutputEvent>;
}
