import { expoNotificationScheduler } from './expoNotificationScheduler';
// Same name and type as the file for the other platforms.
import type { platformScheduler as Contract } from './platformScheduler';

/** iOS shows local notifications through expo-notifications. */
export const platformScheduler: typeof Contract = expoNotificationScheduler;
