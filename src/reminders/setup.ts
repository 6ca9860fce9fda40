import { notificationScheduler } from './activeScheduler';

// Kept apart from the scheduling code (which needs money and texts): start-up calls these while
// the app's modules are still loading.

export const NOTIFICATION_CHANNEL_ID = 'default';

/** Sets up the Android channel "default"; nothing elsewhere. */
export async function startNotificationsConfig(): Promise<void> {
  await notificationScheduler()?.setUpChannel({
    id: NOTIFICATION_CHANNEL_ID,
    name: NOTIFICATION_CHANNEL_ID,
  });
}

/** Installs how reminders arriving in the foreground are shown; once, when the app loads. */
export function installNotificationPresentation(): void {
  notificationScheduler()?.setForegroundPresentation();
}
