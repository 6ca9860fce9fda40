/*
 * Runs the subscription store against an SQLite test database and a fake notification device, with
 * the clock held at one morning. Tests seed rows either with raw SQL, which allows past dates, or
 * through `createSubscription`, then compare three views of the outcome: the returned result, the
 * stored rows and the notifications still pending. Loading rolls due bills forward and starts the
 * reminder sync without waiting for it, so tests that look at notifications after a load first
 * await `remindersSettled`. Creating, updating and deleting await their sync, and their
 * notifications can be checked straight away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import {
  changeReminderTime,
  createSubscription,
  deleteSubscription,
  getSubscriptions,
  remindersSettled,
  syncReminders,
  updateSubscriptionInDb,
} from '.';
import { Recurrence, type Subscription } from '../core';
import { DEFAULT_REMINDER_TIME, reminderMoment, unscheduledReminderDays } from '../reminders';
import { aSubscription } from '../../test/fixtures/subscriptions';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';
import { recordStatements, setUpAppTestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';

/**
 * The one shape in which storage trouble reaches a caller: a failed statement and a missing
 * expiration both come back as this result rather than as a thrown error.
 */
const REFUSED = { ok: false, reason: 'storage' };

// Wednesday 15 May 2024, 09:00 in Madrid (CEST).
const NOW = new Date('2024-05-15T09:00:00+02:00');

/** Noon local time, `days` calendar days from today. */
const day = (days: number) => dayjs(NOW).startOf('day').add(days, 'day').hour(12).toDate();
/**
 * Dates are stored as ISO strings, so expectations on raw rows go through this, while expectations
 * on returned records compare `Date` objects.
 */
const iso = (date: Date) => date.toISOString();

/**
 * A function, not a connection: it is called anew at each use. Tests drop tables and count on the
 * first subscription getting id 1, so none may see what another one left in the database.
 */
const database = setUpAppTestDatabase();
let fake: FakeNotificationScheduler;
/**
 * Argument lists of the `console.log` calls, which is where the store's `log` ends up. The first
 * entry is the level, so a logged failure looks like `['error', error]`.
 */
let logged: unknown[][];

beforeEach(async () => {
  // The chosen time of day lives in the key-value store, which outlives a test.
  await AsyncStorage.clear();
  // Comes after the awaited clear: once timers are faked, a promise that waits on a timer stays
  // open until the test moves the clock.
  jest.useFakeTimers({ now: NOW });
  fake = installFakeNotifications();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => logged.push(parts));
});

// Undoes the setup in full: the notification fake, the frozen clock and the silenced `console.log`
// are all process-wide and would otherwise leak into whatever runs next.
afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given fields are spread last, so a test's own value wins over the fixture's, including an
 * explicit `undefined`.
 */
function subscription(fields: Partial<Subscription> = {}): Subscription {
  return aSubscription({ color: '#E50914', ...fields });
}

/**
 * Only `next` is required; `insertRow` fills in the rest, by default a monthly bill of 9.99 EUR in
 * space 1 with no reminder and no end date.
 */
type Row = {
  id?: number;
  title?: string;
  next: Date;
  recurrence?: Recurrence;
  recurrenceNumber?: number;
  reminder?: number | null;
  notificationId?: string | null;
  profileId?: number;
  endsOn?: Date;
};

/** Writes a row the way the app stores it, also with dates in the past. */
function insertRow(row: Row & { reminders?: number[] }): number {
  const { lastInsertRowid } = database()
    .raw()
    .prepare(
      `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency,
        expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId, reminder, notificationId, endsOn)
       values (@title, '', '', '', '', 9.99, 'EUR', @next, @next, @recurrenceNumber, @recurrence, '#000000',
        'Utilities', @profileId, @reminder, @notificationId, @endsOn)`,
    )
    .run({
      title: row.title ?? 'Row',
      next: iso(row.next),
      recurrenceNumber: row.recurrenceNumber ?? 1,
      recurrence: row.recurrence ?? Recurrence.Monthly,
      profileId: row.profileId ?? 1,
      reminder: row.reminder ?? null,
      notificationId: row.notificationId ?? null,
      endsOn: row.endsOn ? iso(row.endsOn) : null,
    });
  const id = Number(lastInsertRowid);
  // The `reminder` column and the `reminder` table are filled separately. `reminder: 3` alone
  // gives column 3 and one table row, while `reminders: [1, 3]` alone gives two table rows and a
  // NULL column. The loose `== null` lets 0, a reminder on the day itself, count as a reminder.
  const reminders = row.reminders ?? (row.reminder == null ? [] : [row.reminder]);
  for (const days of reminders) {
    database()
      .raw()
      .prepare('insert into reminder (subscriptionId, daysBefore) values (?, ?)')
      .run(id, days);
  }
  return id;
}

