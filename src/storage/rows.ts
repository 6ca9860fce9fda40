import type { Profile, StoredSubscription } from '../core';
import type { SqlRow } from './engine';
import { profileFields, readRecord, subscriptionFields } from './records';

export function rowToProfile(row: SqlRow): Profile {
  return readRecord(profileFields, row);
}

/** A subscription row as a record; both date fields hold the row's next billing day. */
export function rowToSubscription(row: SqlRow): StoredSubscription {
  const record = readRecord(subscriptionFields, row);
  return { ...record, expiration: record.nextBillingDay };
}
