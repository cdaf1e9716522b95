import { type Observable, Subject } from 'rxjs';
import { AudioEngine } from './audioEngine';
import { type AudioOutput, type OutputEvent, OutputLoadError } from './audioOutput';
import { playableAddress } from './playableAddress';
import { networkFailureCode, type PlaybackEngine } from './playbackEngine';

function durationOf(element: HTMLMediaElement): number | undefined {
  return Number.isFinite(element.duration) ? element.duration * 1000 : undefined;
}

function failureOf(element: HTMLMediaElement): { code: number; message: string } {
  const error = element.error;
  const message = error?.message || `Source error (${error?.code ?? 'unknown'})`;
  // Offline, the browser reports a source it could not fetch as an unsupported one.
  if (!navigator.onLine) return { code: networkFailureCode, message: `Offline: ${message}` };
  return { code: error?.code ?? 0, message };
}

export interface ElementOutputOptions {
  /** A load that gets no data for this long fails; milliseconds. */
  readonly stallTimeout?: number;
}

/** The output over one audio element, which it keeps until it is released. */
export class ElementAudioOutput implements AudioOutput {
  private readonly eventSubject = new Subject<OutputEvent>();
  private readonly stallTimeout: number;
  private cancelLoad?: () => void;
  /** Runs while playing waits for data. */
  private dataTimer?: ReturnType<typeof setTimeout>;
  /** Let go of on release, so that a released output that is still held keeps no element alive. */
  private heldElement?: HTMLAudioElement;

  constructor(element: HTMLAudioElement, { stallTimeout = 10_000 }: ElementOutputOptions = {}) {
    this.heldElement = element;
    this.stallTimeout = stallTimeout;
    element.preload = 'auto';
    const forward = (type: string, event: () => OutputEvent) =>
      element.addEventListener(type, () => this.eventSubject.next(event()));
    forward('ended', () => ({ kind: 'ended' }));
    forward('error', () => ({ kind: 'failed', ...failureOf(element) }));
    forward('waiting', () => ({ kind: 'buffering' }));
    forward('playing', () => ({ kind: 'ready' }));
    forward('canplay', () => ({ kind: 'ready' }));
    forward('progress', () => ({ kind: 'progress' }));
    forward('timeupdate', () => ({ kind: 'timeupdate' }));
    forward('durationchange', () => ({ kind: 'duration', duration: durationOf(element) }));
    forward('play', () => ({ kind: 'play' }));
    element.addEventListener('pause', () => {
      // The element pauses itself at the end of an item, just before its "ended".
      if (!element.ended) this.eventSubject.next({ kind: 'pause' });
    });
    this.watchPlaybackData(element);
  }

  get events(): Observable<OutputEvent> {
    return this.eventSubject.asObservable();
  }

  get paused(): boolean {
    return this.element.paused;
  }

  get currentTime(): number {
    return this.element.currentTime * 1000;
  }

  get bufferedEnd(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return buffered.end(i) * 1000;
      }
    }
    return 0;
  }

  load(url: string): Promise<number | undefined> {
    this.cancelLoad?.();
    this.stopAwaitingData();
    const element = this.element;
    return new Promise((resolve, reject) => {
      let stallTimer: ReturnType<typeof setTimeout> | undefined;
      const awaitData = () => {
        clearTimeout(stallTimer);
        stallTimer = setTimeout(onStalled, this.stallTimeout);
      };
      const done = () => {
        clearTimeout(stallTimer);
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
        element.removeEventListener('progress', awaitData);
        this.cancelLoad = undefined;
      };
      const fail = (error: OutputLoadError) => {
        done();
        reject(error);
      };
      const onLoaded = () => {
        done();
        resolve(durationOf(element));
      };
      const onError = () => {
        const { code, message } = failureOf(element);
        fail(new OutputLoadError(code, message));
      };
      const onStalled = () => {
        const { code, message } = this.stallFailure();
        fail(new OutputLoadError(code, message));
        // Ends the request, which would otherwise stay open.
        this.clearSource();
      };
      // The element takes its new source in a task of its own: letting go of the old one is
      // the browser's slowest step of a track change, and the tap that asked for the change
      // should first show it. Until then the element is the old track's, and nothing of it
      // counts for this load.
      const start = setTimeout(() => {
        element.addEventListener('loadedmetadata', onLoaded);
        element.addEventListener('error', onError);
        element.addEventListener('progress', awaitData);
        element.src = playableAddress(url);
        element.load();
        awaitData();
      });
      this.cancelLoad = () => {
        clearTimeout(start);
        fail(new OutputLoadError(0, 'Loading interrupted', true));
      };
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seek(position: number): void {
    this.element.currentTime = position / 1000;
  }

  setSpeed(speed: number): void {
    // Loading a new source resets playbackRate to defaultPlaybackRate.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  unload(): void {
    this.cancelLoad?.();
    this.stopAwaitingData();
    this.element.pause();
    this.clearSource();
  }

  release(): void {
    this.unload();
    this.heldElement = undefined;
    this.eventSubject.complete();
  }

  private get element(): HTMLAudioElement {
    if (!this.heldElement) throw new Error('The audio output has been released');
    return this.heldElement;
  }

  private clearSource(): void {
    this.element.removeAttribute('src');
    this.element.load();
  }

  /** Playing that waits for data which does not come fails, as a load does. */
  private watchPlaybackData(element: HTMLAudioElement): void {
    const awaitData = () => {
      clearTimeout(this.dataTimer);
      this.dataTimer = setTimeout(() => {
        this.dataTimer = undefined;
        this.eventSubject.next({ kind: 'failed', ...this.stallFailure() });
        this.clearSource();
      }, this.stallTimeout);
    };
    element.addEventListener('waiting', awaitData);
    element.addEventListener('progress', () => {
      if (this.dataTimer !== undefined) awaitData();
    });
    for (const type of ['playing', 'pause']) {
      element.addEventListener(type, () => this.stopAwaitingData());
    }
  }

  private stopAwaitingData(): void {
    clearTimeout(this.dataTimer);
    this.dataTimer = undefined;
  }

  private stallFailure(): { code: number; message: string } {
    return { code: networkFailureCode, message: `No data for ${this.stallTimeout} ms` };
  }
}

/** A new engine over a new audio element. */
export function createWebPlaybackEngine(): PlaybackEngine {
  return new AudioEngine(new ElementAudioOutput(new Audio()));
}