/**
 * Reads the table itself, so a test can tell what was stored from what the store returned. Sorted,
 * because SQLite promises no order without `order by`.
 */
function reminderRows(id: number) {
  return database()
    .raw()
    .prepare('select daysBefore from reminder where subscriptionId = ? order by daysBefore')
    .pluck()
    .all(id);
}

/** When the pending notifications come, soonest first. */
function pendingTimes(): string[] {
  // ISO strings in UTC all have the same width here, so a plain text sort is also a sort by time.
  // Tests rely on that when they take the first two or the last entry.
  return [...fake.pending.values()].map((n) => iso(n.date)).sort();
}

/**
 * The moment a reminder should come, as a string to compare with `pendingTimes`. With the default
 * time of 11:00, a bill on day 20 and a lead of 3 days give day 17 at 11:00, whatever hour the
 * bill itself carries.
 */
const at11 = (bill: Date, days: number) => iso(reminderMoment(bill, days, DEFAULT_REMINDER_TIME));

/**
 * The bills recorded as passed, oldest first. `pluck` reduces each row to its one column, so the
 * result is a flat list of ISO strings.
 */
function paidBills(id: number) {
  return database()
    .raw()
    .prepare('select billDate from payment where subscriptionId = ? order by billDate')
    .pluck()
    .all(id);
}

/**
 * Raw column values: an absent reminder or notification is `null` here, where the store's records
 * carry `undefined`.
 */
function readRow(id: number) {
  return database()
    .raw()
    .prepare(
      'select expiration, nextBillingDay, reminder, notificationId from subscription where id = ?',
    )
    .get(id);
}

/** A pending notification on the fake device, as if scheduled earlier. */
async function pendingNotification(): Promise<string> {
  // Put on the device without going through the store, so no subscription accounts for it. A sync
  // is expected to remove it, which proves that stale notifications are cleared and not just added
  // to.
  return fake.schedule({ title: 't', body: 'b', date: day(30), channelId: 'default' });
}

/** Records every row the store writes from now on. */
function trackWrites(): () => number[] {
  // The trigger fires for every update statement that touches a row, even one that writes the same
  // values again, so an empty list means no write at all. Call it once per test: the table and
  // trigger are created by plain `create` statements, which fail if the names exist.
  const raw = database().raw();
  raw.exec(`create table writes (id integer);
    create trigger track after update on subscription begin insert into writes values (new.id); end;`);
  return () => raw.prepare('select id from writes').pluck().all() as number[];
}

