// Loading a space of 1,000 due subscriptions against the bare statements that load needs.
import dayjs from 'dayjs';

import { getSubscriptions } from '../src/storage';
import { installFakeNotifications, uninstallFakeNotifications } from '../test/fakes/notifications';
import { openTestDatabase, type TestDatabase } from '../test/sqlite';
import { elapsedMs, median } from './stats';

const ROWS = 1000;
const RUNS = 9;
const WARM_UP = 1;

const SELECT = 'select * from subscription where profileId = ?';
/**
 * Sets the same four columns for one row; the floor runs it once per subscription.
 */
const UPDATE =
  'update subscription set expiration = ?, nextBillingDay = ?, notificationId = ?, reminder = ? where id = ?';

let database: TestDatabase;

beforeAll(async () => {
  database = openTestDatabase();
  await database.attachApp();
  installFakeNotifications();
  const insert = database.raw().prepare(
    `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency,
        expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId, reminder, notificationId)
       values (?, '', '', '', '', 9.99, 'EUR', ?, ?, 1, 30, '#000000', 'Utilities', 1, NULL, NULL)`,
  );
  // One transaction around all the inserts saves a commit per row. better-sqlite3's transaction()
  // returns a function, hence the call at the end.
  database.raw().transaction(() => {
    // The two empty strings are placeholders for the dates; resetDue fills them in before the
    // first load.
    for (let i = 0; i < ROWS; i += 1) insert.run(`Subscription ${i}`, '', '');
  })();
});

afterAll(() => {
  uninstallFakeNotifications();
  database.close();
});

/** Makes every row due again: its bill was yesterday. */
function resetDue(): string {
  // Noon yesterday in local time, written as a UTC ISO string. If today is 10 March, the bill was
  // due on 9 March at 12:00.
  const due = dayjs().startOf('day').subtract(1, 'day').hour(12).toISOString();
  // There is no where clause, so one statement moves every row.
  database
    .raw()
    .prepare('update subscription set expiration = ?, nextBillingDay = ?')
    .run(due, due);
  return due;
}

it(`getSubscriptions of ${ROWS} due subscriptions against the bare statements`, async () => {
  // The floor sends its statements straight through this connection, without the store's code
  // around them.
  const floorConnection = await database.engine.open('db.db');
  const storeTimes: number[] = [];
  const floorTimes: number[] = [];

  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // The load moves due dates forward, so the rows must be made due again before each
    // measurement; without this, later passes would find nothing to roll.
    resetDue();
    let start = process.hrtime.bigint();
    const records = await getSubscriptions(1);
    const store = elapsedMs(start);
    if (!records.ok || records.value.length !== ROWS)
      throw new Error('the load did not give every row');

    // The floor: the same select and one update per row, each in its own transaction, with the
    // new dates worked out beforehand.
    const due = resetDue();
    // One date serves all rows, since they share the same due date and monthly cycle. dayjs clamps
    // to the month's end: 31 January becomes 28 or 29 February.
    const next = dayjs(due).add(1, 'month').toISOString();
    // pluck() yields the bare ids instead of row objects. They are fetched before the clock
    // starts, so this query is not part of the floor.
    const ids = database.raw().prepare('select id from subscription').pluck().all() as number[];
    start = process.hrtime.bigint();
    await floorConnection.transaction((tx) => tx.run(SELECT, [1]));
    // Awaited one after another, which makes 1,001 transactions in all with the select.
    for (const id of ids) {
      await floorConnection.transaction((tx) => tx.run(UPDATE, [next, next, null, null, id]));
    }
    const floor = elapsedMs(start);

    if (run >= WARM_UP) {
      storeTimes.push(store);
      floorTimes.push(floor);
    }
  }

  // Store and floor alternate within each pass, so a slow spell of the machine tends to touch both
  // medians. A store median of 65 ms over a floor of 50 ms prints a ratio of 1.30.
  const storeMedian = median(storeTimes);
  const floorMedian = median(floorTimes);
  process.stdout.write(
    [
      `storage: getSubscriptions, ${ROWS} due rows, ${RUNS} runs`,
      `  store median ${storeMedian.toFixed(1)} ms`,
      `  floor median ${floorMedian.toFixed(1)} ms (1 select + ${ROWS} updates on the same engine)`,
      `  ratio ${(storeMedian / floorMedian).toFixed(2)} (target <= 1.3)`,
      '',
    ].join('\n'),
  );
});
