import type { ReactNode } from 'react';

let nextRouteId = 0;

/** A guard asked before the system back key pops the route; answers whether it may pop. */
export type PopGuard = () => boolean | Promise<boolean>;

/** A drawer or similar state of a route that one pop closes, unseen by the observers. */
export interface LocalHistoryEntry {
  readonly onRemove: () => void;
}

/** What a route needs of the stack that holds it (the navigator). */
export interface RouteStack {
  readonly top: Route | undefined;
  removeRoute(route: Route, result?: unknown): void;
}

/** One entry of a navigator's stack. */
export abstract class Route<R = unknown> {
  readonly id = ++nextRouteId;
  navigator: RouteStack | undefined;
  readonly localHistory: LocalHistoryEntry[] = [];
  readonly popGuards = new Set<PopGuard>();
  private settle: (result: unknown) => void = () => undefined;
  /** Completes with the result the route was popped with. */
  readonly popped: Promise<R | undefined> = new Promise<R | undefined>((resolve) => {
    this.settle = resolve as (result: unknown) => void;
  });

  abstract readonly name: string | undefined;
  /** Whether the route is a full page (as opposed to a dialog, menu or sheet). */
  abstract readonly isPage: boolean;
  abstract render(): ReactNode;

  /** Called by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    this.settle(result);
  }

  get isCurrent(): boolean {
    return this.navigator?.top === this;
  }
}

export class PageRoute extends Route {
  readonly isPage = true;

  constructor(
    readonly name: string | undefined,
    private readonly builder: () => ReactNode,
  ) {
    super();
  }

  render(): ReactNode {
    return this.builder();
  }
}

/** An unnamed route shown over the page below it: a dialog, a pop-up menu or a sheet. */
export class PopupRoute<R = unknown> extends Route<R> {
  readonly isPage = false;
  readonly name = undefined;

  constructor(private readonly builder: (route: PopupRoute<R>) => ReactNode) {
    super();
  }

  render(): ReactNode {
    return this.builder(this);
  }

  /** Closes the popup with a result (none when dismissed). */
  close(result?: R): void {
    this.navigator?.removeRoute(this, result);
  }
}
