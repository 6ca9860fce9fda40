/*
 * Exercises the reminder functions against a fake scheduler, with the clock frozen, so that each
 * outcome can be read from what the fake holds as pending and from the order of the calls it
 * recorded. A bill date and a reminder go in, and the tests check the instant, the texts, the
 * identifier or the error that comes out. The outer setup installs the fake before each test, and
 * two later groups then change it to a device without the module or to a platform without
 * notifications. Expected instants are in UTC but follow from Madrid local time, so the test
 * process has to run in that zone.
 */
import {
  MISSING_PERMISSIONS_MESSAGE,
  REMINDERS_UNAVAILABLE_MESSAGE,
  TRIGGER_IN_PAST_MESSAGE,
  installNotificationPresentation,
  reminderFailure,
  notificationsPermissionsHandler,
  removeNotificationSchedule,
  scheduleReminderNotification,
  startNotificationsConfig,
  updateNotificationSchedule,
} from '.';
import { Currency } from '../core';
import { aSubscription } from '../../test/fixtures/subscriptions';
import {
  installFakeNotifications,
  installNoNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';

/**
 * The two messages are typed out instead of reusing the imported constants, so a change to the
 * wording in the source makes these tests fail. The wording matters because `reminderFailure`
 * recognises an error by its message.
 */
const MISSING = 'Missing notifications permissions';
const PAST = 'Failed to schedule notification. time interval must be greater than 0';

let fake: FakeNotificationScheduler;

beforeEach(() => {
  // The code compares each trigger with `Date.now()`, so the June 2024 bills count as coming only
  // under a fixed clock. This instant is 09:00 in Madrid, two hours before that day's 11:00
  // reminder.
  jest.useFakeTimers({ now: new Date('2024-01-15T08:00:00Z') });
  fake = installFakeNotifications();
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
});

// Reminders are expected at 11:00 local time, counted back in calendar days. A bill on 10 June
// with 3 days gives 7 June 11:00 at +02:00, which is 09:00Z, while winter rows give 10:00Z. The
// row at 00:30 on 10 June is still 9 June in UTC, so counting from the UTC date would land a day
// early, on 8 June.
describe('trigger time', () => {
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
    ['on the day summer time starts', '2024-04-01T10:00:00+02:00', 1, '2024-03-31T09:00:00.000Z'],
    ['from summer into winter time', '2024-10-29T10:00:00+01:00', 3, '2024-10-26T09:00:00.000Z'],
    ['on the day winter time starts', '2024-10-27T18:00:00+01:00', 0, '2024-10-27T10:00:00.000Z'],
  ])('%s', async (_case, bill, reminder, expected) => {
    await scheduleReminderNotification(aSubscription({ reminder }), new Date(bill));
    // Comparing the whole list also proves that exactly one notification was scheduled.
    expect([...fake.pending.values()].map((n) => n.date.toISOString())).toEqual([expected]);
  });
});

