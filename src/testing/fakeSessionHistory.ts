import type { Defer, SessionHistory } from '../toolkit/navigation/history';

/**
 * A session history with the browser's timing: a traversal (`go`, the back and forward buttons)
 * lands later, in a task of its own, and moves from whatever entry is current by then; pushes and
 * replacements apply at once and a push drops the entries ahead. Tasks run in the order they
 * were queued, the binding's own deferred tasks among them. Going back past the app's first
 * entry leaves the app, with no popstate.
 */
export class FakeSessionHistory implements SessionHistory {
  private readonly entries: unknown[];
  private index = 0;
  private readonly tasks: (() => void)[] = [];
  private readonly listeners = new Set<(state: unknown) => void>();
  /** Whether a traversal went back past the app's first entry. */
  leftApp = false;

  /**
   * `traversalTasks` is how many tasks a traversal takes to land: with more than one, tasks
   * queued after it may run before it lands.
   */
  constructor(
    initialState: unknown = null,
    private readonly traversalTasks = 1,
  ) {
    this.entries = [initialState];
  }

  get state(): unknown {
    return structuredClone(this.entries[this.index]);
  }

  /** The entries' states, and which one is current. */
  get snapshot(): { readonly states: readonly unknown[]; readonly index: number } {
    return { states: structuredClone(this.entries), index: this.index };
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, structuredClone(state));
    this.index++;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }

  go(delta: number): void {
    const step = (left: number) => {
      this.tasks.push(() => (left > 1 ? step(left - 1) : this.traverse(delta)));
    };
    step(this.traversalTasks);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  /** The browser's forward button. */
  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const held = (state: unknown) => listener(state);
    this.listeners.add(held);
    return () => this.listeners.delete(held);
  }

  readonly defer: Defer = (task) => {
    let cancelled = false;
    this.tasks.push(() => {
      if (!cancelled) task();
    });
    return () => {
      cancelled = true;
    };
  };

  /** Runs the next queued task; answers whether there was one, once its microtasks settled. */
  async runTask(): Promise<boolean> {
    const task = this.tasks.shift();
    task?.();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return task !== undefined;
  }

  /** Runs the queued tasks, and those they queue, in order. */
  async runTasks(): Promise<void> {
    while (await this.runTask());
  }

  private traverse(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftApp = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.state);
  }
}
