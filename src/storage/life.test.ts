import {
  createSubscription,
  deleteProfile,
  deleteSubscription,
  getPayments,
  getSubscriptions,
  initialize,
  remindersSettled,
  createRandomProfile,
  sqLiteClient,
  updatePayment,
  updateSubscriptionInDb,
} from '.';
import { Recurrence, type StoredSubscription } from '../core';
import { aSubscription } from '../../test/fixtures/subscriptions';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
} from '../../test/fakes/notifications';
import { openTestDatabase, setUpAppTestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';

// Thursday 10 March 2027, 10:00 in Madrid, between the winter and the summer time.
const NOW = new Date(2027, 2, 10, 10);
const at = (year: number, month: number, day: number, hour = 9) =>
  new Date(year, month - 1, day, hour);
const iso = (date: Date) => date.toISOString();

const database = setUpAppTestDatabase();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  installFakeNotifications();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Seed = {
  next: Date;
  recurrence?: Recurrence;
  price?: number;
  endsOn?: Date;
  profileId?: number;
};

function insertRow({
  next,
  recurrence = Recurrence.Monthly,
  price = 9.99,
  endsOn,
  profileId = 1,
}: Seed) {
  const { lastInsertRowid } = database()
    .raw()
    .prepare(
      `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency,
        expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId, endsOn)
       values ('Row', '', '', '', '', @price, 'EUR', @next, @next, 1, @recurrence, '#000000', 'Utilities', @profileId, @endsOn)`,
    )
    .run({ next: iso(next), recurrence, price, profileId, endsOn: endsOn ? iso(endsOn) : null });
  return Number(lastInsertRowid);
}

const billDates = (id: number) =>
  database()
    .raw()
    .prepare('select billDate from payment where subscriptionId = ? order by billDate')
    .pluck()
    .all(id);

const paymentCount = () =>
  database().raw().prepare('select count(*) from payment').pluck().get() as number;

/** Every bill date from `first` on that is not after the day of `now`, one cycle at a time. */
function expectedBills(
  first: Date,
  step: (date: Date) => Date,
  now: Date,
): { passed: string[]; next: Date } {
  const passed: string[] = [];
  let date = first;
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  while (date.getTime() < tomorrow.getTime()) {
    passed.push(iso(date));
    date = step(date);
  }
  return { passed, next: date };
}

const addDays = (days: number) => (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, date.getHours());

describe('a load rolls every due bill past today and records each passed bill', () => {
  // 8 April 2027 is after the spring change (28 March); 9 July 2026 is before the autumn one.
  const april = at(2027, 4, 8, 10);
  it.each([
    ['weekly, 0 missed', NOW, at(2027, 3, 11), 0],
    ['weekly, 1 missed', NOW, at(2027, 3, 10), 1],
    ['weekly, 3 missed across the spring change', april, at(2027, 3, 25), 3],
    ['weekly, 40 missed across both changes', april, at(2026, 7, 9), 40],
  ])('%s', async (_case, now, first, missed) => {
    jest.setSystemTime(now);
    const id = insertRow({ next: first, recurrence: Recurrence.Weekly });
    const [record] = await valueOf(getSubscriptions(1));
    const { passed, next } = expectedBills(first, addDays(7), now);
    expect(passed).toHaveLength(missed);
    expect(billDates(id)).toEqual(passed);
    // Every bill keeps its time of day on the wall clock, in summer time as in winter.
    expect(billDates(id).map((date) => new Date(String(date)).getHours())).toEqual(
      passed.map(() => 9),
    );
    expect(record.nextBillingDay).toEqual(next);
    expect(record.nextBillingDay.getTime()).toBeGreaterThan(now.getTime());
  });

  it('monthly on the 31st: each month-end as the calendar gives it', async () => {
    const id = insertRow({ next: at(2026, 12, 31) });
    const [record] = await valueOf(getSubscriptions(1));
    expect(billDates(id)).toEqual([at(2026, 12, 31), at(2027, 1, 31), at(2027, 2, 28)].map(iso));
    expect(record.nextBillingDay).toEqual(at(2027, 3, 28));
  });

  it('monthly, 40 missed', async () => {
    const id = insertRow({ next: at(2023, 11, 5) });
    const [record] = await valueOf(getSubscriptions(1));
    expect(billDates(id)).toHaveLength(41);
    expect(record.nextBillingDay).toEqual(at(2027, 4, 5));
  });

  it('yearly on 29 February', async () => {
    const id = insertRow({ next: at(2024, 2, 29), recurrence: Recurrence.Year });
    const [record] = await valueOf(getSubscriptions(1));
    expect(billDates(id)).toEqual(
      [at(2024, 2, 29), at(2025, 2, 28), at(2026, 2, 28), at(2027, 2, 28)].map(iso),
    );
    expect(record.nextBillingDay).toEqual(at(2028, 2, 28));
  });

  it('stops at the end date: no roll and no bill from it on, and nothing written again', async () => {
    const id = insertRow({ next: at(2027, 1, 20), endsOn: at(2027, 2, 20) });
    const [record] = await valueOf(getSubscriptions(1));
    expect(billDates(id)).toEqual([iso(at(2027, 1, 20))]);
    expect(record.nextBillingDay).toEqual(at(2027, 2, 20));
    await getSubscriptions(1);
    expect(paymentCount()).toBe(1);
  });

  it("records a trial's end as its first bill, at the price", async () => {
    jest.setSystemTime(at(2027, 3, 1, 10));
    const stored = await valueOf(
      createSubscription(
        aSubscription({ expiration: at(2027, 3, 8), trialEnd: at(2027, 3, 8), price: 12.99 }),
        1,
      ),
    );
    expect(stored.nextBillingDay).toEqual(at(2027, 3, 8));
    expect(paymentCount()).toBe(0);
    jest.setSystemTime(NOW);
    await getSubscriptions(1);
    expect(billDates(stored.id)).toEqual([iso(at(2027, 3, 8))]);
  });

  it('keeps the recorded amounts when the price changes later', async () => {
    const id = insertRow({ next: at(2027, 1, 3), price: 9.99 });
    const [record] = await valueOf(getSubscriptions(1));
    await updateSubscriptionInDb({ ...record, price: 12.99 });
    jest.setSystemTime(at(2027, 4, 5, 10));
    await getSubscriptions(1);
    const payments = await valueOf(getPayments(id));
    expect(payments.map(({ price, amount }) => [price, amount])).toEqual([
      [12.99, 12.99],
      [9.99, 9.99],
      [9.99, 9.99],
      [9.99, 9.99],
    ]);
  });

  it('records the whole price and, as charged, the share of a shared cost', async () => {
    const id = insertRow({ next: at(2027, 2, 3), price: 17.99 });
    database()
      .raw()
      .prepare("update subscription set shareKind = 'split', shareValue = 4 where id = ?")
      .run(id);
    await getSubscriptions(1);
    const payments = await valueOf(getPayments(id));
    expect(payments.map(({ price, amount }) => [price, amount])).toEqual([
      [17.99, 4.5],
      [17.99, 4.5],
    ]);
  });
});

describe('history entries and their checks', () => {
  async function oneBill(): Promise<StoredSubscription> {
    insertRow({ next: at(2027, 3, 3) });
    const [record] = await valueOf(getSubscriptions(1));
    return record;
  }

  it('stores what was actually charged, or that it was not charged', async () => {
    const { id } = await oneBill();
    const [payment] = await valueOf(getPayments(id));
    await expect(updatePayment({ id: payment.id, amount: 7.5, status: 'paid' })).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    await updatePayment({ id: payment.id, amount: 7.5, status: 'notCharged' });
    expect(await valueOf(getPayments(id))).toMatchObject([
      { amount: 7.5, status: 'notCharged', price: 9.99 },
    ]);
  });

  it.each([0, -1, NaN, Infinity, 2e9])(
    'refuses the amount %p and stores nothing',
    async (amount) => {
      const { id } = await oneBill();
      const [payment] = await valueOf(getPayments(id));
      await expect(updatePayment({ id: payment.id, amount, status: 'paid' })).resolves.toEqual({
        ok: false,
        reason: 'invalidAmount',
      });
      expect(await valueOf(getPayments(id))).toMatchObject([{ amount: 9.99 }]);
    },
  );

  it('refuses an end date before the day of the last recorded bill, and takes one on that day', async () => {
    const record = await oneBill();
    await expect(updateSubscriptionInDb({ ...record, endsOn: at(2027, 3, 2) })).resolves.toEqual({
      ok: false,
      reason: 'endBeforeLastBill',
    });
    await expect(
      updateSubscriptionInDb({ ...record, endsOn: at(2027, 3, 3, 0) }),
    ).resolves.toMatchObject({ ok: true, value: { endsOn: at(2027, 3, 3, 0) } });
  });

  it('refuses a new subscription whose trial ended before today', async () => {
    await expect(
      createSubscription(
        aSubscription({ expiration: at(2027, 4, 1), trialEnd: at(2027, 3, 9) }),
        1,
      ),
    ).resolves.toEqual({ ok: false, reason: 'trialInPast' });
    expect(database().raw().prepare('select count(*) from subscription').pluck().get()).toBe(0);
  });
});

describe('deletes take the history with them, in one transaction', () => {
  it('deletes a subscription and its history together', async () => {
    const id = insertRow({ next: at(2027, 1, 3) });
    const other = insertRow({ next: at(2027, 2, 3) });
    await getSubscriptions(1);
    await deleteSubscription(id);
    expect(billDates(id)).toEqual([]);
    expect(billDates(other)).toHaveLength(2);
  });

  it('keeps both when the delete of the row fails', async () => {
    const id = insertRow({ next: at(2027, 1, 3) });
    await getSubscriptions(1);
    // The load's roll-forward tops up the reminders; the trigger waits for that write.
    await remindersSettled();
    database()
      .raw()
      .exec(
        "create trigger refuse before delete on subscription begin select raise(abort, 'refused'); end;",
      );
    await expect(deleteSubscription(id)).resolves.toEqual({ ok: false, reason: 'storage' });
    expect(billDates(id)).toHaveLength(3);
  });

  it('deletes a space, its subscriptions and their history together, or nothing', async () => {
    const space = await valueOf(createRandomProfile());
    const spaceId = space.id as number;
    const kept = insertRow({ next: at(2027, 1, 3) });
    const gone = insertRow({ next: at(2027, 1, 3), profileId: spaceId });
    await getSubscriptions(1);
    await getSubscriptions(spaceId);
    await remindersSettled();
    database()
      .raw()
      .exec(
        "create trigger refuse before delete on profile begin select raise(abort, 'refused'); end;",
      );
    await expect(deleteProfile(spaceId)).resolves.toEqual({ ok: false, reason: 'storage' });
    expect(billDates(gone)).toHaveLength(3);
    database().raw().exec('drop trigger refuse');
    await expect(deleteProfile(spaceId)).resolves.toEqual({ ok: true, value: undefined });
    expect(billDates(gone)).toEqual([]);
    expect(billDates(kept)).toHaveLength(3);
  });
});

describe('a file of the previous version', () => {
  it('opens with its rows, gains the new fields empty and an empty history', async () => {
    const old = openTestDatabase();
    try {
      const raw = old.raw();
      raw.exec(`create table profile (id integer primary key not null, name text, img text, color text, currency text);
        create table subscription (id integer primary key not null, title text, whiteIcon text, colorIcon text, customIcon text, description text, price float, currency text, expiration date, nextBillingDay date, recurrenceNumber integer, recurrence integer, color text, category text,  profileId INTEGER, reminder integer, notificationId text, FOREIGN KEY(profileId) REFERENCES profile(id));
        insert into profile (name, img, color, currency) values ('Home', '🏠', '#DB615C', 'EUR');
        insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency, expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId)
          values ('Netflix', '', '', '', '', 9.99, 'EUR', '${iso(at(2027, 4, 1))}', '${iso(at(2027, 4, 1))}', 1, 30, '#E50914', 'Entertainment', 1);`);
      raw.pragma('user_version = 2');
      sqLiteClient.replaceEngine(old.engine);
      await initialize();
      const [record] = await valueOf(getSubscriptions(1));
      expect(record).toMatchObject({
        title: 'Netflix',
        price: 9.99,
        trialEnd: undefined,
        endsOn: undefined,
      });
      expect(await valueOf(getPayments(record.id))).toEqual([]);
    } finally {
      old.close();
    }
  });
});
