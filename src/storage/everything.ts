import { log, type Profile } from '../core';
import { notificationScheduler, scheduleReminderNotification } from '../reminders';
import { cancelReminders } from './cancelReminders';
import { sqLiteClient } from './database';
import type { SqlRow, SqlTransaction } from './engine';
import {
  fieldsNamedIn,
  insertStatement,
  PROFILE_TABLE_NAME,
  profileFields,
  readRecord,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
  subscriptionFields,
  writtenFields,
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
    const [profiles, subscriptions] = await sqLiteClient.transaction(async (tx) => [
      (await tx.run(`select * from ${PROFILE_TABLE_NAME} order by id`, [])).content,
      (await tx.run(`select * from ${SUBSCRIPTION_TABLE_NAME} order by id`, [])).content,
    ]);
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
      spaces.get(row.profileId)?.subscriptions.push(subscription as ExportedSubscription);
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
};

async function insertSubscriptions(
  tx: SqlTransaction,
  subscriptions: readonly ExportedSubscription[],
  profileId: number,
): Promise<void> {
  for (let start = 0; start < subscriptions.length; start += ROWS_PER_INSERT) {
    const batch = subscriptions.slice(start, start + ROWS_PER_INSERT);
    await tx.run(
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
    await tx.run(`delete from ${SUBSCRIPTION_TABLE_NAME}`, []);
    await tx.run(`delete from ${PROFILE_TABLE_NAME}`, []);
    const old = content.map((row) => subscriptionFields.notificationId.read(row));
    return { spaces: await insertSpaces(tx, contents), old };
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
  return stored({
    spaces,
    subscriptions: contents.spaces.reduce((sum, space) => sum + space.subscriptions.length, 0),
    remindersDropped,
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
