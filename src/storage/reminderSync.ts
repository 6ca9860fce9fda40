import { isCurrency, log, type Currency } from '../core';
import {
  noteSyncOutcome,
  notificationScheduler,
  planReminderNotifications,
  reminderRefKey,
  syncReminderNotifications,
  type ReminderSource,
  type ReminderTime,
  type SyncOutcome,
} from '../reminders';
import { sqLiteClient } from './database';
import type { SqlTransaction } from './engine';
import { readReminderRow, reminderDaysById } from './reminderRows';
import { readStoredReminderTime, writeStoredReminderTime } from './reminderTimeEntry';
import { rowToSubscription } from './rows';
import { PROFILE_TABLE_NAME, REMINDER_TABLE_NAME, SUBSCRIPTION_TABLE_NAME } from './records';

const NOTHING: SyncOutcome = { state: 'none', notificationOf: new Map(), failed: [] };

let queue: Promise<unknown> = Promise.resolve();
let next: Promise<SyncOutcome> | undefined;

/**
 * Brings the device's pending reminders in line with the file: every reminder of every space,
 * the soonest that the platform keeps. Syncs run one at a time; those asked for while one runs
 * are served by one more run after it, which sees every change made until it starts.
 */
export function syncReminders(): Promise<SyncOutcome> {
  if (next) return next;
  const run = queue.then(() => {
    next = undefined;
    return syncOnce();
  });
  next = run;
  queue = run.catch(() => undefined);
  return run;
}

/** Waits for the syncs asked for so far (tests, and callers that must see their effect). */
export function remindersSettled(): Promise<unknown> {
  return queue;
}

/** Chooses the time of day of every reminder and moves the pending ones to it. */
export async function changeReminderTime(time: ReminderTime): Promise<boolean> {
  if (!(await writeStoredReminderTime(time))) return false;
  await syncReminders();
  return true;
}

async function syncOnce(): Promise<SyncOutcome> {
  // Where the platform has no notifications there is nothing to read or keep.
  if (!notificationScheduler()) return NOTHING;
  try {
    const time = await readStoredReminderTime();
    const { sources, stored } = await sqLiteClient.transaction(readSources);
    const planned = planReminderNotifications(sources, { now: new Date(), time });
    const outcome = await syncReminderNotifications(planned);
    noteSyncOutcome(outcome);
    if (outcome.state === 'done') await writeNotificationIds(stored, outcome);
    return outcome;
  } catch (error) {
    log('error', error);
    return NOTHING;
  }
}

type StoredIds = {
  reminders: { subscriptionId: number; days: number; notificationId?: string }[];
  firsts: Map<number, { days: number; notificationId?: string }>;
};

async function readSources(
  tx: SqlTransaction,
): Promise<{ sources: ReminderSource[]; stored: StoredIds }> {
  const profiles = await tx.run(`select id, currency from ${PROFILE_TABLE_NAME}`, []);
  const subscriptions = await tx.run(
    `select * from ${SUBSCRIPTION_TABLE_NAME} where id in (select subscriptionId from ${REMINDER_TABLE_NAME}) or trialReminder is not null or endReminder is not null`,
    [],
  );
  const reminders = await tx.run(
    `select subscriptionId, daysBefore, notificationId from ${REMINDER_TABLE_NAME}`,
    [],
  );
  const currencies = new Map<number, Currency>();
  for (const row of profiles.content) {
    const currency = String(row.currency);
    if (isCurrency(currency)) currencies.set(Number(row.id), currency);
  }
  const daysById = reminderDaysById(reminders.content);
  const sources: ReminderSource[] = [];
  const firsts: StoredIds['firsts'] = new Map();
  for (const row of subscriptions.content) {
    const subscription = rowToSubscription(row);
    const profileId = subscription.profileId;
    const days = daysById.get(subscription.id) ?? [];
    // A row whose space is gone shows nowhere, so it reminds of nothing.
    const spaceCurrency = profileId === undefined ? undefined : currencies.get(profileId);
    if (profileId === undefined || !spaceCurrency) continue;
    sources.push({
      subscription: { ...subscription, profileId, reminders: days },
      days,
      spaceCurrency,
    });
    if (days.length > 0) {
      firsts.set(subscription.id, { days: days[0], notificationId: subscription.notificationId });
    }
  }
  const stored: StoredIds = {
    reminders: reminders.content.flatMap((row) => readReminderRow(row) ?? []),
    firsts,
  };
  return { sources, stored };
}

/** Records which notification each reminder is pending as; only rows that changed are written. */
async function writeNotificationIds(stored: StoredIds, outcome: SyncOutcome): Promise<void> {
  const id = (subscriptionId: number, days: number) =>
    outcome.notificationOf.get(reminderRefKey({ subscriptionId, days }));
  const reminderChanges = stored.reminders.filter(
    (row) => row.notificationId !== id(row.subscriptionId, row.days),
  );
  const firstChanges = [...stored.firsts].filter(
    ([subscriptionId, first]) => first.notificationId !== id(subscriptionId, first.days),
  );
  if (reminderChanges.length === 0 && firstChanges.length === 0) return;
  await sqLiteClient.transaction(async (tx) => {
    for (const row of reminderChanges) {
      await tx.run(
        `update ${REMINDER_TABLE_NAME} set notificationId = ? where subscriptionId = ? and daysBefore = ?`,
        [id(row.subscriptionId, row.days) ?? null, row.subscriptionId, row.days],
      );
    }
    for (const [subscriptionId, first] of firstChanges) {
      await tx.run(`update ${SUBSCRIPTION_TABLE_NAME} set notificationId = ? where id = ?`, [
        id(subscriptionId, first.days) ?? null,
        subscriptionId,
      ]);
    }
  });
}
