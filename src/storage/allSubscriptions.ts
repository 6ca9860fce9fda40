/*
 * Reads spaces, subscriptions and reminder days, then joins them in memory: spaces go into a map
 * by id, and each subscription is added to its space with the days gathered under its own id.
 */
import { withReminderDays, type Profile, type StoredSubscription } from '../core';
import { sqLiteClient } from './database';
import { PROFILE_TABLE_NAME, REMINDER_TABLE_NAME, SUBSCRIPTION_TABLE_NAME } from './records';
import { reminderDaysById } from './reminderRows';
import { guarded, type StoreResult } from './result';
import { rowToProfile, rowToSubscription } from './rows';

/**
 * A space without subscriptions has an empty list, not a missing one.
 */
export type SpaceWithSubscriptions = {
  profile: Profile;
  subscriptions: StoredSubscription[];
};

/**
 * Every space with its subscriptions and their reminders, read in one transaction; nothing rolls
 * forward here. For what looks beyond one space: the calendar of all bills.
 */
export function readAllSubscriptions(): Promise<StoreResult<SpaceWithSubscriptions[]>> {
  return guarded(async () => {
    const [profiles, subscriptions, reminders] = await sqLiteClient.transaction(async (tx) => [
      (await tx.run(`select * from ${PROFILE_TABLE_NAME} order by id`, [])).content,
      (await tx.run(`select * from ${SUBSCRIPTION_TABLE_NAME} order by id`, [])).content,
      (await tx.run(`select subscriptionId, daysBefore from ${REMINDER_TABLE_NAME}`, [])).content,
    ]);
    const daysById = reminderDaysById(reminders);
    // A Map keeps insertion order, so the spaces come out in the id order of the query.
    const spaces = new Map<number | undefined, SpaceWithSubscriptions>();
    for (const row of profiles) {
      const profile = rowToProfile(row);
      spaces.set(profile.id, { profile, subscriptions: [] });
    }
    for (const row of subscriptions) {
      const subscription = rowToSubscription(row);
      // A subscription whose profileId matches no space is left out; one without reminder rows
      // gets an empty list of days.
      spaces.get(subscription.profileId)?.subscriptions.push({
        ...subscription,
        ...withReminderDays(daysById.get(subscription.id) ?? []),
      });
    }
    return [...spaces.values()];
  });
}
