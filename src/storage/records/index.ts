// The shape of each stored record. Loads in plain Node: the backup file format builds on it.
export {
  columnList,
  fieldsNamedIn,
  insertStatement,
  readRecord,
  rowValues,
  updateStatement,
  writtenFields,
} from './fieldTable';
export type { Field, FieldTable, NamedIn, SqlType } from './fieldTable';
export { toDbDate } from './columns';
export { SUBSCRIPTION_TABLE_NAME, subscriptionFields } from './subscriptionFields';
export { PROFILE_TABLE_NAME, profileFields } from './profileFields';
export { PAYMENT_TABLE_NAME, paymentFields } from './paymentFields';
export { EXCHANGE_RATES_TABLE_NAME, exchangeRatesFields } from './exchangeRatesFields';
export type { StoredDailyRates } from './exchangeRatesFields';
export type {
  ExportedPayment,
  PaymentBackupField,
  PaymentCsvField,
  ExportedSpace,
  ExportedSubscription,
  SpaceBackupField,
  SpaceCsvField,
  StoredContents,
  SubscriptionBackupField,
  SubscriptionCsvField,
} from './contents';
