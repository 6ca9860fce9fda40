import type { Payment, Profile, StoredSubscription } from '../../core/domain';
import type { NamedIn } from './fieldTable';
import type { paymentFields } from './paymentFields';
import type { profileFields } from './profileFields';
import type { subscriptionFields } from './subscriptionFields';

export type SubscriptionBackupField = NamedIn<typeof subscriptionFields, 'backup'>;
export type SubscriptionCsvField = NamedIn<typeof subscriptionFields, 'csv'>;
export type SpaceBackupField = NamedIn<typeof profileFields, 'backup'>;
export type SpaceCsvField = NamedIn<typeof profileFields, 'csv'>;

export type PaymentBackupField = NamedIn<typeof paymentFields, 'backup'>;
export type PaymentCsvField = NamedIn<typeof paymentFields, 'csv'>;

/** A recorded bill as a backup carries it, inside its subscription. */
export type ExportedPayment = Pick<Payment, PaymentBackupField>;

/**
 * A subscription as every backup carries it: the fields with a backup name, and its recorded
 * bills (none in a CSV or a file of the first version).
 */
export type ExportedSubscription = Pick<StoredSubscription, SubscriptionBackupField> & {
  payments?: ExportedPayment[];
};

export type ExportedSpace = Pick<Profile, SpaceBackupField> & {
  subscriptions: ExportedSubscription[];
};

/** Every space and its subscriptions, as a backup or CSV file holds them. */
export type StoredContents = { spaces: ExportedSpace[] };
