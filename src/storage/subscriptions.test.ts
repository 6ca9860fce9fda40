import dayjs from 'dayjs';

import {
  createSubscription,
  deleteSubscription,
  getSubscriptions,
  sqLiteClient,
  updateSubscriptionInDb,
} from '.';
import { Recurrence, type Subscription } from '../core';
import { valueOf } from '../../test/storeResult';
import { aSubscription } from '../../test/fixtures/subscriptions';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';
import { recordStatements, setUpAppTestDatabase } from '../../test/sqlite';

// Wednesday 15 May 2024, 09:00 in Madrid (CEST).
const NOW = new Date('2024-05-15T09:00:00+02:00');
const REFUSED = { ok: false, reason: 'storage' };

/** Noon local time, `days` calendar days from today. */
const day = (days: number) => dayjs(NOW).startOf('day').add(days, 'day').hour(12).toDate();
const iso = (date: Date) => date.toISOString();

const database = setUpAppTestDatabase();
let fake: FakeNotificationScheduler;
let logged: unknown[][];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fake = installFakeNotifications();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => logged.push(parts));
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function subscription(fields: Partial<Subscription> = {}): Subscription {
  return aSubscription({ color: '#E50914', ...fields });
}

type Row = {
  id?: number;
  title?: string;
  next: Date;
  recurrence?: Recurrence;
  recurrenceNumber?: number;
  reminder?: number | null;
  notificationId?: string | null;
  profileId?: number;
};

/** Writes a row the way the app stores it, also with dates in the past. */
function insertRow(row: Row): number {
  const { lastInsertRowid } = database()
    .raw()
    .prepare(
      `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency,
        expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId, reminder, notificationId)
       values (@title, '', '', '', '', 9.99, 'EUR', @next, @next, @recurrenceNumber, @recurrence, '#000000',
        'Utilities', @profileId, @reminder, @notificationId)`,
    )
    .run({
      title: row.title ?? 'Row',
      next: iso(row.next),
      recurrenceNumber: row.recurrenceNumber ?? 1,
      recurrence: row.recurrence ?? Recurrence.Monthly,
      profileId: row.profileId ?? 1,
      reminder: row.reminder ?? null,
      notificationId: row.notificationId ?? null,
    });
  return Number(lastInsertRowid);
}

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
  return fake.schedule({ title: 't', body: 'b', date: day(30), channelId: 'default' });
}

/** Records every row the store writes from now on. */
function trackWrites(): () => number[] {
  const raw = database().raw();
  raw.exec(`create table writes (id integer);
    create trigger track after update on subscription begin insert into writes values (new.id); end;`);
  return () => raw.prepare('select id from writes').pluck().all() as number[];
}

