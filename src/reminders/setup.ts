import { notificationScheduler } from './activeScheduler';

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
