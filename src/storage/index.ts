export { DowngradeError, SQLiteClient } from './client';
export type { Migration, SqlArg } from './client';
export { withoutNulls } from './engine';
export { rowToProfile, rowToSubscription } from './rows';
export type {
  SqlConnection,
  SqlResult,
  SqlRow,
  SqlTransaction,
  SqlValue,
  SqliteEngine,
} from './engine';
export { serializeTransactions } from './queue';
export { expoSqliteEngine } from './expoSqliteEngine';
export { initialize, sqLiteClient } from './database';
export {
  PROFILE_TABLE_NAME,
  REMINDER_TABLE_NAME,
  SUBSCRIPTION_TABLE_NAME,
  addReminderTableStep,
  addRemindersStep,
  createTablesStep,
  schemaSteps,
} from './schema';
export {
  LAST_PROFILE_REFUSAL,
  createRandomProfile,
  deleteProfile,
  getAvailableProfiles,
  getProfile,
  updateProfileInDb,
} from './profiles';
export type { ProfileDeleteResult } from './profiles';
export {
  createSubscription,
  deleteSubscription,
  getSubscriptions,
  updateSubscriptionInDb,
} from './subscriptions';
export { databaseOwnership } from './ownership';
export type { DatabaseOwnership, Ownership } from './ownershipTypes';
export { heldElsewhere } from './heldElsewhere';
export { addMissingReminderRows } from './reminderRows';
export { changeReminderTime, remindersSettled, syncReminders } from './reminderSync';
export { readStoredReminderTime } from './reminderTimeEntry';