describe('scheduleReminderNotification', () => {
  it('schedules the translated texts on the "default" channel and gives the identifier', async () => {
    const id = await scheduleReminderNotification(
      aSubscription({ reminder: 3 }),
      new Date('2024-06-10T07:00:00Z'),
    );
    expect(id).toBeDefined();
    expect(fake.pending.get(id as string)).toMatchObject({
      title: 'Netflix is due in 3 day(s)',
      body: 'You will pay 9.99 €',
      channelId: 'default',
    });
    expect(fake.callKinds()).toEqual(['permission', 'schedule']);
  });

  // Day 0 has a title of its own, without a day count. The last price guards the number
  // formatting: plain string conversion of 0.0000001 would give "1e-7".
  it.each([
    [0, 9.5, 'Netflix is due today', 'You will pay 9.5 €'],
    [1, 10, 'Netflix is due in 1 day(s)', 'You will pay 10 €'],
    [2, 1234.5, 'Netflix is due in 2 day(s)', 'You will pay 1234.5 €'],
    [2, 0.0000001, 'Netflix is due in 2 day(s)', 'You will pay 0.0000001 €'],
  ])('reminder %p, price %p', async (reminder, price, title, body) => {
    await scheduleReminderNotification(
      aSubscription({ reminder, price }),
      new Date('2024-06-10T07:00:00Z'),
    );
    expect([...fake.pending.values()]).toEqual([expect.objectContaining({ title, body })]);
  });

  it('uses the symbol of the subscription currency', async () => {
    await scheduleReminderNotification(
      aSubscription({ reminder: 1, currency: Currency.Usd, price: 5 }),
      new Date('2024-06-10T07:00:00Z'),
    );
    expect([...fake.pending.values()][0].body).toBe('You will pay 5 $');
  });

  // The missing reminder is noticed before permission is requested, so saving such a subscription
  // never prompts the user.
  it('gives absent and asks nothing without a reminder', async () => {
    await expect(
      scheduleReminderNotification(aSubscription(), new Date('2024-06-10T07:00:00Z')),
    ).resolves.toBeUndefined();
    expect(fake.calls).toEqual([]);
  });

  // The trigger must be strictly later than now. For tomorrow's bill with 1 day, it is today at
  // 11:00: still ahead at 10:00, past at 12:00. At exactly 11:00 the two are equal and scheduling
  // fails too. Seven days before 18 January is 11 January, already gone on the 15th.
  it.each([
    [
      'tomorrow, 1 day before, at 10:00',
      '2024-01-15T10:00:00+01:00',
      '2024-01-16T09:00:00+01:00',
      1,
      undefined,
    ],
    [
      'tomorrow, 1 day before, at 12:00',
      '2024-01-15T12:00:00+01:00',
      '2024-01-16T09:00:00+01:00',
      1,
      PAST,
    ],
    [
      'today, on the day, after 11:00',
      '2024-01-15T11:00:01+01:00',
      '2024-01-15T20:00:00+01:00',
      0,
      PAST,
    ],
    [
      'today, on the day, exactly 11:00',
      '2024-01-15T11:00:00+01:00',
      '2024-01-15T20:00:00+01:00',
      0,
      PAST,
    ],
    [
      '7 days before a bill 3 days ahead',
      '2024-01-15T08:00:00+01:00',
      '2024-01-18T09:00:00+01:00',
      7,
      PAST,
    ],
  ])('%s', async (_case, now, bill, reminder, failure) => {
    jest.setSystemTime(new Date(now));
    const scheduling = scheduleReminderNotification(aSubscription({ reminder }), new Date(bill));
    if (failure) {
      await expect(scheduling).rejects.toThrow(new Error(failure));
      // Permission is requested before the date is checked, so a past trigger still leaves that
      // one call on record.
      expect(fake.callKinds()).toEqual(['permission']);
      expect(fake.pending.size).toBe(0);
    } else {
      await expect(scheduling).resolves.toEqual(expect.any(String));
    }
  });

  it('fails with the exact permission message and schedules nothing', async () => {
    fake.permissionGranted = false;
    // Catching turns the rejection into a value to compare. Had scheduling succeeded, `failure`
    // would be an identifier and the comparison would fail.
    const failure = await scheduleReminderNotification(
      aSubscription({ reminder: 1 }),
      new Date('2024-06-10T07:00:00Z'),
    ).catch((error: Error) => error);
    expect(failure).toEqual(new Error(MISSING));
    await expect(notificationsPermissionsHandler()).rejects.toThrow(new Error(MISSING));
    expect(fake.pending.size).toBe(0);
  });
});

describe('updateNotificationSchedule', () => {
  const bill = new Date('2024-06-10T07:00:00Z');

  // Puts one reminder in place to be replaced. Doing so records a permission and a schedule call
  // of its own, which is why tests that check call order empty the list afterwards.
  async function pendingId(): Promise<string> {
    return (await scheduleReminderNotification(aSubscription({ reminder: 1 }), bill)) as string;
  }

  // Cancelling first means that two reminders of one subscription are never pending together, even
  // if a later step fails.
  it('cancels, then asks, then schedules', async () => {
    const old = await pendingId();
    fake.calls.length = 0;
    const id = await updateNotificationSchedule(
      aSubscription({ reminder: 2, notificationId: old }),
      bill,
    );
    expect(fake.callKinds()).toEqual(['cancel', 'permission', 'schedule']);
    expect([...fake.pending.keys()]).toEqual([id]);
  });

  it('cancels nothing when there is no identifier', async () => {
    await updateNotificationSchedule(aSubscription({ reminder: 2 }), bill);
    expect(fake.callKinds()).toEqual(['permission', 'schedule']);
  });

  it('cancels and gives absent when the reminder was cleared', async () => {
    const old = await pendingId();
    fake.calls.length = 0;
    await expect(
      updateNotificationSchedule(aSubscription({ notificationId: old }), bill),
    ).resolves.toBeUndefined();
    expect(fake.callKinds()).toEqual(['cancel']);
    expect(fake.pending.size).toBe(0);
  });

  // The clock moves to 14:00 in Madrid on the bill's day, past its 11:00 trigger. The old reminder
  // is cancelled before the new one is rejected, and nothing restores it.
  it('keeps the cancelling when the new schedule fails', async () => {
    const old = await pendingId();
    jest.setSystemTime(new Date('2024-06-10T12:00:00Z'));
    await expect(
      updateNotificationSchedule(aSubscription({ reminder: 0, notificationId: old }), bill),
    ).rejects.toThrow(PAST);
    expect(fake.pending.size).toBe(0);
  });
});

