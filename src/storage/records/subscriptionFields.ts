import {
  Category,
  Currency,
  Recurrence,
  isReminderDays,
  isShareKind,
  type StoredSubscription,
} from '../../core/domain';
import {
  asStored,
  date,
  optionalDate,
  optionalDbDate,
  optionalNumber,
  optionalText,
  text,
  toDbDate,
} from './columns';
import type { FieldTable } from './fieldTable';

export const SUBSCRIPTION_TABLE_NAME = 'subscription';

/**
 * A stored subscription as its own row holds it: its list of reminders lives in the reminder
 * table (`reminderFields`), of which the row's `reminder` keeps the first.
 */
export type SubscriptionRow = Omit<StoredSubscription, 'reminders'>;

/**
 * Every field of a stored subscription: its column, how it is read and written, and its names
 * in the backup file and the CSV. The row reader, the statements, the backup and the CSV are all
 * derived from this; a field added to `Subscription` is a type error here until it has an entry.
 */
export const subscriptionFields = {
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
  title: {
    column: 'title',
    sqlType: 'text',
    read: (row) => text(row.title),
    write: asStored,
    default: '',
    backup: 'title',
    csv: 'title',
  },
  whiteIcon: {
    column: 'whiteIcon',
    sqlType: 'text',
    read: (row) => text(row.whiteIcon),
    write: asStored,
    default: '',
    backup: 'whiteIcon',
    csv: null,
  },
  colorIcon: {
    column: 'colorIcon',
    sqlType: 'text',
    read: (row) => text(row.colorIcon),
    write: asStored,
    default: '',
    backup: 'colorIcon',
    csv: null,
  },
  customIcon: {
    column: 'customIcon',
    sqlType: 'text',
    read: (row) => text(row.customIcon),
    write: asStored,
    default: '',
    backup: 'customIcon',
    csv: null,
  },
  description: {
    column: 'description',
    sqlType: 'text',
    read: (row) => text(row.description),
    write: asStored,
    default: '',
    backup: 'description',
    csv: 'description',
  },
  price: {
    column: 'price',
    sqlType: 'float',
    read: ({ price }) =>
      typeof price === 'number' || typeof price === 'string' ? price : undefined,
    write: asStored,
    default: undefined,
    backup: 'price',
    csv: 'price',
  },
  currency: {
    column: 'currency',
    sqlType: 'text',
    read: (row) => text(row.currency) as Currency,
    write: asStored,
    default: Currency.Eur,
    backup: 'currency',
    csv: 'currency',
  },
  // Every write gives `expiration` the next bill's instant; older files may hold another.
  expiration: {
    column: 'expiration',
    sqlType: 'date',
    read: (row) => date(row.expiration ?? row.nextBillingDay),
    write: toDbDate,
    default: new Date(NaN),
    backup: 'expiration',
    csv: null,
  },
  nextBillingDay: {
    column: 'nextBillingDay',
    sqlType: 'date',
    read: (row) => date(row.nextBillingDay ?? row.expiration),
    write: toDbDate,
    default: new Date(NaN),
    backup: 'nextBillingDay',
    csv: 'next bill',
  },
  recurrenceNumber: {
    column: 'recurrenceNumber',
    sqlType: 'integer',
    read: (row) => Number(row.recurrenceNumber),
    write: asStored,
    default: 1,
    backup: 'recurrenceNumber',
    csv: 'cycle count',
  },
  recurrence: {
    column: 'recurrence',
    sqlType: 'integer',
    read: (row) => Number(row.recurrence) as Recurrence,
    write: asStored,
    default: Recurrence.Monthly,
    backup: 'recurrence',
    csv: 'cycle unit',
  },
  color: {
    column: 'color',
    sqlType: 'text',
    read: (row) => text(row.color),
    write: asStored,
    default: '',
    backup: 'color',
    csv: null,
  },
  category: {
    column: 'category',
    sqlType: 'text',
    read: (row) => text(row.category),
    write: asStored,
    // Read when used: the label comes from the language's table, which may load after this module.
    get default() {
      return Category.Utilities;
    },
    backup: 'category',
    csv: 'category',
  },
  reminder: {
    column: 'reminder',
    sqlType: 'integer',
    read: (row) => optionalNumber(row.reminder),
    write: asStored,
    default: undefined,
    backup: 'reminder',
    csv: 'reminder',
  },
  // Not shared: both NULL. A value that is no share kind (a file edited by hand) reads as none.
  shareKind: {
    column: 'shareKind',
    sqlType: 'text',
    read: (row) => (isShareKind(row.shareKind) ? row.shareKind : undefined),
    write: asStored,
    default: undefined,
    backup: 'shareKind',
    csv: 'share',
  },
  shareValue: {
    column: 'shareValue',
    sqlType: 'float',
    // Typed as the record's field: the editor holds typed text there, which is never stored.
    read: (row): StoredSubscription['shareValue'] => optionalNumber(row.shareValue),
    write: (value) => (typeof value === 'number' ? value : null),
    default: undefined,
    backup: 'shareValue',
    csv: 'share value',
  },
  // A device's own handle of the scheduled reminder: meaningless in a file.
  notificationId: {
    column: 'notificationId',
    sqlType: 'text',
    read: (row) => optionalText(row.notificationId),
    write: asStored,
    default: undefined,
    backup: null,
    csv: null,
  },
  // The free trial's last day, which is its first bill; NULL without a trial.
  trialEnd: {
    column: 'trialEnd',
    sqlType: 'date',
    read: (row) => optionalDate(row.trialEnd),
    write: optionalDbDate,
    default: undefined,
    backup: 'trialEnd',
    csv: 'trial ends',
  },
  // No bill on or after this day; NULL while it goes on.
  endsOn: {
    column: 'endsOn',
    sqlType: 'date',
    read: (row) => optionalDate(row.endsOn),
    write: optionalDbDate,
    default: undefined,
    backup: 'endsOn',
    csv: 'ends on',
  },
  // Reminders of the trial's end and of the end date, in days before; NULL: none. An older
  // backup or CSV without the trial's one gives a trial its default (`backup/` reads that).
  trialReminder: {
    column: 'trialReminder',
    sqlType: 'integer',
    read: (row) => (isReminderDays(row.trialReminder) ? row.trialReminder : undefined),
    write: asStored,
    default: undefined,
    backup: 'trialReminder',
    csv: 'trial reminder',
  },
  endReminder: {
    column: 'endReminder',
    sqlType: 'integer',
    read: (row) => (isReminderDays(row.endReminder) ? row.endReminder : undefined),
    write: asStored,
    default: undefined,
    backup: 'endReminder',
    csv: 'end reminder',
  },
  profileId: {
    column: 'profileId',
    sqlType: 'integer',
    read: (row) => optionalNumber(row.profileId),
    write: asStored,
    default: undefined,
    backup: null,
    csv: null,
    role: 'owner',
  },
} as const satisfies FieldTable<SubscriptionRow>;
