import dayjs from 'dayjs';

/** Years a browser date field may produce that still make a four-digit ISO date. */
export const DATE_INPUT_MIN = '1900-01-01';
export const DATE_INPUT_MAX = '9999-12-31';

/** The local calendar day of `date` as a date field's value (YYYY-MM-DD). */
export function toDateInputValue(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Whether `date` falls on an earlier local calendar day than `day`. */
export function isBeforeDay(date: Date, day: Date): boolean {
  return dayjs(date).isBefore(day, 'day');
}

/**
 * The day a date field holds, at the local time of day of `current`; undefined for an empty,
 * partial or impossible day (such as 2025-02-30) and for years outside 1900–9999.
 */
export function fromDateInputValue(value: string, current: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1900) return undefined;
  const time = Number.isNaN(current.getTime()) ? new Date(year, month - 1, day, 12) : current;
  const next = new Date(
    year,
    month - 1,
    day,
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
  // A day that does not exist rolls into the next month: refuse it.
  if (next.getFullYear() !== year || next.getMonth() !== month - 1 || next.getDate() !== day) {
    return undefined;
  }
  return next;
}