describe('removeNotificationSchedule', () => {
  it.each([[undefined], ['']])('cancels nothing for %p', async (id) => {
    await expect(removeNotificationSchedule(id)).resolves.toBeUndefined();
    expect(fake.calls).toEqual([]);
  });

  // The second call passes an identifier that is no longer pending, so callers may repeat a
  // removal without checking first.
  it('cancels a pending one and still gives absent; an unknown one is harmless', async () => {
    const id = (await scheduleReminderNotification(
      aSubscription({ reminder: 1 }),
      new Date('2024-06-10T07:00:00Z'),
    )) as string;
    await expect(removeNotificationSchedule(id)).resolves.toBeUndefined();
    await expect(removeNotificationSchedule(id)).resolves.toBeUndefined();
    expect(fake.pending.size).toBe(0);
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

describe('without the notification module (Expo Go on Android)', () => {
  const bill = new Date('2024-06-10T07:00:00Z');

  // Runs after the outer setup, so it alters the fake just installed for this test.
  beforeEach(() => {
    fake.availabilityState = 'unavailable';
  });

  // The refusal comes before any permission request. The update does not try to cancel 'old'
  // either, since removal goes through `availableScheduler`, which gives nothing here.
  it('refuses a reminder with its own message, schedules nothing and asks nothing', async () => {
    await expect(
      scheduleReminderNotification(aSubscription({ reminder: 1 }), bill),
    ).rejects.toThrow(new Error(REMINDERS_UNAVAILABLE_MESSAGE));
    await expect(
      updateNotificationSchedule(aSubscription({ reminder: 1, notificationId: 'old' }), bill),
    ).rejects.toThrow(new Error(REMINDERS_UNAVAILABLE_MESSAGE));
    expect(fake.calls).toEqual([]);
  });

  // Without a reminder the functions return before they check availability, so a subscription can
  // still be saved on such a device.
  it('still saves without a reminder and starts up quietly', async () => {
    await expect(scheduleReminderNotification(aSubscription(), bill)).resolves.toBeUndefined();
    await expect(
      updateNotificationSchedule(aSubscription({ notificationId: 'old' }), bill),
    ).resolves.toBeUndefined();
    await expect(removeNotificationSchedule('old')).resolves.toBeUndefined();
    await expect(startNotificationsConfig()).resolves.toBeUndefined();
    expect(() => installNotificationPresentation()).not.toThrow();
    expect(fake.calls).toEqual([]);
  });
});

describe('without notifications (the web)', () => {
  // Replaces the fake from the outer setup, but `fake` still refers to it, so its empty call list
  // shows that nothing reached the earlier scheduler.
  beforeEach(installNoNotifications);

  it('creates no channel, asks nothing and gives absent', async () => {
    const bill = new Date('2024-06-10T07:00:00Z');
    await startNotificationsConfig();
    installNotificationPresentation();
    // Here the answer is false rather than an error, and scheduling turns that into an absent
    // identifier. A device without the module throws instead.
    await expect(notificationsPermissionsHandler()).resolves.toBe(false);
    await expect(
      scheduleReminderNotification(aSubscription({ reminder: 1 }), bill),
    ).resolves.toBeUndefined();
    await expect(
      updateNotificationSchedule(aSubscription({ reminder: 1, notificationId: 'x' }), bill),
    ).resolves.toBeUndefined();
    await expect(removeNotificationSchedule('x')).resolves.toBeUndefined();
    expect(fake.calls).toEqual([]);
  });

  it('keeps expo-notifications out of the web build', () => {
    // The isolated registry makes the module load afresh, so an import of expo-notifications would
    // run the throwing factory. `doMock` is used because, unlike `mock`, it is not hoisted and
    // stays inside this block.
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

// An unrelated error gives absent, so it isn't mistaken for a reminder problem. The last row has
// the right text but is a plain string, and messages are read from `Error` instances alone.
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
