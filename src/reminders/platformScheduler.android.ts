import { expoNotificationScheduler, setUpAndroidChannel } from './expoNotificationScheduler';
import type { NotificationScheduler } from './scheduler';

/** Android shows local notifications through expo-notifications, on the app's channel. */
export const platformScheduler: NotificationScheduler | undefined = {
  ...expoNotificationScheduler,
  setUpChannel: setUpAndroidChannel,
} satisfies NotificationScheduler;
