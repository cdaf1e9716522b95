import type { ReactNode } from 'react';
import { nextTask } from '../nextTask';
import { Notifier, type Notifying } from '../notifier';
import type { HistoryBinding, HistoryTarget } from './history';
import { type LocalHistoryEntry, PageRoute, Route, type RouteStack } from './route';

/** Told of every push and pop, with the route and the route below it. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export type RouteBuilder = () => ReactNode;

export interface NavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly history?: HistoryBinding;
  /**
   * What must load before the named route is pushed (its page's code), or undefined when
   * nothing must. Its page then builds at once: a view that suspends shows the page below for at
   * least 300 ms, the time React holds back content that replaces a placeholder.
   */
  readonly loading?: (name: string) => Promise<unknown> | undefined;
}

/** What one back press closes: a route above the first one, or a local history entry. */
type HistoryItem = Route | LocalHistoryEntry;

const nothing = () => undefined;

/** Whether a page push is waiting for what its route must load. */
class WaitingPushes extends Notifier<boolean> {
  private count = 0;

  snapshot(): boolean {
    return this.count > 0;
  }

  add(change: 1 | -1): void {
    const before = this.snapshot();
    this.count += change;
    if (this.snapshot() !== before) this.notify();
  }
}

/**
 * A stack of routes: named page routes from a route map, unnamed popups, and local history
 * entries (drawers) of the top route. Lower routes stay in the stack, so their views keep state.
 */
export class Navigator extends Notifier<readonly Route[]> implements HistoryTarget, RouteStack {
  private readonly routes: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly loading: (name: string) => Promise<unknown> | undefined;
  /** The last push still waiting for what its route must load; later pushes wait behind it. */
  private held: Promise<void> | undefined;
  private entries: readonly Route[] = [];
  private stopHistory: () => void = nothing;
  /** The system back presses still asking guards, in order. */
  private backs: Promise<void> | undefined;
  private readonly waitingPushes = new WaitingPushes();

  constructor(options: NavigatorOptions) {
    super();
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.loading = options.loading ?? nothing;
    this.place(this.namedRoute(options.initialRoute));
    if (options.history) this.followHistory(options.history);
  }

  /**
   * Keeps the session history in step with the stack from now on, so the system back key pops.
   * Answers the function that stops it; following another history stops this one.
   */
  followHistory(history: HistoryBinding): () => void {
    this.stopHistory();
    const stop = history.follow(this);
    const stopThis = () => {
      if (this.stopHistory !== stopThis) return;
      this.stopHistory = nothing;
      stop();
    };
    this.stopHistory = stopThis;
    return stopThis;
  }

  /** The stack, bottom first: a new array after each change, the same one until then. */
  get stack(): readonly Route[] {
    return this.entries;
  }

  /** The stack; listeners are told after each change of it or of a route's local history. */
  snapshot(): readonly Route[] {
    return this.entries;
  }

