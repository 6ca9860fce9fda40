import { t, tCount } from '../../../texts';

export type ReminderChoice = {
  /** Days before the bill; undefined is "never". */
  readonly value: number | undefined;
  /** Label on the iOS wheel: the bare number for days. */
  readonly wheelLabel: string;
  /** Label in the drop-down list: "3 days before". */
  readonly listLabel: string;
};

/** Never, the same day, then one to seven days before; texts fixed at load. */
export const reminderChoices: readonly ReminderChoice[] = [
  { value: undefined, wheelLabel: t('never'), listLabel: t('never') },
  { value: 0, wheelLabel: t('sameDay'), listLabel: t('sameDay') },
  ...[1, 2, 3, 4, 5, 6, 7].map((days) => ({
    value: days,
    wheelLabel: String(days),
    listLabel: tCount('daysBefore', days),
  })),
];

/** Position of the subscription's reminder among the choices; -1 for a value not offered. */
export function reminderChoiceIndex(reminder: number | undefined): number {
  // null can come back from a stored row; it means "never" as undefined does.
  const value = reminder ?? undefined;
  return reminderChoices.findIndex((choice) => choice.value === value);
}

/** True when the reminder counts days (1 to 7), so "Day(s) before" applies. */
export function remindsDaysBefore(reminder: number | undefined): boolean {
  return typeof reminder === 'number' && reminder >= 1 && reminder <= 7;
}
