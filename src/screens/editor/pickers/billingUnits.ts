import { Recurrence, type Subscription } from '../../../core';
import type { TextKey } from '../../../texts';

export type BillingUnit = {
  readonly recurrence: Recurrence;
  /** Text key of the unit's label. */
  readonly label: TextKey;
  readonly counts: readonly number[];
};

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The units in the order they are offered, each with the counts it allows. */
export const billingUnits: readonly BillingUnit[] = [
  { recurrence: Recurrence.Weekly, label: 'weekS', counts: range(1, 6) },
  { recurrence: Recurrence.Monthly, label: 'monthS', counts: range(1, 12) },
  { recurrence: Recurrence.Year, label: 'year', counts: [1] },
];

/** Offered before a unit is known, and for a unit that is none of the three. */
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