describe('getSubscriptions rolls due rows forward', () => {
  it('moves a monthly bill due yesterday one month on; its reminders stay, set for the new bill', async () => {
    const old = await pendingNotification();
    const id = insertRow({ next: day(-1), reminder: 3, reminders: [3, 14], notificationId: old });

    const [record] = await valueOf(getSubscriptions(1));
    // `getSubscriptions` starts the sync and returns without awaiting it. Without this line the
    // checks on pending notifications would race the scheduling.
    await remindersSettled();

    // Due on 14 May, so the new bill is 14 June. Its reminders fall on 31 May and 11 June, and
    // both come before the first one of the July bill (30 June), which is why the first two
    // pending times belong to this bill.
    const expected = dayjs(day(-1)).add(1, 'month').toDate();
    expect(record).toMatchObject({ id, nextBillingDay: expected, reminder: 3, reminders: [3, 14] });
    expect(readRow(id)).toMatchObject({ nextBillingDay: iso(expected), reminder: 3 });
    expect(reminderRows(id)).toEqual([3, 14]);
    expect(fake.pending.has(old)).toBe(false);
    expect(pendingTimes().slice(0, 2)).toEqual([at11(expected, 14), at11(expected, 3)]);
    expect(readRow(id)).toMatchObject({ notificationId: expect.any(String) });
    expect(paidBills(id)).toEqual([iso(day(-1))]);
  });

  it('records the bill that passed and reminds of none from the end day on', async () => {
    // Ends in 20 days: the bill after yesterday's, a month on, is the first that never comes.
    const ending = insertRow({ next: day(-1), reminders: [1, 3], endsOn: day(20) });
    // Billed on another day, so that its notification names it alone.
    const going = insertRow({ next: day(-3), reminders: [1] });

    const records = await valueOf(getSubscriptions(1));
    await remindersSettled();

    // The row still moves to 14 June although the end day is 4 June. The passed bill is recorded
    // and the reminder rows stay; only the notifications are left out.
    const next = dayjs(day(-1)).add(1, 'month').toDate();
    expect(records.find((record) => record.id === ending)).toMatchObject({
      nextBillingDay: next,
      reminders: [1, 3],
    });
    expect(reminderRows(ending)).toEqual([1, 3]);
    expect(paidBills(ending)).toEqual([iso(day(-1))]);
    const sources = [...fake.pending.values()].map((n) => n.data?.subscriptionId);
    expect(sources).not.toContain(ending);
    expect(sources).toContain(going);
  });

  it('reminds of the bills after today when a bill is several cycles behind', async () => {
    insertRow({ next: day(-20), recurrence: Recurrence.Weekly, reminders: [1] });
    await getSubscriptions(1);
    await remindersSettled();
    // 20 days ago, then every week: the first bill after today is in 1 day, its reminder today
    // at 11:00; the next in 8 days.
    expect(pendingTimes().slice(0, 2)).toEqual([at11(day(1), 1), at11(day(8), 1)]);
  });

  // The boundary of the roll: only a bill whose day is today or earlier moves, so one due tomorrow
  // is already left alone. A load that rolls nothing also starts no sync.
  it.each([
    ['due in 3 days, 3-day reminder', 3, 3],
    ['due in 3 days, 2-day reminder', 3, 2],
    ['due tomorrow, no reminder', 1, null],
  ])(
    '%s: nothing rolls, nothing is written, the reminder stays',
    async (_case, inDays, reminder) => {
      const id = insertRow({ next: day(inDays), reminder });
      const writes = trackWrites();

      const [record] = await valueOf(getSubscriptions(1));
      await remindersSettled();

      expect(record).toMatchObject({
        nextBillingDay: day(inDays),
        reminder: reminder ?? undefined,
      });
      expect(reminderRows(id)).toEqual(reminder === null ? [] : [reminder]);
      expect(writes()).toEqual([]);
    },
  );

  // Each case needs a single step to get past today. A bill due today counts as come, so it moves
  // too; every 10 days from yesterday lands on day 9.
  it.each([
    ['monthly, due today', Recurrence.Monthly, 1, 0, dayjs(day(0)).add(1, 'month')],
    ['yearly, due today', Recurrence.Year, 1, 0, dayjs(day(0)).add(1, 'year')],
    ['every 10 days, due yesterday', Recurrence.Daily, 10, -1, dayjs(day(9))],
    ['every 2 years, due today', Recurrence.Year, 2, 0, dayjs(day(0)).add(2, 'year')],
  ])('%s moves one cycle', async (_case, recurrence, recurrenceNumber, offset, expected) => {
    const id = insertRow({ next: day(offset), recurrence, recurrenceNumber });
    const [record] = await valueOf(getSubscriptions(1));
    expect(record.nextBillingDay).toEqual(expected.toDate());
    expect(readRow(id)).toMatchObject({ nextBillingDay: iso(expected.toDate()) });
  });

  it('moves a bill several cycles behind past today in one load, recording each passed bill', async () => {
    const id = insertRow({ next: day(-20), recurrence: Recurrence.Weekly, recurrenceNumber: 2 });
    const [record] = await valueOf(getSubscriptions(1));
    // Steps of two weeks from day -20 give -6 and then 8, the first one after today. The two days
    // left behind are recorded as passed bills, and the row is written once with the final date.
    expect(record.nextBillingDay).toEqual(day(8));
    expect(readRow(id)).toMatchObject({ nextBillingDay: iso(day(8)) });
    const bills = () =>
      database().raw().prepare('select billDate from payment where subscriptionId = ?').pluck();
    expect(bills().all(id)).toEqual([iso(day(-20)), iso(day(-6))]);
    // The next load finds nothing due and records nothing more.
    await getSubscriptions(1);
    expect(bills().all(id)).toHaveLength(2);
  });

  it('sorts by the dates after rolling forward', async () => {
    // Due yesterday, this row would sort first by its stored date. After the roll it is due on 14
    // June, which is day 30, between day 10 and day 40.
    const rolled = insertRow({ title: 'rolled', next: day(-1) });
    const soon = insertRow({ title: 'soon', next: day(10) });
    const later = insertRow({ title: 'later', next: day(40) });
    const records = await valueOf(getSubscriptions(1));
    expect(records.map((r) => r.id)).toEqual([soon, rolled, later]);
  });

  it("gives only the space's own rows, carrying their profileId", async () => {
    insertRow({ title: 'mine', next: day(5), profileId: 1 });
    insertRow({ title: 'other', next: day(5), profileId: 2 });
    const records = await valueOf(getSubscriptions(1));
    expect(records.map((r) => [r.title, r.profileId])).toEqual([['mine', 1]]);
  });

  it('gives nothing and logs when the table is gone, without throwing', async () => {
    database().raw().exec('drop table subscription');
    await expect(getSubscriptions(1)).resolves.toEqual(REFUSED);
    expect(logged.some(([first]) => first === 'error')).toBe(true);
  });

  it('gives nothing when one write-back fails, but the other due rows are written', async () => {
    const failing = insertRow({ title: 'failing', next: day(-1) });
    const other = insertRow({ title: 'other', next: day(-2) });
    // Refuses updates of this one row only. Each due row is rolled in a transaction of its own and
    // all of them are settled before a failure is raised, so the other row is committed even
    // though the load as a whole is refused.
    database().raw()
      .exec(`create trigger refuse before update on subscription when old.id = ${failing}
        begin select raise(abort, 'refused'); end;`);

    await expect(getSubscriptions(1)).resolves.toEqual(REFUSED);

    expect(readRow(other)).toMatchObject({
      nextBillingDay: iso(dayjs(day(-2)).add(1, 'month').toDate()),
    });
    expect(readRow(failing)).toMatchObject({ nextBillingDay: iso(day(-1)) });
    expect(logged).toContainEqual(['error', expect.objectContaining({ message: 'refused' })]);
  });
});

