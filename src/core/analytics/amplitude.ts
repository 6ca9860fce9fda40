import type { AnalyticsClient, EventProperties } from './types';

// A small client for Amplitude's HTTP V2 API. Amplitude's React Native SDK pulls in
// AsyncStorage 1.x, which clashes with the app's 2.x, so events go out with plain fetch.

export const AMPLITUDE_ENDPOINT = 'https://api2.amplitude.com/2/httpapi';

export type AmplitudeEvent = {
  event_type: string;
  device_id: string;
  session_id: number;
  time: number;
  insert_id: string;
  platform?: string;
  event_properties?: EventProperties;
};

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number }>;

export type AmplitudeOptions = {
  /** Defaults to the global fetch, looked up when sending. */
  fetch?: FetchLike;
  now?: () => number;
  /** Identifies this device to Amplitude; a random one per run by default. */
  deviceId?: string;
  platform?: string;
  endpoint?: string;
  /** Events per request; Amplitude advises at most 10 on small plans. */
  batchSize?: number;
  /** How long an event may wait for companions before it is sent. */
  flushIntervalMs?: number;
  /** Oldest events are dropped beyond this, so a long time offline costs bounded memory. */
  maxQueue?: number;
  /** Upper bound of the wait between retries after failures. */
  maxRetryDelayMs?: number;
  /** A request that has not answered by then counts as failed. */
  requestTimeoutMs?: number;
};

export type AmplitudeClient = AnalyticsClient & {
  /** Sends one batch now (if a key is set and nothing is in flight); never rejects. */
  flush(): Promise<void>;
  /** Events waiting to be sent. */
  pending(): number;
};

function randomHex(length: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * 16).toString(16);
  return text;
}

/** A copy that JSON can carry; undefined when the properties cannot be serialised. */
function portable(properties: EventProperties): EventProperties | undefined {
  try {
    return JSON.parse(JSON.stringify(properties)) as EventProperties;
  } catch {
    return undefined;
  }
}

// 429 and server errors are worth retrying; any other refusal would be refused again.
const retryable = (status: number) => status === 429 || status >= 500;

export function createAmplitudeClient(options: AmplitudeOptions = {}): AmplitudeClient {
  const now = options.now ?? Date.now;
  const endpoint = options.endpoint ?? AMPLITUDE_ENDPOINT;
  const batchSize = options.batchSize ?? 10;
  const flushIntervalMs = options.flushIntervalMs ?? 10_000;
  const maxQueue = options.maxQueue ?? 200;
  const maxRetryDelayMs = options.maxRetryDelayMs ?? 5 * 60_000;
  const requestTimeoutMs = options.requestTimeoutMs ?? 30_000;
  const deviceId = options.deviceId ?? `tallyra-${randomHex(16)}`;
  const sessionId = now();

  let apiKey: string | undefined;
  let queue: AmplitudeEvent[] = [];
  let counter = 0;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inFlight: Promise<void> | undefined;

  const trim = () => {
    if (queue.length > maxQueue) queue = queue.slice(queue.length - maxQueue);
  };

  const schedule = (delay: number) => {
    if (timer !== undefined || !apiKey || queue.length === 0) return;
    timer = setTimeout(() => {
      timer = undefined;
      void client.flush();
    }, delay);
  };

  const retryDelay = () => Math.min(flushIntervalMs * 2 ** failures, maxRetryDelayMs);

  const post = async (body: string): Promise<{ ok: boolean; status: number }> => {
    const send: FetchLike | undefined =
      options.fetch ?? (globalThis.fetch as FetchLike | undefined);
    if (!send) throw new Error('fetch is not available');
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timeout = setTimeout(() => reject(new Error('request timed out')), requestTimeoutMs);
    });
    try {
      const request = send(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: '*/*' },
        body,
      });
      return await Promise.race([request, expired]);
    } finally {
      clearTimeout(timeout);
    }
  };

  const sendBatch = async (key: string): Promise<void> => {
    const batch = queue.slice(0, batchSize);
    queue = queue.slice(batch.length);
    let keep = false;
    try {
      const response = await post(JSON.stringify({ api_key: key, events: batch }));
      keep = !response.ok && retryable(response.status);
    } catch {
      // Offline or unreachable: the events wait for the next attempt.
      keep = true;
    }
    if (keep) {
      queue = [...batch, ...queue];
      trim();
      failures += 1;
    } else {
      failures = 0;
    }
  };

  const client: AmplitudeClient = {
    init(key) {
      apiKey = key;
      schedule(flushIntervalMs);
    },
    logEvent(name, properties) {
      try {
        const event: AmplitudeEvent = {
          event_type: name,
          device_id: deviceId,
          session_id: sessionId,
          time: now(),
          insert_id: `${deviceId}-${sessionId}-${(counter += 1)}`,
        };
        if (options.platform) event.platform = options.platform;
        if (properties !== undefined) {
          const copy = portable(properties);
          if (copy) event.event_properties = copy;
        }
        queue.push(event);
        trim();
        if (queue.length >= batchSize && failures === 0) void client.flush();
        else schedule(failures === 0 ? flushIntervalMs : retryDelay());
      } catch {
        // Analytics must never break the screen that logs.
      }
    },
    flush() {
      if (inFlight) return inFlight;
      const key = apiKey;
      if (!key || queue.length === 0) return Promise.resolve();
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      inFlight = sendBatch(key).finally(() => {
        inFlight = undefined;
        if (failures === 0 && queue.length >= batchSize) void client.flush();
        else schedule(failures === 0 ? flushIntervalMs : retryDelay());
      });
      return inFlight;
    },
    pending: () => queue.length,
  };
  return client;
}
