import { platformScheduler } from './platformScheduler';
import type { NotificationScheduler } from './scheduler';

let active: NotificationScheduler | undefined = platformScheduler;

/** The scheduler reminders go to; absent where the platform has no notifications. */
export function notificationScheduler(): NotificationScheduler | undefined {
  return active;
}

/** Replaces the scheduler: tests install an in-memory one, or absent to act as the web. */
export function setNotificationScheduler(scheduler: NotificationScheduler | undefined): void {
  active = scheduler;
}

export function resetNotificationScheduler(): void {
  active = platformScheduler;
}
