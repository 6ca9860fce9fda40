import type { Subscription } from '../../../core';

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // A field never set and one cleared to nothing read the same to the user.
  const blank = (value: unknown) => value === undefined || value === null || value === '';
  if (blank(a) && blank(b)) return true;
  return a === b;
}

/** Whether the working copy differs from the record the editor opened with, in any field. */
export function hasUnsavedEdits(opened: Subscription, current: Subscription): boolean {
  const keys = new Set([...Object.keys(opened), ...Object.keys(current)]) as Set<
    keyof Subscription
  >;
  for (const key of keys) {
    if (!sameValue(opened[key], current[key])) return true;
  }
  return false;
}