describe('createSubscription', () => {
  // A bill due today counts as come on creation as well, so the first stored date is a month on.
  // `expiration` is overwritten with the same date; the value the caller gave is not kept.
  it.each([
    ['today', day(0), dayjs(day(0)).add(1, 'month').toDate()],
    ['in 10 days', day(10), day(10)],
  ])('stores an expiration %s as its next billing day', async (_case, expiration, expected) => {
    const stored = await valueOf(createSubscription(subscription({ expiration }), 1));

    expect(stored).toMatchObject({ id: 1, expiration: expected, nextBillingDay: expected });
    expect(readRow(1)).toEqual({
      expiration: iso(expected),
      nextBillingDay: iso(expected),
      reminder: null,
      notificationId: null,
    });
  });

  it('stores its reminders and schedules them', async () => {
    const stored = await valueOf(
      createSubscription(subscription({ expiration: day(20), reminders: [3, 14], reminder: 3 }), 1),
    );

    expect(stored).toMatchObject({ reminder: 3, reminders: [3, 14] });
    // `notificationId` belongs to the reminder in the `reminder` field, here 3 days before (day
    // 17), not to the one that comes soonest, which is 14 days before (day 6).
    expect(fake.pending.get(stored?.notificationId as string)?.date).toEqual(
      dayjs(day(17)).hour(11).toDate(),
    );
    expect(pendingTimes().slice(0, 2)).toEqual([at11(day(20), 14), at11(day(20), 3)]);
    expect(readRow(1)).toMatchObject({ reminder: 3, notificationId: stored?.notificationId });
    expect(reminderRows(1)).toEqual([3, 14]);
    await expect(valueOf(getSubscriptions(1))).resolves.toEqual([stored]);
  });

  it('reminds of the next bill when a lead time has passed for this one', async () => {
    const stored = await valueOf(
      createSubscription(subscription({ expiration: day(2), reminder: 7 }), 1),
    );
    expect(stored).toMatchObject({ reminder: 7 });
    // Seven days before 17 May is 10 May, already past. The reminder is kept and first comes on 10
    // June, for the bill of 17 June.
    expect(pendingTimes()[0]).toBe(at11(dayjs(day(2)).add(1, 'month').toDate(), 7));
  });

  // The cases change the fake through functions because the table is built while tests are being
  // collected, before `beforeEach` has assigned `fake`.
  it.each([
    [
      'missing permission',
      () => {
        fake.permissionGranted = false;
      },
      'missingPermission',
    ],
    [
      'a phone app without the notification module',
      () => {
        fake.availabilityState = 'unavailable';
      },
      'remindersUnavailable',
    ],
  ])('gives %s as the reason and stores nothing', async (_case, arrange, reason) => {
    arrange();
    await expect(
      createSubscription(subscription({ expiration: day(2), reminder: 7 }), 1),
    ).resolves.toEqual({ ok: false, reason });
    // Permission is asked before the insert, so there is no row to take back after a refusal.
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
  });

  it('keeps the subscription and the other reminders when the device refuses one; the next start sets it', async () => {
    // The device refuses the first "3 days before" (11:00 on day 17).
    const refused = dayjs(day(17)).hour(11).toDate().getTime();
    // Matches a single moment, so the same lead time for later bills is still accepted. That is
    // why the subscription ends up with a `notificationId` pointing at the next month's reminder.
    fake.refuse = (notification) => notification.date.getTime() === refused;
    const stored = await valueOf(
      createSubscription(subscription({ expiration: day(20), reminders: [3, 14], reminder: 3 }), 1),
    );

    expect(stored).toMatchObject({ id: 1, reminders: [3, 14] });
    // The first reminder names its soonest pending notification: the one of the next bill.
    expect(iso(fake.pending.get(stored?.notificationId as string)!.date)).toBe(
      at11(dayjs(day(20)).add(1, 'month').toDate(), 3),
    );
    expect(reminderRows(1)).toEqual([3, 14]);
    expect(pendingTimes()).toContain(at11(day(20), 14));
    // The refusal is remembered by subscription and lead time. It lists 3 although later "3 days
    // before" notifications are pending, and it empties once a sync manages to set the missing
    // one.
    expect(unscheduledReminderDays(1)).toEqual([3]);

    fake.refuse = undefined;
    await syncReminders();
    expect(pendingTimes()).toContain(at11(day(20), 3));
    expect(unscheduledReminderDays(1)).toEqual([]);
    expect(readRow(1)).toMatchObject({ notificationId: expect.any(String) });
  });

  it('stores and schedules nothing when the insert fails', async () => {
    database().raw().exec('drop table subscription');
    await expect(
      createSubscription(subscription({ expiration: day(10), reminder: 1 }), 1),
    ).resolves.toEqual(REFUSED);
    // The sync runs only after the transaction has succeeded, so a failed insert leaves the device
    // untouched.
    expect(fake.pending.size).toBe(0);
    expect(database().raw().prepare('select count(*) from reminder').pluck().get()).toBe(0);
    expect(logged.some(([first]) => first === 'error')).toBe(true);
  });

  it('stores nothing without an expiration', async () => {
    // The cast gets a missing date past the type checker. An invalid `Date` needs its own case,
    // since it is still an instance of `Date` and only its NaN time gives it away.
    const noDate = { ...subscription(), expiration: undefined } as unknown as Subscription;
    await expect(createSubscription(noDate, 1)).resolves.toEqual(REFUSED);
    await expect(
      createSubscription(subscription({ expiration: new Date(NaN) }), 1),
    ).resolves.toEqual(REFUSED);
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
    // The expiration is checked first of all, so the user is not asked for permission for
    // something that cannot be stored.
    expect(fake.calls).toEqual([]);
  });

  // Titles reach the statement as bound values, so quotes, SQL fragments and a lone placeholder
  // must stay plain text. The profile count afterwards shows that no embedded `DELETE` was run.
  it.each([
    ["'); drop table subscription; --"],
    ['Robert"); DELETE FROM profile; --'],
    ['🎬 Netflix 👨‍👩‍👧‍👦'],
    ['نتفليكس עברית'],
    ['?'],
  ])('stores the title %p and reads it back unchanged', async (title) => {
    const stored = await valueOf(
      createSubscription(subscription({ title, description: title, expiration: day(10) }), 1),
    );
    const [record] = await valueOf(getSubscriptions(1));
    expect(record).toMatchObject({ id: stored?.id, title, description: title });
    expect(database().raw().prepare('select count(*) from profile').pluck().get()).toBe(1);
  });
});

