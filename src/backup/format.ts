import { Recurrence, TEXT_LIMITS } from '../core/domain';
import type { ExportedSpace, ExportedSubscription, StoredContents } from '../storage/records';

/** The marker that tells a Tallyra backup from any other JSON file. */
export const BACKUP_FORMAT = 'tallyra-backup';

/**
 * The newest file version this code writes and reads. Version 2 added each subscription's
 * trial end, end date and recorded bills; a version 1 file reads with none of them.
 */
export const BACKUP_VERSION = 2;

/**
 * What a file may hold: the texts as the app itself limits them (TEXT_LIMITS), and generous
 * bounds against junk for the rest.
 */
export const BACKUP_LIMITS = {
  bytes: 10 * 1024 * 1024,
  spaces: 1000,
  subscriptions: 10_000,
  ...TEXT_LIMITS,
  recurrenceNumber: 100,
  reminder: 30,
  payments: 600_000,
} as const;

/** The emoji of an expense a file gives no logo or emoji for: a card, as for any bill. */
export const FALLBACK_EMOJI = '\u{1F4B3}';

/** A billing-cycle unit as the files spell it. */
export type CycleUnit = 'day' | 'week' | 'month' | 'year';

export const cycleUnits: Readonly<Record<CycleUnit, Recurrence>> = {
  day: Recurrence.Daily,
  week: Recurrence.Weekly,
  month: Recurrence.Monthly,
  year: Recurrence.Year,
};

export function cycleUnitOf(recurrence: Recurrence): CycleUnit {
  if (recurrence === Recurrence.Daily) return 'day';
  if (recurrence === Recurrence.Weekly) return 'week';
  if (recurrence === Recurrence.Year) return 'year';
  return 'month';
}

/**
 * One subscription as a backup carries it: every stored field with a backup name (not the row
 * ids nor the notification id, which mean nothing on another device).
 */
export type BackupSubscription = ExportedSubscription;

export type BackupSpace = ExportedSpace;

/** Checked contents of a backup or CSV file, ready to be written. */
export type BackupContents = StoredContents;

export function countSubscriptions(contents: BackupContents): number {
  return contents.spaces.reduce((sum, space) => sum + space.subscriptions.length, 0);
}

/** A local calendar day as YYYY-MM-DD. */
export function localDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type ExportKind = 'backup' | 'csv' | 'payments';

/** "tallyra-backup-2026-12-24.json", "tallyra-subscriptions-2026-12-24.csv" or "tallyra-payments-2026-12-24.csv", by local day. */
export function backupFileName(now: Date, kind: ExportKind): string {
  if (kind === 'backup') return `tallyra-backup-${localDay(now)}.json`;
  if (kind === 'payments') return `tallyra-payments-${localDay(now)}.csv`;
  return `tallyra-subscriptions-${localDay(now)}.csv`;
}
