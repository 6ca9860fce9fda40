import dayjs, { type Dayjs } from 'dayjs';

import { Recurrence, type Subscription } from '../core/domain';

// All arithmetic is on the device's wall clock (dayjs works in local time).

/**
 * Signed whole days from `from` to `to`: elapsed time corrected for a change of UTC offset,
 * truncated towards zero. NaN when either instant is invalid.
 */
export function wholeDays(from: Dayjs, to: Dayjs): number {
  return to.diff(from, 'day');
}

export type Cycle = Pick<Subscription, 'recurrence' | 'recurrenceNumber'>;

/**
 * Nominal cycle length in days, what every total divides by: n for every n days, 7 × n for
 * weeks, 30 × n for months, 365 × n for years (730 for every 2 years). Undefined for a cycle that cannot be billed (a row with an
 * unknown unit or a count below 1), so that it cannot divide by zero or roll by nonsense.
 */
export function cycleDays({ recurrence, recurrenceNumber }: Cycle): number | undefined {
  const known =
    recurrence === Recurrence.Daily ||
    recurrence === Recurrence.Weekly ||
    recurrence === Recurrence.Monthly ||
    recurrence === Recurrence.Year;
  return known && Number.isInteger(recurrenceNumber) && recurrenceNumber >= 1
    ? recurrence * recurrenceNumber
    : undefined;
}

/**
 * Moves a billing day that is today or past forward by one cycle on the calendar (days and
 * weeks add calendar days, 31 Jan + 1 month is the end of February, 29 Feb + 1 year is 28 Feb),
 * keeping its time of day. A day far
 * in the past moves one cycle only; later loads move it again.
 */
export function calculateNextBillingDay(
  subscription: Pick<Subscription, 'expiration' | 'recurrence' | 'recurrenceNumber'>,
  now: Date = new Date(),
): Date {
  const expiration = dayjs(subscription.expiration);
  const days = wholeDays(dayjs(now).startOf('day'), expiration.startOf('day'));
  if (!(days <= 0) || cycleDays(subscription) === undefined) return expiration.toDate();
  return nextCycleDate(expiration.toDate(), subscription);
}

/**
 * Calendar days from one bill to the next for the units that step by days: n for every n days,
 * 7 × n for every n weeks. Undefined for months and years, which step by the calendar's months.
 */
export function calendarDaysPerCycle({ recurrence, recurrenceNumber }: Cycle): number | undefined {
  if (recurrence === Recurrence.Daily) return recurrenceNumber;
  if (recurrence === Recurrence.Weekly) return 7 * recurrenceNumber;
  return undefined;
}

/**
 * One cycle after `date` on the calendar, same time of day; the caller checks the cycle with
 * `cycleDays` first. Steps the local calendar fields directly, as dayjs's `add` does, because a
 * projection steps bills thousands of times.
 */
export function nextCycleDate(date: Date, cycle: Cycle): Date {
  const next = new Date(date.getTime());
  const days = calendarDaysPerCycle(cycle);
  if (days !== undefined) {
    // Calendar days on the local clock: the same time of day across a change of UTC offset.
    next.setDate(next.getDate() + days);
    return next;
  }
  const { recurrence, recurrenceNumber } = cycle;
  const months = recurrence === Recurrence.Year ? 12 * recurrenceNumber : recurrenceNumber;
  // From the 1st, so that the month cannot overflow, then back to the day or the month's end.
  const day = next.getDate();
  next.setDate(1);
  next.setMonth(next.getMonth() + months);
  const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(day, lastDay));
  return next;
}