describe('updateSubscriptionInDb', () => {
  // Creates through the store, so the result carries the id and the normalised reminders an update
  // needs. Tests spread it and override what the user would have edited.
  async function stored(fields: Partial<Subscription> = {}) {
    return valueOf(createSubscription(subscription({ expiration: day(10), ...fields }), 1));
  }

  it('cancels the reminders and stores NULL when they were cleared', async () => {
    const record = await stored({ reminders: [0, 2], reminder: 0 });
    // `reminders` and `reminder` are both overridden because the spread would otherwise carry the
    // old ones along.
    const updated = await valueOf(
      updateSubscriptionInDb({ ...record, reminders: [], reminder: undefined }),
    );

    expect(updated).toMatchObject({ reminders: [], notificationId: undefined });
    expect(fake.pending.size).toBe(0);
    expect(readRow(1)).toMatchObject({ reminder: null, notificationId: null });
    expect(reminderRows(1)).toEqual([]);
  });

  it('moves the reminders and writes every field but the space', async () => {
    const record = await stored({ reminder: 2 });
    const updated = await valueOf(
      updateSubscriptionInDb({
        ...record,
        title: 'Netflix Premium',
        price: 17.99,
        reminders: [1, 30],
        reminder: 1,
        expiration: day(20),
        profileId: 2,
      }),
    );

    expect(updated).toMatchObject({ nextBillingDay: day(20), expiration: day(20) });
    // For the bill on day 20 the 1-day reminder comes on day 19. Thirty days before that bill is
    // already past, and 30 days before the following one (4 July) is day 20, so the 1-day reminder
    // is the first pending.
    expect(pendingTimes()[0]).toBe(at11(day(20), 1));
    expect(fake.pending.get(updated?.notificationId as string)?.title).toBe(
      'Netflix Premium is due tomorrow',
    );
    const row = database().raw().prepare('select * from subscription where id = 1').get();
    expect(row).toMatchObject({
      title: 'Netflix Premium',
      price: 17.99,
      reminder: 1,
      notificationId: updated?.notificationId,
      nextBillingDay: iso(day(20)),
      profileId: 1,
    });
    expect(reminderRows(1)).toEqual([1, 30]);
  });

  it('keeps the old reminders when the write fails', async () => {
    const record = await stored({ reminder: 2 });
    const pending = [...fake.pending.keys()];
    // The subscription row is updated before the reminder rows are written in the same
    // transaction, so the missing table makes it fail halfway and roll back. The sync comes after
    // that point and is never reached, which leaves the pending notifications as they were.
    database().raw().exec('drop table reminder');
    await expect(updateSubscriptionInDb({ ...record, reminder: 1 })).resolves.toEqual(REFUSED);
    expect(readRow(1)).toMatchObject({ reminder: 2 });
    expect([...fake.pending.keys()]).toEqual(pending);
  });
});

