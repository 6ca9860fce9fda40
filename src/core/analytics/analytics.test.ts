/*
 * Drives the Amplitude client through batching, timed sending, retries and dropping, then the
 * choice of client by key, then the app-wide wrapper. `fakeFetch` answers from a script and
 * records request bodies, while `client` builds a client that already has its key, with three
 * events per batch and one second between sends. Time is faked, so tests move in two kinds of
 * step: advancing the clock fires the client's timers, and `settle` lets the promises they started
 * finish. The order matters, because the next send is scheduled once the previous request has
 * settled.
 */
import {
  AMPLITUDE_ENDPOINT,
  analytics,
  createAmplitudeClient,
  createAnalyticsRecorder,
  createKeyedClient,
  isAmplitudeApiKey,
  setAnalyticsClient,
  type AmplitudeEvent,
  type AmplitudeOptions,
} from '.';

const key = '0123456789abcdef0123456789abcdef';

type Request = { url: string; body: { api_key: string; events: AmplitudeEvent[] } };

/** A fetch whose answers the test scripts: a status, or a thrown network failure. */
function fakeFetch(answers: (number | Error)[] = []) {
  const requests: Request[] = [];
  const fetch = jest.fn(async (url: string, init: { body: string }) => {
    // Recorded before the answer is chosen, so an attempt that then fails still counts in
    // `requests`.
    requests.push({ url, body: JSON.parse(init.body) });
    // Answers are used up in order and then default to 200, so a test scripts the failures and the
    // retry after them succeeds.
    const answer = answers.shift() ?? 200;
    if (answer instanceof Error) throw answer;
    return { ok: answer >= 200 && answer < 300, status: answer };
  });
  return { fetch, requests };
}

function client(fetch: AmplitudeOptions['fetch'], options: AmplitudeOptions = {}) {
  const amplitude = createAmplitudeClient({
    fetch,
    // The clock stands still, so the events of a client share one time and session, and their
    // insert ids differ by the counter alone.
    now: () => 1_700_000_000_000,
    deviceId: 'device-1',
    batchSize: 3,
    flushIntervalMs: 1000,
    ...options,
  });
  amplitude.init(key);
  return amplitude;
}

