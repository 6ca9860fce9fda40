import { log, type Profile } from '../core';
import { notificationScheduler, scheduleReminderNotification } from '../reminders';
import { cancelReminders } from './cancelReminders';
import { sqLiteClient } from './database';
import type { SqlRow, SqlTransaction } from './engine';
import { insertPayments, rowToPayment } from './payments';
import {
  fieldsNamedIn,
  insertStatement,
  PAYMENT_TABLE_NAME,
  paymentFields,
  PROFILE_TABLE_NAME,
  profileFields,
  readRecord,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
  subscriptionFields,
  writtenFields,
  type ExportedPayment,
  type ExportedSpace,
  type ExportedSubscription,
  type StoredContents,
} from './records';
import { guarded, stored, type StoreResult } from './result';
import { rowToSubscription } from './rows';

const SPACE_FIELDS = writtenFields(profileFields, 'insert');
const INSERT_SPACE = insertStatement(PROFILE_TABLE_NAME, profileFields, SPACE_FIELDS);
const SUBSCRIPTION_FIELDS = writtenFields(subscriptionFields, 'insert');
// Many rows per insert keep a large import to a few statements; the markers of one insert stay
// below even the oldest SQLite limit on bound values (999).
const ROWS_PER_INSERT = Math.floor(999 / SUBSCRIPTION_FIELDS.length);
const EXPORTED_SPACE = fieldsNamedIn(profileFields, 'backup');
const EXPORTED_SUBSCRIPTION = fieldsNamedIn(subscriptionFields, 'backup');
const EXPORTED_PAYMENT = fieldsNamedIn(paymentFields, 'backup');

function pick<R, K extends keyof R>(record: R, fields: readonly K[]): Pick<R, K> {
  const out = {} as Pick<R, K>;
  for (const field of fields) out[field] = record[field];
  return out;
}

/**
 * Every space and its subscriptions, in row order, read in one transaction so a save in
 * between cannot split the picture. Rows are read as stored: no bill rolls forward here, and
 * an older row's own expiration is kept.
 */
export function readEverything(): Promise<StoreResult<StoredContents>> {
  return guarded(async () => {
    const [profiles, subscriptions, payments] = await sqLiteClient.transaction(async (tx) => [
      (await tx.run(`select * from ${PROFILE_TABLE_NAME} order by id`, [])).content,
      (await tx.run(`select * from ${SUBSCRIPTION_TABLE_NAME} order by id`, [])).content,
      (await tx.run(`select * from ${PAYMENT_TABLE_NAME} order by billDate, id`, [])).content,
    ]);
    const paid = new Map<number, ExportedPayment[]>();
    for (const row of payments) {
      const payment = rowToPayment(row);
      const list = paid.get(payment.subscriptionId);
      const exported = pick(payment, EXPORTED_PAYMENT);
      if (list) list.push(exported);
      else paid.set(payment.subscriptionId, [exported]);
    }
    const spaces = new Map<unknown, ExportedSpace>();
    for (const row of profiles) {
      const space = pick(readRecord(profileFields, row), EXPORTED_SPACE) as Omit<
        ExportedSpace,
        'subscriptions'
      >;
      spaces.set(row.id, { ...space, subscriptions: [] });
    }
    // A row whose space is gone shows nowhere in the app, so it is not exported either.
    for (const row of subscriptions) {
      const subscription = pick(readRecord(subscriptionFields, row), EXPORTED_SUBSCRIPTION);
      spaces.get(row.profileId)?.subscriptions.push({
        ...(subscription as ExportedSubscription),
        payments: paid.get(Number(row.id)) ?? [],
      });
    }
    return { spaces: [...spaces.values()] };
  });
}

/** What an import wrote. */
export type ImportOutcome = {
  /** The imported spaces with their new ids, in file order. */
  spaces: (Profile & { id: number })[];
  subscriptions: number;
  /** Subscriptions imported without their reminder because the device would not schedule it. */
  remindersDropped: number;
  /** Reminders kept in the data where nothing can ring them (the web), for a phone to set. */
  remindersKept: number;
};

async function insertSubscriptions(
  tx: SqlTransaction,
  subscriptions: readonly ExportedSubscription[],
  profileId: number,
): Promise<void> {
  for (let start = 0; start < subscriptions.length; start += ROWS_PER_INSERT) {
    const batch = subscriptions.slice(start, start + ROWS_PER_INSERT);
    const { insertId } = await tx.run(
      insertStatement(
        SUBSCRIPTION_TABLE_NAME,
        subscriptionFields,
        SUBSCRIPTION_FIELDS,
        batch.length,
      ),
      batch.flatMap((subscription) =>
        // No reminder is scheduled until the rows are committed.
        rowValues(
          subscriptionFields,
          { ...subscription, profileId, notificationId: undefined },
          SUBSCRIPTION_FIELDS,
        ),
      ),
    );
    // One insert of many rows numbers them one after another, the last with `insertId`.
    const firstId = insertId - batch.length + 1;
    await insertPayments(
      tx,
      batch.flatMap((subscription, index) =>
        (subscription.payments ?? []).map((payment) => ({
          ...payment,
          subscriptionId: firstId + index,
        })),
      ),
    );
  }
}

