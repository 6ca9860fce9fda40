import { log, type Profile } from '../core';
import {
  addMissingReminderRows,
  PROFILE_TABLE_NAME,
  REMINDER_TABLE_NAME,
  rowToProfile,
  rowToSubscription,
  SUBSCRIPTION_TABLE_NAME,
  sqLiteClient,
  syncReminders,
  type SqlRow,
  type SqlTransaction,
  type SqlValue,
} from '../storage';
import type { BackupContents, BackupSpace, BackupSubscription } from './format';

const SUBSCRIPTION_COLUMNS =
  'title, whiteIcon, colorIcon, customIcon, description, price, currency, expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId, reminder, notificationId';
const COLUMN_COUNT = 16;
// Many rows per insert keep a large import to a few statements; 50 × 16 markers stays below
// even the oldest SQLite limit on bound values (999).
const ROWS_PER_INSERT = 50;
const INSERT_PROFILE = `insert into ${PROFILE_TABLE_NAME} (name, img, color, currency) values (?, ?, ?, ?)`;

function runInTransaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
  const db = sqLiteClient.dB;
  if (!db) return Promise.reject(new Error('backup: no open database'));
  return db.transaction(work);
}

// ---- export ----

/** A date column as stored; text that is no date is kept, and an import will name it. */
function storedDate(value: unknown): string {
  const date = new Date(typeof value === 'string' || typeof value === 'number' ? value : NaN);
  return Number.isNaN(date.getTime()) ? String(value ?? '') : date.toISOString();
}

function rowToBackupSubscription(row: SqlRow): BackupSubscription {
  const record = rowToSubscription(row);
  const next = storedDate(row.nextBillingDay ?? row.expiration);
  return {
    title: record.title,
    whiteIcon: record.whiteIcon,
    colorIcon: record.colorIcon,
    customIcon: record.customIcon,
    description: record.description,
    price: Number(record.price),
    currency: record.currency,
    // The rows' reader gives the next bill for both dates; the stored choice is read here.
    expiration: row.expiration === undefined ? next : storedDate(row.expiration),
    nextBillingDay: next,
    recurrenceNumber: record.recurrenceNumber,
    recurrence: record.recurrence,
    color: record.color,
    category: record.category,
    reminder: record.reminder,
  };
}

/**
 * Every space and its subscriptions, in row order, read in one transaction so a save in
 * between cannot split the picture. Rows are read as stored: no bill rolls forward here.
 */
export async function readBackupContents(): Promise<BackupContents | undefined> {
  try {
    const [profiles, subscriptions] = await runInTransaction(async (tx) => [
      (await tx.run(`select * from ${PROFILE_TABLE_NAME} order by id`, [])).content,
      (await tx.run(`select * from ${SUBSCRIPTION_TABLE_NAME} order by id`, [])).content,
    ]);
    const spaces = new Map<unknown, BackupSpace>();
    for (const row of profiles) {
      const { name, img, color, currency } = rowToProfile(row);
      spaces.set(row.id, { name, img, color, currency, subscriptions: [] });
    }
    // A row whose space is gone shows nowhere in the app, so it is not exported either.
    for (const row of subscriptions) {
      spaces.get(row.profileId)?.subscriptions.push(rowToBackupSubscription(row));
    }
    return { spaces: [...spaces.values()] };
  } catch (error) {
    log('error', error);
    return undefined;
  }
}

// ---- import ----

export type ImportMode = 'add' | 'replace';

export type ImportOutcome = {
  /** The imported spaces with their new ids, in file order. */
  spaces: (Profile & { id: number })[];
  subscriptions: number;
  /** Reminders the device would not schedule yet; the next start tries them again. */
  remindersDropped: number;
};

