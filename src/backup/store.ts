import { log, type Profile } from '../core';
import {
  notificationScheduler,
  removeNotificationSchedule,
  scheduleReminderNotification,
} from '../reminders';
import {
  PROFILE_TABLE_NAME,
  rowToProfile,
  rowToSubscription,
  SUBSCRIPTION_TABLE_NAME,
  sqLiteClient,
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
  /** Subscriptions imported without their reminder because the device would not schedule it. */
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
 * gives nothing. "replace" first deletes every space and subscription; the reminders of the old
 * rows are cancelled only once the new ones are committed, so a failed import keeps them.
 * Afterwards the imported reminders are scheduled where the device allows.
 */
export async function importBackupContents(
  contents: BackupContents,
  mode: ImportMode,
): Promise<ImportOutcome | undefined> {
  let written: { spaces: ImportOutcome['spaces']; oldReminders: string[] };
  try {
    written = await runInTransaction(async (tx) => {
      let oldReminders: string[] = [];
      if (mode === 'replace') {
        const { content } = await tx.run(
          `select notificationId from ${SUBSCRIPTION_TABLE_NAME} where notificationId is not null`,
          [],
        );
        oldReminders = content.map((row) => String(row.notificationId));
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
      return { spaces, oldReminders };
    });
  } catch (error) {
    log('error', error);
    return undefined;
  }

  for (const id of written.oldReminders) {
    await removeNotificationSchedule(id).catch((error) => log('error', error));
  }
  const remindersDropped = await scheduleImportedReminders(written.spaces.map((space) => space.id));
  return {
    spaces: written.spaces,
    subscriptions: contents.spaces.reduce((sum, space) => sum + space.subscriptions.length, 0),
    remindersDropped,
  };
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
      if (notificationId) scheduled.push({ id: Number(row.id), notificationId });
    } catch {
      dropped.push(Number(row.id));
    }
  }
  try {
    await runInTransaction(async (tx) => {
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
    for (const { notificationId } of scheduled) {
      await removeNotificationSchedule(notificationId).catch((cancelError) =>
        log('error', cancelError),
      );
    }
  }
  return dropped.length;
}
