import { DEFAULT_TRIAL_REMINDER, isShareKind } from '../core/domain';
import {
  fieldsNamedIn,
  paymentFields,
  profileFields,
  subscriptionFields,
  type ExportedPayment,
  type ExportedSpace,
  type PaymentBackupField,
  type ExportedSubscription,
  type FieldTable,
  type SpaceBackupField,
  type SubscriptionBackupField,
} from '../storage/records';
import {
  checkColor,
  checkCurrency,
  checkDate,
  checkPrice,
  checkRecurrenceNumber,
  checkReminder,
  checkShare,
  checkShareKind,
  checkSymbol,
  checkText,
  cleanText,
  refuse,
  type FieldContext,
} from './fields';
import { BACKUP_LIMITS, cycleUnitOf, cycleUnits, FALLBACK_EMOJI, type CycleUnit } from './format';
import { shown, type RecordRef } from './problems';

/** How one field is written to a backup file and checked when read from one. */
export type FileField<V> = {
  write(value: V): unknown;
  /** The checked value; `file` is the whole record, for a field that depends on another. */
  read(context: FieldContext, value: unknown, file: Record<string, unknown>): V;
};

type FileFields<R, K extends keyof R> = { readonly [P in K]-?: FileField<R[P]> };

const same = <V>(value: V) => value;

/**
 * A text field: written as the import will take it back (an old version stored texts of any
 * length, with control characters), read within the same limit.
 */
const textField = (max: number, fallback?: string): FileField<string> => ({
  write: (value) => cleanText(value, max),
  read: (at, value) => checkText(at, value, max, fallback),
});

/** A stored date that is no date is written as empty text, which an import names. */
export function fileDate(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

const dateField = (context: FieldContext, value: unknown) => new Date(checkDate(context, value));

/** A date a record may go without (a first-version file has none): null when absent. */
const optionalDateField: FileField<Date | undefined> = {
  write: (date) => (date && !Number.isNaN(date.getTime()) ? date.toISOString() : null),
  read: (at, value) => (value === undefined || value === null ? undefined : dateField(at, value)),
};

/** Every subscription field with a backup name: a field given one without a codec here is a type error. */
export const subscriptionFileFields: FileFields<ExportedSubscription, SubscriptionBackupField> = {
  title: textField(BACKUP_LIMITS.title),
  whiteIcon: textField(BACKUP_LIMITS.iconKey, ''),
  colorIcon: textField(BACKUP_LIMITS.iconKey, ''),
  customIcon: {
    write: same,
    read: (at, value, file) => {
      const icon = checkSymbol(at, value, '');
      // Something must stand where the logo goes; the app never stores a record without either.
      return file.whiteIcon || file.colorIcon || icon ? icon : FALLBACK_EMOJI;
    },
  },
  description: textField(BACKUP_LIMITS.description, ''),
  price: {
    write: (price) => Number(price),
    // A row an old version stored without its price (a bound it could not write) is written as
    // null: it comes back without a price, as it was, rather than making the file unreadable.
    read: (at, value) => (value === null ? undefined : checkPrice(at, value)),
  },
  currency: { write: same, read: checkCurrency },
  expiration: {
    write: fileDate,
    // Every write of the app keeps both equal; a file that gives only the next bill is fine.
    read: (at, value, file) =>
      value === undefined || value === null
        ? dateField({ ...at, field: 'nextBillingDay' }, file.nextBillingDay)
        : dateField(at, value),
  },
  nextBillingDay: { write: fileDate, read: dateField },
  recurrenceNumber: { write: same, read: checkRecurrenceNumber },
  recurrence: {
    write: cycleUnitOf,
    read: (at, unit) => {
      if (typeof unit !== 'string' || !Object.prototype.hasOwnProperty.call(cycleUnits, unit)) {
        refuse(at, { issue: 'cycle', value: shown(unit) });
      }
      return cycleUnits[unit as CycleUnit];
    },
  },
  color: { write: same, read: checkColor },
  category: textField(BACKUP_LIMITS.category),
  reminder: { write: (days) => days ?? null, read: checkReminder },
  // Left out of the file when not shared, so such a record is written as before shares.
  shareKind: { write: (kind) => kind, read: checkShareKind },
  // After the price and the kind in file order, which were checked first.
  shareValue: {
    write: (value) => (typeof value === 'number' ? value : undefined),
    read: (at, value, file) =>
      checkShare(
        at,
        isShareKind(file.shareKind) ? file.shareKind : undefined,
        value,
        typeof file.price === 'number' ? file.price : Number.NaN,
      ),
  },
  trialEnd: optionalDateField,
  endsOn: optionalDateField,
  // Written as null when off. A file of before the field has none: a trial then gets its
  // default reminder, as the trials of the database did when the field came.
  trialReminder: {
    write: (days) => days ?? null,
    read: (at, value, file) =>
      value === undefined
        ? file.trialEnd === undefined || file.trialEnd === null
          ? undefined
          : DEFAULT_TRIAL_REMINDER
        : checkReminder(at, value),
  },
  endReminder: { write: (days) => days ?? null, read: checkReminder },
};

/** Every field of a recorded bill with a backup name. */
export const paymentFileFields: FileFields<ExportedPayment, PaymentBackupField> = {
  billDate: { write: fileDate, read: dateField },
  price: { write: same, read: checkPrice },
  amount: { write: same, read: checkPrice },
  currency: { write: same, read: checkCurrency },
  status: {
    write: same,
    read: (at, value) => {
      // Only the two states the app writes; anything else is no usable status.
      if (value !== 'paid' && value !== 'notCharged') refuse(at, { issue: 'missing' });
      return value;
    },
  },
};

export const spaceFileFields: FileFields<ExportedSpace, SpaceBackupField> = {
  name: textField(BACKUP_LIMITS.spaceName),
  img: { write: same, read: (at, value) => checkSymbol(at, value) },
  color: { write: same, read: checkColor },
  currency: { write: same, read: checkCurrency },
};

/** A record's fields as a file names them, in table order. */
export type FileNames<K> = readonly (readonly [field: K, name: string])[];

export function fileNames<R, K extends keyof R>(
  table: FieldTable<R>,
  codecs: FileFields<Pick<R, K>, K>,
): FileNames<K> {
  return fieldsNamedIn(table, 'backup')
    .filter((field): field is K => field in codecs)
    .map((field) => [field, table[field].backup as string] as const);
}

export const subscriptionFileNames = fileNames(subscriptionFields, subscriptionFileFields);
export const spaceFileNames = fileNames(profileFields, spaceFileFields);
export const paymentFileNames = fileNames(paymentFields, paymentFileFields);

export function writeFileRecord<R, K extends keyof R>(
  names: FileNames<K>,
  codecs: FileFields<R, K>,
  record: Pick<R, K>,
): Record<string, unknown> {
  const file: Record<string, unknown> = {};
  for (const [field, name] of names) file[name] = codecs[field].write(record[field]);
  return file;
}

/** Checks the fields in file order, so the first problem reported is the first one there. */
export function readFileRecord<R, K extends keyof R>(
  names: FileNames<K>,
  codecs: FileFields<R, K>,
  file: Record<string, unknown>,
  at: RecordRef,
): Pick<R, K> {
  const record = {} as Pick<R, K>;
  for (const [field, name] of names) {
    record[field] = codecs[field].read({ at, field: name }, file[name], file);
  }
  return record;
}
