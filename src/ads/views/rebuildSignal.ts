import { Notifier } from '../../toolkit/notifier';

/** A view state's way to ask for a rebuild, followed with `useNotifier`. */
export class RebuildSignal extends Notifier<number> {
  private version = 0;

  snapshot(): number {
    return this.version;
  }

  protected rebuild(): void {
    this.version++;
    this.notify();
  }
}
