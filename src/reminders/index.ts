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
export type { NotificationChannel, NotificationScheduler, ReminderNotification } from './scheduler';
export { REMINDER_HOUR, plainDecimal, reminderTrigger } from './trigger';
export {
  MISSING_PERMISSIONS_MESSAGE,
  TRIGGER_IN_PAST_MESSAGE,
  notificationsPermissionsHandler,
  removeNotificationSchedule,
  scheduleReminderNotification,
  updateNotificationSchedule,
} from './reminders';
