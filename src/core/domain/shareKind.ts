import type { ShareKind } from './records';

/** Whether a stored or typed value is one of the three ways a cost is shared. */
export function isShareKind(value: unknown): value is ShareKind {
  return value === 'split' || value === 'amount' || value === 'percent';
}
