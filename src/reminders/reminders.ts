import { notificationScheduler } from './activeScheduler';
import { REMINDERS_UNAVAILABLE_MESSAGE } from './scheduler';

export const MISSING_PERMISSIONS_MESSAGE = 'Missing notifications permissions';
export const TRIGGER_IN_PAST_MESSAGE =
  'Failed to schedule notification. time interval must be greater than 0';

/** Why a reminder could not be kept, as a caller tells the user. */
export type ReminderFailure = 'missingPermission' | 'reminderInPast' | 'remindersUnavailable';

/**
 * The reminder failure an error is, if any. The device's own refusal of a past trigger carries
 * the same message as ours, so messages are the one signal every source shares.
 */
export function reminderFailure(error: unknown): ReminderFailure | undefined {
  const message = error instanceof Error ? error.message : undefined;
  if (message === MISSING_PERMISSIONS_MESSAGE) return 'missingPermission';
  if (message === TRIGGER_IN_PAST_MESSAGE) return 'reminderInPast';
  if (message === REMINDERS_UNAVAILABLE_MESSAGE) return 'remindersUnavailable';
  return undefined;
}

/**
 * Asks for permission to notify: true when granted, false without asking where the platform
 * has no notifications; otherwise fails with "Missing notifications permissions". Where the
 * phone's app lacks the notification module it fails with `REMINDERS_UNAVAILABLE_MESSAGE`, so the
 * user learns why the reminder cannot be kept instead of seeing it silently dropped.
 */
export async function notificationsPermissionsHandler(): Promise<boolean> {
  const scheduler = notificationScheduler();
  if (!scheduler) return false;
  if (scheduler.availability() === 'unavailable') throw new Error(REMINDERS_UNAVAILABLE_MESSAGE);
  if (!(await scheduler.requestPermission())) throw new Error(MISSING_PERMISSIONS_MESSAGE);
  return true;
}
