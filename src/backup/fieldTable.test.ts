/*
 * Follows one subscription through creation, update, backup, import into a second database and
 * CSV, comparing it field by field at each stop. The fields to compare come from the sample and
 * from the storage table, so the checks grow with the table. Two guard tests support this: one
 * keeps the samples distinguishable from defaults, the other compares the table with the real
 * columns.
 */
import {
  readBackup,
  readCsv,
  serializeBackup,
  toCsv,
  type BackupContents,
  type BackupSubscription,
} from '.';
import { Currency, Recurrence, type StoredSubscription, type Subscription } from '../core';
import {
  createRandomProfile,
  createSubscription,
  getSubscriptions,
  readEverything,
  replaceEverything,
  subscriptionFields,
  updateProfileInDb,
  updateSubscriptionInDb,
} from '../storage';
import { fieldsNamedIn } from '../storage/records';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
} from '../../test/fakes/notifications';
import { openTestDatabase, setUpAppTestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';

// Every field of a subscription, away from its default and from the other sample: a field
// added to the table without a value here fails the type check.
// The list of reminders has a table of its own, tested with it.
type Sample = Omit<
  Required<StoredSubscription>,
  'id' | 'notificationId' | 'profileId' | 'reminders'
>;
/**
 * Months count from zero, so these are 15 June 2027 and the leap day 29 February 2028. Noon is
 * what readIsoDate gives a bare calendar day, so a date written without a time still compares
 * equal.
 */
const NEXT = new Date(2027, 5, 15, 12);
const LATER = new Date(2028, 1, 29, 12);
const first: Sample = {
  title: 'Ünïcode 🎬 "quoted", x',
  whiteIcon: 'spotify',
  colorIcon: 'spotify',
  customIcon: '🎧',
  description: '=formula; shared',
  price: 12.34,
  currency: Currency.Usd,
  expiration: NEXT,
  nextBillingDay: NEXT,
  recurrenceNumber: 10,
  recurrence: Recurrence.Daily,
  color: '#123456',
  category: 'Música',
  reminder: 2,
  shareKind: 'split',
  shareValue: 4,
  trialEnd: NEXT,
  endsOn: new Date(2027, 11, 31, 12),
  trialReminder: 3,
  endReminder: 7,
};
/**
 * The two zero reminders matter: zero is a lead time of its own and must not come back as null or
 * undefined, which mean no reminder.
 */
const second: Sample = {
  title: 'Другое',
  whiteIcon: 'netflix',
  colorIcon: 'netflix',
  customIcon: '👨‍👩‍👧',
  description: 'a "quoted", \u202Eturned',
  price: 0.5,
  currency: Currency.Jpy,
  expiration: LATER,
  nextBillingDay: LATER,
  recurrenceNumber: 2,
  recurrence: Recurrence.Year,
  color: '#ABCDEF',
  category: 'Entertainment',
  reminder: 0,
  shareKind: 'percent',
  shareValue: 25,
  trialEnd: LATER,
  endsOn: new Date(2029, 2, 1, 12),
  trialReminder: 0,
  endReminder: 30,
};

const fields = Object.keys(first) as (keyof Sample)[];
type FileField = keyof BackupSubscription & keyof Sample;
/**
 * Taken from the table, so a field that gains a backup or CSV name is compared without a change
 * here.
 */
const backupFields = fieldsNamedIn(subscriptionFields, 'backup') as FileField[];
const csvFields = fieldsNamedIn(subscriptionFields, 'csv') as FileField[];

const database = setUpAppTestDatabase();

beforeEach(() => {
  // Every date in the samples lies after this moment, so no bill, trial or end is already past
  // when a record is stored.
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00+01:00') });
  installFakeNotifications();
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
});

/** Field by field, so a failure names the field that was lost. */
function expectFields<R, K extends keyof R>(
  actual: R,
  expected: Pick<R, K>,
  keys: readonly K[],
): void {
  for (const key of keys) expect({ [key]: actual[key] }).toEqual({ [key]: expected[key] });
}

// The round trip relies on this. A lost field that came back as its default would pass if the
// sample held that default, and a field the update skipped would pass if both samples agreed.
it('the samples differ from every default and from each other', () => {
  for (const field of fields) {
    expect({ [field]: first[field] }).not.toEqual({ [field]: subscriptionFields[field].default });
    expect({ [field]: second[field] }).not.toEqual({ [field]: subscriptionFields[field].default });
    expect({ [field]: first[field] }).not.toEqual({ [field]: second[field] });
  }
});

it('every field of the table has its column, of its type, in a migrated file', () => {
  // SQLite reports a column's type as its declaration spells it, so it is lowered before the
  // comparison with sqlType.
  const columns = database()
    .raw()
    .prepare("select name, lower(type) as type from pragma_table_info('subscription')")
    .all() as { name: string; type: string }[];
  for (const field of Object.values(subscriptionFields)) {
    expect(columns).toContainEqual({ name: field.column, type: field.sqlType });
  }
});

it('a record keeps every field through the store, the backup and the CSV', async () => {
  const space = await valueOf(createRandomProfile());
  // The semicolon and the quotes make the name need quoting in a CSV; the last checks expect it
  // back unchanged.
  await valueOf(updateProfileInDb({ ...space, name: 'Casa; "mía"' }));
  const spaceId = space.id as number;
  const read = async () => {
    const [record] = await valueOf(getSubscriptions(spaceId));
    return record;
  };

  const created = await valueOf(
    createSubscription({ ...first, id: '' } satisfies Subscription, spaceId),
  );
  // What was created wins over the sample here, so this compares the stored row with the returned
  // record; the next line ties that record to the sample.
  expectFields(await read(), { ...first, ...created }, [...fields, 'id', 'profileId']);
  expectFields(created, first, fields);

  // The second sample has no id, profileId or notificationId, so those stay as creation returned
  // them and the same row is updated.
  const updated = await valueOf(updateSubscriptionInDb({ ...created, ...second }));
  const stored = await read();
  expectFields(stored, { ...second, id: created.id, profileId: spaceId }, [
    ...fields,
    'id',
    'profileId',
  ]);
  // Compared with what the update returned, not with the created record, as an update may give the
  // reminder a new id.
  expect(stored.notificationId).toBe(updated.notificationId);

  const file = serializeBackup(await valueOf(readEverything()), new Date());
  const backup = readBackup(file);
  if (!backup.ok) throw new Error(`the backup was refused: ${JSON.stringify(backup.problem)}`);
  // The seeded space comes first, so the one created here is at index 1.
  const imported = backup.value.spaces[1].subscriptions[0];
  expectFields(imported, second, backupFields);

  // The import goes into a database of its own, so a field missing from the file cannot be masked
  // by the row already stored in the first one.
  const empty = openTestDatabase();
  let copied: BackupContents;
  try {
    await empty.attachApp();
    const replaced = await valueOf(replaceEverything(backup.value));
    copied = await valueOf(readEverything());
    const [copy] = await valueOf(getSubscriptions(replaced.spaces[1].id));
    expectFields(copy, second, backupFields);
  } finally {
    empty.close();
    // Attaches the app to the first database again even when a check above fails, since the second
    // one is closed by then.
    await database().attachApp();
  }
  // Both texts carry the same fixed time, so only a difference in the contents can make them
  // unequal.
  expect(serializeBackup(copied, new Date(0))).toBe(serializeBackup(backup.value, new Date(0)));

  const csv = readCsv(toCsv(copied));
  if (!csv.ok) throw new Error(`the CSV was refused: ${JSON.stringify(csv.problem)}`);
  // A CSV has rows of subscriptions only: the seeded space without any is not in it.
  expect(csv.value.spaces.map((one) => one.name)).toEqual(['Casa; "mía"']);
  expectFields(csv.value.spaces[0].subscriptions[0], second, csvFields);
});
