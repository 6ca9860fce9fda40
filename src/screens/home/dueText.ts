import dayjs from 'dayjs';

import { t, tCount, type TextLookup } from '../../texts';

type Lookup = Pick<TextLookup, 't' | 'tCount'>;

type DueUnit = 'day' | 'days' | 'week' | 'weeks' | 'month' | 'months';

export type DueIn = { count: number; unit: DueUnit };

/**
 * How long until `bill`, counted from the start of `now`'s day: days up to a week, then whole
 * weeks up to four, then whole calendar months. Past bills keep the day form, so a bill the
 * store has not rolled on yet reads as a negative count.
 */
export function dueIn(bill: Date, now: Date): DueIn {
  const today = dayjs(now).startOf('day');
  const due = dayjs(bill);
  // dayjs truncates toward zero and corrects for a change of UTC offset in between.
  const days = due.diff(today, 'day');
  const weeks = Math.trunc(days / 7);
  if (days <= 7) return { count: days, unit: days > 1 ? 'days' : 'day' };
  if (weeks <= 4) return { count: weeks, unit: weeks > 1 ? 'weeks' : 'week' };
  const months = due.diff(today, 'month');
  return { count: months, unit: months > 1 ? 'months' : 'month' };
}

const sentenceOf = {
  day: 'dueInDays',
  days: 'dueInDays',
  week: 'dueInWeeks',
  weeks: 'dueInWeeks',
  month: 'dueInMonths',
  months: 'dueInMonths',
} as const;

/**
 * "Due in 3 days" in the device's language, as one sentence with the count's plural form;
 * "Due today" for a count of 0 and "3 days overdue" for a bill not yet rolled on. Empty for a
 * record without a usable date.
 */
export function dueText(bill: Date | undefined, now: Date, lookup: Lookup = { t, tCount }): string {
  if (!(bill instanceof Date) || Number.isNaN(bill.getTime())) return '';
  const { count, unit } = dueIn(bill, now);
  if (count === 0) return lookup.t('dueToday');
  if (count < 0) return lookup.tCount('overdueDays', -count);
  return lookup.tCount(sentenceOf[unit], count);
}
