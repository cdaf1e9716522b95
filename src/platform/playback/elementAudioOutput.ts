import { Subject, type Observable } from 'rxjs';
import { AudioEngine } from './audioEngine';
import { OutputLoadError, type AudioOutput, type OutputEvent } from './audioOutput';
import { playableAddress } from './playableAddress';
import type { PlaybackEngine } from './playbackEngine';

function durationOf(element: HTMLMediaElement): number | undefined {
  return Number.isFinite(element.duration) ? element.duration * 1000 : undefined;
}

function failureOf(element: HTMLMediaElement): { code: number; message: string } {
  const error = element.error;
  return {
    code: error?.code ?? 0,
    message: error?.message || `Source error (${error?.code ?? 'unknown'})`,
  };
}

/** The output over one audio element; the element is kept for the output's whole life. */
export class ElementAudioOutput implements AudioOutput {
  private readonly eventSubject = new Subject<OutputEvent>();
  private cancelLoad?: () => void;

  constructor(private readonly element: HTMLAudioElement) {
    element.preload = 'auto';
    const forward = (type: string, event: () => OutputEvent) =>
      element.addEventListener(type, () => {
        if (element.src) this.eventSubject.next(event());
      });
    forward('ended', () => ({ kind: 'ended' }));
    forward('error', () => ({ kind: 'failed', ...failureOf(element) }));
    forward('waiting', () => ({ kind: 'buffering' }));
    forward('playing', () => ({ kind: 'ready' }));
    forward('canplay', () => ({ kind: 'ready' }));
    forward('progress', () => ({ kind: 'progress' }));
    forward('timeupdate', () => ({ kind: 'timeupdate' }));
    forward('durationchange', () => ({ kind: 'duration', duration: durationOf(element) }));
  }

  get events(): Observable<OutputEvent> {
    return this.eventSubject.asObservable();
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
    const element = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
        this.cancelLoad = undefined;
      };
      const onLoaded = () => {
        done();
        resolve(durationOf(element));
      };
      const onError = () => {
        done();
        const { code, message } = failureOf(element);
        reject(new OutputLoadError(code, message));
      };
      this.cancelLoad = () => {
        done();
        reject(new OutputLoadError(0, 'Loading interrupted', true));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      element.src = playableAddress(url);
      element.load();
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
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  release(): void {
    this.unload();
    this.eventSubject.complete();
  }
}

/** A new engine over a new audio element. */
export function createWebPlaybackEngine(): PlaybackEngine {
  return new AudioEngine(new ElementAudioOutput(new Audio()));
}