async function insertSpaces(
  tx: SqlTransaction,
  contents: StoredContents,
): Promise<ImportOutcome['spaces']> {
  const spaces: ImportOutcome['spaces'] = [];
  for (const { subscriptions, ...fields } of contents.spaces) {
    const space = { ...fields, id: undefined };
    const { insertId } = await tx.run(INSERT_SPACE, rowValues(profileFields, space, SPACE_FIELDS));
    await insertSubscriptions(tx, subscriptions, insertId);
    spaces.push({ ...space, id: insertId });
  }
  return spaces;
}

/**
 * Adds the contents' spaces beside the stored ones, in one transaction: a failure writes
 * nothing. Afterwards the imported reminders are scheduled where the device allows.
 */
export function addSpaces(contents: StoredContents): Promise<StoreResult<ImportOutcome>> {
  return writeContents(contents, async (tx) => ({
    spaces: await insertSpaces(tx, contents),
    old: [],
  }));
}

/**
 * Deletes every space and subscription and writes the contents, in one transaction: a failure
 * leaves the database as it was. The old rows' reminders are cancelled only once the new ones
 * are committed, so a failed import keeps them.
 */
export function replaceEverything(contents: StoredContents): Promise<StoreResult<ImportOutcome>> {
  return writeContents(contents, async (tx) => {
    const { content } = await tx.run(
      `select notificationId from ${SUBSCRIPTION_TABLE_NAME} where notificationId is not null`,
      [],
    );
    const last = async (table: string) =>
      Number(
        (await tx.run(`select coalesce(max(id), 0) as last from ${table}`, [])).content[0]?.last,
      );
    const lastSpace = await last(PROFILE_TABLE_NAME);
    const lastSubscription = await last(SUBSCRIPTION_TABLE_NAME);
    // The new rows go in before the old ones go, so they take ids no record ever had: an id
    // remembered from before (the current space, a browser address) cannot name a new record.
    const spaces = await insertSpaces(tx, contents);
    await tx.run(`delete from ${PAYMENT_TABLE_NAME} where subscriptionId <= ?`, [lastSubscription]);
    await tx.run(`delete from ${SUBSCRIPTION_TABLE_NAME} where id <= ?`, [lastSubscription]);
    await tx.run(`delete from ${PROFILE_TABLE_NAME} where id <= ?`, [lastSpace]);
    const old = content.map((row) => subscriptionFields.notificationId.read(row));
    return { spaces, old };
  });
}

async function writeContents(
  contents: StoredContents,
  write: (
    tx: SqlTransaction,
  ) => Promise<{ spaces: ImportOutcome['spaces']; old: (string | undefined)[] }>,
): Promise<StoreResult<ImportOutcome>> {
  const written = await guarded(() => sqLiteClient.transaction(write));
  if (!written.ok) return written;
  await cancelReminders(written.value.old);
  const { spaces } = written.value;
  const remindersDropped = await scheduleImportedReminders(spaces.map((space) => space.id));
  const withReminder = contents.spaces.reduce(
    (sum, space) => sum + space.subscriptions.filter((row) => row.reminder != null).length,
    0,
  );
  return stored({
    spaces,
    subscriptions: contents.spaces.reduce((sum, space) => sum + space.subscriptions.length, 0),
    remindersDropped,
    remindersKept: notificationScheduler() ? 0 : withReminder,
  });
}

/**
 * Schedules the reminders of the imported rows and gives how many could not be: those rows
 * lose their reminder, as a reminder that will never come must not show as set. Where the
 * platform has no notifications at all (the web) reminders are kept as the editor keeps them.
 */
async function scheduleImportedReminders(profileIds: readonly number[]): Promise<number> {
  if (!notificationScheduler() || profileIds.length === 0) return 0;
  let rows: SqlRow[];
  try {
    rows = (
      await sqLiteClient.executeSql(
        `select * from ${SUBSCRIPTION_TABLE_NAME} where reminder is not null and profileId in (${profileIds.map(() => '?').join(', ')}) order by id`,
        [...profileIds],
      )
    ).content;
  } catch (error) {
    log('error', error);
    return 0;
  }
  const scheduled: { id: number; notificationId: string }[] = [];
  const dropped: number[] = [];
  for (const row of rows) {
    const record = rowToSubscription(row);
    try {
      const notificationId = await scheduleReminderNotification(record, record.nextBillingDay);
      if (notificationId) scheduled.push({ id: record.id, notificationId });
    } catch {
      dropped.push(record.id);
    }
  }
  try {
    await sqLiteClient.transaction(async (tx) => {
      for (const { id, notificationId } of scheduled) {
        await tx.run(`update ${SUBSCRIPTION_TABLE_NAME} set notificationId = ? where id = ?`, [
          notificationId,
          id,
        ]);
      }
      for (const id of dropped) {
        await tx.run(`update ${SUBSCRIPTION_TABLE_NAME} set reminder = NULL where id = ?`, [id]);
      }
    });
  } catch (error) {
    log('error', error);
    // No row names these notifications, so nothing could ever cancel them.
    await cancelReminders(scheduled.map((entry) => entry.notificationId));
  }
  return dropped.length;
}
