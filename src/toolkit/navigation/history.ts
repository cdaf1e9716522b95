import { nextTask } from '../nextTask';
import { type OverlayStack, systemOverlays } from './overlays';

/** What a history binding follows: the navigator's depth, and the back presses it handles. */
export interface HistoryTarget {
  /** How many back presses the navigator holds above its first route. */
  readonly historyDepth: number;
  /** Told after each change of the depth (and of other things). */
  subscribe(listener: () => void): () => void;
  /** A back press reached the history entry at `depth`: pops what stands above it. */
  backTo(depth: number): Promise<void>;
}

/** Keeps a session history in step with a navigator. */
export interface HistoryBinding {
  /** Follows `target` from now on; answers the function that stops. */
  follow(target: HistoryTarget): () => void;
}

/** The part of the browser's session history the binding uses: `window.history` and popstate. */
export interface SessionHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Starts a traversal by `delta` entries; it lands later, with a popstate. */
  go(delta: number): void;
  /** Told of each traversal that lands, with the state of the entry it reached. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** Runs a task later, after what is already queued; answers the function that cancels it. */
export type Defer = (task: () => void) => () => void;

export function windowHistory(): SessionHistory {
  return {
    get state() {
      return window.history.state as unknown;
    },
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPopState: (listener) => {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

/**
 * Mirrors the navigator's depth, and the overlays over it, into the session history, so the
 * browser's back button pops: each entry keeps in its state the depth it stands for. A traversal
 * that lands on a lower depth closes the overlays, or pops what stands above it; one that lands
 * higher (Forward) never pops, and the history goes back to where the app stands.
 */
export function browserHistory(
  history: SessionHistory = windowHistory(),
  defer: Defer = nextTask,
  overlays: OverlayStack = systemOverlays(),
): HistoryBinding {
  return {
    follow: (target) => new HistorySync(history, underOverlays(target, overlays), defer).stop,
  };
}

/**
 * The target with the overlays standing above its routes. A back press that reaches below an
 * overlay only closes overlays: nothing leaves or pops from under one.
 */
function underOverlays(target: HistoryTarget, overlays: OverlayStack): HistoryTarget {
  return {
    get historyDepth() {
      return target.historyDepth + overlays.count;
    },
    subscribe: (listener) => {
      const stopTarget = target.subscribe(listener);
      const stopOverlays = overlays.subscribe(listener);
      return () => {
        stopTarget();
        stopOverlays();
      };
    },
    backTo: async (depth) => {
      if (overlays.count === 0) return target.backTo(depth);
      overlays.backTo(depth - target.historyDepth);
    },
  };
}

const depthField = 'navigatorDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[depthField];
  return typeof depth === 'number' ? depth : undefined;
}

function withDepth(state: unknown, depth: number): Record<string, unknown> {
  const fields = typeof state === 'object' && state !== null ? state : {};
  return { ...fields, [depthField]: depth };
}

class HistorySync {
  /** The depth of the entry the history stands on, as far as the landings tell. */
  private depth: number;
  /** Whether a traversal started here has not landed yet. */
  private traversing = false;
  private cancelBack: (() => void) | undefined;
  private stopped = false;
  private readonly unsubscribe: () => void;
  private readonly stopLandings: () => void;

  constructor(
    private readonly history: SessionHistory,
    private readonly target: HistoryTarget,
    private readonly defer: Defer,
  ) {
    // A fresh entry is the first one: what already stands above the first route (an overlay
    // up before the app) gets entries of its own. After a reload the entry keeps the depth it
    // had, with the entries below it: the history goes back to where the fresh app stands, so
    // that no Back lands on a stale entry.
    const kept = depthOf(history.state);
    this.depth = kept ?? 0;
    if (kept === undefined) history.replaceState(withDepth(history.state, this.depth));
    this.stopLandings = history.onPopState((state) => this.landed(state));
    this.unsubscribe = target.subscribe(() => this.sync());
    this.sync();
  }

  readonly stop = (): void => {
    this.stopped = true;
    this.stopLandings();
    this.unsubscribe();
    this.cancelBack?.();
  };

  private landed(state: unknown): void {
    // While a traversal started here is on its way, a landing is taken for it and never pops.
    const ours = this.traversing;
    this.traversing = false;
    const reached = depthOf(state);
    if (reached === undefined) {
      // An entry this binding did not make: it stands where the navigator stands.
      this.depth = this.target.historyDepth;
      this.history.replaceState(withDepth(state, this.depth));
      return;
    }
    this.depth = reached;
    // A landing above the navigator (Forward) has nothing above it to pop.
    if (ours) this.sync();
    else void this.target.backTo(reached).finally(() => this.sync());
  }

  /**
   * Brings the history to where the navigator stands: new depths are pushed at once; going back
   * waits a task, so that a back press already on its way, or a push in the same turn, can make
   * the traversal needless.
   */
  private sync(): void {
    if (this.stopped) return;
    const wanted = this.target.historyDepth;
    if (wanted > this.depth) {
      while (this.depth < wanted) this.history.pushState(withDepth(null, ++this.depth));
    } else if (wanted < this.depth) {
      this.cancelBack ??= this.defer(() => {
        this.cancelBack = undefined;
        this.goBack();
      });
    }
  }

  /** One traversal at a time: its landing brings the next step. */
  private goBack(): void {
    const wanted = this.target.historyDepth;
    if (this.stopped || this.traversing || wanted >= this.depth) return;
    this.traversing = true;
    this.history.go(wanted - this.depth);
  }
}
