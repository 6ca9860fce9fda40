import fs from 'node:fs';
import path from 'node:path';

import { serializeBackup, toCsv } from '.';
import type { StoredSubscription } from '../core';
import {
  getAvailableProfiles,
  getSubscriptions,
  readEverything,
  updateProfileInDb,
  updateSubscriptionInDb,
} from '../storage';
import { valueOf } from '../../test/storeResult';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
} from '../../test/fakes/notifications';
import { openTestDatabase, type TestDatabase } from '../../test/sqlite';

// A file written by the version-2 app: two spaces, rows with and without reminders, and two rows
// as older versions left them (an expiration apart from the next bill, no next bill at all).
const FIXTURES = path.join(__dirname, '../../test/fixtures/files');
const expected = JSON.parse(
  fs.readFileSync(path.join(FIXTURES, 'version2.expected.json'), 'utf8'),
) as Record<'profiles' | 'subscriptions1' | 'subscriptions2', unknown> & {
  backup: string;
  csv: string;
};
const NOW = new Date('2026-12-20T10:00:00+01:00');

let database: TestDatabase;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  installFakeNotifications();
  database = openTestDatabase();
  fs.copyFileSync(path.join(FIXTURES, 'version2.db'), database.path);
  await database.attachApp();
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
  database.close();
});

/** The previous version's backup as this version writes it: the new fields empty, no bills. */
function asVersion2(backup: string): string {
  const file = JSON.parse(backup) as { version: number; spaces: { subscriptions: object[] }[] };
  file.version = 2;
  for (const space of file.spaces) {
    space.subscriptions = space.subscriptions.map((subscription) => ({
      ...subscription,
      trialEnd: null,
      endsOn: null,
      trialReminder: null,
      endReminder: null,
      payments: [],
    }));
  }
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** The previous CSV with the six new columns, empty. */
const withNewColumns = (csv: string) =>
  csv
    .split('\r\n')
    .map((line, index) =>
      line === ''
        ? line
        : `${line}${
            index === 0
              ? ',share,share value,trial ends,ends on,trial reminder,end reminder'
              : ',,,,,,'
          }`,
    )
    .join('\r\n');

const asJson = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

/** The records as the previous version read them: its one reminder, now also the list's one. */
function asPreviousRecords(records: StoredSubscription[]): unknown {
  return asJson(
    records.map(({ reminders, ...record }) => {
      expect(reminders).toEqual(record.reminder === undefined ? [] : [record.reminder]);
      return record;
    }),
  );
}
const rows = () => ({
  profile: database.raw().prepare('select * from profile order by id').all(),
  subscription: database.raw().prepare('select * from subscription order by id').all(),
});

describe('a file of the previous version', () => {
  it('reads the same spaces, subscriptions, backup and CSV', async () => {
    expect(asJson(await valueOf(getAvailableProfiles()))).toEqual(expected.profiles);
    expect(asPreviousRecords(await valueOf(getSubscriptions(1)))).toEqual(expected.subscriptions1);
    expect(asPreviousRecords(await valueOf(getSubscriptions(2)))).toEqual(expected.subscriptions2);
    const contents = await valueOf(readEverything());
    expect(serializeBackup(contents, new Date('2026-12-20T09:00:00Z'))).toBe(
      asVersion2(expected.backup),
    );
    // The CSV shows a category in today's language: the Spanish "Transporte" as "Transport".
    expect(toCsv(contents)).toBe(
      withNewColumns(expected.csv).replace(',Transporte,', ',Transport,'),
    );
  });

  it('writes an unchanged record back to the same row', async () => {
    const before = rows();
    const [netflix] = await valueOf(getSubscriptions(1));
    await updateSubscriptionInDb(netflix);
    const [space] = await valueOf(getAvailableProfiles());
    await updateProfileInDb(space);
    const after = rows();
    // Every column stays as it was but the device's handles of pending reminders: the first
    // sync replaces the reminders the previous version scheduled.
    const withoutHandle = (list: unknown[]) =>
      list.map((row) => ({ ...(row as object), notificationId: undefined }));
    expect(withoutHandle(after.subscription)).toEqual(withoutHandle(before.subscription));
    expect(after.profile).toEqual(before.profile);
  });
});
