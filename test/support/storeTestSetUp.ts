import {
  createAnalyticsRecorder,
  setAnalyticsClient,
  type AnalyticsRecorder,
} from '../../src/core';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../fakes/notifications';

export type StoreTestDevice = {
  /** The fake notification device of the current test. */
  notifications(): FakeNotificationScheduler;
  /** The analytics events of the current test. */
  analytics(): AnalyticsRecorder;
};

/**
 * For a test file of screens that store: before each test the clock stands at `now`, reminders go
 * to a fake device, analytics to a recorder and the schema's logs nowhere; after it all is undone.
 */
export function setUpStoreTestDevice(now: Date): StoreTestDevice {
  let fake: FakeNotificationScheduler | undefined;
  let recorder: AnalyticsRecorder | undefined;
  let restoreAnalytics = () => undefined as void;
  beforeEach(() => {
    jest.useFakeTimers({ now });
    fake = installFakeNotifications();
    recorder = createAnalyticsRecorder();
    restoreAnalytics = setAnalyticsClient(recorder);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreAnalytics();
    uninstallFakeNotifications();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const current = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('setUpStoreTestDevice: only inside a test');
    return value;
  };
  return { notifications: () => current(fake), analytics: () => current(recorder) };
}
