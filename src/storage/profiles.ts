import { createRandomProfileHelper, type Profile } from '../core';
import { sqLiteClient } from './database';
import type { SqlResult } from './engine';
import { orAbsent } from './guard';
import { rowToProfile } from './rows';
import { syncReminders } from './reminderSync';
import { PROFILE_TABLE_NAME, REMINDER_TABLE_NAME, SUBSCRIPTION_TABLE_NAME } from './schema';

export const LAST_PROFILE_REFUSAL = 'At least you need more than one profile to delete';

export type ProfileDeleteResult =
  { success: true; data: SqlResult } | { success: false; data: typeof LAST_PROFILE_REFUSAL };

/** Every space, in row order (ascending id). */
export function getAvailableProfiles(): Promise<Profile[] | undefined> {
  return orAbsent(async () => {
    const { content } = await sqLiteClient.executeSql(`select * from ${PROFILE_TABLE_NAME}`);
    return content.map(rowToProfile);
  });
}

/** The space with this id: a list of one row, or none. */
export function getProfile(id: number): Promise<Profile[] | undefined> {
  return orAbsent(async () => {
    const { content } = await sqLiteClient.executeSql(
      `select * from ${PROFILE_TABLE_NAME} where id = ?`,
      [id],
    );
    return content.map(rowToProfile);
  });
}

export function createRandomProfile(): Promise<Profile | undefined> {
  return orAbsent(async () => {
    const profile: Profile = createRandomProfileHelper();
    const { insertId } = await sqLiteClient.executeSql(
      `insert into ${PROFILE_TABLE_NAME} (name, img, color,currency) values (?, ?, ?,?)`,
      [profile.name, profile.img, profile.color, profile.currency],
    );
    return { ...profile, id: insertId };
  });
}

/**
 * Deletes a space and its subscriptions, refusing the last space. The reminders of the deleted
 * subscriptions are cancelled too: nothing could cancel them once their rows are gone.
 */
export function deleteProfile(id: number): Promise<ProfileDeleteResult | undefined> {
  return orAbsent(async (): Promise<ProfileDeleteResult> => {
    const { content } = await sqLiteClient.executeSql(
      `select count(id) from ${PROFILE_TABLE_NAME}`,
    );
    if (!(Number(content[0]?.['count(id)']) > 1)) {
      return { success: false, data: LAST_PROFILE_REFUSAL };
    }
    await sqLiteClient.executeSql(
      `delete from ${REMINDER_TABLE_NAME} where subscriptionId in (select id from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?)`,
      [id],
    );
    const result = await sqLiteClient.executeSql(
      `delete from ${PROFILE_TABLE_NAME} where id = ?;`,
      [id],
    );
    await sqLiteClient.executeSql(`delete from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?;`, [
      id,
    ]);
    await syncReminders();
    return { success: true, data: result };
  });
}

/** Writes all four data columns of the space and gives the record back as passed. */
export function updateProfileInDb(profile: Profile): Promise<Profile | undefined> {
  return orAbsent(async () => {
    await sqLiteClient.executeSql(
      `update ${PROFILE_TABLE_NAME} set name = ?, img = ?, color = ?, currency = ? where id = ?;`,
      [profile.name, profile.img, profile.color, profile.currency, profile.id],
    );
    return profile;
  });
}
