import { expoNotificationScheduler } from './expoNotificationScheduler';
import type { NotificationScheduler } from './scheduler';

/** iOS and Android show local notifications through expo-notifications. */
export const platformScheduler: NotificationScheduler | undefined = expoNotificationScheduler;
