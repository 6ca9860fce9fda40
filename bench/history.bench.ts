// A century of weekly bills (5,200 recorded) for one subscription: the read the editor's
// History section makes and the figures it draws, and the first load that records them all.
import { Currency } from '../src/core';
import { paidTotal, priceChanges } from '../src/money';
import { getPayments, getSubscriptions } from '../src/storage';
import { installFakeNotifications, uninstallFakeNotifications } from '../test/fakes/notifications';
import { openTestDatabase, type TestDatabase } from '../test/sqlite';
import { elapsedMs, median } from './stats';

const WEEKS = 5200;
const RUNS = 9;
const WARM_UP = 1;

let database: TestDatabase;

// The load under test finds its database through attachApp, so the hook has to finish before the
// first seeding.
beforeAll(async () => {
  database = openTestDatabase();
  await database.attachApp();
  installFakeNotifications();
});

afterAll(() => {
  uninstallFakeNotifications();
  database.close();
});

/** One weekly row whose first bill was `WEEKS` weeks ago, nothing recorded yet. */
function seedWeekly(): number {
  const first = new Date();
  // Steps back 7 × 5,199 = 36,393 days, one week fewer than WEEKS, because the first bill counts
  // too: bill number 5,200 then falls on today's date.
  first.setDate(first.getDate() - 7 * (WEEKS - 1));
  first.setHours(9, 0, 0, 0);
  const raw = database.raw();
  // Empties both tables so that every pass starts with no recorded bill; otherwise only the first
  // load would have the whole century to record.
  raw.exec('delete from payment; delete from subscription;');
  const { lastInsertRowid } = raw
    .prepare(
      `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency,
        expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId)
       values ('Weekly', '', '', '', '', 4.99, 'EUR', ?, ?, 1, 7, '#000000', 'Utilities', 1)`,
    )
    .run(first.toISOString(), first.toISOString());
  // better-sqlite3 types the row id as number or bigint; getPayments is given a plain number.
  return Number(lastInsertRowid);
}

it(`${WEEKS} weekly bills: recorded by one load, then read and summed for the History section`, async () => {
  const rollTimes: number[] = [];
  const readTimes: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const id = seedWeekly();
    let start = process.hrtime.bigint();
    // The load works by space, not by subscription: 1 is the profileId the row was seeded with.
    // Recording the bills happens inside this call, so its time is the roll figure.
    const loaded = await getSubscriptions(1);
    const roll = elapsedMs(start);
    if (!loaded.ok) throw new Error('the load failed');

    start = process.hrtime.bigint();
    const payments = await getPayments(id);
    // The exact count proves that the load above recorded each week once; with fewer rows both
    // figures would describe a smaller job.
    if (!payments.ok || payments.value.length !== WEEKS) {
      throw new Error(`expected ${WEEKS} recorded bills`);
    }
    // The results are dropped on purpose. Both calls sit inside the clock because the History
    // section needs these figures as well as the rows.
    paidTotal(payments.value, Currency.Eur);
    priceChanges(payments.value);
    const read = elapsedMs(start);
    // The first pass is run and checked like the others, but its times are left out of the
    // medians.
    if (run >= WARM_UP) {
      rollTimes.push(roll);
      readTimes.push(read);
    }
  }
  process.stdout.write(
    [
      `history: ${WEEKS} weekly bills of one subscription, ${RUNS} runs`,
      `  first load recording them all: median ${median(rollTimes).toFixed(1)} ms`,
      `  History read + Paid so far + price changes: median ${median(readTimes).toFixed(1)} ms (target < 100 ms)`,
      '',
    ].join('\n'),
  );
});
