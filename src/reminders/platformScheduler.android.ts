import { expoNotificationScheduler, setUpAndroidChannel } from './expoNotificationScheduler';
// Same name and type as the file for the other platforms.
import type { platformScheduler as Contract } from './platformScheduler';
import type { NotificationScheduler } from './scheduler';

/** Android shows local notifications through expo-notifications, on the app's channel. */
export const platformScheduler: typeof Contract = {
  ...expoNotificationScheduler,
  setUpChannel: setUpAndroidChannel,
} satisfies NotificationScheduler;
