import type { AppSettings } from '../core/model/settings/appSettings';
import { type AnalyticsService, analyticsService } from '../platform/analytics/analyticsService';
import { developerLog } from '../toolkit/diagnostics';
import { logEvent } from './logEvent';

/**
 * Starts one set-up call on its own: a call that throws or rejects is logged and the others
 * still run.
 */
function start(step: string, call: (service: AnalyticsService) => unknown): void {
  const failed = (error: unknown) =>
    developerLog.print(`Analytics set-up ${step} failed: ${String(error)}`);
  try {
    Promise.resolve(call(analyticsService())).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Configures the analytics service once per process and logs the launch; never fails. */
export async function startAnalytics(settings: AppSettings): Promise<void> {
  start('build', (s) => s.build(settings.analyticsAndroidKey, settings.analyticsIosKey));
  start('setReportLocation', (s) => s.setReportLocation(false));
  start('setIncludeBackgroundSessionsInMetrics', (s) =>
    s.setIncludeBackgroundSessionsInMetrics(false),
  );
  start('setDataSaleOptOut', (s) => s.setDataSaleOptOut(true));
  start('setUserId', (s) => s.setUserId(settings.projectId));
  start('setVersionName', (s) => s.setVersionName(settings.builderVersion));
  void logEvent('v3-app-launch', {
    builderVersion: settings.builderVersion,
    packageName: settings.packageId,
    projectId: settings.projectId,
  });
}
