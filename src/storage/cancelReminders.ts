import { log } from '../core';
import { removeNotificationSchedule } from '../reminders';

/**
 * Cancels reminders whose rows are gone or were never written: nothing else could ever cancel
 * them, and the store's outcome stands either way, so a failure is only logged.
 */
export async function cancelReminders(ids: readonly (string | undefined)[]): Promise<void> {
  for (const id of ids) {
    try {
      await removeNotificationSchedule(id);
    } catch (error) {
      log('error', error);
    }
  }
}
