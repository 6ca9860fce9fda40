import type { Profile, StoredSubscription } from '../../core/domain';
import type { NamedIn } from './fieldTable';
import type { profileFields } from './profileFields';
import type { subscriptionFields } from './subscriptionFields';

export type SubscriptionBackupField = NamedIn<typeof subscriptionFields, 'backup'>;
export type SubscriptionCsvField = NamedIn<typeof subscriptionFields, 'csv'>;
export type SpaceBackupField = NamedIn<typeof profileFields, 'backup'>;
export type SpaceCsvField = NamedIn<typeof profileFields, 'csv'>;

/** A subscription as every backup carries it: the fields with a backup name. */
export type ExportedSubscription = Pick<StoredSubscription, SubscriptionBackupField>;

export type ExportedSpace = Pick<Profile, SpaceBackupField> & {
  subscriptions: ExportedSubscription[];
};

/** Every space and its subscriptions, as a backup or CSV file holds them. */
export type StoredContents = { spaces: ExportedSpace[] };
