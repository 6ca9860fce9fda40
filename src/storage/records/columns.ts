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

// Writers.

export function asStored(value: SqlValue | undefined): SqlValue {
  return value ?? null;
}

/** Dates are stored as ISO 8601 text in UTC with milliseconds; throws on an invalid date. */
export function toDbDate(date: Date): string {
  return date.toISOString();
}
