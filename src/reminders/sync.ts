import { log } from '../core';
import { notificationScheduler } from './activeScheduler';
import type { PlannedNotification, ReminderKind } from './plan';
import type { PendingNotification } from './scheduler';
import { NOTIFICATION_CHANNEL_ID } from './setup';

/** One reminder of one subscription; without a kind, of its bills. */
export type ReminderRef = { subscriptionId: number; days: number; kind?: ReminderKind };

export const reminderRefKey = ({ subscriptionId, days, kind = 'bill' }: ReminderRef) =>
  kind === 'bill' ? `${subscriptionId}:${days}` : `${subscriptionId}:${kind}:${days}`;

export type SyncOutcome = {
  /**
   * "done"; or why nothing was scheduled: no notifications on this platform ("none"), no
   * notification module ("unavailable"), permission refused ("refused").
   */
  state: 'done' | 'none' | 'unavailable' | 'refused';
  /** The notification of each reminder's soonest pending bill, by `reminderRefKey`. */
  notificationOf: ReadonlyMap<string, string>;
  /** Reminders the device refused to schedule this time; the next sync tries them again. */
  failed: readonly ReminderRef[];
};

const nothing = (state: SyncOutcome['state']): SyncOutcome => ({
  state,
  notificationOf: new Map(),
  failed: [],
});

/**
 * Makes the device's pending notifications the planned ones: keeps those already pending,
 * cancels every other (also those of earlier versions, which carry no key) and schedules the
 * rest. A notification the device refuses is reported and left for the next sync; it never
 * stops the others.
 */
export async function syncReminderNotifications(
  planned: readonly PlannedNotification[],
): Promise<SyncOutcome> {
  const scheduler = notificationScheduler();
  if (!scheduler) return nothing('none');
  if (scheduler.availability() === 'unavailable') return nothing('unavailable');

  const wanted = new Set(planned.map((plan) => plan.key));
  const kept = new Map<string, string>();
  const stale: PendingNotification[] = [];
  for (const notification of await scheduler.listPending()) {
    const key = notification.data?.key;
    if (key !== undefined && wanted.has(key) && !kept.has(key)) kept.set(key, notification.id);
    else stale.push(notification);
  }
  for (const { id } of stale) {
    await scheduler.cancel(id).catch((error: unknown) => log('error', error));
  }

  const missing = planned.filter((plan) => !kept.has(plan.key));
  if (missing.length > 0 && !(await scheduler.requestPermission())) {
    return { ...nothing('refused'), notificationOf: notificationsOf(planned, kept) };
  }
  const failed = new Map<string, ReminderRef>();
  for (const plan of missing) {
    try {
      const id = await scheduler.schedule({
        title: plan.title,
        body: plan.body,
        date: plan.at,
        channelId: NOTIFICATION_CHANNEL_ID,
        data: { key: plan.key, profileId: plan.profileId, subscriptionId: plan.subscriptionId },
      });
      kept.set(plan.key, id);
    } catch (error) {
      log('reminder not scheduled', error);
      for (const { subscription, days, kind } of plan.occurrences) {
        const ref: ReminderRef =
          kind === 'bill'
            ? { subscriptionId: subscription.id, days }
            : { subscriptionId: subscription.id, days, kind };
        failed.set(reminderRefKey(ref), ref);
      }
    }
  }
  return {
    state: 'done',
    notificationOf: notificationsOf(planned, kept),
    failed: [...failed.values()],
  };
}

function notificationsOf(
  planned: readonly PlannedNotification[],
  ids: ReadonlyMap<string, string>,
): Map<string, string> {
  const of = new Map<string, string>();
  // Soonest first, so each reminder names the notification of its coming bill.
  for (const plan of planned) {
    const id = ids.get(plan.key);
    if (id === undefined) continue;
    for (const { subscription, days, kind } of plan.occurrences) {
      const key = reminderRefKey({ subscriptionId: subscription.id, days, kind });
      if (!of.has(key)) of.set(key, id);
    }
  }
  return of;
}
