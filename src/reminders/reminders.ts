import { notificationScheduler } from './activeScheduler';
import { REMINDERS_UNAVAILABLE_MESSAGE } from './scheduler';

export const MISSING_PERMISSIONS_MESSAGE = 'Missing notifications permissions';
export const TRIGGER_IN_PAST_MESSAGE =
  'Failed to schedule notification. time interval must be greater than 0';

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
