import { useCallback, useSyncExternalStore } from 'react';
import { singleton } from './singletons';

/**
 * Which font faces have loaded, as the document's font set tells. A face asked for is loaded at
 * once; one that fails to load stays unloaded. Without a font set (no layout engine) every face
 * counts as loaded.
 */
export class FontLoads {
  private readonly loaded = new Set<string>();
  private readonly started = new Set<string>();
  private readonly listeners = new Map<string, Set<() => void>>();

  /** Whether the face of `font` (a CSS font shorthand, "24px \"Material Icons\"") has loaded. */
  isLoaded(font: string): boolean {
    if (this.loaded.has(font)) return true;
    // Once its load is on the way the font set is not asked again: each answer can restyle the
    // whole page, and every icon of that face asks on each build. The load tells the rest.
    if (this.started.has(font)) return false;
    const fonts = fontSet();
    if (!fonts || fonts.check(font)) {
      this.loaded.add(font);
      return true;
    }
    return false;
  }

  /** Calls `listener` once `font` has loaded, loading it if nothing has yet; answers the removal. */
  subscribe(font: string, listener: () => void): () => void {
    const listeners = this.listeners.get(font) ?? new Set();
    this.listeners.set(font, listeners);
    listeners.add(listener);
    this.start(font);
    return () => listeners.delete(listener);
  }

  private start(font: string): void {
    const fonts = fontSet();
    if (!fonts || this.started.has(font) || this.isLoaded(font)) return;
    this.started.add(font);
    fonts.load(font).then(
      () => {
        this.loaded.add(font);
        for (const listener of [...(this.listeners.get(font) ?? [])]) listener();
      },
      // A face that cannot load stays blank rather than showing its fallback.
      () => undefined,
    );
  }
}

// The test DOM has no font set.
function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet | undefined);
}

export const fontLoads = singleton('fontLoads', () => new FontLoads());

/** Whether the face of `font` has loaded; re-renders once it has. */
export function useFontLoaded(font: string): boolean {
  const loads = fontLoads();
  const subscribe = useCallback(
    (listener: () => void) => loads.subscribe(font, listener),
    [loads, font],
  );
  const loaded = useCallback(() => loads.isLoaded(font), [loads, font]);
  return useSyncExternalStore(subscribe, loaded, loaded);
}
