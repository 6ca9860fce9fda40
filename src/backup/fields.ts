import {
  isCurrency,
  isReminderDays,
  isShareKind,
  PRICE_LIMIT,
  withoutControls,
  type Currency,
  type ShareKind,
} from '../core/domain';
import { shareProblem } from '../money';
import { limitGraphemes } from '../texts';
import { BACKUP_LIMITS } from './format';
import { RefusedFile, shown, type FieldIssue, type RecordRef } from './problems';

// Checkers shared by the JSON and CSV readers: each gives the clean value or throws the refusal.

export type FieldContext = { at: RecordRef; field: string };

export function refuse(context: FieldContext, issue: FieldIssue): never {
  throw new RefusedFile({ kind: 'field', ...context, ...issue });
}

/**
 * Text up to `max` characters as the editor counts them (what a reader sees as one, so an
 * emoji of several code units is one); `fallback` stands in for an absent optional field.
 */
export function checkText(
  context: FieldContext,
  value: unknown,
  max: number,
  fallback?: string,
): string {
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  if (typeof value !== 'string') refuse(context, { issue: 'missing' });
  // Control characters are dropped, as the editor drops them while one types.
  const text = withoutControls(value);
  if (limitGraphemes(text, max) !== text) refuse(context, { issue: 'tooLong', max });
  return text;
}

/** A stored text as the app now keeps it: no control characters, within `max` characters. */
export function cleanText(value: string, max: number): string {
  return limitGraphemes(withoutControls(value), max);
}

/** An emoji or other short symbol that must be there, at most `emoji` code units. */
export function checkSymbol(context: FieldContext, value: unknown, fallback?: string): string {
  const text = checkText(context, value, BACKUP_LIMITS.emoji, fallback);
  if (text.length > BACKUP_LIMITS.emoji) {
    refuse(context, { issue: 'tooLong', max: BACKUP_LIMITS.emoji });
  }
  if (text.trim() === '' && fallback === undefined) refuse(context, { issue: 'missing' });
  return text;
}

const hexColor = /^#[0-9A-Fa-f]{6}$/;

export function checkColor(context: FieldContext, value: unknown): string {
  if (typeof value !== 'string' || !hexColor.test(value)) {
    refuse(
      context,
      value === undefined ? { issue: 'missing' } : { issue: 'color', value: shown(value) },
    );
  }
  return value;
}

export function checkCurrency(context: FieldContext, value: unknown): Currency {
  if (!isCurrency(value)) {
    refuse(
      context,
      value === undefined ? { issue: 'missing' } : { issue: 'currency', value: shown(value) },
    );
  }
  return value;
}

/**
 * A price must be a number above zero, up to the limit; text such as "9,99" is refused, not
 * guessed at.
 */
export function checkPrice(context: FieldContext, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || !(value > 0)) {
    refuse(
      context,
      value === undefined ? { issue: 'missing' } : { issue: 'price', value: shown(value) },
    );
  }
  if (value > PRICE_LIMIT) {
    refuse(context, { issue: 'priceTooLarge', value: shown(value), max: PRICE_LIMIT });
  }
  return value;
}

/** A whole number from `min` to `max`, given as a number or as the text of one. */
export function wholeNumber(value: unknown, min: number, max: number): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(number) && number >= min && number <= max ? number : undefined;
}

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2}))?$/;

/** Days in a month; day 0 of the next month is the last day of this one. */
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 date ("2027-01-31", a local calendar day, taken at noon so no change of
 * UTC offset can move it to another day) or date-time with a zone ("2027-01-31T10:00:00.000Z"),
 * and gives it as stored: UTC text with milliseconds. Anything else, or a day that does not
 * exist (2027-02-30), is undefined.
 */
export function readIsoDate(text: string): string | undefined {
  const match = isoDate.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (year < 1900 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (h === undefined) return writable(new Date(year, month - 1, day, 12));
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millisecond = Math.floor(Number(`0.${fraction}`) * 1000);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const [zoneHours, zoneMinutes] = zone.slice(1).split(':').map(Number);
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offsetMinutes = sign * (zoneHours * 60 + zoneMinutes);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  return writable(new Date(utc - offsetMinutes * 60_000));
}

/**
 * The instant as stored, when its own UTC text is one this reader takes back: 1900-01-01T00:30
 * at +01:00 is 1899-12-31T23:30Z, which an export would write and a later import refuse.
 */
function writable(instant: Date): string | undefined {
  const year = instant.getUTCFullYear();
  return year >= 1900 && year <= 9999 ? instant.toISOString() : undefined;
}

export function checkDate(context: FieldContext, value: unknown): string {
  const date = typeof value === 'string' ? readIsoDate(value) : undefined;
  if (date === undefined) {
    refuse(
      context,
      value === undefined ? { issue: 'missing' } : { issue: 'date', value: shown(value) },
    );
  }
  return date;
}

export function checkRecurrenceNumber(context: FieldContext, value: unknown): number {
  if (value === undefined) refuse(context, { issue: 'missing' });
  const number = wholeNumber(value, 1, BACKUP_LIMITS.recurrenceNumber);
  if (number === undefined) refuse(context, { issue: 'cycle', value: shown(value) });
  return number;
}

/** Absent, null or empty text for none; otherwise one of the lead times on offer (0 to 30). */
export function checkReminder(context: FieldContext, value: unknown): number | undefined {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
    return undefined;
  }
  const days = wholeNumber(value, 0, BACKUP_LIMITS.reminder);
  if (days === undefined || !isReminderDays(days)) {
    refuse(context, { issue: 'reminder', value: shown(value) });
  }
  return days;
}

/** Absent, null or empty text for a cost that is not shared; otherwise one of the three kinds. */
export function checkShareKind(context: FieldContext, value: unknown): ShareKind | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (!isShareKind(value)) refuse(context, { issue: 'share', value: shown(value) });
  return value;
}

/**
 * The share of a bill of `price`: none without a kind (a value alone means nothing); with one,
 * a number (a point or a comma in text) that is a share of the price as the editor allows.
 */
export function checkShare(
  context: FieldContext,
  kind: ShareKind | undefined,
  value: unknown,
  price: number,
): number | undefined {
  if (kind === undefined) return undefined;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(?:[.,]\d+)?\s*$/.test(value)
        ? Number(value.trim().replace(',', '.'))
        : Number.NaN;
  if (shareProblem(kind, number, price) !== undefined) {
    refuse(context, { issue: 'share', value: shown(value) });
  }
  return number;
}
