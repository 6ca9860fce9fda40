import type { Currency, Profile, Recurrence, StoredSubscription } from '../core';
import type { SqlRow } from './engine';

/** Dates are stored as ISO 8601 text in UTC with milliseconds; throws on an invalid date. */
export function toDbDate(date: Date): string {
  return date.toISOString();
}

/** An optional date as stored: absent (NULL) when there is none or it is not a valid date. */
export function optionalDbDate(date: Date | undefined): string | undefined {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date.toISOString() : undefined;
}

// Rows come from a file: tolerate NULLs and odd types instead of trusting the declared columns.
function text(value: unknown): string {
  return value === undefined ? '' : String(value);
}

function optionalText(value: unknown): string | undefined {
  return value === undefined ? undefined : String(value);
}

function optionalNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function date(value: unknown): Date {
  return new Date(typeof value === 'string' || typeof value === 'number' ? value : NaN);
}

function optionalDate(value: unknown): Date | undefined {
  if (value === undefined) return undefined;
  const read = date(value);
  return Number.isNaN(read.getTime()) ? undefined : read;
}

export function rowToProfile(row: SqlRow): Profile {
  return {
    id: optionalNumber(row.id),
    name: text(row.name),
    img: text(row.img),
    color: text(row.color),
    currency: text(row.currency) as Currency,
  };
}

/** A subscription row as a record; both date fields hold the row's next billing day. */
export function rowToSubscription(row: SqlRow): StoredSubscription {
  const next = date(row.nextBillingDay ?? row.expiration);
  const price = row.price;
  return {
    id: Number(row.id),
    title: text(row.title),
    whiteIcon: text(row.whiteIcon),
    colorIcon: text(row.colorIcon),
    customIcon: text(row.customIcon),
    description: text(row.description),
    price: typeof price === 'number' || typeof price === 'string' ? price : undefined,
    currency: text(row.currency) as Currency,
    expiration: next,
    nextBillingDay: next,
    recurrenceNumber: Number(row.recurrenceNumber),
    recurrence: Number(row.recurrence) as Recurrence,
    color: text(row.color),
    category: text(row.category),
    reminder: optionalNumber(row.reminder),
    notificationId: optionalText(row.notificationId),
    profileId: optionalNumber(row.profileId),
    trialEnd: optionalDate(row.trialEnd),
    endsOn: optionalDate(row.endsOn),
  };
}
