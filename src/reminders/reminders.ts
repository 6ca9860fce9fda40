import type { Subscription } from '../core';
import { currencySymbol } from '../money';
import { plainAmount, t } from '../texts';
import { notificationScheduler } from './activeScheduler';
import { REMINDERS_UNAVAILABLE_MESSAGE } from './scheduler';
import { NOTIFICATION_CHANNEL_ID, availableScheduler } from './setup';
import { reminderTrigger } from './trigger';

export const MISSING_PERMISSIONS_MESSAGE = 'Missing notifications permissions';
export const TRIGGER_IN_PAST_MESSAGE =
  'Failed to schedule notification. time interval must be greater than 0';

/** Why a reminder could not be kept, as a caller tells the user. */
export type ReminderFailure = 'missingPermission' | 'reminderInPast' | 'remindersUnavailable';

/**
 * The reminder failure an error is, if any. The device's own refusal of a past trigger carries
 * the same message as ours, so messages are the one signal every source shares.
 */
export function reminderFailure(error: unknown): ReminderFailure | undefined {
  const message = error instanceof Error ? error.message : undefined;
  if (message === MISSING_PERMISSIONS_MESSAGE) return 'missingPermission';
  if (message === TRIGGER_IN_PAST_MESSAGE) return 'reminderInPast';
  if (message === REMINDERS_UNAVAILABLE_MESSAGE) return 'remindersUnavailable';
  return undefined;
}

/**
 * Asks for permission to notify: true when granted, false without asking where the platform
 * has no notifications; otherwise fails with "Missing notifications permissions". Where the
 * phone's app lacks the notification module it fails with `REMINDERS_UNAVAILABLE_MESSAGE`, so the
 * user learns why the reminder cannot be kept instead of seeing it silently dropped.
 */
export async function notificationsPermissionsHandler(): Promise<boolean> {
  const scheduler = notificationScheduler();
  if (!scheduler) return false;
  if (scheduler.availability() === 'unavailable') throw new Error(REMINDERS_UNAVAILABLE_MESSAGE);
  if (!(await scheduler.requestPermission())) throw new Error(MISSING_PERMISSIONS_MESSAGE);
  return true;
}

/**
 * Schedules the subscription's reminder for its coming bill and gives the notification's
 * identifier, or absent when it has no reminder or the platform has no notifications.
 */
export async function scheduleReminderNotification(
  subscription: Subscription,
  nextBillingDay: Date,
): Promise<string | undefined> {
  const { reminder } = subscription;
  if (reminder === undefined || reminder === null) return undefined;
  if (!(await notificationsPermissionsHandler())) return undefined;
  const scheduler = notificationScheduler();
  if (!scheduler) return undefined;

  const date = reminderTrigger(nextBillingDay, reminder);
  // Checked here rather than left to the device so the failure reads the same everywhere.
  if (!(date.getTime() > Date.now())) throw new Error(TRIGGER_IN_PAST_MESSAGE);

  const title =
    reminder === 0
      ? t('notificationReminder.titleToday', { title: subscription.title })
      : t('notificationReminder.title', {
          title: subscription.title,
          daysNumber: String(reminder),
        });
  const body = t('notificationReminder.body', {
    price: plainAmount(subscription.price),
    currency: currencySymbol[subscription.currency] ?? subscription.currency,
  });
  return scheduler.schedule({ title, body, date, channelId: NOTIFICATION_CHANNEL_ID });
}

/**
 * Moves the reminder: cancels the current one, then schedules anew when `reminder` is set. The
 * cancelling stands even when the scheduling fails, so there are never two pending.
 */
export async function updateNotificationSchedule(
  subscription: Subscription,
  nextBillingDay: Date,
): Promise<string | undefined> {
  await removeNotificationSchedule(subscription.notificationId);
  if (subscription.reminder === undefined || subscription.reminder === null) return undefined;
  return scheduleReminderNotification(subscription, nextBillingDay);
}

/** Cancels the notification if there is one; always gives absent, the new `notificationId`. */
export async function removeNotificationSchedule(
  notificationId: string | undefined,
): Promise<undefined> {
  // Without the module nothing can be pending: it could never have been scheduled here.
  if (notificationId) await availableScheduler()?.cancel(notificationId);
  return undefined;
}
