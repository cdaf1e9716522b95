import type { BrowserOptions, EventHint } from '@sentry/browser';
import type { Route } from '../../toolkit/navigation/route';
import type { ErrorReporter, ReporterOptions, ReportHint } from './errorReporter';
import { defaultReporterOptions } from './errorReporter';

type Sdk = typeof import('./sentrySdk');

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

function hintOf(hint: EventHint): ReportHint | undefined {
  const data: unknown = hint.data;
  if (typeof data !== 'object' || data === null) return undefined;
  return (data as Record<string, ReportHint | undefined>)[hintKey];
}

function routeName(route: Route | undefined): string | undefined {
  return route?.name;
}

export interface SentryReporterSetup {
  /** Replaces the network transport (tests keep reports in memory). */
  readonly transport?: BrowserOptions['transport'];
  readonly console?: Pick<Console, 'error'>;
}

/**
 * The error-reporting service. An empty address turns reporting off; a malformed one is reported
 * once on the console and also turns it off, so the app always starts. The service's SDK is
 * loaded only when reporting is on, so a deployment without an address never downloads it.
 */
export function sentryReporter(setup: SentryReporterSetup = {}): ErrorReporter {
  let sdk: Sdk | undefined;
  return {
    async init(configure, appRunner) {
      const options: ReporterOptions = defaultReporterOptions();
      configure(options);
      if (options.dsn !== '' && !isUsableDsn(options.dsn)) {
        (setup.console ?? console).error(
          'Error reporting is off: the reporter address is malformed',
        );
      } else if (options.dsn !== '') {
        const loaded = await import('./sentrySdk');
        const beforeSend = options.beforeSend;
        loaded.init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => (beforeSend ? beforeSend(event, hintOf(hint)) : event),
          ...(setup.transport ? { transport: setup.transport } : {}),
        });
        sdk = loaded;
      }
      appRunner();
    },
    configureScope(configure) {
      const scope = sdk?.getCurrentScope();
      configure({
        setUser: (id) => scope?.setUser({ id }),
        setTag: (key, value) => scope?.setTag(key, value),
      });
    },
    async captureException(error, capture = {}) {
      sdk?.captureException(error, { data: { [hintKey]: capture.hint } });
    },
    navigatorObserver() {
      const record = (action: string, route: Route, previous: Route | undefined) =>
        sdk?.addBreadcrumb({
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
