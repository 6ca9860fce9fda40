import dayjs, { type Dayjs } from 'dayjs';

import { log, type StoredSubscription, type Subscription } from '../core';
import { calculateNextBillingDay, rollForward } from '../money';
import {
  reminderFailure,
  removeNotificationSchedule,
  scheduleReminderNotification,
  updateNotificationSchedule,
  type ReminderFailure,
} from '../reminders';
import { cancelReminders } from './cancelReminders';
import { DELETE_PAYMENTS_OF_SUBSCRIPTION, lastRecordedBill, recordBills } from './payments';
import { sqLiteClient } from './database';
import {
  insertStatement,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
  subscriptionFields,
  updateStatement,
  writtenFields,
} from './records';
import { guarded, refused, stored, type StoreFailure, type StoreResult } from './result';
import { rowToSubscription } from './rows';

const INSERTED = writtenFields(subscriptionFields, 'insert');
const UPDATED = writtenFields(subscriptionFields, 'update');
const ROLLED = ['expiration', 'nextBillingDay', 'notificationId', 'reminder'] as const;

const INSERT = insertStatement(SUBSCRIPTION_TABLE_NAME, subscriptionFields, INSERTED);
const UPDATE = updateStatement(SUBSCRIPTION_TABLE_NAME, subscriptionFields, UPDATED);
const ROLL_FORWARD = updateStatement(SUBSCRIPTION_TABLE_NAME, subscriptionFields, ROLLED);
const SELECT_OF_PROFILE = `select * from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?`;
const SELECT_ONE = `select notificationId from ${SUBSCRIPTION_TABLE_NAME} where id = ?`;
const DELETE = `delete from ${SUBSCRIPTION_TABLE_NAME} where id = ?`;

/**
 * Why a subscription was not saved: its reminder could not be kept, a new one's trial ended
 * before today, its end date is before the day of its last recorded bill, the record is no longer
 * in the file (deleted elsewhere, or Forward after a delete), or the write failed.
 */
export type SaveFailure = ReminderFailure | LifeFailure | StoreFailure | MissingRecord;

export type LifeFailure = 'trialInPast' | 'endBeforeLastBill';

/** `missing`: the record is no longer in the file. */
export type MissingRecord = 'missing';

const dayStart = (date: Date) => dayjs(date).startOf('day').valueOf();

function hasExpiration(subscription: Subscription): boolean {
  const { expiration } = subscription as { expiration?: unknown };
  return expiration instanceof Date && !Number.isNaN(expiration.getTime());
}

/** A scheduling failure as the result the editor tells the user; anything else is logged. */
function saveFailure(error: unknown): { ok: false; reason: SaveFailure } {
  const reason = reminderFailure(error);
  if (reason === undefined) log('error', error);
  return refused(reason ?? 'storage');
}

/**
 * Stores a new subscription of the space `profileId`: its next billing day, its reminder
 * scheduled first. A reminder failure is the result's reason and nothing is stored.
 */
export async function createSubscription(
  subscription: Subscription,
  profileId: number,
): Promise<StoreResult<StoredSubscription, SaveFailure>> {
  if (!hasExpiration(subscription)) {
    log('error', new Error('createSubscription: a subscription without expiration is not stored'));
    return refused('storage');
  }
  const now = new Date();
  if (subscription.trialEnd && dayStart(subscription.trialEnd) < dayStart(now)) {
    return refused('trialInPast');
  }
  const next = calculateNextBillingDay(subscription, now);
  let notificationId: string | undefined;
  try {
    notificationId = await scheduleReminderNotification(subscription, next);
  } catch (error) {
    return saveFailure(error);
  }
  const { id: _unstored, ...fields } = subscription;
  const record = { ...fields, expiration: next, nextBillingDay: next, notificationId, profileId };
  try {
    const { insertId } = await sqLiteClient.executeSql(
      INSERT,
      rowValues(subscriptionFields, record, INSERTED),
    );
    return stored({ ...record, id: insertId });
  } catch (error) {
    log('error', error);
    await cancelReminders([notificationId]);
    return refused('storage');
  }
}

/**
 * The space's subscriptions, earliest bill first. Every row whose bill or reminder day has
 * come loses its reminder; a bill that has come rolls forward until it is after today (or
 * until the end date), each passed bill is recorded, and the row is written back.
 */
