// Export and import of a backup of 5,000 subscriptions in 20 spaces on a real SQLite file.
import {
  importBackupContents,
  readBackup,
  readBackupContents,
  serializeBackup,
  type BackupContents,
} from '../src/backup';
import { Currency, Recurrence } from '../src/core';
import { installNoNotifications, uninstallFakeNotifications } from '../test/fakes/notifications';
import { openTestDatabase, type TestDatabase } from '../test/sqlite';

export const SPACES = 20;
export const PER_SPACE = 250;
const RUNS = 9;
const WARM_UP = 1;

/** 20 spaces of 250 subscriptions, every field filled. */
export function benchContents(): BackupContents {
  const next = new Date(Date.UTC(2030, 0, 15, 11)).toISOString();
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

let database: TestDatabase;

function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

beforeAll(async () => {
  database = openTestDatabase();
  await database.attachApp();
  installNoNotifications();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterAll(() => {
  uninstallFakeNotifications();
  database.close();
  jest.restoreAllMocks();
});

it(`backup of ${SPACES * PER_SPACE} subscriptions in ${SPACES} spaces`, async () => {
  const contents = benchContents();
  const times = { read: [] as number[], import: [] as number[], export: [] as number[] };
  let bytes = 0;

  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    let start = process.hrtime.bigint();
    const text = serializeBackup(contents, new Date());
    const read = readBackup(text);
    const readTime = elapsedMs(start);
    if (!read.ok) throw new Error('the benchmark file must be valid');

    start = process.hrtime.bigint();
    const outcome = await importBackupContents(read.value, 'replace');
    const importTime = elapsedMs(start);
    if (outcome?.subscriptions !== SPACES * PER_SPACE) throw new Error('the import failed');

    start = process.hrtime.bigint();
    const exported = await readBackupContents();
    const file = exported && serializeBackup(exported, new Date());
    const exportTime = elapsedMs(start);
    if (!file) throw new Error('the export failed');
    bytes = file.length;

    if (run >= WARM_UP) {
      times.read.push(readTime);
      times.import.push(importTime);
      times.export.push(exportTime);
    }
  }

  process.stdout.write(
    [
      `backup: ${SPACES * PER_SPACE} subscriptions in ${SPACES} spaces (${(bytes / 1e6).toFixed(1)} MB), ${RUNS} runs, better-sqlite3`,
      `  export (read + JSON) median ${median(times.export).toFixed(1)} ms`,
      `  check of the file median ${median(times.read).toFixed(1)} ms`,
      `  import (replace, one transaction) median ${median(times.import).toFixed(1)} ms`,
      '',
    ].join('\n'),
  );
});
