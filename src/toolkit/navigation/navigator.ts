import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { HistoryBinding } from './history';
import { PageRoute, type LocalHistoryEntry, type Route } from './route';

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
}

/**
 * A stack of routes: named page routes from a route map, unnamed popups, and local history
 * entries (drawers) of the top route. Lower routes stay in the stack, so their views keep state.
 */
export class Navigator {
  private readonly routes: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly NavigatorObserver[];
  private history: HistoryBinding | undefined;
  private stopListening: () => void = () => undefined;
  private readonly entries: Route[] = [];
  private readonly changes = new BehaviorSubject<readonly Route[]>([]);

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.place(this.namedRoute(options.initialRoute));
    if (options.history) this.followHistory(options.history);
  }

  /**
   * Mirrors the stack into the session history from now on, so the system back key pops.
   * Answers the function that stops it.
   */
  followHistory(history: HistoryBinding): () => void {
    this.stopListening();
    this.history = history;
    const stop = history.onBack(() => void this.systemBack());
    this.stopListening = () => {
      stop();
      this.history = undefined;
    };
    return this.stopListening;
  }

  /** The stack after each change, bottom first. */
  get stackChanges(): Observable<readonly Route[]> {
    return this.changes.asObservable();
  }

  get stack(): readonly Route[] {
    return this.entries;
  }

  get top(): Route | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1 || (this.top?.localHistory.length ?? 0) > 0;
  }

  /** Pushes the named page route; a name the route map doesn't hold fails. */
  pushNamed(name: string): Promise<unknown> {
    return this.push(this.namedRoute(name));
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    this.history?.push();
    this.place(route as Route);
    return route.popped;
  }

  /**
   * Pops the top route's latest local history entry when it has one (unseen by the observers),
   * otherwise the top route itself. The first route is never popped.
   */
  pop(result?: unknown): void {
    this.popTop(result, false);
  }

  /** Pops unless the top route's guards ask it to stay; answers whether anything was popped. */
  async maybePop(): Promise<boolean> {
    return this.guardedPop(false);
  }

  addLocalHistoryEntry(route: Route, onRemove: () => void): LocalHistoryEntry {
    const added = { onRemove };
    route.localHistory.push(added);
    this.history?.push();
    return added;
  }

  /** Removes a local history entry that closed on its own (a drawer swiped shut). */
  removeLocalHistoryEntry(route: Route, removed: LocalHistoryEntry): void {
    const index = route.localHistory.indexOf(removed);
    if (index < 0) return;
    route.localHistory.splice(index, 1);
    this.history?.back();
  }

  /** Takes a route off the stack wherever it stands; the top route counts as a pop. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.entries.indexOf(route);
    if (index < 0) return;
    if (index === this.entries.length - 1) {
      this.popTop(result, false);
      return;
    }
    this.entries.splice(index, 1);
    this.history?.back();
    route.complete(result);
    this.publish();
    const below = this.entries[index - 1];
    for (const observer of this.observers) observer.didRemove?.(route, below);
  }

  dispose(): void {
    this.stopListening();
    this.changes.complete();
  }

  private namedRoute(name: string): Route {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return new PageRoute(name, builder);
  }

  private place(route: Route): void {
    const below = this.top;
    route.navigator = this;
    this.entries.push(route);
    this.publish();
    for (const observer of this.observers) observer.didPush?.(route, below);
  }

  private async systemBack(): Promise<void> {
    if (!(await this.guardedPop(true))) this.history?.push();
  }

  private async guardedPop(historyConsumed: boolean): Promise<boolean> {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    if (route.localHistory.length === 0) {
      for (const guard of [...route.popGuards]) {
        if (!(await guard())) return false;
      }
    }
    if (this.top !== route) return false;
    this.popTop(undefined, historyConsumed);
    return true;
  }

  private popTop(result: unknown, historyConsumed: boolean): void {
    const route = this.top;
    if (!route) return;
    const local = route.localHistory.pop();
    if (local) {
      if (!historyConsumed) this.history?.back();
      local.onRemove();
      return;
    }
    if (this.entries.length <= 1) return;
    if (!historyConsumed) this.history?.back();
    this.entries.pop();
    route.complete(result);
    this.publish();
    for (const observer of this.observers) observer.didPop?.(route, this.top);
  }

  private publish(): void {
    this.changes.next([...this.entries]);
  }
}
