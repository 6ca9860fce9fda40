import {
  DEFAULT_REMINDER_TIME,
  MISSING_PERMISSIONS_MESSAGE,
  REMINDERS_UNAVAILABLE_MESSAGE,
  TRIGGER_IN_PAST_MESSAGE,
  installNotificationPresentation,
  reminderFailure,
  notificationsPermissionsHandler,
  planReminderNotifications,
  readReminderTime,
  reminderMoment,
  startNotificationsConfig,
  syncReminderNotifications,
} from '.';
import { Recurrence, type StoredSubscription } from '../core';
import { aSubscription } from '../../test/fixtures/subscriptions';
import {
  installFakeNotifications,
  installNoNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';

const MISSING = 'Missing notifications permissions';

let fake: FakeNotificationScheduler;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-01-15T08:00:00Z') });
  fake = installFakeNotifications();
});
afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
});

describe('the moment of a reminder', () => {
  // Madrid: CET (+01:00) in winter, CEST (+02:00) from 31 March to 27 October 2024.
  it.each([
    ['a bill on 10 June, 3 days', '2024-06-10T07:00:00Z', 3, '2024-06-07T09:00:00.000Z'],
    ['the bill day itself', '2024-06-10T07:00:00Z', 0, '2024-06-10T09:00:00.000Z'],
    [
      'late in the local day (already the next day in UTC)',
      '2024-06-10T23:30:00+02:00',
      0,
      '2024-06-10T09:00:00.000Z',
    ],
    [
      'early in the local day (still the day before in UTC)',
      '2024-06-10T00:30:00+02:00',
      1,
      '2024-06-09T09:00:00.000Z',
    ],
    ['across a month end', '2025-03-02T10:00:00+01:00', 3, '2025-02-27T10:00:00.000Z'],
    [
      'across a month end in a leap year',
      '2024-03-02T10:00:00+01:00',
      3,
      '2024-02-28T10:00:00.000Z',
    ],
    ['across a year end', '2025-01-02T10:00:00+01:00', 3, '2024-12-30T10:00:00.000Z'],
    ['30 days across February', '2025-03-15T10:00:00+01:00', 30, '2025-02-13T10:00:00.000Z'],
    ['on the day summer time starts', '2024-04-01T10:00:00+02:00', 1, '2024-03-31T09:00:00.000Z'],
    ['from summer into winter time', '2024-10-29T10:00:00+01:00', 3, '2024-10-26T09:00:00.000Z'],
    ['on the day winter time starts', '2024-10-27T18:00:00+01:00', 0, '2024-10-27T10:00:00.000Z'],
  ])('%s', (_case, bill, days, expected) => {
    expect(reminderMoment(new Date(bill), days, DEFAULT_REMINDER_TIME).toISOString()).toBe(
      expected,
    );
  });

  it.each([
    [
      { hour: 7, minute: 30 },
      { hour: 7, minute: 30 },
    ],
    [{ hour: 24, minute: 0 }, DEFAULT_REMINDER_TIME],
    [{ hour: 9.5, minute: 0 }, DEFAULT_REMINDER_TIME],
    ['11:00', DEFAULT_REMINDER_TIME],
    [null, DEFAULT_REMINDER_TIME],
  ])('reads the stored time %p as %p', (stored, time) => {
    expect(readReminderTime(stored)).toEqual(time);
  });
});

describe('permission', () => {
  it('fails with the exact message when refused, and is true when granted', async () => {
    await expect(notificationsPermissionsHandler()).resolves.toBe(true);
    fake.permissionGranted = false;
    await expect(notificationsPermissionsHandler()).rejects.toThrow(new Error(MISSING));
  });
});

describe('set-up', () => {
  it('creates the "default" channel and installs the foreground policy', async () => {
    await startNotificationsConfig();
    installNotificationPresentation();
    expect([...fake.channels.values()]).toEqual([{ id: 'default', name: 'default' }]);
    expect(fake.foregroundPresentation).toBe(true);
  });
});

const monthly = {
  ...aSubscription({ reminder: 1 }),
  id: 1,
  profileId: 1,
  recurrence: Recurrence.Monthly,
  nextBillingDay: new Date('2024-06-10T07:00:00Z'),
  expiration: new Date('2024-06-10T07:00:00Z'),
} as StoredSubscription & { profileId: number };
const planned = () =>
  planReminderNotifications(
    [{ subscription: monthly, days: [1], spaceCurrency: monthly.currency }],
    {
      now: new Date(),
      time: DEFAULT_REMINDER_TIME,
    },
  );

describe('without the notification module (Expo Go on Android)', () => {
  beforeEach(() => {
    fake.availabilityState = 'unavailable';
  });

  it('refuses a reminder with its own message and schedules nothing', async () => {
    await expect(notificationsPermissionsHandler()).rejects.toThrow(
      new Error(REMINDERS_UNAVAILABLE_MESSAGE),
    );
    await expect(syncReminderNotifications(planned())).resolves.toMatchObject({
      state: 'unavailable',
    });
    expect(fake.calls).toEqual([]);
  });

  it('starts up quietly', async () => {
    await expect(startNotificationsConfig()).resolves.toBeUndefined();
    expect(() => installNotificationPresentation()).not.toThrow();
    expect(fake.calls).toEqual([]);
  });
});

describe('without notifications (the web)', () => {
  beforeEach(installNoNotifications);

  it('creates no channel, asks nothing and schedules nothing', async () => {
    await startNotificationsConfig();
    installNotificationPresentation();
    await expect(notificationsPermissionsHandler()).resolves.toBe(false);
    await expect(syncReminderNotifications(planned())).resolves.toMatchObject({ state: 'none' });
    expect(fake.calls).toEqual([]);
  });

  it('keeps expo-notifications out of the web build', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-notifications', () => {
        throw new Error('expo-notifications loaded');
      });
      // The file the web bundle resolves for './platformScheduler'.
      const web = jest.requireActual('./platformScheduler.ts');
      expect(web.platformScheduler).toBeUndefined();
    });
  });
});

describe('reminderFailure', () => {
  it.each([
    [new Error(MISSING_PERMISSIONS_MESSAGE), 'missingPermission'],
    [new Error(TRIGGER_IN_PAST_MESSAGE), 'reminderInPast'],
    [new Error(REMINDERS_UNAVAILABLE_MESSAGE), 'remindersUnavailable'],
    [new Error('disk I/O error'), undefined],
    ['Missing notifications permissions', undefined],
  ])('%p → %s', (error, kind) => {
    expect(reminderFailure(error)).toBe(kind);
  });
});
