import { Recurrence, type Subscription } from '../../../core';
import { tCount, type PluralKey } from '../../../texts';

export type BillingUnit = {
  readonly recurrence: Recurrence;
  /** The unit's name, in the form its count asks for ("day", "days"; "дня", "дней"). */
  readonly label: PluralKey;
  readonly counts: readonly number[];
};

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The units in the order they are offered, each with the counts it allows. */
export const billingUnits: readonly BillingUnit[] = [
  { recurrence: Recurrence.Daily, label: 'cycleUnitDays', counts: range(1, 90) },
  { recurrence: Recurrence.Weekly, label: 'cycleUnitWeeks', counts: range(1, 6) },
  { recurrence: Recurrence.Monthly, label: 'cycleUnitMonths', counts: range(1, 12) },
  { recurrence: Recurrence.Year, label: 'cycleUnitYears', counts: range(1, 5) },
];

/** The units' names as the count shown beside them asks for: "2 weeks", "1 week". */
export function unitLabels(count: number): string[] {
  return billingUnits.map((unit) => tCount(unit.label, count));
}

/** Offered before a unit is known, and for a unit that is none of the four. */
export const defaultCounts: readonly number[] = range(1, 12);

/** The counts offered for a subscription's unit. */
export function countsFor(recurrence: unknown): readonly number[] {
  return billingUnits.find((unit) => unit.recurrence === recurrence)?.counts ?? defaultCounts;
}

/** A new unit starts again at one, which every unit offers. */
export function unitChange(
  recurrence: Recurrence,
): Pick<Subscription, 'recurrence' | 'recurrenceNumber'> {
  return { recurrence, recurrenceNumber: 1 };
}
