import {
  analyticsService,
  type EventParameters,
  type RecordingStatus,
} from '../platform/analytics/analyticsService';

/**
 * Sends one event to the analytics service. Callers don't wait for it, and it never fails to
 * them: without a service nothing is sent.
 */
export async function logEvent(
  name: string,
  parameters: EventParameters,
): Promise<RecordingStatus> {
  try {
    if (!analyticsService.exists()) return 'notAvailable';
    return await analyticsService().logEvent(name, parameters);
  } catch {
    return 'notAvailable';
  }
}
