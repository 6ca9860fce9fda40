/*
 * Takes recorded bills, a trial's end and an end date through a backup and back, and checks the
 * CSV of bills. seedHistory puts one subscription with three bills into the attached database; the
 * tests then export everything with readEverything and serializeBackup and read the text back with
 * readBackup. The round trip writes the result into a second database, so the app is attached to
 * that one and afterwards to the first again. The clock is set to NOW, which decides how many
 * bills have passed.
 */
import { readBackup, serializeBackup, toPaymentsCsv } from '.';
import {
  addSpaces,
  getPayments,
  getSubscriptions,
  readEverything,
  replaceEverything,
  updatePayment,
  updateSubscriptionInDb,
} from '../storage';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
} from '../../test/fakes/notifications';
import { openTestDatabase, setUpAppTestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';

// 10 March 2027 in Madrid; the seeded row's first bill was on 3 January.
const NOW = new Date(2027, 2, 10, 10);
/**
 * Months count from 1 here, unlike in the Date constructor: at(2, 3) is 3 February 2027 at 09:00
 * local time.
 */
const at = (month: number, day: number) => new Date(2027, month - 1, day, 9);

const database = setUpAppTestDatabase();

beforeEach(() => {
  // The date must be set before a row is seeded: on 10 March the bills of 3 January, 3 February
  // and 3 March have passed, and the one of 3 April has not.
  jest.useFakeTimers({ now: NOW });
  installFakeNotifications();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A monthly 9.99 € row with three passed bills, the second marked not charged, and an end. */
async function seedHistory(): Promise<number> {
  const { lastInsertRowid } = database()
    .raw()
    .prepare(
      `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency,
        expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId)
       values ('Netflix', '', '', '🎬', '', 9.99, 'EUR', ?, ?, 1, 30, '#E40814', 'Entertainment', 1)`,
    )
    .run(at(1, 3).toISOString(), at(1, 3).toISOString());
  const id = Number(lastInsertRowid);
  const [record] = await valueOf(getSubscriptions(1));
  await valueOf(updateSubscriptionInDb({ ...record, trialEnd: at(1, 3), endsOn: at(5, 3) }));
  const [, february] = await valueOf(getPayments(id));
  await valueOf(updatePayment({ id: february.id, amount: 9.99, status: 'notCharged' }));
  return id;
}

describe('a backup carries the trial, the end and every recorded bill', () => {
  it('writes version 2 and brings it all back into an empty database', async () => {
    const id = await seedHistory();
    const text = serializeBackup(await valueOf(readEverything()), NOW);
    // Only the named fields are compared, but a list must match in length, so exactly three bills
    // are expected.
    expect(JSON.parse(text)).toMatchObject({
      version: 2,
      spaces: [
        {
          subscriptions: [
            {
              trialEnd: at(1, 3).toISOString(),
              endsOn: at(5, 3).toISOString(),
              payments: [
                { billDate: at(1, 3).toISOString(), amount: 9.99, status: 'paid' },
                { billDate: at(2, 3).toISOString(), status: 'notCharged' },
                { billDate: at(3, 3).toISOString(), price: 9.99, currency: 'EUR' },
              ],
            },
          ],
        },
      ],
    });
    const read = readBackup(text);
    if (!read.ok) throw new Error(JSON.stringify(read.problem));
    // Read while the app is still attached to the first database; after copy.attachApp() the same
    // call would look in the other one.
    const before = await valueOf(getPayments(id));

    const copy = openTestDatabase();
    try {
      await copy.attachApp();
      const replaced = await valueOf(replaceEverything(read.value));
      const [restored] = await valueOf(getSubscriptions(replaced.spaces[0].id));
      expect(restored).toMatchObject({ trialEnd: at(1, 3), endsOn: at(5, 3) });
      // Row ids belong to one database, so only the rest of each bill can be compared.
      const strip = ({ id: _id, subscriptionId: _owner, ...rest }: (typeof before)[number]) => rest;
      expect((await valueOf(getPayments(restored.id))).map(strip)).toEqual(before.map(strip));
      // Added beside what is there, the bills follow their own subscriptions.
      await valueOf(addSpaces(read.value));
      const payments = copy.raw().prepare('select subscriptionId from payment').pluck().all();
      // The second copy of the subscription gets the next id; finding both ids shows that its
      // bills were not attached to the first copy.
      expect(new Set(payments)).toEqual(new Set([restored.id, restored.id + 1]));
    } finally {
      // Runs after a failed expectation too, so that the app is not left attached to a closed
      // database.
      copy.close();
      await database().attachApp();
    }
  });

  it('still imports a version 1 file, with no trial, end or bills', () => {
    const read = readBackup(
      JSON.stringify({
        format: 'tallyra-backup',
        version: 1,
        spaces: [
          {
            name: 'Home',
            img: '🏠',
            color: '#0E9D72',
            currency: 'EUR',
            subscriptions: [
              {
                title: 'Gym',
                customIcon: '🏋️',
                price: 30,
                currency: 'EUR',
                expiration: '2027-04-01T08:00:00.000Z',
                nextBillingDay: '2027-04-01T08:00:00.000Z',
                recurrenceNumber: 1,
                recurrence: 'month',
                color: '#123456',
                category: 'Health',
                reminder: null,
              },
            ],
          },
        ],
      }),
    );
    if (!read.ok) throw new Error(JSON.stringify(read.problem));
    expect(read.value.spaces[0].subscriptions[0]).toMatchObject({
      trialEnd: undefined,
      endsOn: undefined,
      payments: [],
    });
  });

  // Fields are named as a person counts, so the bill at index 0 is reported as payments[1].
  it.each([
    ['an amount that is no price', { amount: -3 }, 'payments[1].amount'],
    ['an unknown status', { status: 'refunded' }, 'payments[1].status'],
    ['a bill date that is no date', { billDate: 'soon' }, 'payments[1].billDate'],
  ])('refuses %s, naming the field', async (_case, change, field) => {
    await seedHistory();
    const file = JSON.parse(serializeBackup(await valueOf(readEverything()), NOW));
    Object.assign(file.spaces[0].subscriptions[0].payments[0], change);
    const read = readBackup(JSON.stringify(file));
    expect(read).toMatchObject({ ok: false, problem: { kind: 'field', field } });
  });
});

describe('the payment history CSV', () => {
  it('has one row per recorded bill with what was charged', async () => {
    await seedHistory();
    const csv = toPaymentsCsv(await valueOf(readEverything()));
    // The patterns start at the comma after the space's name, which is left open. A bill marked
    // not charged still shows its amount, and the empty last entry proves that the file ends with
    // a line break.
    expect(csv.split('\r\n')).toEqual([
      '\uFEFFspace,title,bill date,price,amount,currency,status',
      expect.stringMatching(/,Netflix,2027-01-03,9.99,9.99,EUR,paid$/),
      expect.stringMatching(/,Netflix,2027-02-03,9.99,9.99,EUR,notCharged$/),
      expect.stringMatching(/,Netflix,2027-03-03,9.99,9.99,EUR,paid$/),
      '',
    ]);
  });
});
