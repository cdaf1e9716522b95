import { useNotifier } from './hooks';
import { Notifier, type Notifying } from './notifier';
import { registered } from './registry';

// The test DOM has no font set.
function fontSet(): FontFaceSet | undefined {
  return typeof document === 'undefined' ? undefined : (document.fonts as FontFaceSet | undefined);
}

/**
 * Whether one face (a CSS font shorthand, "24px \"Material Icons\"") has loaded. Its first
 * follower loads it if nothing has yet; one that fails to load stays unloaded.
 */
class FaceLoad extends Notifier<boolean> {
  private loaded = false;
  private started = false;

  constructor(private readonly font: string) {
    super();
  }

  snapshot(): boolean {
    if (this.loaded) return true;
    // Once its load is on the way the font set is not asked again: each answer can restyle the
    // whole page, and every icon of that face asks on each build. The load tells the rest.
    if (this.started) return false;
    const fonts = fontSet();
    if (!fonts || fonts.check(this.font)) this.loaded = true;
    return this.loaded;
  }

  protected override firstListenerAdded(): void {
    this.load();
  }

  /** Loads the face unless it has loaded or is on the way. */
  load(): void {
    const fonts = fontSet();
    if (!fonts || this.started || this.snapshot()) return;
    this.started = true;
    fonts.load(this.font).then(
      () => {
        this.loaded = true;
        this.notify();
      },
      // A face that cannot load stays blank rather than showing its fallback.
      () => undefined,
    );
  }
}

/**
 * Which font faces have loaded, as the document's font set tells. Without a font set (no layout
 * engine) every face counts as loaded.
 */
export class FontLoads {
  private readonly faces = new Map<string, FaceLoad>();

  face(font: string): Notifying<boolean> {
    return this.faceLoad(font);
  }

  /** Starts loading a face ahead of the views that draw with it. */
  load(font: string): void {
    this.faceLoad(font).load();
  }

  private faceLoad(font: string): FaceLoad {
    let face = this.faces.get(font);
    if (!face) {
      face = new FaceLoad(font);
      this.faces.set(font, face);
    }
    return face;
  }
}

export const fontLoads = registered('fontLoads', () => new FontLoads());

/** Whether the face of `font` has loaded; re-renders once it has. */
export function useFontLoaded(font: string): boolean {
  return useNotifier(fontLoads().face(font));
}
