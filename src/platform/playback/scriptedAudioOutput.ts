import { Subject, type Observable } from 'rxjs';
import { AudioEngine } from './audioEngine';
import { OutputLoadError, type AudioOutput, type OutputEvent } from './audioOutput';

interface PendingLoad {
  readonly url: string;
  readonly settle: () => void;
}

/**
 * A scriptable output for tests. Loads succeed at once unless the address is listed in
 * {@link failingLoads} or loads are held; durations come from {@link durations}. The test moves
 * time with {@link setPosition} and ends an item with {@link finishItem}.
 */
export class ScriptedAudioOutput implements AudioOutput {
  /** Every address that was loaded, in order. */
  readonly loads: string[] = [];
  readonly failingLoads = new Set<string>();
  readonly durations = new Map<string, number | undefined>();
  /** While true, loads wait for {@link releaseLoads}. */
  holdLoads = false;
  loadedUrl?: string;
  playing = false;
  speed = 1.0;
  released = false;
  private time = 0;
  private pending: PendingLoad[] = [];
  private readonly eventSubject = new Subject<OutputEvent>();

  get events(): Observable<OutputEvent> {
    return this.eventSubject.asObservable();
  }

  get currentTime(): number {
    return this.time;
  }

  get bufferedEnd(): number {
    return this.loadedUrl === undefined ? 0 : (this.durations.get(this.loadedUrl) ?? 0);
  }

  load(url: string): Promise<number | undefined> {
    this.loads.push(url);
    this.loadedUrl = undefined;
    this.time = 0;
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (this.failingLoads.has(url)) {
          reject(new OutputLoadError(4, `Cannot load ${url}`));
        } else {
          this.loadedUrl = url;
          resolve(this.durations.get(url));
        }
      };
      if (this.holdLoads) this.pending.push({ url, settle });
      else settle();
    });
  }

  /** Settles the held loads (only the last one still counts for the engine). */
  releaseLoads(): void {
    const pending = this.pending;
    this.pending = [];
    for (const load of pending) load.settle();
  }

  async play(): Promise<void> {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  seek(position: number): void {
    this.time = position;
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  unload(): void {
    this.playing = false;
    this.loadedUrl = undefined;
  }

  release(): void {
    this.unload();
    this.released = true;
  }

  /** The loaded item has played up to this position. */
  setPosition(position: number): void {
    this.time = position;
  }

  /** The loaded item reached its end. */
  finishItem(): void {
    this.time =
      this.loadedUrl === undefined ? this.time : (this.durations.get(this.loadedUrl) ?? 0);
    this.playing = false;
    this.eventSubject.next({ kind: 'ended' });
  }

  /** The loaded item fails while playing. */
  failPlayback(code = 2, message = 'Network error'): void {
    this.playing = false;
    this.eventSubject.next({ kind: 'failed', code, message });
  }
}

/** An engine over a scriptable output: the test double of the playback engine. */
export function createScriptedEngine(): { engine: AudioEngine; output: ScriptedAudioOutput } {
  const output = new ScriptedAudioOutput();
  return { engine: new AudioEngine(output), output };
}
