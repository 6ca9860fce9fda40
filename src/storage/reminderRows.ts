import { REMINDER_DAY_CHOICES, reminderDaysOf, type Subscription } from '../core';
import type { SqlRow, SqlTransaction } from './engine';
import {
  insertStatement,
  readRecord,
  REMINDER_TABLE_NAME,
  reminderFields,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
} from './records';

const WRITTEN = ['subscriptionId', 'daysBefore'] as const;
const INSERT = insertStatement(REMINDER_TABLE_NAME, reminderFields, WRITTEN);

// The reminders of a subscription live in a table of their own, one row per lead time; the
// subscription's `reminder` column keeps the first (nearest) one, as files have always read it.

const OFFERED = REMINDER_DAY_CHOICES.join(', ');

/** Replaces the subscription's reminder rows with its reminders; pending ids are the sync's. */
export async function writeReminderRows(
  tx: SqlTransaction,
  subscriptionId: number,
  subscription: Pick<Subscription, 'reminder' | 'reminders'>,
): Promise<void> {
  await tx.run(`delete from ${REMINDER_TABLE_NAME} where subscriptionId = ?`, [subscriptionId]);
  for (const daysBefore of reminderDaysOf(subscription)) {
    await tx.run(INSERT, rowValues(reminderFields, { subscriptionId, daysBefore }, WRITTEN));
  }
}

/** Gives rows whose `reminder` column names no reminder row the one it names (imported rows). */
export async function addMissingReminderRows(tx: SqlTransaction): Promise<void> {
  await tx.run(
    `insert or ignore into ${REMINDER_TABLE_NAME} (subscriptionId, daysBefore) select id, reminder from ${SUBSCRIPTION_TABLE_NAME} where reminder in (${OFFERED}) and id not in (select subscriptionId from ${REMINDER_TABLE_NAME})`,
    [],
  );
}

/** Deletes the reminder rows of subscriptions that no longer exist. */
export async function deleteOrphanReminderRows(tx: SqlTransaction): Promise<void> {
  await tx.run(
    `delete from ${REMINDER_TABLE_NAME} where subscriptionId not in (select id from ${SUBSCRIPTION_TABLE_NAME})`,
    [],
  );
}

export type ReminderRow = { subscriptionId: number; days: number; notificationId?: string };

/** A row as a reminder; one a file holds that no list offers counts as none. */
export function readReminderRow(row: SqlRow): ReminderRow | undefined {
  const { subscriptionId, daysBefore, notificationId } = readRecord(reminderFields, row);
  if (!Number.isInteger(subscriptionId) || !REMINDER_DAY_CHOICES.includes(daysBefore)) {
    return undefined;
  }
  return { subscriptionId, days: daysBefore, notificationId };
}

/** Reminder days by subscription id, nearest first. */
export function reminderDaysById(rows: readonly SqlRow[]): Map<number, number[]> {
  const byId = new Map<number, number[]>();
  for (const raw of rows) {
    const row = readReminderRow(raw);
    if (!row) continue;
    const days = byId.get(row.subscriptionId);
    if (days) days.push(row.days);
    else byId.set(row.subscriptionId, [row.days]);
  }
  for (const days of byId.values()) days.sort((a, b) => a - b);
  return byId;
}
