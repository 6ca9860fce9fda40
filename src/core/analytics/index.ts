import { AppState, Platform } from 'react-native';

import { log } from '../log';
import { createAmplitudeClient } from './amplitude';
import { createKeyedClient } from './keyed';
import type { AnalyticsClient } from './types';

export type { AnalyticsClient, EventProperties } from './types';
export { createSilentClient } from './silent';
export { createAnalyticsRecorder } from './recorder';
export type { AnalyticsRecorder, RecordedEvent } from './recorder';
export { createAmplitudeClient, AMPLITUDE_ENDPOINT } from './amplitude';
export type { AmplitudeClient, AmplitudeEvent, AmplitudeOptions } from './amplitude';
export { createKeyedClient } from './keyed';
export { isAmplitudeApiKey } from './key';

function createAppClient(): AnalyticsClient {
  return createKeyedClient(() => {
    const amplitude = createAmplitudeClient({ platform: Platform.OS });
    // Leaving the app is the last reliable moment to send what is waiting.
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') void amplitude.flush();
    });
    return amplitude;
  });
}

let client: AnalyticsClient = createAppClient();

/** The app's one analytics client. Failures stay inside: a screen never sees them. */
export const analytics: AnalyticsClient = {
  init(apiKey) {
    try {
      client.init(apiKey);
    } catch {
      log('analytics could not start');
    }
  },
  logEvent(name, properties) {
    try {
      client.logEvent(name, properties);
    } catch {
      // Dropped: an event is never worth a broken screen.
    }
  },
};

/** Puts another client (a recorder in tests) behind `analytics`; returns the restore call. */
export function setAnalyticsClient(next: AnalyticsClient): () => void {
  const previous = client;
  client = next;
  return () => {
    client = previous;
  };
}
