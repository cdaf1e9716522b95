/*
 * Stands in for the error reporter in tests by appending what it is told to plain arrays, in call
 * order, for the test to read afterwards.
 */
import type {
  Capture,
  ErrorReporter,
  ReporterOptions,
} from '../../platform/errorReporter/errorReporter';
import { defaultReporterOptions } from '../../platform/errorReporter/errorReporter';

export interface RecordedCapture extends Capture {
  readonly error: unknown;
}

/** Test double: records the options, the scope and every capture. */
export class FakeErrorReporter implements ErrorReporter {
  options: ReporterOptions | undefined;
  readonly user: string[] = [];
  readonly tags: [string, string][] = [];
  readonly captures: RecordedCapture[] = [];
  readonly navigations: string[] = [];
  /** Completes `init` only when the test says so, when set. */
  initGate: Promise<void> | undefined;

  async init(configure: (options: ReporterOptions) => void, appRunner: () => void) {
    const options = defaultReporterOptions();
    configure(options);
    this.options = options;
    // The app runs after the options are stored but before the gate, so a test can hold `init`
    // open while the app is already running. An unset gate adds no real wait.
    appRunner();
    await this.initGate;
  }

  configureScope(configure: Parameters<ErrorReporter['configureScope']>[0]) {
    configure({
      // Appends instead of replacing, so the last entry is the current user.
      setUser: (id) => this.user.push(id),
      setTag: (key, value) => this.tags.push([key, value]),
    });
  }

  async captureException(error: unknown, capture: Capture = {}) {
    this.captures.push({ error, ...capture });
  }

  navigatorObserver() {
    return {
      didPush: () => this.navigations.push('push'),
      didPop: () => this.navigations.push('pop'),
    };
  }
}
