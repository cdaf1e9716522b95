import { expect, it } from 'vitest';
import { type AnalyticsService, analyticsService } from '../platform/analytics/analyticsService';
import { logEvent } from './logEvent';

it('never fails to its caller: without a service, or when the service fails', async () => {
  expect(await logEvent('v3-navigation', { to: 'AboutPageConfig' })).toBe('notAvailable');
  analyticsService.install({
    logEvent: async () => {
      throw new Error('offline');
    },
  } as unknown as AnalyticsService);
  expect(await logEvent('v3-navigation', { to: 'AboutPageConfig' })).toBe('notAvailable');
});