describe('getSubscriptions rolls due rows forward', () => {
  it('moves a monthly bill due yesterday one month on and clears its reminder', async () => {
    const notificationId = await pendingNotification();
    const id = insertRow({ next: day(-1), reminder: 3, notificationId });

    const [record] = await valueOf(getSubscriptions(1));

    const expected = dayjs(day(-1)).add(1, 'month').toDate();
    expect(record).toMatchObject({ id, expiration: expected, nextBillingDay: expected });
    expect(record.reminder).toBeUndefined();
    expect(record.notificationId).toBeUndefined();
    expect(readRow(id)).toEqual({
      expiration: iso(expected),
      nextBillingDay: iso(expected),
      reminder: null,
      notificationId: null,
    });
    expect(fake.pending.has(notificationId)).toBe(false);
  });

  it.each([
    ['due in 3 days, 3-day reminder: reminder cleared, date kept', 3, 3, true],
    ['due in 3 days, 2-day reminder: untouched', 3, 2, false],
    ['due tomorrow, no reminder: untouched', 1, null, false],
  ])('%s', async (_case, inDays, reminder, cleared) => {
    const writes = trackWrites();
    const notificationId = reminder === null ? null : await pendingNotification();
    const id = insertRow({ next: day(inDays), reminder, notificationId });

    const [record] = await valueOf(getSubscriptions(1));

    expect(record.nextBillingDay).toEqual(day(inDays));
    if (cleared) {
      expect(record).toMatchObject({ reminder: undefined, notificationId: undefined });
      expect(readRow(id)).toMatchObject({ reminder: null, notificationId: null });
      expect(fake.pending.size).toBe(0);
      expect(writes()).toEqual([id]);
    } else {
      expect(record).toMatchObject({
        reminder: reminder ?? undefined,
        notificationId: notificationId ?? undefined,
      });
      expect(writes()).toEqual([]);
      expect(fake.calls.filter((call) => call.kind === 'cancel')).toEqual([]);
    }
  });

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

  it('schedules the reminder first and stores its identifier', async () => {
    const stored = await valueOf(
      createSubscription(subscription({ expiration: day(10), reminder: 3 }), 1),
    );

    expect(stored.notificationId).toEqual(expect.any(String));
    expect(fake.pending.get(stored.notificationId as string)?.date).toEqual(
      dayjs(day(7)).hour(11).toDate(),
    );
    expect(readRow(1)).toMatchObject({ reminder: 3, notificationId: stored.notificationId });
    await expect(valueOf(getSubscriptions(1))).resolves.toEqual([stored]);
  });

  it.each([
    ['a reminder time already past', () => undefined, 'reminderInPast'],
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
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
  });

  it('cancels the reminder when the insert fails afterwards', async () => {
    database().raw().exec('drop table subscription');
    await expect(
      createSubscription(subscription({ expiration: day(10), reminder: 1 }), 1),
    ).resolves.toEqual(REFUSED);
    expect(fake.callKinds()).toEqual(['permission', 'schedule', 'cancel']);
    expect(fake.pending.size).toBe(0);
    expect(logged.some(([first]) => first === 'error')).toBe(true);
  });

  it('stores nothing without an expiration', async () => {
    const noDate = { ...subscription(), expiration: undefined } as unknown as Subscription;
    await expect(createSubscription(noDate, 1)).resolves.toEqual(REFUSED);
    await expect(
      createSubscription(subscription({ expiration: new Date(NaN) }), 1),
    ).resolves.toEqual(REFUSED);
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
    expect(fake.calls).toEqual([]);
  });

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
    expect(record).toMatchObject({ id: stored.id, title, description: title });
    expect(database().raw().prepare('select count(*) from profile').pluck().get()).toBe(1);
  });
});

describe('updateSubscriptionInDb', () => {
  async function stored(fields: Partial<Subscription> = {}) {
    return valueOf(createSubscription(subscription({ expiration: day(10), ...fields }), 1));
  }

  it('cancels the old reminder and stores NULL when the reminder was cleared', async () => {
    const record = await stored({ reminder: 2 });
    const updated = await valueOf(updateSubscriptionInDb({ ...record, reminder: undefined }));

    expect(updated.notificationId).toBeUndefined();
    expect(fake.pending.size).toBe(0);
    expect(readRow(1)).toMatchObject({ reminder: null, notificationId: null });
  });

  it('moves the reminder and writes every field but the space', async () => {
    const record = await stored({ reminder: 2 });
    const updated = await valueOf(
      updateSubscriptionInDb({
        ...record,
        title: 'Netflix Premium',
        price: 17.99,
        reminder: 1,
        expiration: day(20),
        profileId: 2,
      }),
    );

    expect([...fake.pending.keys()]).toEqual([updated.notificationId]);
    expect(updated).toMatchObject({ nextBillingDay: day(20), expiration: day(20) });
    const row = database().raw().prepare('select * from subscription where id = 1').get();
    expect(row).toMatchObject({
      title: 'Netflix Premium',
      price: 17.99,
      reminder: 1,
      notificationId: updated.notificationId,
      nextBillingDay: iso(day(20)),
      profileId: 1,
    });
  });

  it('gives a scheduling failure and writes nothing, the old reminder already cancelled', async () => {
    const record = await stored({ reminder: 2 });
    await expect(
      updateSubscriptionInDb({ ...record, expiration: day(3), reminder: 7 }),
    ).resolves.toEqual({ ok: false, reason: 'reminderInPast' });
    expect(fake.pending.size).toBe(0);
    expect(readRow(1)).toMatchObject({ reminder: 2, notificationId: record.notificationId });
  });

  it('says the record is gone when no row has its id, leaving no reminder behind', async () => {
    const record = await stored();
    database().raw().exec('delete from subscription');
    await expect(updateSubscriptionInDb({ ...record, reminder: 1 })).resolves.toEqual({
      ok: false,
      reason: 'missing',
    });
    expect(fake.pending.size).toBe(0);
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
  });

  it('cancels the new reminder when the write fails', async () => {
    const record = await stored();
    database().raw().exec('drop table subscription');
    await expect(updateSubscriptionInDb({ ...record, reminder: 1 })).resolves.toEqual(REFUSED);
    expect(fake.callKinds()).toEqual(['permission', 'schedule', 'cancel']);
    expect(fake.pending.size).toBe(0);
  });
});

