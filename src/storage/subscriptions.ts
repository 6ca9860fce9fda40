import dayjs, { type Dayjs } from 'dayjs';

import {
  log,
  reminderDaysOf,
  withReminderDays,
  type StoredSubscription,
  type Subscription,
} from '../core';
import { calculateNextBillingDay } from '../money';
import { notificationsPermissionsHandler, reminderRefKey, type SyncOutcome } from '../reminders';
import { sqLiteClient } from './database';
import type { SqlArg } from './client';
import type { SqlResult, SqlTransaction, SqlValue } from './engine';
import { orAbsent } from './guard';
import { reminderDaysById, writeReminderRows } from './reminderRows';
import { syncReminders } from './reminderSync';
import { rowToSubscription, toDbDate } from './rows';
import { REMINDER_TABLE_NAME, SUBSCRIPTION_TABLE_NAME } from './schema';

const INSERT = `insert into ${SUBSCRIPTION_TABLE_NAME} (title, whiteIcon, colorIcon, customIcon, description, price, currency, expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId, reminder, notificationId) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const SELECT_OF_PROFILE = `select * from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?`;
const REMINDERS_OF_PROFILE = `select subscriptionId, daysBefore from ${REMINDER_TABLE_NAME} where subscriptionId in (select id from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?)`;
const ROLL_FORWARD = `update ${SUBSCRIPTION_TABLE_NAME} set expiration = ?, nextBillingDay = ? where id = ?`;
const DELETE = `delete from ${SUBSCRIPTION_TABLE_NAME} where id = ?;`;
const DELETE_REMINDERS = `delete from ${REMINDER_TABLE_NAME} where subscriptionId = ?`;
const UPDATE = `update ${SUBSCRIPTION_TABLE_NAME} set  title = ?, whiteIcon = ?, colorIcon = ?, customIcon = ?, description = ?, price = ?, currency = ?, expiration = ?, nextBillingDay = ?, recurrenceNumber = ?, recurrence = ?, color = ?, category = ?, reminder = ?, notificationId = ? where id = ?;`;

/** The columns that insert and update share, in the order of both statements. */
function recordColumns(subscription: Subscription, next: Date): SqlArg[] {
  return [
    subscription.title,
    subscription.whiteIcon,
    subscription.colorIcon,
    subscription.customIcon,
    subscription.description,
    subscription.price,
    subscription.currency,
    toDbDate(next), // expiration follows the next bill in every stored record
    toDbDate(next),
    subscription.recurrenceNumber,
    subscription.recurrence,
    subscription.color,
    subscription.category,
  ];
}

const bound = (args: readonly SqlArg[]): SqlValue[] =>
  args.map((value) => (value === undefined ? null : value));

function inTransaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
  const db = sqLiteClient.dB;
  if (!db) return Promise.reject(new Error(`SQLiteClient: no open database: ${sqLiteClient.name}`));
  return db.transaction(work);
}

/**
 * Reminders need permission: asked before anything is stored, so that a refusal leaves the
 * editor open with the edits (and fails with "Missing notifications permissions").
 */
async function askPermissionFor(subscription: Subscription): Promise<void> {
  if (reminderDaysOf(subscription).length > 0) await notificationsPermissionsHandler();
}

/** The notification of the first reminder, as the subscription's own column names it. */
function firstNotification(outcome: SyncOutcome, id: number, reminder: number | undefined) {
  return reminder === undefined
    ? undefined
    : outcome.notificationOf.get(reminderRefKey({ subscriptionId: id, days: reminder }));
}

function hasExpiration(subscription: Subscription): boolean {
  const { expiration } = subscription as { expiration?: unknown };
  return expiration instanceof Date && !Number.isNaN(expiration.getTime());
}

/**
 * Stores a new subscription of the space `profileId` with its next billing day and its
 * reminders, then schedules them. A refused permission reaches the caller and nothing is
 * stored; a reminder the device will not take is reported by the sync and tried again later,
 * and never costs the subscription.
 */
export async function createSubscription(
  subscription: Subscription,
  profileId: number,
): Promise<StoredSubscription | undefined> {
  if (!hasExpiration(subscription)) {
    log('error', new Error('createSubscription: a subscription without expiration is not stored'));
    return undefined;
  }
  await askPermissionFor(subscription);
  const next = calculateNextBillingDay(subscription, new Date());
  const reminders = withReminderDays(reminderDaysOf(subscription));
  let id: number;
  try {
    id = await inTransaction(async (tx) => {
      const { insertId } = await tx.run(
        INSERT,
        bound([...recordColumns(subscription, next), profileId, reminders.reminder, undefined]),
      );
      await writeReminderRows(tx, insertId, reminders);
      return insertId;
    });
  } catch (error) {
    log('error', error);
    return undefined;
  }
  const outcome = await syncReminders();
  return {
    ...subscription,
    ...reminders,
    id,
    expiration: next,
    nextBillingDay: next,
    notificationId: firstNotification(outcome, id, reminders.reminder),
  };
}

/**
 * The space's subscriptions with their reminders, earliest bill first. Every row whose bill day
 * has come rolls forward one cycle and is written back; its reminders stay, and the sync that
 * follows schedules them for the new bill.
 */
export function getSubscriptions(profileId: number): Promise<StoredSubscription[] | undefined> {
  return orAbsent(async () => {
    // One clock reading for the whole load, so every row is judged against the same day.
    const now = new Date();
    const today = dayjs(now).startOf('day');
    // Rows and reminders read together, so a save in between cannot split them.
    const [rows, reminderRows] = await inTransaction(async (tx) => [
      (await tx.run(SELECT_OF_PROFILE, [profileId])).content,
      (await tx.run(REMINDERS_OF_PROFILE, [profileId])).content,
    ]);
    const daysById = reminderDaysById(reminderRows);
    // Settle every row first: one failed write-back must not stop the others.
    const outcomes = await Promise.allSettled(
      rows.map((row) => {
        const subscription = rowToSubscription(row);
        const reminders = withReminderDays(daysById.get(subscription.id) ?? []);
        return rollForwardIfDue({ ...subscription, ...reminders }, now, today);
      }),
    );
    const records: StoredSubscription[] = [];
    let rolled = false;
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') throw outcome.reason;
      records.push(outcome.value.subscription);
      rolled ||= outcome.value.rolled;
    }
    // Reminders of the bills after the one that passed are pending already; the sync tops up.
    if (rolled) void syncReminders();
    return records.sort((a, b) => sortKey(a) - sortKey(b));
  });
}

function sortKey(subscription: StoredSubscription): number {
  const time = subscription.nextBillingDay.getTime();
  // A date the file could not give goes last rather than scrambling the order.
  return Number.isNaN(time) ? Infinity : time;
}

async function rollForwardIfDue(
  subscription: StoredSubscription,
  now: Date,
  today: Dayjs,
): Promise<{ subscription: StoredSubscription; rolled: boolean }> {
  const days = dayjs(subscription.nextBillingDay).startOf('day').diff(today, 'day');
  if (!(days <= 0)) return { subscription, rolled: false };

  const next = calculateNextBillingDay(subscription, now);
  await sqLiteClient.executeSql(ROLL_FORWARD, [toDbDate(next), toDbDate(next), subscription.id]);
  return {
    subscription: { ...subscription, expiration: next, nextBillingDay: next },
    rolled: true,
  };
}

/**
 * Deletes the subscription and its reminders in one transaction, then cancels what the device
 * had pending for them.
 */
export async function deleteSubscription(id: number): Promise<SqlResult | undefined> {
  const result = await orAbsent(() =>
    inTransaction(async (tx) => {
      const deleted = await tx.run(DELETE, [id]);
      await tx.run(DELETE_REMINDERS, [id]);
      return deleted;
    }),
  );
  if (result) await syncReminders();
  return result;
}

/**
 * Writes a stored subscription back with its new next billing day and its reminders, then moves
 * the pending ones. A refused permission reaches the caller and nothing is written.
 */
export async function updateSubscriptionInDb(
  subscription: Subscription,
): Promise<Subscription | undefined> {
  if (!hasExpiration(subscription)) {
    log(
      'error',
      new Error('updateSubscriptionInDb: a subscription without expiration is not written'),
    );
    return undefined;
  }
  await askPermissionFor(subscription);
  const next = calculateNextBillingDay(subscription, new Date());
  const reminders = withReminderDays(reminderDaysOf(subscription));
  const id = Number(subscription.id);
  try {
    await inTransaction(async (tx) => {
      await tx.run(
        UPDATE,
        bound([...recordColumns(subscription, next), reminders.reminder, undefined, id]),
      );
      await writeReminderRows(tx, id, reminders);
    });
  } catch (error) {
    log('error', error);
    return undefined;
  }
  const outcome = await syncReminders();
  return {
    ...subscription,
    ...reminders,
    expiration: next,
    nextBillingDay: next,
    notificationId: firstNotification(outcome, id, reminders.reminder),
  };
}
