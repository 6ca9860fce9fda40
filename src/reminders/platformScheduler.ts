import type { NotificationScheduler } from './scheduler';

/**
 * The web and any other platform have no local notifications; this file keeps
 * expo-notifications out of their bundles.
 */
export const platformScheduler: NotificationScheduler | undefined = undefined;
