import { platformLog } from '../../toolkit/diagnostics';
import { registered } from '../../toolkit/registry';

export type EventParameters = Readonly<Record<string, string>>;

export type RecordingStatus = 'recorded' | 'notAvailable';

/** The analytics service's operations, in the form the app calls them. */
export interface AnalyticsService {
  /** Builds the service from a fresh builder; on Android only the Android key is passed on. */
  build(androidKey: string, iosKey: string): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: EventParameters): Promise<RecordingStatus>;
}

export const analyticsService = registered<AnalyticsService>('analytics service');

export type AnalyticsCall =
  | { readonly op: 'build'; readonly key: string }
  | {
      readonly op:
        'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut';
      readonly on: boolean;
    }
  | { readonly op: 'setUserId' | 'setVersionName'; readonly value: string }
  | { readonly op: 'logEvent'; readonly name: string; readonly parameters: EventParameters };

/**
 * Stands in for the analytics service: records every call and, when `print` is set, prints each
 * logged event to the platform log. Events logged before `build` are not available.
 */
export class RecordingAnalytics implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];
  private built = false;

  constructor(private readonly print: boolean) {}

  get events(): { readonly name: string; readonly parameters: EventParameters }[] {
    return this.calls.flatMap((c) =>
      c.op === 'logEvent' ? [{ name: c.name, parameters: c.parameters }] : [],
    );
  }

  build(androidKey: string, _iosKey: string): void {
    this.built = true;
    this.calls.push({ op: 'build', key: androidKey });
  }

  setReportLocation(on: boolean): void {
    this.calls.push({ op: 'setReportLocation', on });
  }

  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push({ op: 'setIncludeBackgroundSessionsInMetrics', on });
  }

  setDataSaleOptOut(on: boolean): void {
    this.calls.push({ op: 'setDataSaleOptOut', on });
  }

  setUserId(value: string): void {
    this.calls.push({ op: 'setUserId', value });
  }

  setVersionName(value: string): void {
    this.calls.push({ op: 'setVersionName', value });
  }

  async logEvent(name: string, parameters: EventParameters): Promise<RecordingStatus> {
    if (!this.built) return 'notAvailable';
    this.calls.push({ op: 'logEvent', name, parameters });
    if (this.print) platformLog.print(`Analytics event ${name} ${JSON.stringify(parameters)}`);
    return 'recorded';
  }
}
