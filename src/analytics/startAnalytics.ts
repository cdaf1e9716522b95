import type { AppSettings } from '../core/model/settings/appSettings';
import { analyticsService } from '../platform/analytics/analyticsService';
import { logEvent } from './logEvent';

/** Configures the analytics service once per process and logs the launch. */
export async function startAnalytics(settings: AppSettings): Promise<void> {
  const service = analyticsService();
  service.build(settings.analyticsAndroidKey, settings.analyticsIosKey);
  service.setReportLocation(false);
  service.setIncludeBackgroundSessionsInMetrics(false);
  service.setDataSaleOptOut(true);
  service.setUserId(settings.projectId);
  service.setVersionName(settings.builderVersion);
  void logEvent('v3-app-launch', {
    builderVersion: settings.builderVersion,
    packageName: settings.packageId,
    projectId: settings.projectId,
  });
}
