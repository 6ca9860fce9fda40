import { log, type Profile } from '../core';
import { reminderRefKey, type SyncOutcome } from '../reminders';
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
  REMINDER_TABLE_NAME,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
  subscriptionFields,
  writtenFields,
  type ExportedPayment,
  type ExportedReminders,
  type ExportedSpace,
  type ExportedSubscription,
  type StoredContents,
} from './records';
import { addMissingReminderRows, reminderDaysById, writeReminderRows } from './reminderRows';
import { syncReminders } from './reminderSync';
import { guarded, stored, type StoreResult } from './result';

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
    const [profiles, subscriptions, reminders, payments] = await sqLiteClient.transaction(
      async (tx) => [
        (await tx.run(`select * from ${PROFILE_TABLE_NAME} order by id`, [])).content,
        (await tx.run(`select * from ${SUBSCRIPTION_TABLE_NAME} order by id`, [])).content,
        (await tx.run(`select subscriptionId, daysBefore from ${REMINDER_TABLE_NAME}`, [])).content,
        (await tx.run(`select * from ${PAYMENT_TABLE_NAME} order by billDate, id`, [])).content,
      ],
    );
    const daysById = reminderDaysById(reminders);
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
      const record = readRecord(subscriptionFields, row);
      const subscription: ExportedSubscription & ExportedReminders = {
        ...(pick(record, EXPORTED_SUBSCRIPTION) as ExportedSubscription),
        payments: paid.get(Number(row.id)) ?? [],
      };
      const days = daysById.get(record.id) ?? [];
      if (days.length > 1 && days[0] === subscription.reminder) subscription.reminders = days;
      spaces.get(row.profileId)?.subscriptions.push(subscription);
    }
    return { spaces: [...spaces.values()] };
  });
}

/** What an import wrote. */
export type ImportOutcome = {
  /** The imported spaces with their new ids, in file order. */
  spaces: (Profile & { id: number })[];
  subscriptions: number;
  /** Reminders the device would not schedule yet; they stay stored and are tried again later. */
  remindersDropped: number;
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

/** The reminder rows of subscriptions that carry more than their first reminder. */
async function insertReminders(
  tx: SqlTransaction,
  subscriptions: readonly (ExportedSubscription & ExportedReminders)[],
  profileId: number,
): Promise<void> {
  if (!subscriptions.some((subscription) => subscription.reminders)) return;
  // Rows get ids in the order of the inserts, so the space's rows line up with the file's.
  const { content } = await tx.run(
    `select id from ${SUBSCRIPTION_TABLE_NAME} where profileId = ? order by id`,
    [profileId],
  );
  const ids = content.map((row) => Number(row.id));
  for (const [index, subscription] of subscriptions.entries()) {
    const id = ids[index];
    if (subscription.reminders && id !== undefined) await writeReminderRows(tx, id, subscription);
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
    await insertReminders(tx, subscriptions, insertId);
    spaces.push({ ...space, id: insertId });
  }
  return spaces;
}

/**
 * Adds the contents' spaces beside the stored ones, in one transaction: a failure writes
 * nothing. Afterwards the reminders are synced with the device.
 */
export function addSpaces(contents: StoredContents): Promise<StoreResult<ImportOutcome>> {
  return writeContents(contents, (tx) => insertSpaces(tx, contents));
}

/**
 * Deletes every space, subscription and reminder and writes the contents, in one transaction: a
 * failure leaves the database as it was. The device's pending reminders follow only once the
 * new rows are committed, so a failed import keeps them.
 */
export function replaceEverything(contents: StoredContents): Promise<StoreResult<ImportOutcome>> {
  return writeContents(contents, async (tx) => {
    const last = async (table: string) =>
      Number(
        (await tx.run(`select coalesce(max(id), 0) as last from ${table}`, [])).content[0]?.last,
      );
    const lastSpace = await last(PROFILE_TABLE_NAME);
    const lastSubscription = await last(SUBSCRIPTION_TABLE_NAME);
    // The new rows go in before the old ones go, so they take ids no record ever had: an id
    // remembered from before (the current space, a browser address) cannot name a new record.
    const spaces = await insertSpaces(tx, contents);
    for (const table of [REMINDER_TABLE_NAME, PAYMENT_TABLE_NAME]) {
      await tx.run(`delete from ${table} where subscriptionId <= ?`, [lastSubscription]);
    }
    await tx.run(`delete from ${SUBSCRIPTION_TABLE_NAME} where id <= ?`, [lastSubscription]);
    await tx.run(`delete from ${PROFILE_TABLE_NAME} where id <= ?`, [lastSpace]);
    return spaces;
  });
}

async function writeContents(
  contents: StoredContents,
  write: (tx: SqlTransaction) => Promise<ImportOutcome['spaces']>,
): Promise<StoreResult<ImportOutcome>> {
  const written = await guarded(() =>
    sqLiteClient.transaction(async (tx) => {
      const spaces = await write(tx);
      // Each imported reminder becomes the reminder row its subscription's column names.
      await addMissingReminderRows(tx);
      return spaces;
    }),
  );
  if (!written.ok) return written;
  const spaces = written.value;
  const synced = await syncReminders();
  return stored({
    spaces,
    subscriptions: contents.spaces.reduce((sum, space) => sum + space.subscriptions.length, 0),
    remindersDropped: await countNotSet(synced, new Set(spaces.map((space) => space.id))),
  });
}

/**
 * How many reminders of the imported spaces the device did not take: those it refused, or all
 * of them when notifications are not allowed. They stay stored and are tried again later.
 */
async function countNotSet(synced: SyncOutcome, spaceIds: ReadonlySet<number>): Promise<number> {
  if (synced.state !== 'refused' && synced.failed.length === 0) return 0;
  try {
    const { content } = await sqLiteClient.executeSql(
      `select r.subscriptionId, r.daysBefore, s.profileId from ${REMINDER_TABLE_NAME} r join ${SUBSCRIPTION_TABLE_NAME} s on s.id = r.subscriptionId`,
    );
    const imported = content.filter((row: SqlRow) => spaceIds.has(Number(row.profileId)));
    // A trial's and an end's reminders live on the subscription's row.
    const life = (
      await sqLiteClient.executeSql(
        `select id, profileId, trialEnd, trialReminder, endsOn, endReminder from ${SUBSCRIPTION_TABLE_NAME} where (trialEnd is not null and trialReminder is not null) or (endsOn is not null and endReminder is not null)`,
      )
    ).content.filter((row: SqlRow) => spaceIds.has(Number(row.profileId)));
    if (synced.state === 'refused') {
      const lifeCount = life.reduce(
        (sum, row) =>
          sum +
          Number(row.trialEnd !== null && row.trialReminder !== null) +
          Number(row.endsOn !== null && row.endReminder !== null),
        0,
      );
      return imported.length + lifeCount;
    }
    const refused = new Set(synced.failed.map(reminderRefKey));
    const lifeIds = new Set(life.map((row) => Number(row.id)));
    const lifeRefused = synced.failed.filter(
      (ref) => ref.kind !== undefined && ref.kind !== 'bill' && lifeIds.has(ref.subscriptionId),
    ).length;
    return (
      lifeRefused +
      imported.filter((row) =>
        refused.has(
          reminderRefKey({
            subscriptionId: Number(row.subscriptionId),
            days: Number(row.daysBefore),
          }),
        ),
      ).length
    );
  } catch (error) {
    log('error', error);
    return 0;
  }
}