describe('reminders of the whole file', () => {
  it('moves every pending reminder to a new time of day', async () => {
    insertRow({ next: day(10), reminder: 1 });
    insertRow({ next: day(20), reminders: [0, 7], profileId: 1 });
    const localTimes = () =>
      [...fake.pending.values()].map((n) => `${n.date.getHours()}:${n.date.getMinutes()}`);
    await syncReminders();
    // Hours and minutes are joined without padding, hence `11:0`. The set collapses equal times,
    // so a single entry means that every notification agrees.
    expect(new Set(localTimes())).toEqual(new Set(['11:0']));

    await expect(changeReminderTime({ hour: 8, minute: 30 })).resolves.toBe(true);
    // Also those after the change to winter time, in October.
    expect(fake.pending.size).toBeGreaterThan(20);
    expect(new Set(localTimes())).toEqual(new Set(['8:30']));
  });

  it('says the record is gone when no row has its id, leaving no reminder behind', async () => {
    const record = await valueOf(createSubscription(subscription({ expiration: day(10) }), 1));
    // Removes the row behind the store's back, as if it had been deleted elsewhere while an editor
    // was open. The update then changes no row, which the store reports as `missing`; it must not
    // insert the record again.
    database().raw().exec('delete from subscription');
    await expect(updateSubscriptionInDb({ ...record, reminder: 1 })).resolves.toEqual({
      ok: false,
      reason: 'missing',
    });
    expect(fake.pending.size).toBe(0);
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
  });

  it('makes one notification of the reminders of a space due at the same minute', async () => {
    insertRow({ title: 'Netflix', next: day(5), reminder: 1 });
    insertRow({ title: 'Spotify', next: day(5), reminder: 1 });
    database()
      .raw()
      .prepare(
        "insert into profile (name, img, color, currency) values ('Work', 'W', '#000000', 'USD')",
      )
      .run();
    insertRow({ title: 'Office', next: day(5), reminder: 1, profileId: 2 });
    await syncReminders();
    // Later bills are pending as well, so only this minute is looked at. The two rows of space 1
    // merge into one sum, 9.99 + 9.99 = 19.98, while the row of space 2 keeps its own
    // notification. Amounts follow the row's currency, EUR, not the USD of the space.
    const at = at11(day(5), 1);
    const due = [...fake.pending.values()].filter((n) => iso(n.date) === at);
    expect(due.map((n) => [n.title, n.body]).sort()).toEqual([
      ['2 payments tomorrow', 'Netflix, Spotify — 19.98 €'],
      ['Office is due tomorrow', 'You will pay 9.99 €'],
    ]);
  });

  it('keeps at most 60 pending for 200 subscriptions, the soonest, and tops up as they pass', async () => {
    for (let index = 0; index < 200; index += 1) {
      insertRow({ title: `S${index}`, next: day(1 + (index % 30)), reminders: [0, 3] });
    }
    await syncReminders();
    expect(fake.pending.size).toBe(60);
    const last = pendingTimes().at(-1)!;

    // Five days pass: the clock is moved, the fake hands over what has come due, and only then
    // does the sync run. A last pending time later than before shows that the freed places went to
    // later reminders.
    jest.setSystemTime(dayjs(NOW).add(5, 'day').toDate());
    fake.deliverUntil(new Date());
    await syncReminders();
    expect(fake.pending.size).toBe(60);
    expect(pendingTimes().at(-1)! > last).toBe(true);
  });
});

