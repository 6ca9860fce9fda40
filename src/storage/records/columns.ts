import type { SqlValue } from '../engine';

// Readers of one column: rows come from a file, so they tolerate NULLs and odd types instead of
// trusting the declared columns.

export function text(value: unknown): string {
  return value === undefined ? '' : String(value);
}

export function optionalText(value: unknown): string | undefined {
  return value === undefined ? undefined : String(value);
}

export function optionalNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function date(value: unknown): Date {
  return new Date(typeof value === 'string' || typeof value === 'number' ? value : NaN);
}

/** An optional date: absent for NULL or for what is not a valid date. */
export function optionalDate(value: unknown): Date | undefined {
  if (value === undefined) return undefined;
  const read = date(value);
  return Number.isNaN(read.getTime()) ? undefined : read;
}

// Writers.

export function asStored(value: SqlValue | undefined): SqlValue {
  return value ?? null;
}

/** Dates are stored as ISO 8601 text in UTC with milliseconds; throws on an invalid date. */
export function toDbDate(date: Date): string {
  return date.toISOString();
}

/** An optional date as stored: NULL when there is none or it is not a valid date. */
export function optionalDbDate(date: Date | undefined): SqlValue {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date.toISOString() : null;
}
