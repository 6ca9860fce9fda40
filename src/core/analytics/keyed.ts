import { log } from '../log';
import { isAmplitudeApiKey } from './key';
import { createSilentClient } from './silent';
import type { AnalyticsClient } from './types';

/**
 * Sends nothing until `init` brings a well-formed key; then every event goes to the client
 * that `makeReal` builds. A malformed key is reported once and never reaches the log itself.
 */
export function createKeyedClient(makeReal: () => AnalyticsClient): AnalyticsClient {
  let current: AnalyticsClient = createSilentClient();
  let initialised = false;
  return {
    init(apiKey) {
      if (initialised) return;
      initialised = true;
      if (apiKey === '') return;
      if (!isAmplitudeApiKey(apiKey)) {
        log('analytics disabled: the API key is not 32 lowercase hexadecimal characters');
        return;
      }
      current = makeReal();
      current.init(apiKey);
    },
    logEvent(name, properties) {
      current.logEvent(name, properties);
    },
  };
}
