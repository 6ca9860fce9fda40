// The benchmark's backup, shared by the Node run and the browser run of the tools page.
import type { BackupContents } from '../../src/backup';
import { Currency, Recurrence } from '../../src/core';

export const SPACES = 20;
export const PER_SPACE = 250;

/** 20 spaces of 250 subscriptions, every field filled. */
export function benchContents(): BackupContents {
  const next = new Date(Date.UTC(2030, 0, 15, 11));
  return {
    spaces: Array.from({ length: SPACES }, (_, space) => ({
      name: `Space ${space + 1}`,
      img: '🐼',
      color: '#0E9D72',
      currency: Currency.Eur,
      subscriptions: Array.from({ length: PER_SPACE }, (_, index) => ({
        title: `Subscription ${space}-${index}`,
        whiteIcon: 'netflix',
        colorIcon: 'netflix',
        customIcon: '',
        description: 'Family plan, shared',
        price: 9.99 + index,
        currency: Currency.Usd,
        expiration: next,
        nextBillingDay: next,
        recurrenceNumber: 1 + (index % 3),
        recurrence: Recurrence.Monthly,
        color: '#E50914',
        category: 'Entertainment',
        reminder: index % 2 ? 3 : undefined,
      })),
    })),
  };
}
