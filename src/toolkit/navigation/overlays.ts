import { singleton } from '../singletons';

interface Overlay {
  readonly onBack: () => void;
}

/**
 * Windows that stand over the whole app, outside its navigator (a full-screen ad, a consent
 * form): each is one entry of the app's history above its routes, so Back closes the top one.
 */
export class OverlayStack {
  private entries: readonly Overlay[] = [];
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.entries.length;
  }

  /**
   * Puts an overlay on top. A Back press that reaches it takes it off and runs `onBack`. Answers
   * the function that takes it off when it closes by itself.
   */
  open(onBack: () => void): () => void {
    const overlay: Overlay = { onBack };
    this.entries = [...this.entries, overlay];
    this.changed();
    return () => this.remove(overlay);
  }

  /** Told after each change of the count. */
  subscribe(listener: () => void): () => void {
    const held = () => listener();
    this.listeners.add(held);
    return () => this.listeners.delete(held);
  }

  /** Back presses reached below the overlays above the first `kept`: closes them, top first. */
  backTo(kept: number): void {
    for (const overlay of this.entries.slice(Math.max(kept, 0)).reverse()) {
      if (this.remove(overlay)) overlay.onBack();
    }
  }

  private remove(overlay: Overlay): boolean {
    if (!this.entries.includes(overlay)) return false;
    this.entries = this.entries.filter((entry) => entry !== overlay);
    this.changed();
    return true;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The overlays over the app's own history. */
export const systemOverlays = singleton('system overlays', () => new OverlayStack());
