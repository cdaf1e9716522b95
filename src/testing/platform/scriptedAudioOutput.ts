import { type Observable, Subject } from 'rxjs';
import { AudioEngine } from '../../platform/playback/audioEngine';
import {
  type AudioOutput,
  type OutputEvent,
  OutputLoadError,
} from '../../platform/playback/audioOutput';
import { networkFailureCode } from '../../platform/playback/playbackEngine';

/** A load that waits for the test, which may settle held loads in any order. */
export interface HeldLoad {
  readonly url: string;
  /** Ends the load as an unheld one would: it fails when its address is in `failingLoads`. */
  settle(): void;
  /** Ends the load as a later load does with the element's. */
  cancel(): void;
}

/** How `play()` answers: at once, refused (as without a user gesture), or when the test says. */
export type PlayAnswer = 'start' | 'refuse' | 'hold';

interface HeldPlay {
  readonly resolve: () => void;
  readonly reject: (error: DOMException) => void;
}

/**
 * A scriptable output that misbehaves as the media element does. Loads succeed at once unless the
 * address is listed in {@link failingLoads}, the output is {@link offline} or loads are held;
 * durations come from {@link durations}. As with the element, a load resets the speed and cuts a
 * pending play short, and pause and play events come a moment after the call, so they may
 * describe a state that has passed. The test moves time with {@link setPosition} and ends an item
 * with {@link finishItem}.
 */
export class ScriptedAudioOutput implements AudioOutput {
  /** Every address that was loaded, in order. */
  readonly loads: string[] = [];
  readonly failingLoads = new Set<string>();
  readonly durations = new Map<string, number | undefined>();
  /** While true, every load fails as the element's does without a network. */
  offline = false;
  /** While true, loads wait in {@link heldLoads}. */
  holdLoads = false;
  /** The loads that wait, oldest first. */
  readonly heldLoads: HeldLoad[] = [];
  playAnswer: PlayAnswer = 'start';
  loadedUrl?: string;
  playing = false;
  speed = 1.0;
  released = false;
  private time = 0;
  private heldPlays: HeldPlay[] = [];
  private readonly eventSubject = new Subject<OutputEvent>();

  get events(): Observable<OutputEvent> {
    return this.eventSubject.asObservable();
  }

  get paused(): boolean {
    return !this.playing;
  }

  get currentTime(): number {
    return this.time;
  }

  get bufferedEnd(): number {
    return this.loadedUrl === undefined ? 0 : (this.durations.get(this.loadedUrl) ?? 0);
  }

  load(url: string): Promise<number | undefined> {
    const serial = this.loads.push(url);
    this.cutPlaysShort();
    this.playing = false;
    this.loadedUrl = undefined;
    this.time = 0;
    // A new source resets the element's rate (to its default rate, which the engine may not set).
    this.speed = 1.0;
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (this.offline || this.failingLoads.has(url)) {
          const code = this.offline ? networkFailureCode : 4;
          const message = `Cannot load ${url}`;
          // The element reports an error of its current source as an event too.
          if (serial === this.loads.length)
            this.eventSubject.next({ kind: 'failed', code, message });
          reject(new OutputLoadError(code, message));
        } else {
          this.loadedUrl = url;
          resolve(this.durations.get(url));
        }
      };
      if (!this.holdLoads) {
        settle();
        return;
      }
      const held: HeldLoad = {
        url,
        settle: () => this.endHeld(held, settle),
        cancel: () =>
          this.endHeld(held, () => reject(new OutputLoadError(0, 'Loading interrupted', true))),
      };
      this.heldLoads.push(held);
    });
  }

  /** Settles the held loads in the order they were asked for. */
  releaseLoads(): void {
    for (const load of [...this.heldLoads]) load.settle();
  }

  play(): Promise<void> {
    if (this.playAnswer === 'refuse') {
      return Promise.reject(new DOMException('play() is not allowed', 'NotAllowedError'));
    }
    this.startPlaying();
    if (this.playAnswer === 'start') return Promise.resolve();
    return new Promise((resolve, reject) => this.heldPlays.push({ resolve, reject }));
  }

  /** Lets the held plays start. */
  startHeldPlays(): void {
    const plays = this.heldPlays;
    this.heldPlays = [];
    for (const play of plays) play.resolve();
  }

  pause(): void {
    this.cutPlaysShort();
    if (!this.playing) return;
    this.playing = false;
    this.emitSoon({ kind: 'pause' });
  }

  seek(position: number): void {
    this.time = position;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  unload(): void {
    this.cutPlaysShort();
    for (const load of [...this.heldLoads]) load.cancel();
    this.playing = false;
    this.loadedUrl = undefined;
  }

  release(): void {
    this.unload();
    this.released = true;
  }

  /** Someone else plays the output (another page script, a system control). */
  playFromOutside(): void {
    this.startPlaying();
  }

  /** Someone else pauses the output (a system interruption, another page script). */
  pauseFromOutside(): void {
    this.pause();
  }

  /** The loaded item has played up to this position, told as the element tells it. */
  setPosition(position: number): void {
    this.time = position;
    this.eventSubject.next({ kind: 'timeupdate' });
  }

  /** The loaded item's length turns out other than the load reported (a late estimate). */
  changeDuration(duration: number | undefined): void {
    if (this.loadedUrl !== undefined) this.durations.set(this.loadedUrl, duration);
    this.eventSubject.next({ kind: 'duration', duration });
  }

  /** The loaded item reached its end. */
  finishItem(): void {
    this.time =
      this.loadedUrl === undefined ? this.time : (this.durations.get(this.loadedUrl) ?? 0);
    this.playing = false;
    this.eventSubject.next({ kind: 'ended' });
  }

  /** The loaded item fails while playing; as with the element, that alone does not pause. */
  failPlayback(code = 2, message = 'Network error'): void {
    this.eventSubject.next({ kind: 'failed', code, message });
  }

  private endHeld(load: HeldLoad, end: () => void): void {
    const at = this.heldLoads.indexOf(load);
    if (at < 0) return;
    this.heldLoads.splice(at, 1);
    end();
  }

  private startPlaying(): void {
    if (this.playing) return;
    this.playing = true;
    this.emitSoon({ kind: 'play' });
  }

  private cutPlaysShort(): void {
    const plays = this.heldPlays;
    this.heldPlays = [];
    for (const play of plays) play.reject(new DOMException('Interrupted', 'AbortError'));
  }

  private emitSoon(event: OutputEvent): void {
    queueMicrotask(() => this.eventSubject.next(event));
  }
}

/** An engine over a scriptable output: the test double of the playback engine. */
export function createScriptedEngine(): { engine: AudioEngine; output: ScriptedAudioOutput } {
  const output = new ScriptedAudioOutput();
  return { engine: new AudioEngine(output), output };
}
