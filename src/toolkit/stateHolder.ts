import { Observable, Subject } from 'rxjs';
import { valueEquals } from './equality';
import { Notifier, type Notifying } from './notifier';

/**
 * What a view follows of a holder: the state now and the states published after it. Views that
 * read only some fields take this with a narrower state, which any holder of a wider one is.
 */
export interface HeldStates<S> extends Notifying<S> {
  readonly state: S;
  readonly stream: Observable<S>;
}

/**
 * Holds one immutable state and publishes each new one on {@link stream}, then tells its
 * listeners. A state equal to the
 * current one is not published again, except that the first publication after creation always goes
 * out. Publishing after {@link close} fails.
 */
export class StateHolder<S> extends Notifier<S> implements HeldStates<S> {
  private current: S;
  private publishedOnce = false;
  private closed = false;
  private readonly changes = new Subject<S>();

  constructor(initial: S) {
    super();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  snapshot(): S {
    return this.current;
  }

  /** The states published from now on (the current one is not replayed). */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.publishedOnce && valueEquals(next, this.current)) return;
    this.publishedOnce = true;
    this.current = next;
    this.changes.next(next);
    this.notify();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}
