import type { AnalyticsClient } from './types';

/** Used when no API key is configured: accepts everything, sends nothing. */
export function createSilentClient(): AnalyticsClient {
  return { init: () => undefined, logEvent: () => undefined };
}
