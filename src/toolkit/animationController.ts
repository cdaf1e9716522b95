import { Notifier } from './notifier';
import { record } from './record';

/** Where an animation stands: at its start, running up, at its end, running down. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

interface AnimationFrameFields {
  readonly value: number;
  readonly status: AnimationStatus;
}

/** An animation's value and status at one change. */
export class AnimationFrame extends record<AnimationFrameFields>('AnimationFrame', [
  'value',
  'status',
]) {}

/** The rebuild condition of a view that shows an animation's value alone. */
export const animationMoved = (previous: AnimationFrame, next: AnimationFrame): boolean =>
  previous.value !== next.value;

/** The clock that drives animations: one callback per frame with the frame's time. */
export interface FrameTicker {
  request(onFrame: (timeMs: number) => void): () => void;
}

const browserFrames: FrameTicker = {
  request(onFrame) {
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(onFrame);
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => onFrame(performance.now()), 16);
    return () => clearTimeout(timer);
  },
};

/**
 * A value running linearly between 0 and 1 over a fixed duration, forward or in reverse, from
 * wherever it stands. Views follow its frames (value or status changed) with `useNotifier`;
 * `addStatusListener` hears status changes only.
 */
export class AnimationController extends Notifier<AnimationFrame> {
  private current = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private latest = new AnimationFrame({ value: 0, status: 'dismissed' });
  private cancelFrame: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly ticker: FrameTicker = browserFrames,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  snapshot(): AnimationFrame {
    return this.latest;
  }

  /** Calls `listener` with each new status; answers the removal. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    let heard = this.currentStatus;
    return this.subscribe(() => {
      if (this.currentStatus === heard) return;
      heard = this.currentStatus;
      listener(heard);
    });
  }

  /** Stops for good: no frame or status comes after this. */
  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private runTo(target: 0 | 1): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.stop();
    if (this.current === target) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const from = this.current;
    const span = Math.abs(target - from) * this.durationMs;
    let startMs: number | undefined;
    const frame = (timeMs: number) => {
      startMs ??= timeMs;
      const t = span === 0 ? 1 : Math.min(1, (timeMs - startMs) / span);
      this.current = from + (target - from) * t;
      if (t < 1) {
        this.cancelFrame = this.ticker.request(frame);
        this.changed();
        return;
      }
      this.cancelFrame = undefined;
      this.current = target;
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    };
    this.cancelFrame = this.ticker.request(frame);
    this.changed();
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private setStatus(status: AnimationStatus): void {
    this.currentStatus = status;
    this.changed();
  }

  private changed(): void {
    this.latest = new AnimationFrame({ value: this.current, status: this.currentStatus });
    this.notify();
  }
}

/** A cubic Bézier easing curve through (0, 0) and (1, 1) with the two given control points. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: the curve's x is increasing on [0, 1].
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const fastOutSlowIn = cubicCurve(0.4, 0.0, 0.2, 1.0);
