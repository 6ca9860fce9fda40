import { createRandomProfileHelper, type Profile } from '../core';
import { cancelReminders } from './cancelReminders';
import { sqLiteClient } from './database';
import {
  PROFILE_TABLE_NAME,
  profileFields,
  rowValues,
  SUBSCRIPTION_TABLE_NAME,
  subscriptionFields,
  insertStatement,
  updateStatement,
  writtenFields,
} from './records';
import { DELETE_PAYMENTS_OF_PROFILE } from './payments';
import { guarded, refused, stored, type StoreFailure, type StoreResult } from './result';
import { rowToProfile } from './rows';

const WRITTEN = writtenFields(profileFields, 'insert');
const INSERT = insertStatement(PROFILE_TABLE_NAME, profileFields, WRITTEN);
const UPDATE = updateStatement(PROFILE_TABLE_NAME, profileFields, WRITTEN);

/** Why a space was not deleted: it is the last one, or the write failed. */
export type ProfileDeleteFailure = 'lastSpace' | StoreFailure;

/** Every space, in row order (ascending id). */
export function getAvailableProfiles(): Promise<StoreResult<Profile[]>> {
  return guarded(async () => {
    const { content } = await sqLiteClient.executeSql(
      `select * from ${PROFILE_TABLE_NAME} order by id`,
    );
    return content.map(rowToProfile);
  });
}

/** The space with this id: a list of one row, or none. */
export function getProfile(id: number): Promise<StoreResult<Profile[]>> {
  return guarded(async () => {
    const { content } = await sqLiteClient.executeSql(
      `select * from ${PROFILE_TABLE_NAME} where id = ?`,
      [id],
    );
    return content.map(rowToProfile);
  });
}

export function createRandomProfile(): Promise<StoreResult<Profile>> {
  return guarded(async () => {
    const profile: Profile = createRandomProfileHelper();
    const { insertId } = await sqLiteClient.executeSql(
      INSERT,
      rowValues(profileFields, profile, WRITTEN),
    );
    return { ...profile, id: insertId };
  });
}

/**
 * Deletes a space, its subscriptions and their recorded bills in one transaction, refusing the last space. The
 * reminders of the deleted subscriptions are cancelled once that has committed: nothing could
 * cancel them once their rows are gone.
 */
export async function deleteProfile(id: number): Promise<StoreResult<void, ProfileDeleteFailure>> {
  const result = await guarded(() =>
    sqLiteClient.transaction(async (tx) => {
      const { content } = await tx.run(`select count(id) as spaces from ${PROFILE_TABLE_NAME}`, []);
      if (!(Number(content[0]?.spaces) > 1)) return undefined;
      const pending = await tx.run(
        `select notificationId from ${SUBSCRIPTION_TABLE_NAME} where profileId = ? and notificationId is not null`,
        [id],
      );
      await tx.run(DELETE_PAYMENTS_OF_PROFILE, [id]);
      await tx.run(`delete from ${PROFILE_TABLE_NAME} where id = ?`, [id]);
      await tx.run(`delete from ${SUBSCRIPTION_TABLE_NAME} where profileId = ?`, [id]);
      return pending.content.map((row) => subscriptionFields.notificationId.read(row));
    }),
  );
  if (!result.ok) return result;
  if (result.value === undefined) return refused('lastSpace');
  await cancelReminders(result.value);
  return stored(undefined);
}

/** Writes every data column of the space and gives the record back as passed. */
export function updateProfileInDb(profile: Profile): Promise<StoreResult<Profile>> {
  return guarded(async () => {
    await sqLiteClient.executeSql(UPDATE, [
      ...rowValues(profileFields, profile, WRITTEN),
      profile.id,
    ]);
    return profile;
  });
}
