import { notificationScheduler } from './activeScheduler';
import type { NotificationScheduler } from './scheduler';

export const NOTIFICATION_CHANNEL_ID = 'default';

/** The scheduler when it can show reminders; absent on the web and without the module. */
export function availableScheduler(): NotificationScheduler | undefined {
  const scheduler = notificationScheduler();
  return scheduler?.availability() === 'available' ? scheduler : undefined;
}

/** Sets up the Android channel "default"; nothing elsewhere or without the module. */
export async function startNotificationsConfig(): Promise<void> {
  await availableScheduler()?.setUpChannel({
    id: NOTIFICATION_CHANNEL_ID,
    name: NOTIFICATION_CHANNEL_ID,
  });
}

/** Installs how reminders arriving in the foreground are shown; once, when the app loads. */
export function installNotificationPresentation(): void {
  availableScheduler()?.setForegroundPresentation();
}
