/*
 * Runs the adapter against a fake expo-notifications module and reads back what it passed to the
 * device API. The adapter requires the module on first use and gets the same fake that `mocked`
 * refers to, so a test can prepare an answer or inspect a call.
 */
import * as Notifications from 'expo-notifications';

import { expoNotificationScheduler } from './expoNotificationScheduler';
import { platformScheduler as androidScheduler } from './platformScheduler.android';
import { platformScheduler as iosScheduler } from './platformScheduler.ios';

jest.mock('expo-notifications', () =>
  jest.requireActual('../../test/fakes/expoNotificationsModule'),
);

const mocked = jest.mocked(Notifications);

describe('the expo-notifications adapter', () => {
  it.each([
    ['android', androidScheduler, [['default', { name: 'default', importance: 7 }]]],
    ['ios', iosScheduler, []],
  ])(
    'on %s sets up the channel at the highest importance only there',
    async (_os, scheduler, calls) => {
      // Both rows share this mock and the check compares its full list of calls, so the record has
      // to start empty.
      mocked.setNotificationChannelAsync.mockClear();
      await scheduler?.setUpChannel({ id: 'default', name: 'default' });
      expect(mocked.setNotificationChannelAsync.mock.calls).toEqual(calls);
    },
  );

  // Only "granted" counts as a yes; "undetermined" is treated like a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('reads the answer %p as %p', async (status, granted) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ status } as never);
    await expect(expoNotificationScheduler.requestPermission()).resolves.toBe(granted);
  });

  it('schedules once at the date with the default sound and the channel', async () => {
    const date = new Date('2024-06-07T09:00:00Z');
    // The identifier from the module is passed through unchanged, because `cancel` needs it later.
    await expect(
      expoNotificationScheduler.schedule({ title: 'T', body: 'B', date, channelId: 'default' }),
    ).resolves.toBe('device-id');
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', sound: 'default' },
      trigger: { type: 'date', date, channelId: 'default' },
    });
  });

  it('cancels by identifier', async () => {
    await expoNotificationScheduler.cancel('device-id');
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('device-id');
  });

  it('shows foreground reminders as an alert with sound and leaves the badge', async () => {
    expoNotificationScheduler.setForegroundPresentation();
    // Takes the handler out of the first recorded call and runs it by hand, as the system would
    // for a notification arriving in the foreground.
    const [[handler]] = mocked.setNotificationHandler.mock.calls;
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});

it('reports reminders available when the module loads', () => {
  expect(expoNotificationScheduler.availability()).toBe('available');
});
