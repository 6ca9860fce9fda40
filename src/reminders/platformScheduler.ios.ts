import { expoNotificationScheduler } from './expoNotificationScheduler';
import type { NotificationScheduler } from './scheduler';

/** iOS shows local notifications through expo-notifications. */
export const platformScheduler: NotificationScheduler | undefined = expoNotificationScheduler;