// Lets the promise chains of a flush settle under fake timers.
const settle = async () => {
  // Advancing fake timers does not run promise continuations; each await here gives them one more
  // turn.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Amplitude client', () => {
  it('sends a full batch at once in the HTTP V2 shape', async () => {
    const { fetch, requests } = fakeFetch();
    const amplitude = client(fetch);
    amplitude.logEvent('Viewed Home screen');
    amplitude.logEvent('Subscription created', { title: 'Netflix', price: 9.99 });
    // Two events stay below the batch size of 3 and just arm the timer; the third sends without
    // any clock movement.
    expect(fetch).not.toHaveBeenCalled();
    amplitude.logEvent('Space created');
    await settle();

    expect(requests).toHaveLength(1);
    const [{ url, body }] = requests;
    expect(url).toBe(AMPLITUDE_ENDPOINT);
    expect(body.api_key).toBe(key);
    expect(body.events.map((event) => event.event_type)).toEqual([
      'Viewed Home screen',
      'Subscription created',
      'Space created',
    ]);
    expect(body.events[0]).not.toHaveProperty('event_properties');
    expect(body.events[1]).toMatchObject({
      device_id: 'device-1',
      time: 1_700_000_000_000,
      event_properties: { title: 'Netflix', price: 9.99 },
    });
    expect(new Set(body.events.map((event) => event.insert_id)).size).toBe(3);
    expect(amplitude.pending()).toBe(0);
  });

  it('sends a short batch when the interval has passed', async () => {
    const { fetch, requests } = fakeFetch();
    const amplitude = client(fetch);
    amplitude.logEvent('Viewed SelectProfile screen');
    jest.advanceTimersByTime(999);
    expect(fetch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(requests.map((request) => request.body.events.length)).toEqual([1]);
    expect(amplitude.pending()).toBe(0);
  });

  it.each([
    ['the network is absent', new Error('Network request failed')],
    ['the service is overloaded', 503],
    ['the rate limit is hit', 429],
  ])('keeps the events and retries later when %s', async (_, failure) => {
    const { fetch, requests } = fakeFetch([failure]);
    const amplitude = client(fetch);
    expect(() => ['a', 'b', 'c'].forEach((name) => amplitude.logEvent(name))).not.toThrow();
    await settle();
    // A batch leaves the queue while its request is in flight, so three pending events show that
    // the failure put them back.
    expect(amplitude.pending()).toBe(3);

    // After one failure the wait is 1000 * 2 ** 1 = 2000 ms. That timer is armed when the failed
    // request settles, hence the `settle` before this step.
    jest.advanceTimersByTime(2000);
    await settle();
    expect(requests).toHaveLength(2);
    expect(requests[1].body.events.map((event) => event.event_type)).toEqual(['a', 'b', 'c']);
    expect(amplitude.pending()).toBe(0);
  });

  it('gives up on a request that never answers and sends its events later', async () => {
    const { fetch, requests } = fakeFetch();
    // Replaces the first call alone and bypasses the recording, so `requests` later holds just the
    // successful second attempt.
    fetch.mockImplementationOnce(() => new Promise(() => undefined));
    const amplitude = client(fetch, { requestTimeoutMs: 5000 });
    ['a', 'b', 'c'].forEach((name) => amplitude.logEvent(name));
    await settle();
    jest.advanceTimersByTime(5000);
    await settle();
    expect(amplitude.pending()).toBe(3);
    jest.advanceTimersByTime(2000);
    await settle();
    expect(requests.map((request) => request.body.events.length)).toEqual([3]);
    expect(amplitude.pending()).toBe(0);
  });

  it('drops a batch the service refuses as malformed instead of resending it for ever', async () => {
    // A 400 is not retryable, so the batch is not put back and the failure count stays at zero.
    const { fetch } = fakeFetch([400]);
    const amplitude = client(fetch);
    ['a', 'b', 'c'].forEach((name) => amplitude.logEvent(name));
    await settle();
    expect(amplitude.pending()).toBe(0);
  });

  it('bounds what waits while offline, keeping the newest events', async () => {
    const { fetch, requests } = fakeFetch(Array(20).fill(new Error('offline')));
    const amplitude = client(fetch, { maxQueue: 4 });
    // Events 1 to 3 go out at once and fail. Meanwhile 4 to 10 queue up and are trimmed to 7 to
    // 10; putting 1 to 3 back in front makes seven, and trimming from the front removes them
    // again.
    for (let i = 1; i <= 10; i += 1) amplitude.logEvent(`event ${i}`);
    await settle();
    expect(amplitude.pending()).toBe(4);

    fetch.mockImplementation(async (url: string, init: { body: string }) => {
      requests.push({ url, body: JSON.parse(init.body) });
      return { ok: true, status: 200 };
    });
    // Two rounds are needed: the first sends events 7 to 9, and the timer for event 10 is armed
    // only after that request has settled.
    jest.advanceTimersByTime(60_000);
    await settle();
    jest.advanceTimersByTime(60_000);
    await settle();
    // The failed first attempt was recorded too, so the last two requests are the ones that got
    // through.
    const delivered = requests.slice(-2).flatMap((request) => request.body.events);
    expect(delivered.map((event) => event.event_type)).toEqual([
      'event 7',
      'event 8',
      'event 9',
      'event 10',
    ]);
  });

  it('sends nothing before it has a key', async () => {
    const { fetch } = fakeFetch();
    // Built without the `client` helper, which would call `init`. With a batch size of 1 the event
    // asks for a flush at once, and the flush returns early for lack of a key.
    const amplitude = createAmplitudeClient({ fetch, batchSize: 1, flushIntervalMs: 10 });
    amplitude.logEvent('early');
    jest.advanceTimersByTime(100);
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('drops properties that cannot be serialised but keeps the event', async () => {
    const { fetch, requests } = fakeFetch();
    const amplitude = client(fetch, { batchSize: 1 });
    const circular: Record<string, unknown> = {};
    // A self-reference makes `JSON.stringify` throw, which costs the event its properties but not
    // its place in the queue.
    circular.self = circular;
    amplitude.logEvent('odd', circular);
    await settle();
    expect(requests[0].body.events[0].event_type).toBe('odd');
    expect(requests[0].body.events[0]).not.toHaveProperty('event_properties');
  });
});

describe('choosing the client by the key setting', () => {
  let logSpy: jest.SpyInstance;
  beforeEach(() => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logSpy.mockRestore());

  it.each([
    ['no key', '', false, 0],
    ['a key in capitals', key.toUpperCase(), false, 1],
    ['a key too short', key.slice(1), false, 1],
    ['a well-formed key', key, true, 0],
  ])('%s', (_, apiKey, real, logLines) => {
    // The factory hands out this recorder, so its `apiKey` stays undefined unless the key was
    // accepted and the real client was built.
    const recorder = createAnalyticsRecorder();
    const keyed = createKeyedClient(() => recorder);
    keyed.init(apiKey);
    keyed.logEvent('Viewed Home screen');

    expect(isAmplitudeApiKey(apiKey)).toBe(real);
    expect(recorder.names()).toEqual(real ? ['Viewed Home screen'] : []);
    expect(recorder.apiKey).toBe(real ? key : undefined);
    expect(logSpy).toHaveBeenCalledTimes(logLines);
    // The key never reaches the log.
    for (const call of logSpy.mock.calls) expect(call.join(' ')).not.toContain(apiKey);
  });
});

describe('the app client', () => {
  it('never lets a failing client reach the caller', () => {
    // This swaps a module-level client, so the restore call has to run in `finally` or later tests
    // would inherit the broken one.
    const restore = setAnalyticsClient({
      init: () => {
        throw new Error('broken');
      },
      logEvent: () => {
        throw new Error('broken');
      },
    });
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(() => analytics.init(key)).not.toThrow();
      expect(() => analytics.logEvent('Viewed Home screen', { a: 1 })).not.toThrow();
    } finally {
      logSpy.mockRestore();
      restore();
    }
  });
});