describe('deleteSubscription', () => {
  it('deletes the row and cancels its reminder', async () => {
    const record = await valueOf(
      createSubscription(subscription({ expiration: day(10), reminder: 1 }), 1),
    );
    await expect(deleteSubscription(record.id)).resolves.toEqual({ ok: true, value: undefined });
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
    expect(fake.pending.size).toBe(0);
  });

  it('says the record is gone when it was deleted before', async () => {
    const record = await valueOf(createSubscription(subscription({ expiration: day(10) }), 1));
    await valueOf(deleteSubscription(record.id));
    await expect(deleteSubscription(record.id)).resolves.toEqual({ ok: false, reason: 'missing' });
  });

  it('keeps the row and its reminder when the delete fails', async () => {
    const record = await valueOf(
      createSubscription(subscription({ expiration: day(10), reminder: 1 }), 1),
    );
    database()
      .raw()
      .exec(
        `create trigger refuse before delete on subscription begin select raise(abort, 'refused'); end;`,
      );
    await expect(deleteSubscription(record.id)).resolves.toEqual(REFUSED);
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(1);
    expect(fake.pending.size).toBe(1);
  });

  it('still deletes the row when its reminder cannot be cancelled', async () => {
    const record = await valueOf(
      createSubscription(subscription({ expiration: day(10), reminder: 1 }), 1),
    );
    jest.spyOn(fake, 'cancel').mockRejectedValue(new Error('device refused'));
    await expect(deleteSubscription(record.id)).resolves.toEqual({ ok: true, value: undefined });
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
    expect(logged.some(([first]) => first === 'error')).toBe(true);
  });
});

describe('statements', () => {
  it.each([
    [
      'createSubscription',
      async () => createSubscription(subscription({ expiration: day(10) }), 1),
      ['insert into subscription'],
    ],
    [
      'updateSubscriptionInDb',
      async () => {
        const id = insertRow({ next: day(5) });
        return updateSubscriptionInDb(subscription({ id, expiration: day(10) }));
      },
      ['update subscription'],
    ],
  ])(
    '%s issues one statement of each kind, each in its own transaction',
    async (_case, operation, expected) => {
      const execute = jest.spyOn(sqLiteClient, 'executeSql');
      await expect(operation()).resolves.toMatchObject({ ok: true });
      expect(
        execute.mock.calls.map(([statement]) =>
          expected.find((start) => statement.startsWith(start)),
        ),
      ).toEqual(expected);
    },
  );

  it('getSubscriptions with a due row records its bill and moves it in one transaction', async () => {
    insertRow({ next: day(-1) });
    const statements = recordStatements();
    await expect(getSubscriptions(1)).resolves.toMatchObject({ ok: true });
    expect(statements.map((statement) => statement.split(' (')[0])).toEqual([
      'select * from subscription where profileId = ?',
      'insert into payment',
      expect.stringMatching(/^update subscription set expiration = \?/),
    ]);
  });
});
