import * as Sentry from '@sentry/browser';
import type { Route } from '../../toolkit/navigation/route';
import type { ErrorReporter, ReportHint, ReporterOptions } from './errorReporter';
import { defaultReporterOptions } from './errorReporter';

const hintKey = 'mixlarkHint';

/** The address form the service accepts: scheme://publicKey@host[:port]/projectId. */
function isUsableDsn(dsn: string): boolean {
  try {
    const url = new URL(dsn);
    return (
      /^https?:$/.test(url.protocol) && url.username !== '' && /^\/(.+\/)?\d+$/.test(url.pathname)
    );
  } catch {
    return false;
  }
}

function hintOf(hint: Sentry.EventHint): ReportHint | undefined {
  const data: unknown = hint.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as Record<string, ReportHint | undefined>)[hintKey];
}

function routeName(route: Route | undefined): string | undefined {
  return route?.name;
}

export interface SentryReporterSetup {
  /** Replaces the network transport (tests keep reports in memory). */
  readonly transport?: Sentry.BrowserOptions['transport'];
  readonly console?: Pick<Console, 'error'>;
}

/**
 * The error-reporting service. An empty address turns reporting off; a malformed one is reported
 * once on the console and also turns it off, so the app always starts.
 */
export function sentryReporter(setup: SentryReporterSetup = {}): ErrorReporter {
  let enabled = false;
  return {
    async init(configure, appRunner) {
      const options: ReporterOptions = defaultReporterOptions();
      configure(options);
      if (options.dsn !== '' && !isUsableDsn(options.dsn)) {
        (setup.console ?? console).error(
          'Error reporting is off: the reporter address is malformed',
        );
      } else if (options.dsn !== '') {
        const beforeSend = options.beforeSend;
        Sentry.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => (beforeSend ? beforeSend(event, hintOf(hint)) : event),
          ...(setup.transport ? { transport: setup.transport } : {}),
        });
        enabled = true;
      }
      appRunner();
    },
    configureScope(configure) {
      const scope = Sentry.getCurrentScope();
      configure({
        setUser: (id) => scope.setUser({ id }),
        setTag: (key, value) => scope.setTag(key, value),
      });
    },
    async captureException(error, capture = {}) {
      if (!enabled) return;
      Sentry.captureException(error, { data: { [hintKey]: capture.hint } });
    },
    navigatorObserver() {
      const record = (action: string, route: Route, previous: Route | undefined) =>
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: action, from: routeName(previous), to: routeName(route) },
        });
      return {
        didPush: (route, previous) => record('didPush', route, previous),
        didPop: (route, previous) => record('didPop', route, previous),
      };
    },
  };
}
