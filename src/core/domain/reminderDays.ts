import type { Subscription } from './records';

/** The lead times a subscription can be reminded at, in days before the bill. */
export const REMINDER_DAY_CHOICES: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 14, 30];

/** A free trial is reminded of the day before it ends unless the user turns that off. */
export const DEFAULT_TRIAL_REMINDER = 1;

/** Whether `days` is one of the lead times on offer. */
export function isReminderDays(days: unknown): days is number {
  return typeof days === 'number' && REMINDER_DAY_CHOICES.includes(days);
}

/** The lead times on offer among `days`, each once, nearest the bill first. */
export function normaliseReminderDays(days: readonly unknown[]): number[] {
  return [...new Set(days.filter(isReminderDays))].sort((a, b) => a - b);
}

/**
 * A subscription's reminders as days before the bill. `reminder` is the authority on the
 * first one: a list whose first entry it does not match was left behind by a caller that set
 * `reminder` alone (older code, older files), and that one reminder is what it meant.
 */
export function reminderDaysOf(
  subscription: Pick<Subscription, 'reminder' | 'reminders'>,
): number[] {
  const first = subscription.reminder ?? undefined;
  const list = subscription.reminders ? normaliseReminderDays(subscription.reminders) : undefined;
  if (list && list[0] === first) return list;
  return first === undefined ? [] : normaliseReminderDays([first]);
}

/**
 * The fields that set a subscription's reminders: the list, and `reminder`, which keeps meaning
 * the first reminder's days (absent for none) as files have always read it.
 */
export function withReminderDays(
  days: readonly number[],
): Pick<Subscription, 'reminder' | 'reminders'> {
  const reminders = normaliseReminderDays(days);
  return { reminders, reminder: reminders[0] };
}

/**
 * Whether the subscription asks for any reminder: of its bills, of its trial's end (while it
 * has a trial) or of its end (while it has an end date).
 */
export function remindsOfAnything(
  subscription: Pick<
    Subscription,
    'reminder' | 'reminders' | 'trialEnd' | 'trialReminder' | 'endsOn' | 'endReminder'
  >,
): boolean {
  return (
    reminderDaysOf(subscription).length > 0 ||
    (subscription.trialEnd !== undefined && isReminderDays(subscription.trialReminder)) ||
    (subscription.endsOn !== undefined && isReminderDays(subscription.endReminder))
  );
}
