import { REMINDER_DAY_CHOICES, isReminderDays, normaliseReminderDays } from '../../../core';
import { t, tCount } from '../../../texts';

/** "On the day", "1 day before", "14 days before". */
export function reminderChoiceLabel(days: number): string {
  return days === 0
    ? t('reminderChoice.onTheDay')
    : tCount('reminderDaysBefore', days, { days: String(days) });
}

/**
 * A trial's or an end's lead time: "On the day" (of the trial's end or the end, which is not
 * always a payment day), "3 days before".
 */
export function lifeReminderChoiceLabel(days: number): string {
  return days === 0 ? t('lifeReminder.onTheDay') : reminderChoiceLabel(days);
}

/** A single reminder's lead time, or "Never" for none. */
export function lifeReminderText(days: number | undefined): string {
  return isReminderDays(days) ? lifeReminderChoiceLabel(days) : t('never');
}

/** The lead times on offer, with their labels; texts looked up when asked. */
export function reminderChoices(): { days: number; label: string }[] {
  return REMINDER_DAY_CHOICES.map((days) => ({ days, label: reminderChoiceLabel(days) }));
}

/**
 * A subscription's reminders in one phrase: "Never", "On the day", "3 and 14 days before",
 * "On the day and 1, 3 and 7 days before". The plural follows the last number, as it is read.
 */
export function reminderDaysText(days: readonly number[]): string {
  const sorted = normaliseReminderDays(days);
  if (sorted.length === 0) return t('never');
  const onTheDay = sorted[0] === 0;
  const before = onTheDay ? sorted.slice(1) : sorted;
  if (before.length === 0) return t('reminderChoice.onTheDay');
  const last = before[before.length - 1];
  const numbers =
    before.length === 1
      ? String(last)
      : `${before.slice(0, -1).join(', ')}${t('reminderChoice.and')}${last}`;
  const rest = tCount('reminderDaysBefore', last, { days: numbers });
  return onTheDay ? t('reminderChoice.onTheDayAnd', { rest }) : rest;
}

/** The choice turned on or off in a list of lead times. */
export function toggleReminderDays(days: readonly number[], choice: number): number[] {
  return days.includes(choice)
    ? days.filter((day) => day !== choice)
    : normaliseReminderDays([...days, choice]);
}
