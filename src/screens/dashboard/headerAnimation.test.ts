import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../toolkit/animationController';
import { decelerate, headerAnimationOf } from './headerAnimation';

describe('the header animation', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs forward over 400 ms, back in reverse, and always reads 56', () => {
    const controller = new AnimationController(400);
    const header = headerAnimationOf(controller);
    const seen: number[] = [];
    controller.subscribe(() => seen.push(header.value));
    controller.forward();
    vi.advanceTimersByTime(200);
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    vi.advanceTimersByTime(300);
    expect(controller.value).toBe(1);
    controller.reverse();
    vi.advanceTimersByTime(500);
    expect(controller.value).toBe(0);
    expect(seen.length).toBeGreaterThan(2);
    expect(new Set(seen)).toEqual(new Set([56]));
  });

  it('stops moving once disposed', () => {
    const controller = new AnimationController(400);
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.dispose();
    const held = controller.value;
    vi.advanceTimersByTime(400);
    expect(controller.value).toBe(held);
  });

  it('decelerates', () => {
    expect([0, 0.5, 1].map(decelerate)).toEqual([0, 0.75, 1]);
  });
});
