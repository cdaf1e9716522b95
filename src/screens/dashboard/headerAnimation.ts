import { useEffect, useState } from 'react';
import { record } from '../../toolkit/record';

/** The decelerate curve: fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  return 1 - (1 - t) ** 2;
}

/**
 * A value from 0 to 1 driven by display frames: `forward` runs it to 1 and `reverse` back to 0,
 * each taking the whole duration for the whole way.
 */
export class AnimationController {
  private current = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Called with every new value; answers the removal. */
  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    this.stop();
    const from = this.current;
    if (from === target) return;
    const duration = Math.abs(target - from) * this.durationMs;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min((now - start) / duration, 1);
      this.current = from + (target - from) * t;
      for (const listener of [...this.listeners]) listener(this.current);
      this.frame = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    this.frame = requestAnimationFrame(tick);
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/** A number animation from `begin` to `end` following `controller` through `curve`. */
interface NumberAnimationFields {
  readonly controller: AnimationController;
  readonly begin: number;
  readonly end: number;
  readonly curve: (t: number) => number;
}

export class NumberAnimation extends record<NumberAnimationFields>('NumberAnimation', [
  'controller',
  'begin',
  'end',
  'curve',
]) {
  constructor(
    controller: AnimationController,
    begin: number,
    end: number,
    curve: (t: number) => number,
  ) {
    super({ controller, begin, end, curve });
  }

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve(this.controller.value);
  }
}

/** The header's expanded height, from 56 to 56: it is kept for the search bar, never moves. */
export function headerAnimationOf(controller: AnimationController): NumberAnimation {
  return new NumberAnimation(controller, 56, 56, decelerate);
}

/** The dashboard's 400 ms controller, made when the view starts and disposed when it ends. */
export function useHeaderAnimation(): {
  readonly controller: AnimationController;
  readonly expandedHeight: number;
} {
  const [animation] = useState(() => headerAnimationOf(new AnimationController(400)));
  const [expandedHeight, setExpandedHeight] = useState(animation.value);
  useEffect(() => {
    const remove = animation.controller.addListener(() => setExpandedHeight(animation.value));
    return () => {
      remove();
      animation.controller.dispose();
    };
  }, [animation]);
  return { controller: animation.controller, expandedHeight };
}
