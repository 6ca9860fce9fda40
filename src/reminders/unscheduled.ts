import type { ReminderKind } from './plan';
import type { ReminderRef, SyncOutcome } from './sync';

// What the device refused at the last sync: the editor's reminder row says so until a sync
// schedules them. Kept for the run only, as every start syncs again.
let refused: readonly ReminderRef[] = [];
let permissionRefused = false;

export function noteSyncOutcome(outcome: SyncOutcome): void {
  if (outcome.state === 'done') refused = outcome.failed;
  if (outcome.state === 'done' || outcome.state === 'refused') {
    permissionRefused = outcome.state === 'refused';
  }
}

/** Whether the last sync found notifications not allowed, with reminders to schedule. */
export function remindersRefused(): boolean {
  return permissionRefused;
}

/**
 * The reminders of this subscription of one kind (its bills unless said) that could not be
 * set, as days before, nearest first.
 */
export function unscheduledReminderDays(
  subscriptionId: unknown,
  kind: ReminderKind = 'bill',
): number[] {
  const days = refused
    .filter((ref) => ref.subscriptionId === subscriptionId && (ref.kind ?? 'bill') === kind)
    .map((ref) => ref.days);
  return [...new Set(days)].sort((a, b) => a - b);
}
