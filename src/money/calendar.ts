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
 * Nominal cycle length in days, or undefined for a cycle that cannot be billed (a row with an
 * unknown unit or a count below 1), so that it cannot divide by zero or roll by nonsense.
 */
export function cycleDays({ recurrence, recurrenceNumber }: Cycle): number | undefined {
  const known =
    recurrence === Recurrence.Weekly ||
    recurrence === Recurrence.Monthly ||
    recurrence === Recurrence.Year;
  return known && Number.isInteger(recurrenceNumber) && recurrenceNumber >= 1
    ? recurrence * recurrenceNumber
    : undefined;
}

function unitOf(recurrence: Recurrence): 'week' | 'month' | 'year' {
  switch (recurrence) {
    case Recurrence.Weekly:
      return 'week';
    case Recurrence.Monthly:
      return 'month';
    case Recurrence.Year:
      return 'year';
  }
}

/**
 * Moves a billing day that is today or past forward by one cycle on the calendar (31 Jan + 1
 * month is the end of February, 29 Feb + 1 year is 28 Feb), keeping its time of day. A day far
 * in the past moves one cycle only; later loads move it again.
 */
export function calculateNextBillingDay(
  subscription: Pick<Subscription, 'expiration' | 'recurrence' | 'recurrenceNumber'>,
  now: Date = new Date(),
): Date {
  const expiration = dayjs(subscription.expiration);
  const days = wholeDays(dayjs(now).startOf('day'), expiration.startOf('day'));
  if (!(days <= 0) || cycleDays(subscription) === undefined) return expiration.toDate();
  return expiration.add(subscription.recurrenceNumber, unitOf(subscription.recurrence)).toDate();
}