  /** Whether a page push is waiting for its code: the top route is about to be covered. */
  get pageWaiting(): Notifying<boolean> {
    return this.waitingPushes;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** How many back presses the stack holds: routes above the first and local history entries. */
  get historyDepth(): number {
    return this.historyItems().length;
  }

  canPop(): boolean {
    return this.historyDepth > 0;
  }

  /**
   * Pushes the named page route once what it must load is in (a failed load pushes it too, so
   * its view shows the failure); a name the route map doesn't hold fails at once.
   */
  pushNamed(name: string): Promise<unknown> {
    const route = this.namedRoute(name);
    return this.pushAfter(route, this.loading(name));
  }

  /**
   * Starts loading what the named route must load before it is pushed; a failure shows then.
   * The load starts in a task of its own: asking for a page's files costs the main thread a
   * while, which the press asking for it shouldn't wait on.
   */
  prepare(name: string): void {
    nextTask(() => this.loading(name)?.catch(nothing));
  }

  /** Pushes `route`, after any push still waiting for its route's code, so pushes keep order. */
  push<R>(route: Route<R>): Promise<R | undefined> {
    return this.pushAfter(route, undefined);
  }

  /**
   * Pops the top route's latest local history entry when it has one (unseen by the observers),
   * otherwise the top route itself. The first route is never popped.
   */
  pop(result?: unknown): void {
    if (this.canPop()) this.popTop(result);
  }

  /** Pops unless the top route's guards ask it to stay; answers whether anything was popped. */
  maybePop(): Promise<boolean> {
    return this.guardedPop(this.lastItem());
  }

  /**
   * Adds a local history entry to `route` when it is on top and no push is waiting to cover it.
   * A route that something was pushed over (its view may still show while that one loads) gets
   * none and answers undefined: its entry would stand below the route on top, where a back press
   * never reaches it first.
   */
  addLocalHistoryEntry(route: Route, onRemove: () => void): LocalHistoryEntry | undefined {
    if (this.top !== route || this.held) return undefined;
    const added = { onRemove };
    route.localHistory.push(added);
    this.notify();
    return added;
  }

  /** Removes a local history entry that closed on its own (a drawer swiped shut). */
  removeLocalHistoryEntry(route: Route, removed: LocalHistoryEntry): void {
    const index = route.localHistory.indexOf(removed);
    if (index < 0) return;
    route.localHistory.splice(index, 1);
    this.notify();
  }

  /** Takes a route off the stack wherever it stands; the top route counts as a pop. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.entries.indexOf(route);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      this.pop(result);
      return;
    }
    this.entries = this.entries.filter((r) => r !== route);
    route.complete(result);
    this.notify();
    const below = this.entries[index - 1];
    for (const observer of this.observers) observer.didRemove?.(route, below);
  }

  /**
   * The system back key (or a jump back through the history) reached the history entry at
   * `depth`: pops what stood above it then, top first, as long as each route's guards let it go.
   * What is pushed meanwhile stays; back presses are handled one after the other.
   */
  backTo(depth: number): Promise<void> {
    const above = this.historyItems().slice(depth);
    const run = () => this.popThrough(above);
    const done = this.backs ? this.backs.then(run, run) : run();
    const tracked = done.finally(() => {
      if (this.backs === tracked) this.backs = undefined;
    });
    this.backs = tracked;
    return tracked;
  }

  /** Stops following the session history; the navigator itself goes on working. */
  dispose(): void {
    this.stopHistory();
  }

  private async popThrough(above: readonly HistoryItem[]): Promise<void> {
    const stands = (item: HistoryItem) => this.historyItems().includes(item);
    for (const item of [...above].reverse()) {
      // What closed on its own meanwhile is passed over; a refusing guard, or a push above
      // the item, ends the back press.
      if (stands(item) && !(await this.guardedPop(item)) && stands(item)) return;
    }
  }

  /** Pops `item` when it is on top, once its guards (a route's) let it go. */
  private async guardedPop(item: HistoryItem | undefined): Promise<boolean> {
    if (!item || this.lastItem() !== item) return false;
    if (item instanceof Route) {
      for (const guard of [...item.popGuards]) {
        if (!(await guard())) return false;
      }
    }
    if (this.lastItem() !== item) return false;
    this.popTop(undefined);
    return true;
  }

  private historyItems(): HistoryItem[] {
    return this.entries.flatMap((route, index) =>
      index === 0 ? [...route.localHistory] : [route, ...route.localHistory],
    );
  }

  private lastItem(): HistoryItem | undefined {
    return this.historyItems().at(-1);
  }

  private namedRoute(name: string): Route {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return new PageRoute(name, builder);
  }

  private pushAfter<R>(
    route: Route<R>,
    loading: Promise<unknown> | undefined,
  ): Promise<R | undefined> {
    if (!loading && !this.held) {
      this.place(route as Route);
      return route.popped;
    }
    const waiting = route.isPage;
    if (waiting) this.waitingPushes.add(1);
    const placed: Promise<void> = Promise.allSettled([this.held, loading]).then(() => {
      if (this.held === placed) this.held = undefined;
      this.place(route as Route);
      if (waiting) this.waitingPushes.add(-1);
    });
    this.held = placed;
    return route.popped;
  }

  private place(route: Route): void {
    const below = this.top;
    route.navigator = this;
    this.entries = [...this.entries, route];
    this.notify();
    for (const observer of this.observers) observer.didPush?.(route, below);
  }

  private popTop(result: unknown): void {
    const route = this.top;
    if (!route) return;
    const local = route.localHistory.pop();
    if (local) {
      this.notify();
      local.onRemove();
      return;
    }
    this.entries = this.entries.slice(0, -1);
    route.complete(result);
    this.notify();
    for (const observer of this.observers) observer.didPop?.(route, this.top);
  }
}
