import type { AppSettings } from '../../core/model/settings/appSettings';
import type {
  ReporterOptions,
  ReporterScope,
  ReportEvent,
  ReportHint,
} from '../../platform/errorReporter/errorReporter';

/** Share of error events that reach the service. */
export const reportSampleRate = 0.1;

export function releaseText(settings: AppSettings): string {
  return `${settings.packageId}+${settings.version}+${settings.buildNumber}@${settings.builderVersion}`;
}

/** Before-send hook: a plain-text hint becomes the tag "activity"; the event is always sent. */
export function tagActivity<E extends ReportEvent>(event: E, hint: ReportHint | undefined): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

export function configureReporterOptions(options: ReporterOptions, settings: AppSettings): void {
  options.dsn = settings.errorReporter.dsn;
  options.release = releaseText(settings);
  options.beforeSend = tagActivity;
  options.sampleRate = reportSampleRate;
}

export function configureReporterScope(scope: ReporterScope, settings: AppSettings): void {
  scope.setUser(settings.errorReporter.userId);
  scope.setTag('builderVersion', settings.builderVersion);
  scope.setTag('appId', settings.packageId);
  scope.setTag('appVersion', settings.version);
  scope.setTag('versionCode', String(settings.buildNumber));
}
