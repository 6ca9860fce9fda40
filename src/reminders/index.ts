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
  PendingNotification,
  ReminderData,
  ReminderNotification,
  SchedulerAvailability,
} from './scheduler';
export {
  DEFAULT_REMINDER_TIME,
  readReminderTime,
  reminderMoment,
  sameReminderTime,
} from './reminderTime';
export type { ReminderTime } from './reminderTime';
export { REMINDER_NOTIFICATION_LIMIT, planReminderNotifications } from './plan';
export type {
  PlannedNotification,
  PlanOptions,
  ReminderKind,
  ReminderOccurrence,
  ReminderSource,
} from './plan';
export { endTitle, reminderTitle, trialEndText } from './notificationTexts';
export { reminderRefKey, syncReminderNotifications } from './sync';
export type { ReminderRef, SyncOutcome } from './sync';
export { noteSyncOutcome, remindersRefused, unscheduledReminderDays } from './unscheduled';
export {
  MISSING_PERMISSIONS_MESSAGE,
  TRIGGER_IN_PAST_MESSAGE,
  notificationsPermissionsHandler,
  reminderFailure,
} from './reminders';
export type { ReminderFailure } from './reminders';
