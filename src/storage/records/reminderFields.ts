import { asStored, optionalText } from './columns';
import type { FieldTable } from './fieldTable';

export const REMINDER_TABLE_NAME = 'reminder';

/** One reminder of one subscription, as its row holds it. */
export type StoredReminder = {
  id: number;
  subscriptionId: number;
  /** Days before each bill. */
  daysBefore: number;
  /** The device's pending notification of its coming bill: meaningless in a file. */
  notificationId?: string;
};

/**
 * The reminders of a subscription, one row per lead time. Files carry them as the list of a
 * subscription's days (its `reminders`); the subscription's own `reminder` column keeps the
 * first, as files have always read it.
 */
export const reminderFields = {
  id: {
    column: 'id',
    sqlType: 'integer',
    read: (row) => Number(row.id),
    write: asStored,
    default: 0,
    backup: null,
    csv: null,
    role: 'key',
  },
  subscriptionId: {
    column: 'subscriptionId',
    sqlType: 'integer',
    read: (row) => Number(row.subscriptionId),
    write: asStored,
    default: 0,
    backup: null,
    csv: null,
    role: 'owner',
  },
  daysBefore: {
    column: 'daysBefore',
    sqlType: 'integer',
    read: (row) => Number(row.daysBefore),
    write: asStored,
    default: 0,
    backup: null,
    csv: null,
  },
  notificationId: {
    column: 'notificationId',
    sqlType: 'text',
    read: (row) => optionalText(row.notificationId),
    write: asStored,
    default: undefined,
    backup: null,
    csv: null,
  },
} as const satisfies FieldTable<StoredReminder>;
