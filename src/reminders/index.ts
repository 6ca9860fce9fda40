export {
  NOTIFICATION_CHANNEL_ID,
  installNotificationPresentation,
  startNotificationsConfig,
} from './setup';
export {
  notificationScheduler,
  resetNotificationScheduler,
  setNotificationScheduler,
} from './activeScheduler';
export { REMINDERS_UNAVAILABLE_MESSAGE } from './scheduler';
export type {
  NotificationChannel,
  NotificationScheduler,
  ReminderNotification,
  SchedulerAvailability,
} from './scheduler';
export { REMINDER_HOUR, reminderTrigger } from './trigger';
export {
  MISSING_PERMISSIONS_MESSAGE,
  TRIGGER_IN_PAST_MESSAGE,
  notificationsPermissionsHandler,
  reminderFailure,
  removeNotificationSchedule,
  scheduleReminderNotification,
  updateNotificationSchedule,
} from './reminders';
export type { ReminderFailure } from './reminders';
