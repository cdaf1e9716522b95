import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsService } from '../platform/analytics/analyticsService';
import { installTestPlatform } from '../testing/testPlatform';
import { testSettings } from '../testing/testSettings';
import { developerLog } from '../toolkit/diagnostics';
import { startAnalytics } from './startAnalytics';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const settings = testSettings({ projectId: '7654321' });

const setUp = [
  { op: 'build', key: 'ANDROIDKEY0000000000' },
  { op: 'setReportLocation', on: false },
  { op: 'setIncludeBackgroundSessionsInMetrics', on: false },
  { op: 'setDataSaleOptOut', on: true },
  { op: 'setUserId', value: '7654321' },
  { op: 'setVersionName', value: '2.75.0' },
];

const launch = {
  op: 'logEvent',
  name: 'v3-app-launch',
  parameters: {
    builderVersion: '2.75.0',
    packageName: 'com.mixlark.pelorin',
    projectId: '7654321',
  },
};

type SetUpOp = Exclude<keyof AnalyticsService, 'logEvent'>;

const setUpOps: SetUpOp[] = [
  'build',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
];

/** Lets the service take the call, then fail it: at once, or later as the real service would. */
function failing(service: AnalyticsService, op: SetUpOp, how: 'throws' | 'rejects') {
  const original = service[op].bind(service) as (...args: unknown[]) => void;
  vi.spyOn(service, op).mockImplementation((...args: unknown[]) => {
    original(...args);
    if (how === 'throws') throw new Error('service down');
    return Promise.reject(new Error('service down'));
  });
}

describe('startAnalytics', () => {
  it('sets the service up in order, then logs the launch', async () => {
    const { analytics } = installTestPlatform();
    await startAnalytics(settings);
    await settle();
    expect(analytics.calls).toEqual([...setUp, launch]);
    expect(developerLog.lines).toEqual([]);
  });

  describe.each(['throws', 'rejects'] as const)('when one set-up call %s', (how) => {
    it.each(setUpOps)('%s: the others still run and the launch is logged', async (op) => {
      const { analytics } = installTestPlatform();
      failing(analytics, op, how);

      await expect(startAnalytics(settings)).resolves.toBeUndefined();
      await settle();

      expect(analytics.calls).toEqual([...setUp, launch]);
      expect(developerLog.lines).toEqual([`Analytics set-up ${op} failed: Error: service down`]);
    });
  });
});
