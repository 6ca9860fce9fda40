import { DEFAULT_REMINDER_TIME, reminderMoment } from './reminderTime';

/** Reminders fire at this local hour unless the user chose another time. */
export const REMINDER_HOUR = DEFAULT_REMINDER_TIME.hour;

/**
 * 11:00 local time `reminder` calendar days before the bill's local date; the bill's own time
 * of day plays no part.
 */
export function reminderTrigger(nextBillingDay: Date, reminder: number): Date {
  return reminderMoment(nextBillingDay, reminder, DEFAULT_REMINDER_TIME);
}

/** A price as a plain decimal: point separator, no grouping, no trailing zeros, no rounding. */
export function plainDecimal(price: number | string | undefined): string {
  if (typeof price === 'string') return price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  const shortest = String(price);
  if (!/e/i.test(shortest)) return shortest;
  // Very small or large amounts: write out the digits that String() put in exponent form.
  return price.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
