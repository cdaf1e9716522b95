import { Observable, Subject } from 'rxjs';
import { registered } from '../../toolkit/registry';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  readonly states: Observable<AppLifecycleState>;
  /** Asks the system to close the app. */
  requestClose(): void;
}

export const appLifecycle = registered<AppLifecycle>('app lifecycle');

/** The page going out of sight counts as paused, coming back as resumed. */
export function browserLifecycle(): AppLifecycle {
  return {
    states: new Observable<AppLifecycleState>((subscriber) => {
      const onVisibility = () =>
        subscriber.next(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onPageHide = () => subscriber.next('paused');
      document.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onPageHide);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onPageHide);
      };
    }),
    requestClose: () => window.close(),
  };
}

/** Test double: the test moves the app between states. */
export class ManualLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly states = this.subject.asObservable();

  closeRequests = 0;

  requestClose(): void {
    this.closeRequests++;
  }

  move(state: AppLifecycleState): void {
    this.subject.next(state);
  }
}
