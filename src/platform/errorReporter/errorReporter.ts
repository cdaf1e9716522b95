import type { NavigatorObserver } from '../../toolkit/navigation/navigator';
import { registered } from '../../toolkit/registry';

/** What a capture hands the before-send hook besides the event: a text or a map. */
export type ReportHint = string | Readonly<Record<string, string>>;

/** The part of a report event that the app's hook reads and changes. */
export interface ReportEvent {
  readonly tags?: Readonly<Record<string, unknown>>;
}

export type BeforeSend = <E extends ReportEvent>(event: E, hint: ReportHint | undefined) => E;

/** The options the app sets; every other option keeps the service's default. */
export interface ReporterOptions {
  dsn: string;
  release?: string;
  beforeSend?: BeforeSend;
  /** Share of error events sent: an event is dropped when a uniform draw in [0, 1) exceeds it. */
  sampleRate: number;
}

export interface ReporterScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export interface Capture {
  readonly stackTrace?: string;
  readonly hint?: ReportHint;
}

export interface ErrorReporter {
  /** Starts the service with the options `configure` sets, then runs `appRunner`. */
  init(configure: (options: ReporterOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: ReporterScope) => void): void;
  captureException(error: unknown, capture?: Capture): Promise<void>;
  /** The service's own observer, which records navigations for its reports. */
  navigatorObserver(): NavigatorObserver;
}

export const errorReporter = registered<ErrorReporter>('error reporter');

export function defaultReporterOptions(): ReporterOptions {
  return { dsn: '', sampleRate: 1 };
}
