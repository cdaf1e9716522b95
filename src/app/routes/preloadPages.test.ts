/*
 * Runs `preloadPages` against stubs that note a name when they are loaded or called, then gives it
 * the two signals it waits for one at a time: the paint first, the drawn pictures second. The list
 * of names must stay empty until both have come.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadPages } from './routeTable';

/**
 * Hoisted because the `vi.mock` factories below are moved above the imports and need this object
 * by then.
 */
const loads = vi.hoisted(() => ({
  painted: undefined as (() => void) | undefined,
  modules: [] as string[],
}));

vi.mock('../../platform/http/paintFirst', () => ({
  firstContentfulPaint: () => new Promise<void>((resolve) => (loads.painted = resolve)),
}));
vi.mock('../../player/views/audioPlayerPage', () => {
  loads.modules.push('player');
  return { AudioPlayerPage: () => null };
});
vi.mock('../../screens/about/aboutScreen', () => {
  loads.modules.push('about');
  return { AboutScreen: () => null };
});
vi.mock('../../toolkit/navigation/popups', () => ({
  preloadPopups: async () => void loads.modules.push('popups'),
}));
vi.mock('../../screens/drawer/appDrawerPanel', () => {
  loads.modules.push('drawer');
  return { default: () => null };
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('preloadPages', () => {
  it('loads the other pages, the drawer and the popups once the first screen is painted with its pictures, busy or not', async () => {
    vi.useFakeTimers();
    // A browser that is never idle: an early tap must not wait for that.
    vi.stubGlobal('requestIdleCallback', () => 0);
    let drawn = () => {};
    preloadPages(new Promise((resolve) => (drawn = resolve)));
    loads.painted?.();
    await vi.runAllTimersAsync();
    // The paint alone is not enough: `drawn` is still pending, so no loading task has been
    // scheduled.
    expect(loads.modules).toEqual([]);

    drawn();
    await vi.runOnlyPendingTimersAsync();
    // The imports finish in no fixed order, hence the polling and the sort.
    await vi.waitFor(() =>
      expect(loads.modules.sort()).toEqual(['about', 'drawer', 'player', 'popups']),
    );
  });
});
