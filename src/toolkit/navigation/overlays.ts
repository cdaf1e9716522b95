import { Notifier } from '../notifier';
import { registered } from '../registry';

interface Overlay {
  readonly onBack: () => void;
}

/**
 * Windows that stand over the whole app, outside its navigator (a full-screen ad, a consent
 * form): each is one entry of the app's history above its routes, so Back closes the top one.
 */
export class OverlayStack extends Notifier<number> {
  private entries: readonly Overlay[] = [];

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
    this.notify();
    return () => this.remove(overlay);
  }

  /** The count; listeners are told after each change of it. */
  snapshot(): number {
    return this.count;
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
    this.notify();
    return true;
  }
}

/** The overlays over the app's own history. */
export const systemOverlays = registered('system overlays', () => new OverlayStack());
