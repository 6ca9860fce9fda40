import type { AnalyticsClient, EventProperties } from './types';

export type RecordedEvent = { name: string; properties?: EventProperties };

export type AnalyticsRecorder = AnalyticsClient & {
  readonly events: RecordedEvent[];
  /** The key given to `init`, if it was called. */
  apiKey?: string;
  /** Just the event names, in order. */
  names(): string[];
};

/** For tests: keeps every event in memory. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const recorder: AnalyticsRecorder = {
    events: [],
    init(apiKey) {
      recorder.apiKey = apiKey;
    },
    logEvent(name, properties) {
      recorder.events.push(properties === undefined ? { name } : { name, properties });
    },
    names: () => recorder.events.map((event) => event.name),
  };
  return recorder;
}
