import { emptySubscription, type Subscription } from '../../src/core';
import { createSubscription, initialize } from '../../src/storage';

/** A subscription as a browser test writes it: dates as ISO text, the rest as in a record. */
export type SeedRecord = Partial<Omit<Subscription, 'expiration' | 'trialEnd' | 'endsOn'>> & {
  title: string;
  expiration: string;
  trialEnd?: string;
  endsOn?: string;
};

/** Opens the database as the app does, migrating a new file. */
export async function openAppDatabase(): Promise<string> {
  await initialize();
  return 'Ready';
}

/** Opens the database as the app does and stores the records in space 1. */
export async function seedSubscriptions(json: string): Promise<string> {
  await initialize();
  const records = JSON.parse(json) as SeedRecord[];
  let stored = 0;
  for (const record of records) {
    const subscription = {
      ...emptySubscription,
      ...record,
      expiration: new Date(record.expiration),
      trialEnd: record.trialEnd === undefined ? undefined : new Date(record.trialEnd),
      endsOn: record.endsOn === undefined ? undefined : new Date(record.endsOn),
    };
    if ((await createSubscription(subscription, 1)).ok) stored += 1;
  }
  return `Seeded ${stored}`;
}