function subscriptionValues(subscription: BackupSubscription, profileId: number): SqlValue[] {
  return [
    subscription.title,
    subscription.whiteIcon,
    subscription.colorIcon,
    subscription.customIcon,
    subscription.description,
    subscription.price,
    subscription.currency,
    subscription.expiration,
    subscription.nextBillingDay,
    subscription.recurrenceNumber,
    subscription.recurrence,
    subscription.color,
    subscription.category,
    profileId,
    subscription.reminder ?? null,
    null, // no reminder is scheduled until the rows are committed
  ];
}

async function insertSubscriptions(
  tx: SqlTransaction,
  subscriptions: readonly BackupSubscription[],
  profileId: number,
): Promise<void> {
  const oneRow = `(${new Array(COLUMN_COUNT).fill('?').join(', ')})`;
  for (let start = 0; start < subscriptions.length; start += ROWS_PER_INSERT) {
    const batch = subscriptions.slice(start, start + ROWS_PER_INSERT);
    await tx.run(
      `insert into ${SUBSCRIPTION_TABLE_NAME} (${SUBSCRIPTION_COLUMNS}) values ${batch.map(() => oneRow).join(', ')}`,
      batch.flatMap((subscription) => subscriptionValues(subscription, profileId)),
    );
  }
}

/**
 * Writes checked contents in one transaction: any failure leaves the database as it was and
 * gives nothing. "replace" first deletes every space, subscription and reminder; the pending
 * notifications follow only once the new rows are committed, so a failed import keeps them.
 * Afterwards the reminders are synced with the device.
 */
export async function importBackupContents(
  contents: BackupContents,
  mode: ImportMode,
): Promise<ImportOutcome | undefined> {
  let written: { spaces: ImportOutcome['spaces'] };
  try {
    written = await runInTransaction(async (tx) => {
      if (mode === 'replace') {
        await tx.run(`delete from ${REMINDER_TABLE_NAME}`, []);
        await tx.run(`delete from ${SUBSCRIPTION_TABLE_NAME}`, []);
        await tx.run(`delete from ${PROFILE_TABLE_NAME}`, []);
      }
      const spaces: ImportOutcome['spaces'] = [];
      for (const space of contents.spaces) {
        const { insertId } = await tx.run(INSERT_PROFILE, [
          space.name,
          space.img,
          space.color,
          space.currency,
        ]);
        await insertSubscriptions(tx, space.subscriptions, insertId);
        spaces.push({
          id: insertId,
          name: space.name,
          img: space.img,
          color: space.color,
          currency: space.currency,
        });
      }
      await addMissingReminderRows(tx);
      return { spaces };
    });
  } catch (error) {
    log('error', error);
    return undefined;
  }

  const synced = await syncReminders();
  const imported = new Set(written.spaces.map((space) => space.id));
  const remindersDropped = await countNotSet(synced, imported);
  return {
    spaces: written.spaces,
    subscriptions: contents.spaces.reduce((sum, space) => sum + space.subscriptions.length, 0),
    remindersDropped,
  };
}

/**
 * How many reminders of the imported spaces the device did not take: those it refused, or all
 * of them when notifications are not allowed. They stay stored and are tried again later.
 */
async function countNotSet(
  synced: Awaited<ReturnType<typeof syncReminders>>,
  spaceIds: ReadonlySet<number>,
): Promise<number> {
  if (synced.state !== 'refused' && synced.failed.length === 0) return 0;
  try {
    const { content } = await sqLiteClient.executeSql(
      `select r.subscriptionId, r.daysBefore, s.profileId from ${REMINDER_TABLE_NAME} r join ${SUBSCRIPTION_TABLE_NAME} s on s.id = r.subscriptionId`,
    );
    const imported = content.filter((row: SqlRow) => spaceIds.has(Number(row.profileId)));
    if (synced.state === 'refused') return imported.length;
    const refused = new Set(synced.failed.map((ref) => `${ref.subscriptionId}:${ref.days}`));
    return imported.filter((row) =>
      refused.has(`${String(row.subscriptionId)}:${String(row.daysBefore)}`),
    ).length;
  } catch (error) {
    log('error', error);
    return 0;
  }
}
