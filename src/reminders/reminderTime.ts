import dayjs from 'dayjs';

/** The local time of day at which reminders come. */
export type ReminderTime = { readonly hour: number; readonly minute: number };

/** Eleven in the morning, as reminders have always come. */
export const DEFAULT_REMINDER_TIME: ReminderTime = Object.freeze({ hour: 11, minute: 0 });

/** A stored or chosen time as a usable one; anything else is the default. */
export function readReminderTime(value: unknown): ReminderTime {
  if (typeof value !== 'object' || value === null) return DEFAULT_REMINDER_TIME;
  const { hour, minute } = value as Record<string, unknown>;
  const valid = (n: unknown, below: number): n is number =>
    typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < below;
  return valid(hour, 24) && valid(minute, 60) ? { hour, minute } : DEFAULT_REMINDER_TIME;
}

export function sameReminderTime(a: ReminderTime, b: ReminderTime): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}

/**
 * When a reminder `days` before the bill comes: that many calendar days before the bill's local
 * date, at the chosen local time. The bill's own time of day plays no part. Worked out on the
 * device's calendar, so a reminder keeps its local time across daylight-saving changes and after
 * a move to another time zone.
 */
export function reminderMoment(bill: Date, days: number, time: ReminderTime): Date {
  return dayjs(bill)
    .startOf('day')
    .subtract(days, 'day')
    .hour(time.hour)
    .minute(time.minute)
    .toDate();
}
