import { logEvent } from '../../../analytics/logEvent';
import { errorReporter } from '../../../platform/errorReporter/errorReporter';
import type { Navigator } from '../../../toolkit/navigation/navigator';
import { nextTask } from '../../../toolkit/nextTask';
import { registered } from '../../../toolkit/registry';
import type { PageConfig } from '../../model/pages/pageConfig';
import type { NavigationHandler } from './navigationHandler';

const nextTurn = () => new Promise<void>((resolve) => nextTask(resolve));

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Offers every page change to the handlers, in registration order, before it goes ahead. */
export class NavigationDispatcher {
  readonly handlers: NavigationHandler[] = [];

  async navigate(page: PageConfig, continuation: () => void): Promise<void> {
    const continueNavigation = () => {
      void logEvent('v3-navigation', { to: page.toString() });
      for (const handler of [...this.handlers]) handler.onNavigated(page);
      continuation();
    };
    try {
      // Let the caller regain control before any handler is asked.
      await nextTurn();
      let taken = false;
      // By index: a handler appended while one answers is asked too.
      for (let i = 0; i < this.handlers.length; i++) {
        const answer: unknown = await this.handlers[i].interceptNavigation(
          page,
          continueNavigation,
        );
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation handler answered ${String(answer)}, not a flag`);
        }
        taken ||= answer;
      }
      if (!taken) continueNavigation();
    } catch (error) {
      await errorReporter().captureException(error, {
        stackTrace: stackOf(error),
        hint: { exception: `Error when navigating to ${page.toString()}` },
      });
      continueNavigation();
    }
  }

  /** Starts the change with a push of the page's route; returns once the dispatcher yielded. */
  async navigateToPage(page: PageConfig, navigator: Navigator): Promise<void> {
    void this.navigate(page, () => pushPageRoute(page, navigator));
  }
}

export const navigationDispatcher = registered(
  'NavigationDispatcher',
  () => new NavigationDispatcher(),
);

export function pushPageRoute(page: PageConfig, navigator: Navigator): void {
  void navigator.pushNamed(page.route);
}

export async function dispatchNavigation(
  dispatcher: NavigationDispatcher,
  page: PageConfig,
  navigator: Navigator,
): Promise<void> {
  await dispatcher.navigateToPage(page, navigator);
}
