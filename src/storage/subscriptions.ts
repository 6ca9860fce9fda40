import dayjs, { type Dayjs } from 'dayjs';

import {
  log,
  reminderDaysOf,
  remindsOfAnything,
  withReminderDays,
  type StoredSubscription,
  type Subscription,
} from '../core';
import { calculateNextBillingDay, rollForward } from '../money';
import {
  notificationsPermissionsHandler,
  reminderFailure,
  reminderRefKey,
  type ReminderFailure,
  type SyncOutcome,
} from '../reminders';
import { DELETE_PAYMENTS_OF_SUBSCRIPTION, lastRecordedBill, recordBills } from './payments';
import { sqLiteClient } from './database';
import {
  insertStatement,
  REMINDER_TABLE_NAME,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
  subscriptionFields,
  updateStatement,
  writtenFields,
} from './records';
import { reminderDaysById, writeReminderRows } from './reminderRows';
import { syncReminders } from './reminderSync';
import { guarded, refused, stored, type StoreFailure, type StoreResult } from './result';
import { rowToSubscription } from './rows';

const INSERTED = writtenFields(subscriptionFields, 'insert');
const UPDATED = writtenFields(subscriptionFields, 'update');
const ROLLED = ['expiration', 'nextBillingDay'] as const;

const INSERT = insertStatement(SUBSCRIPTION_TABLE_NAME, subscriptionFields, INSERTED);
const UPDATE = updateStatement(SUBSCRIPTION_TABLE_NAME, subscriptionFields, UPDATED);
const ROLL_FORWARD = updateStatement(SUBSCRIPTION_TABLE_NAME, subscriptionFields, ROLLED);
const SELECT_OF_PROFILE = `select * from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?`;
const REMINDERS_OF_PROFILE = `select subscriptionId, daysBefore from ${REMINDER_TABLE_NAME} where subscriptionId in (select id from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?)`;
const DELETE = `delete from ${SUBSCRIPTION_TABLE_NAME} where id = ?`;
const DELETE_REMINDERS = `delete from ${REMINDER_TABLE_NAME} where subscriptionId = ?`;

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
 * Reminders need permission: asked before anything is stored, so that a refusal leaves the
 * editor open with the edits.
 */
async function askPermissionFor(subscription: Subscription): Promise<void> {
  if (remindsOfAnything(subscription)) await notificationsPermissionsHandler();
}

/** The notification of the first reminder, as the subscription's own column names it. */
function firstNotification(outcome: SyncOutcome, id: number, reminder: number | undefined) {
  return reminder === undefined
    ? undefined
    : outcome.notificationOf.get(reminderRefKey({ subscriptionId: id, days: reminder }));
}

/**
 * Stores a new subscription of the space `profileId` with its next billing day and its
 * reminders, then schedules them. A refused permission is the result's reason and nothing is
 * stored; a reminder the device will not take is reported by the sync and tried again later,
 * and never costs the subscription.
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
  try {
    await askPermissionFor(subscription);
  } catch (error) {
    return saveFailure(error);
  }
  const next = calculateNextBillingDay(subscription, now);
  const reminders = withReminderDays(reminderDaysOf(subscription));
  const { id: _unstored, ...fields } = subscription;
  const record = {
    ...fields,
    ...reminders,
    expiration: next,
    nextBillingDay: next,
    notificationId: undefined,
    profileId,
  };
  const inserted = await guarded(() =>
    sqLiteClient.transaction(async (tx) => {
      const { insertId } = await tx.run(INSERT, rowValues(subscriptionFields, record, INSERTED));
      await writeReminderRows(tx, insertId, reminders);
      return insertId;
    }),
  );
  if (!inserted.ok) return inserted;
  const id = inserted.value;
  const outcome = await syncReminders();
  return stored({ ...record, id, notificationId: firstNotification(outcome, id, record.reminder) });
}

/**
 * The space's subscriptions with their reminders, earliest bill first. A bill that has come
 * rolls forward until it is after today (or until the end date), each passed bill is recorded,
 * and the row is written back; its reminders stay, and the sync that follows keeps them for the
 * bills after it.
 */
export function getSubscriptions(profileId: number): Promise<StoreResult<StoredSubscription[]>> {
  return guarded(async () => {
    // One clock reading for the whole load, so every row is judged against the same day.
    const now = new Date();
    const today = dayjs(now).startOf('day');
    // Rows and reminders read together, so a save in between cannot split them.
    const [rows, reminderRows] = await sqLiteClient.transaction(async (tx) => [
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
    // The reminders of the bills after the one that passed are pending already; this tops up.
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
  // An ended subscription stays where it stopped: nothing to write.
  if (next.getTime() === subscription.nextBillingDay.getTime() && passed.length === 0) {
    return { subscription, rolled: false };
  }
  const written = { ...subscription, expiration: next, nextBillingDay: next };
  // The new date and the bills it passed are stored together, so no bill is recorded twice.
  await sqLiteClient.transaction(async (tx) => {
    await recordBills(tx, subscription, passed);
    await tx.run(ROLL_FORWARD, [
      ...rowValues(subscriptionFields, written, ROLLED),
      subscription.id,
    ]);
  });
  return { subscription: written, rolled: true };
}

/**
 * Deletes the subscription with its reminders and recorded bills in one transaction, then cancels what the device
 * had pending for them. A failed delete keeps all of it.
 */
export async function deleteSubscription(
  id: number,
): Promise<StoreResult<void, StoreFailure | MissingRecord>> {
  const result = await guarded(() =>
    sqLiteClient.transaction(async (tx) => {
      await tx.run(DELETE_PAYMENTS_OF_SUBSCRIPTION, [id]);
      await tx.run(DELETE_REMINDERS, [id]);
      const { changes } = await tx.run(DELETE, [id]);
      return changes === 0;
    }),
  );
  if (!result.ok) return result;
  if (result.value) return refused('missing');
  await syncReminders();
  return stored(undefined);
}

/**
 * Writes a stored subscription back with its new next billing day and its reminders, then moves
 * the pending ones. A refused permission is the result's reason and nothing is written.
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
  try {
    await askPermissionFor(subscription);
  } catch (error) {
    return saveFailure(error);
  }
  const next = calculateNextBillingDay(subscription, new Date());
  const reminders = withReminderDays(reminderDaysOf(subscription));
  const { id, ...fields } = subscription;
  const record = {
    ...fields,
    ...reminders,
    expiration: next,
    nextBillingDay: next,
    notificationId: undefined,
  };
  const key = id === '' ? null : id;
  const written = await guarded(() =>
    sqLiteClient.transaction(async (tx) => {
      const { changes } = await tx.run(UPDATE, [
        ...rowValues(subscriptionFields, record, UPDATED),
        key,
      ]);
      if (changes === 0) return false;
      if (key !== null) await writeReminderRows(tx, key, reminders);
      return true;
    }),
  );
  if (!written.ok) return written;
  if (!written.value) return refused('missing');
  const outcome = await syncReminders();
  return stored({
    ...record,
    id,
    notificationId: key === null ? undefined : firstNotification(outcome, key, record.reminder),
  });
}
