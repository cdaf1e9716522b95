import { Notifier } from '../../../toolkit/notifier';
import { record } from '../../../toolkit/record';

interface SleepCountdownStateFields {
  readonly running: boolean;
  readonly remainingMs: number;
}

/** What a sleep-timer button shows: whether a countdown runs and the time it had left. */
export class SleepCountdownState extends record<SleepCountdownStateFields>('SleepCountdownState', [
  'running',
  'remainingMs',
]) {}

const tickMs = 1000;

/**
 * The countdown behind a sleep-timer button. `remainingMs` is written by the picker without a
 * new state; `startSleepCountdown` counts it down once a second, and the tick that finds it at
 * zero stops and runs `onElapsed`. So with R seconds left at the start, `onElapsed` runs R + 1 seconds later.
 */
export class SleepCountdown extends Notifier<SleepCountdownState> {
  remainingMs = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private shown = new SleepCountdownState({ running: false, remainingMs: 0 });

  private onElapsed: () => void = () => undefined;

  /** What the tick that finds no time left runs; the view keeps it current. */
  whenElapsed(action: () => void): void {
    this.onElapsed = action;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** The state as of the last change that the view is told of. */
  snapshot(): SleepCountdownState {
    return this.shown;
  }

  startSleepCountdown(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.onSleepTimerTick(), tickMs);
    this.changed();
  }

  /** Stops a running countdown; the time left is kept. */
  cancel(): void {
    if (!this.running) return;
    this.stopTimer();
    this.changed();
  }

  private onSleepTimerTick(): void {
    if (this.remainingMs !== 0) {
      this.remainingMs = Math.max(0, this.remainingMs - tickMs);
      this.changed();
      return;
    }
    this.stopTimer();
    this.onElapsed();
    this.changed();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    this.shown = new SleepCountdownState({ running: this.running, remainingMs: this.remainingMs });
    this.notify();
  }
}
