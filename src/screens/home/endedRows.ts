import type { Subscription } from '../../core';
import { isEnded } from '../../money';

/** Home's list in two: what still bills, in bill order, and what has ended, latest end first. */
export function splitEnded(
  rows: readonly Subscription[],
  now: Date,
): { active: Subscription[]; ended: Subscription[] } {
  const active: Subscription[] = [];
  const ended: Subscription[] = [];
  for (const row of rows) (isEnded(row, now) ? ended : active).push(row);
  ended.sort((a, b) => (b.endsOn?.getTime() ?? 0) - (a.endsOn?.getTime() ?? 0));
  return { active, ended };
}
