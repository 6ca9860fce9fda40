import dayjs from 'dayjs';

/** Reminders fire at this local hour. */
export const REMINDER_HOUR = 11;

/**
 * 11:00 local time `reminder` calendar days before the bill's local date; the bill's own time
 * of day plays no part.
 */
export function reminderTrigger(nextBillingDay: Date, reminder: number): Date {
  return dayjs(nextBillingDay)
    .startOf('day')
    .subtract(reminder, 'day')
    .hour(REMINDER_HOUR)
    .toDate();
}
