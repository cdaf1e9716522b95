import { describe, expect, it } from 'vitest';
import { AnimationController, fastOutSlowIn, type FrameTicker } from './animationController';

/** Frames that come when the test says, at the time it says. */
class ManualFrames implements FrameTicker {
  private pending = new Set<(timeMs: number) => void>();

  request(onFrame: (timeMs: number) => void): () => void {
    this.pending.add(onFrame);
    return () => this.pending.delete(onFrame);
  }

  frame(timeMs: number): void {
    const due = [...this.pending];
    this.pending.clear();
    for (const onFrame of due) onFrame(timeMs);
  }
}

function controller() {
  const frames = new ManualFrames();
  const animation = new AnimationController(200, frames);
  const statuses: string[] = [];
  animation.addStatusListener((status) => statuses.push(status));
  return { frames, animation, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports each status once', () => {
    const { frames, animation, statuses } = controller();
    expect(animation.status).toBe('dismissed');
    animation.forward();
    frames.frame(1000);
    frames.frame(1100);
    expect(animation.value).toBeCloseTo(0.5);
    frames.frame(1200);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('turns back from where it stands, taking only the share of the duration left', () => {
    const { frames, animation, statuses } = controller();
    animation.forward();
    frames.frame(0);
    frames.frame(50);
    animation.reverse();
    frames.frame(100);
    frames.frame(125);
    expect(animation.value).toBeCloseTo(0.125);
    frames.frame(150);
    expect(animation.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('keeps going forward when asked again while opening, and stops for good when disposed', () => {
    const { frames, animation, statuses } = controller();
    animation.forward();
    frames.frame(0);
    frames.frame(100);
    animation.forward();
    frames.frame(100);
    frames.frame(200);
    expect(animation.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    animation.reverse();
    animation.dispose();
    frames.frame(300);
    expect(animation.value).toBe(1);
    expect(() => animation.forward()).toThrow();
  });
});

describe('fastOutSlowIn', () => {
  it('starts at 0, ends at 1 and is past the middle at half time', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7755, 3);
  });
});