export function getSubscriptions(profileId: number): Promise<StoreResult<StoredSubscription[]>> {
  return guarded(async () => {
    // One clock reading for the whole load, so every row is judged against the same day.
    const now = new Date();
    const today = dayjs(now).startOf('day');
    const { content } = await sqLiteClient.executeSql(SELECT_OF_PROFILE, [profileId]);
    // Settle every row first: one failed write-back must not stop the others.
    const outcomes = await Promise.allSettled(
      content.map((row) => rollForwardIfDue(rowToSubscription(row), now, today)),
    );
    const records: StoredSubscription[] = [];
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') throw outcome.reason;
      records.push(outcome.value);
    }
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
): Promise<StoredSubscription> {
  const days = dayjs(subscription.nextBillingDay).startOf('day').diff(today, 'day');
  const lead = days - (subscription.reminder ?? 0);
  if (!(days <= 0 || lead <= 0)) return subscription;

  const rolled = rollForward(subscription, now);
  if (rolled === undefined) {
    log('error', new Error(`getSubscriptions: the bill of ${subscription.id} cannot be rolled`));
  } else if (rolled.bounded) {
    log(
      'error',
      new Error(`getSubscriptions: ${subscription.id} has more bills due than a load rolls`),
    );
  }
  const next = rolled?.next ?? subscription.nextBillingDay;
  const passed = rolled?.passed ?? [];
  // An ended subscription stays where it stopped: once its reminder is gone, nothing to write.
  const unchanged = next.getTime() === subscription.nextBillingDay.getTime() && passed.length === 0;
  if (
    unchanged &&
    subscription.reminder === undefined &&
    subscription.notificationId === undefined
  ) {
    return subscription;
  }
  const notificationId = await removeNotificationSchedule(subscription.notificationId);
  const written = {
    ...subscription,
    expiration: next,
    nextBillingDay: next,
    notificationId,
    reminder: undefined,
  };
  // The new date and the bills it passed are stored together, so no bill is recorded twice.
  await sqLiteClient.transaction(async (tx) => {
    await recordBills(tx, subscription, passed);
    await tx.run(ROLL_FORWARD, [
      ...rowValues(subscriptionFields, written, ROLLED),
      subscription.id,
    ]);
  });
  return written;
}

/**
 * Deletes the subscription with its recorded bills and cancels its reminder, read from the row
 * in the same transaction. A failed delete keeps all; a failed cancel is only logged, as the
 * row is gone.
 */
export async function deleteSubscription(
  id: number,
): Promise<StoreResult<void, StoreFailure | MissingRecord>> {
  const result = await guarded(() =>
    sqLiteClient.transaction(async (tx) => {
      const { content } = await tx.run(SELECT_ONE, [id]);
      await tx.run(DELETE_PAYMENTS_OF_SUBSCRIPTION, [id]);
      const { changes } = await tx.run(DELETE, [id]);
      return {
        gone: changes === 0,
        reminder: subscriptionFields.notificationId.read(content[0] ?? {}),
      };
    }),
  );
  if (!result.ok) return result;
  if (result.value.gone) return refused('missing');
  await cancelReminders([result.value.reminder]);
  return stored(undefined);
}

/**
 * Writes a stored subscription back with its new next billing day, moving its reminder first.
 * A reminder failure is the result's reason and nothing is written.
 */
export async function updateSubscriptionInDb(
  subscription: Subscription,
): Promise<StoreResult<Subscription, SaveFailure>> {
  if (!hasExpiration(subscription)) {
    log(
      'error',
      new Error('updateSubscriptionInDb: a subscription without expiration is not written'),
    );
    return refused('storage');
  }
  if (subscription.endsOn && typeof subscription.id === 'number') {
    const { id: stored } = subscription;
    const last = await guarded(() => lastRecordedBill(stored));
    if (!last.ok) return last;
    if (last.value && dayStart(subscription.endsOn) < dayStart(last.value)) {
      return refused('endBeforeLastBill');
    }
  }
  const next = calculateNextBillingDay(subscription, new Date());
  let notificationId: string | undefined;
  try {
    notificationId = await updateNotificationSchedule(subscription, next);
  } catch (error) {
    return saveFailure(error);
  }
  const { id, ...fields } = subscription;
  const record = { ...fields, expiration: next, nextBillingDay: next, notificationId };
  try {
    const { changes } = await sqLiteClient.executeSql(UPDATE, [
      ...rowValues(subscriptionFields, record, UPDATED),
      id === '' ? null : id,
    ]);
    if (changes === 0) {
      // No row to keep the new reminder, which nothing could cancel later.
      await cancelReminders([notificationId]);
      return refused('missing');
    }
    return stored({ ...record, id });
  } catch (error) {
    log('error', error);
    // The row keeps its old reminder fields; a new reminder no row names could never be cancelled.
    await cancelReminders([notificationId]);
    return refused('storage');
  }
}