describe('deleteSubscription', () => {
  it('deletes the row and its reminders, and cancels them', async () => {
    const record = await valueOf(
      createSubscription(subscription({ expiration: day(10), reminders: [1, 3], reminder: 1 }), 1),
    );
    await expect(deleteSubscription(record.id)).resolves.toEqual({ ok: true, value: undefined });
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
    expect(reminderRows(record.id)).toEqual([]);
    expect(fake.pending.size).toBe(0);
  });

  it('says the record is gone when it was deleted before', async () => {
    const record = await valueOf(createSubscription(subscription({ expiration: day(10) }), 1));
    // Unwrapped with `valueOf` because the first delete has to succeed for the second to mean
    // anything. The second one matches no row, and zero changed rows is what the store turns into
    // `missing`.
    await valueOf(deleteSubscription(record.id));
    await expect(deleteSubscription(record.id)).resolves.toEqual({ ok: false, reason: 'missing' });
  });

  it('gives nothing when the statement fails', async () => {
    // A failing statement has to stay distinct from a row that is not there: this gives `storage`,
    // not `missing`.
    database().raw().exec('drop table subscription');
    await expect(deleteSubscription(1)).resolves.toEqual(REFUSED);
  });
});

describe('statements', () => {
  it('getSubscriptions with a due row records its bill and moves it in one transaction', async () => {
    insertRow({ next: day(-1) });
    const statements = recordStatements();
    await expect(getSubscriptions(1)).resolves.toMatchObject({ ok: true });
    expect(statements).toEqual([
      // The rows with their reminders: one statement.
      expect.stringMatching(
        /^select \*, \(select group_concat\(daysBefore\) from reminder .* from subscription where profileId = \?$/,
      ),
      expect.stringMatching(/^insert into payment /),
      expect.stringMatching(/^update subscription set expiration = \?/),
    ]);
  });
});
