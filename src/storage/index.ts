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
  PAYMENT_TABLE_NAME,
  EXCHANGE_RATES_TABLE_NAME,
  PROFILE_TABLE_NAME,
  REMINDER_TABLE_NAME,
  SUBSCRIPTION_TABLE_NAME,
  addReminderTableStep,
  addExchangeRatesStep,
  addRemindersStep,
  addSubscriptionLifeStep,
  createTablesStep,
  schemaSteps,
} from './schema';
export type { StoreFailure, StoreResult } from './result';
export {
  createRandomProfile,
  deleteProfile,
  getAvailableProfiles,
  getProfile,
  updateProfileInDb,
} from './profiles';
export type { ProfileDeleteFailure } from './profiles';
export {
  createSubscription,
  deleteSubscription,
  getSubscriptions,
  updateSubscriptionInDb,
} from './subscriptions';
export type { SaveFailure } from './subscriptions';
export { addSpaces, readEverything, replaceEverything } from './everything';
export type { ImportOutcome } from './everything';
export { exchangeRatesFields, profileFields, subscriptionFields } from './records';
export type { ExportedSpace, ExportedSubscription, FieldTable, StoredContents } from './records';
export { readCurrentProfile, writeCurrentProfile } from './currentSpaceEntry';
export type { CurrentSpaceEntry } from './currentSpaceEntry';
export { databaseOwnership } from './ownership';
export type { DatabaseOwnership, Ownership } from './ownershipTypes';
export { heldElsewhere } from './heldElsewhere';
export { addMissingReminderRows } from './reminderRows';
export { changeReminderTime, remindersSettled, syncReminders } from './reminderSync';
export { readStoredReminderTime } from './reminderTimeEntry';
export { readAllSubscriptions } from './allSubscriptions';
export type { SpaceWithSubscriptions } from './allSubscriptions';
export {
  getPayments,
  getPaymentsOfProfile,
  getPaymentsOfProfileSince,
  isValidAmount,
  rowToPayment,
  updatePayment,
} from './payments';
export type { PaymentUpdate } from './payments';
export { getStoredDailyRates, storeDailyRates } from './exchangeRates';
export { askToKeepData } from './persistence';
export type { StoragePersistence } from './persistence';
export { lastBackupExport, recordBackupExport } from './lastBackup';
export { canOpenDatabaseHere } from './isolation';
export { isFirstVisit } from './pageStart';
export { FIRST_SPACE_ID } from './schema';
