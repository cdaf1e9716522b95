/** A view state's way to ask for a rebuild, followed with `useSyncExternalStore`. */
export class RebuildSignal {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = () => this.version;

  protected rebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
