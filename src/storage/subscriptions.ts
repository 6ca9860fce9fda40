import dayjs, { type Dayjs } from 'dayjs';

import { log, type StoredSubscription, type Subscription } from '../core';
import { calculateNextBillingDay, rollForward } from '../money';
import {
  removeNotificationSchedule,
  scheduleReminderNotification,
  updateNotificationSchedule,
} from '../reminders';
import { sqLiteClient } from './database';
import type { SqlArg } from './client';
import type { SqlResult } from './engine';
import { orAbsent } from './guard';
import { DELETE_PAYMENTS_OF_SUBSCRIPTION, lastRecordedBill, recordBills } from './payments';
import { optionalDbDate, rowToSubscription, toDbDate } from './rows';
import { SUBSCRIPTION_TABLE_NAME } from './schema';

const INSERT = `insert into ${SUBSCRIPTION_TABLE_NAME} (title, whiteIcon, colorIcon, customIcon, description, price, currency, expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, trialEnd, endsOn, profileId, reminder, notificationId) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const SELECT_OF_PROFILE = `select * from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?`;
const ROLL_FORWARD = `update ${SUBSCRIPTION_TABLE_NAME} set expiration = ?, nextBillingDay = ?, notificationId = ?, reminder = ? where id = ?`;
const DELETE = `delete from ${SUBSCRIPTION_TABLE_NAME} where id = ?;`;
const UPDATE = `update ${SUBSCRIPTION_TABLE_NAME} set  title = ?, whiteIcon = ?, colorIcon = ?, customIcon = ?, description = ?, price = ?, currency = ?, expiration = ?, nextBillingDay = ?, recurrenceNumber = ?, recurrence = ?, color = ?, category = ?, trialEnd = ?, endsOn = ?, reminder = ?, notificationId = ? where id = ?;`;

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
    optionalDbDate(subscription.trialEnd),
    optionalDbDate(subscription.endsOn),
  ];
}

function isBeforeToday(date: Date, now: Date): boolean {
  return !(dayjs(date).startOf('day').valueOf() >= dayjs(now).startOf('day').valueOf());
}

function hasExpiration(subscription: Subscription): boolean {
  const { expiration } = subscription as { expiration?: unknown };
  return expiration instanceof Date && !Number.isNaN(expiration.getTime());
}

/**
 * Stores a new subscription of the space `profileId`: its next billing day, its reminder
 * scheduled first. A reminder failure reaches the caller and nothing is stored.
 */
export async function createSubscription(
  subscription: Subscription,
  profileId: number,
): Promise<StoredSubscription | undefined> {
  if (!hasExpiration(subscription)) {
    log('error', new Error('createSubscription: a subscription without expiration is not stored'));
    return undefined;
  }
  const now = new Date();
  if (subscription.trialEnd && isBeforeToday(subscription.trialEnd, now)) {
    log('error', new Error('createSubscription: a trial that ended before today is not stored'));
    return undefined;
  }
  const next = calculateNextBillingDay(subscription, now);
  const notificationId = await scheduleReminderNotification(subscription, next);
  try {
    const { insertId } = await sqLiteClient.executeSql(INSERT, [
      ...recordColumns(subscription, next),
      profileId,
      subscription.reminder,
      notificationId,
    ]);
    return {
      ...subscription,
      id: insertId,
      expiration: next,
      nextBillingDay: next,
      notificationId,
    };
  } catch (error) {
    log('error', error);
    // No row names this reminder, so nothing could ever cancel it.
    await removeNotificationSchedule(notificationId).catch((cancelError) =>
      log('error', cancelError),
    );
    return undefined;
  }
}

/**
 * The space's subscriptions, earliest bill first. Every row whose bill or reminder day has
 * come rolls forward one cycle, loses its reminder and is written back.
 */
export function getSubscriptions(profileId: number): Promise<StoredSubscription[] | undefined> {
  return orAbsent(async () => {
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
    log(
      'error',
      new Error(`getSubscriptions: the bill date of ${subscription.id} cannot be rolled`),
    );
  } else if (rolled.bounded) {
    log(
      'error',
      new Error(`getSubscriptions: ${subscription.id} has more bills due than one load rolls`),
    );
  }
  const next = rolled?.next ?? subscription.nextBillingDay;
  // An ended subscription stays where it stopped: nothing to write once its reminder is gone.
  const unchanged =
    next.getTime() === subscription.nextBillingDay.getTime() && !rolled?.passed.length;
  if (
    unchanged &&
    subscription.reminder === undefined &&
    subscription.notificationId === undefined
  ) {
    return subscription;
  }
  const notificationId = await removeNotificationSchedule(subscription.notificationId);
  const reminder = undefined;
  // The new date and the bills it passed are stored together, so no bill is recorded twice.
  await sqLiteClient.inTransaction(async (run) => {
    await recordBills(run, subscription, rolled?.passed ?? []);
    await run(ROLL_FORWARD, [
      toDbDate(next),
      toDbDate(next),
      notificationId,
      reminder,
      subscription.id,
    ]);
  });
  return { ...subscription, expiration: next, nextBillingDay: next, notificationId, reminder };
}

/** Deletes the subscription and its recorded bills in one transaction. */
export function deleteSubscription(id: number): Promise<SqlResult | undefined> {
  return orAbsent(() =>
    sqLiteClient.inTransaction(async (run) => {
      await run(DELETE_PAYMENTS_OF_SUBSCRIPTION, [id]);
      return run(DELETE, [id]);
    }),
  );
}

/**
 * Writes a stored subscription back with its new next billing day, moving its reminder first.
 * A reminder failure reaches the caller and nothing is written.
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
  if (subscription.endsOn && typeof subscription.id === 'number') {
    const last = await orAbsent(() => lastRecordedBill(subscription.id as number));
    if (
      last &&
      dayjs(subscription.endsOn).startOf('day').valueOf() < dayjs(last).startOf('day').valueOf()
    ) {
      log(
        'error',
        new Error('updateSubscriptionInDb: an end before the last recorded bill is not written'),
      );
      return undefined;
    }
  }
  const next = calculateNextBillingDay(subscription, new Date());
  const notificationId = await updateNotificationSchedule(subscription, next);
  try {
    await sqLiteClient.executeSql(UPDATE, [
      ...recordColumns(subscription, next),
      subscription.reminder,
      notificationId,
      subscription.id,
    ]);
    return { ...subscription, expiration: next, nextBillingDay: next, notificationId };
  } catch (error) {
    log('error', error);
    // The row keeps its old reminder fields; a new reminder no row names could never be cancelled.
    await removeNotificationSchedule(notificationId).catch((cancelError) =>
      log('error', cancelError),
    );
    return undefined;
  }
}
