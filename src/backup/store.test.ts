/*
 * Runs whole imports and exports against a real SQLite file, with a fake scheduler in place of the
 * device's notifications. Rows are either seeded with plain SQL or come from a file text made by
 * backupFile; importText reads that text and writes it only when it passes, and exportText gives
 * the attached database as a backup. The tests compare tables, exported texts, pending reminders
 * and, where nothing may change, the bytes of the database file. The storage functions act on the
 * database the app is attached to, so a test that opens a second one attaches the first again when
 * it ends.
 */
import fs from 'node:fs';

import { readImportFile, serializeBackup, type BackupContents, type BackupProblem } from '.';
import { withoutControls } from '../core';
import { addSpaces, readEverything, replaceEverything, sqLiteClient } from '../storage';
import {
  installFakeNotifications,
  installNoNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';
import { openTestDatabase, setUpAppTestDatabase, type TestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';

// Wednesday 15 May 2024, 09:00 in Madrid (CEST).
const NOW = new Date('2024-05-15T09:00:00+02:00');
/**
 * The same instant as NOW, written in UTC. Every export here carries it, so two exports of the
 * same data are equal as whole texts.
 */
const EXPORTED_AT = new Date('2024-05-15T07:00:00.000Z');
/** Noon in Madrid, `days` from today, as stored. */
const day = (days: number) => new Date(Date.UTC(2024, 4, 15 + days, 10)).toISOString();

// Texts that have broken importers elsewhere: SQL, markup, placeholders, formulas, scripts.
const HOSTILE = [
  "Robert'); DROP TABLE profile;--",
  '<script>alert(1)</script>',
  '%{title} \\ "quoted" \u202Eevil',
  '=HYPERLINK("http://x","y")',
  '👨‍👩‍👧‍👦 family, 🇪🇸',
  'line one\r\nline two',
];

const database = setUpAppTestDatabase();
let fake: FakeNotificationScheduler;

beforeEach(() => {
  // The clock is set before anything is scheduled, because whether a reminder's moment has passed
  // is judged against it.
  jest.useFakeTimers({ now: NOW });
  // A new scheduler for each test, so no pending reminder or refused permission carries over from
  // the one before.
  fake = installFakeNotifications();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A reminder or notificationId left out is stored as null, which is a row without a reminder.
 */
type SeedRow = { title: string; profileId: number; reminder?: number; notificationId?: string };

/** The seeded space 1 plus a second one, and subscriptions in both. */
function seed(db: TestDatabase, rows: SeedRow[]): void {
  // Plain SQL goes around the storage layer, so a row can hold texts and handles exactly as given.
  // The added space gets id 2 after the seeded space 1, and rows with profileId 2 depend on that.
  const raw = db.raw();
  raw
    .prepare(
      "insert into profile (name, img, color, currency) values ('Work', '💼', '#4798C9', 'USD')",
    )
    .run();
  const insert = raw.prepare(
    `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price, currency,
       expiration, nextBillingDay, recurrenceNumber, recurrence, color, category, profileId, reminder, notificationId)
     values (?, 'netflix', 'netflix', '', ?, ?, 'EUR', ?, ?, ?, ?, '#E50914', 'Entertainment', ?, ?, ?)`,
  );
  // The values vary with the position, so that swapped or shifted records show up: row 4 costs
  // 13.99, is billed in 14 days and repeats every 2 units of recurrence 30.
  rows.forEach((row, index) => {
    insert.run(
      row.title,
      HOSTILE[index % HOSTILE.length].slice(0, 40),
      9.99 + index,
      day(10 + index),
      day(10 + index),
      1 + (index % 3),
      [7, 30, 365][index % 3],
      row.profileId,
      row.reminder ?? null,
      row.notificationId ?? null,
    );
  });
}

/**
 * Ordered by id, so that the rows come in the order in which they were inserted.
 */
function tableRows(db: TestDatabase) {
  return {
    profiles: db.raw().prepare('select * from profile order by id').all(),
    subscriptions: db.raw().prepare('select * from subscription order by id').all(),
  };
}

/**
 * Exports the database the app is attached to at the time of the call, which need not be the one
 * database() returns.
 */
async function exportText(): Promise<string> {
  return serializeBackup(await valueOf(readEverything()), EXPORTED_AT);
}

type ImportMode = 'add' | 'replace';

/**
 * A failed write gives undefined rather than an error, so a test that expects an outcome fails on
 * its own comparison.
 */
async function importContents(contents: BackupContents, mode: ImportMode) {
  const written = await (mode === 'replace' ? replaceEverything : addSpaces)(contents);
  return written.ok ? written.value : undefined;
}

/** Reads the file as the app does and imports it when it passes; gives the refusal if any. */
async function importText(text: string, mode: ImportMode, name = 'backup.json') {
  // The name is passed along but matters little: the reader goes by the first character, and by
  // the name only when the text is blank.
  const read = readImportFile({ name, text });
  if (!read.ok) return { problem: read.problem };
  return { outcome: await importContents(read.value, mode) };
}

/**
 * Builds a valid file with one space, in which each entry of subscriptionFields is spread over the
 * defaults and fileFields over the top level. A case therefore states just what it changes: [{}, {
 * price: -1 }] gives a good "Service 1" and a bad "Service 2". The file is of version 1 unless
 * fileFields says otherwise.
 */
function backupFile(subscriptionFields: Record<string, unknown>[], fileFields = {}): string {
  return JSON.stringify({
    format: 'tallyra-backup',
    version: 1,
    exportedAt: EXPORTED_AT.toISOString(),
    spaces: [
      {
        name: 'Home',
        img: '🏠',
        color: '#0E9D72',
        currency: 'EUR',
        subscriptions: subscriptionFields.map((fields, index) => ({
          title: `Service ${index + 1}`,
          price: 4.5,
          currency: 'EUR',
          nextBillingDay: day(20),
          recurrenceNumber: 1,
          recurrence: 'month',
          color: '#000000',
          category: 'Utilities',
          ...fields,
        })),
      },
    ],
    ...fileFields,
  });
}

describe('export and import', () => {
  it('round-trips every field of every record, hostile texts included, in order', async () => {
    // Titles are cut to 30 because a longer one would not come back unchanged. Even positions go
    // to space 1 and odd ones to space 2, where they also get a reminder.
    seed(
      database(),
      HOSTILE.map((title, index) => ({
        title: title.slice(0, 30),
        profileId: 1 + (index % 2),
        reminder: index % 2 ? 3 : undefined,
      })),
    );
    // Taken before the app moves to the empty database, as the export follows the attachment.
    const first = await exportText();

    const empty = openTestDatabase();
    try {
      await empty.attachApp();
      const { outcome } = await importText(first, 'replace');
      expect(outcome).toMatchObject({ subscriptions: HOSTILE.length, remindersDropped: 0 });
      // The app is now attached to the copy, so this exports what was imported; equal texts mean
      // that no exported field was lost or changed.
      expect(await exportText()).toBe(first);
      // The export goes space by space, so the new ids follow that order: rows 0, 2 and 4 of the
      // first space, then 1, 3 and 5 of the second.
      const titles = empty.raw().prepare('select title from subscription order by id').pluck();
      expect(titles.all()).toEqual(
        // A line break comes back as a blank: a title is one line.
        [0, 2, 4, 1, 3, 5].map((index) => withoutControls(HOSTILE[index]).slice(0, 30)),
      );
    } finally {
      // The app is attached to the first database again even when an expectation above has failed.
      empty.close();
      await database().attachApp();
    }
  });

  it('adds beside the existing spaces, or replaces them and cancels their reminders after', async () => {
    // Scheduled directly and then named in the seeded row, so the row starts out with the handle
    // of a reminder that is really pending.
    const pending = await fake.schedule({
      title: 'old',
      body: '',
      date: new Date(day(5)),
      channelId: 'x',
    });
    seed(database(), [{ title: 'Old', profileId: 1, reminder: 2, notificationId: pending }]);
    const file = backupFile([{ title: 'New one' }, { title: 'New two', reminder: 1 }]);

    // Ids 1 and 2 are taken by the seeded space and "Work", so the added space gets 3.
    const added = await importText(file, 'add');
    expect(added.outcome).toMatchObject({ spaces: [{ id: 3, name: 'Home' }], subscriptions: 2 });
    let rows = tableRows(database());
    expect(rows.profiles.map((row) => (row as { name: string }).name)).toHaveLength(3);
    expect(rows.subscriptions.map((row) => (row as { title: string }).title)).toEqual([
      'Old',
      'New one',
      'New two',
    ]);
    // The old reminder is kept, now as one the sync knows.
    const reminded = () => new Set([...fake.pending.values()].map((n) => n.title.split(' ')[0]));
    // Only the first word of each pending title is kept, so "New one" and "New two" both count as
    // "New".
    expect(reminded()).toEqual(new Set(['Old', 'New']));
    // The handle is gone although "Old" is still reminded: its reminder was scheduled anew and the
    // earlier one cancelled.
    expect(fake.pending.has(pending)).toBe(false);
    // A file without logo or emoji still gives its expenses something to show.
    expect((rows.subscriptions[1] as { customIcon: string }).customIcon).toBe('💳');

    const replaced = await importText(file, 'replace');
    // New ids, after every id the file held: nothing remembered can name the new space.
    expect(replaced.outcome).toMatchObject({ spaces: [{ id: 4, name: 'Home' }] });
    rows = tableRows(database());
    // Both earlier spaces and the one added above are gone, and only the space of the file is
    // left.
    expect(rows.profiles).toHaveLength(1);
    expect(rows.subscriptions.map((row) => (row as { title: string }).title)).toEqual([
      'New one',
      'New two',
    ]);
    // No reminder of "Old" may stay pending once its row is gone, or the user would be reminded of
    // an expense the app no longer has.
    expect(reminded()).toEqual(new Set(['New']));
  });
});

describe('text lengths', () => {
  // The editor counts what a reader sees as one character: an emoji can take eleven code units.
  const family = '👨‍👩‍👧‍👦';
  // The title goes in without quotes, which works as long as it holds no comma, quote or line
  // break.
  const csv = (title: string) =>
    `space,title,price,currency,next bill,cycle count,cycle unit\r\nHome,${title},4.5,EUR,2024-06-04,1,month\r\n`;

  it.each([
    ['backup', (title: string) => backupFile([{ title }]), 'backup.json'],
    ['CSV', csv, 'backup.csv'],
  ])('%s: a title of 30 emoji is taken whole, one of 31 is refused', (_kind, file, name) => {
    // 30 characters to a reader but 330 code units, so a limit on the string's length would refuse
    // it.
    const thirty = family.repeat(30);
    const read = readImportFile({ name, text: file(thirty) });
    expect(read.ok && read.value.spaces[0].subscriptions[0].title).toBe(thirty);
    // One emoji more is 31 characters, and both formats must refuse it with the same field, issue
    // and limit.
    expect(readImportFile({ name, text: file(thirty + family) })).toMatchObject({
      ok: false,
      problem: { kind: 'field', field: 'title', issue: 'tooLong', max: 30 },
    });
  });
});

describe('refused files change nothing', () => {
  // Also the base of two cases below: cut short it still has its marker and counts as damaged, and
  // padded with blanks it is good JSON that is refused for its size alone.
  const valid = backupFile([{}, {}]);
  // One record over the limit. All entries are the same empty object, which does no harm because
  // backupFile spreads each into a new one.
  const many = backupFile(new Array(10_001).fill({}));
  // Each case has a label, the text of the file and the part of the problem that must match. Some
  // hang on a detail: 1e400 is put in by replacing text, as JSON.stringify would write an infinite
  // price as null; 00:30 on 1 January 1900 at +01:00 is still 1899 in UTC; and a share of 5 is
  // more than the default price of 4.5.
  const cases: [string, string, Partial<BackupProblem> & Record<string, unknown>][] = [
    ['not JSON', 'just some words', { kind: 'notBackup' }],
    ['broken JSON', '{ "format": ', { kind: 'notBackup' }],
    ['wrong marker', backupFile([{}], { format: 'other-app' }), { kind: 'notBackup' }],
    ['version 3', backupFile([{}], { version: 3 }), { kind: 'newerVersion', version: 3 }],
    ['truncated', valid.slice(0, valid.length - 40), { kind: 'damaged' }],
    [
      'price "9,99" as text',
      backupFile([{}, { price: '9,99' }]),
      {
        kind: 'field',
        field: 'price',
        issue: 'price',
        at: { kind: 'subscription', space: 1, index: 2, title: 'Service 2' },
      },
    ],
    ['price -1', backupFile([{ price: -1 }]), { kind: 'field', field: 'price', value: '-1' }],
    [
      'a price over the limit',
      backupFile([{ price: 1e20 }]),
      { kind: 'field', field: 'price', issue: 'priceTooLarge', value: '100000000000000000000' },
    ],
    [
      'a price beyond any number',
      backupFile([{ price: 4.5 }]).replace('4.5', '1e400'),
      { kind: 'field', field: 'price', issue: 'price', value: 'Infinity' },
    ],
    [
      'a date before 1900 once its offset is applied',
      backupFile([{ nextBillingDay: '1900-01-01T00:30:00+01:00' }]),
      { kind: 'field', field: 'nextBillingDay', issue: 'date' },
    ],
    [
      'a letter with 5,000 combining marks',
      backupFile([{ title: `a${'\u0301'.repeat(5000)}` }]),
      { kind: 'field', field: 'title', issue: 'tooLong', max: 30 },
    ],
    [
      'unknown currency',
      backupFile([{ currency: 'XXX' }]),
      { kind: 'field', field: 'currency', issue: 'currency', value: 'XXX' },
    ],
    [
      'a 31-character title',
      backupFile([{ title: 'x'.repeat(31) }]),
      { kind: 'field', field: 'title', issue: 'tooLong', max: 30 },
    ],
    [
      'a day that does not exist',
      backupFile([{ nextBillingDay: '2025-02-29' }]),
      { kind: 'field', field: 'nextBillingDay', issue: 'date' },
    ],
    ['unknown cycle', backupFile([{ recurrence: 'fortnight' }]), { kind: 'field', issue: 'cycle' }],
    [
      'a share above the price',
      backupFile([{ shareKind: 'amount', shareValue: 5 }]),
      { kind: 'field', field: 'shareValue', issue: 'share', value: '5' },
    ],
    [
      'an unknown share kind',
      backupFile([{ shareKind: 'thirds', shareValue: 3 }]),
      { kind: 'field', field: 'shareKind', issue: 'share', value: 'thirds' },
    ],
    ['10,001 records', many, { kind: 'tooManySubscriptions', max: 10_000 }],
    ['over 10 MB', valid + ' '.repeat(10 * 1024 * 1024), { kind: 'tooLarge' }],
    ['no spaces', backupFile([], { spaces: [] }), { kind: 'noSpaces' }],
  ];

  it.each(cases)('%s', async (_label, text, problem) => {
    seed(database(), [{ title: 'Kept', profileId: 2 }]);
    // The bytes of the file are kept rather than the rows, so that a write which leaves the rows
    // equal is noticed too.
    const before = fs.readFileSync(database().path);
    // Both modes run on the same database: a refusal in the first must leave it as it was for the
    // second.
    for (const mode of ['add', 'replace'] as const) {
      const result = await importText(text, mode);
      expect(result.problem).toMatchObject(problem);
    }
    expect(fs.readFileSync(database().path).equals(before)).toBe(true);
  });

  // The file itself is valid here, so the failure comes while writing, after the old data has
  // already been due for removal.
  it('rolls back everything when a replace fails at the 500th record', async () => {
    const pending = await fake.schedule({
      title: 'old',
      body: '',
      date: new Date(day(5)),
      channelId: 'x',
    });
    seed(database(), [{ title: 'Kept', profileId: 2, reminder: 1, notificationId: pending }]);
    // A real SQLite failure, wherever in a statement that record lands.
    database()
      .raw()
      .exec(
        "create trigger fail_500 before insert on subscription when new.title = 'Record 500' begin select raise(abort, 'injected'); end",
      );
    // Read only after the trigger exists, since creating it changes the file as well.
    const before = fs.readFileSync(database().path);
    // 800 records put the failing one well inside the import, with 499 before it and 300 after it.
    const contents = readImportFile({
      name: 'backup.json',
      text: backupFile(
        Array.from({ length: 800 }, (_, index) => ({ title: `Record ${index + 1}` })),
      ),
    });
    if (!contents.ok) throw new Error('the fixture must be valid');

    // The error of the database comes back as a result with a reason and is not thrown at the
    // caller.
    expect(await replaceEverything(contents.value)).toEqual({ ok: false, reason: 'storage' });
    expect(fs.readFileSync(database().path).equals(before)).toBe(true);
    // Reminders lie outside the transaction and cannot be rolled back, so the old one may be
    // cancelled only after the write has succeeded.
    expect(fake.pending.has(pending)).toBe(true);
    // The client still works afterwards.
    expect(
      (await sqLiteClient.executeSql('select count(*) as n from subscription')).content,
    ).toEqual([{ n: 1 }]);
  });
});

describe('reminders of imported subscriptions', () => {
  // Today is 15 May. "Ahead" is billed on the 25th and reminds on the 22nd; "Too late" is billed
  // on the 17th, so its reminder was due on the 14th, which is over.
  const file = backupFile([
    { title: 'Ahead', nextBillingDay: day(10), reminder: 3 },
    { title: 'Too late', nextBillingDay: day(2), reminder: 3 },
    { title: 'None', nextBillingDay: day(2) },
  ]);
  const reminders = () =>
    database()
      .raw()
      .prepare('select title, reminder, notificationId from subscription order by id')
      .all();

  // One subscription can have several reminders pending, for later bills too; the earliest is
  // wanted. ISO texts in UTC sort in the order of time.
  const firstPending = (title: string) =>
    [...fake.pending.values()]
      .filter((n) => n.title.startsWith(title))
      .map((n) => n.date.toISOString())
      .sort()[0];

  it('are scheduled; one whose moment has passed for this bill reminds of the next', async () => {
    const { outcome } = await importText(file, 'replace');
    // A reminder moved on to the next bill is not a dropped one.
    expect(outcome?.remindersDropped).toBe(0);
    expect(reminders()).toEqual([
      { title: 'Ahead', reminder: 3, notificationId: expect.any(String) },
      { title: 'Too late', reminder: 3, notificationId: expect.any(String) },
      { title: 'None', reminder: null, notificationId: null },
    ]);
    expect(firstPending('Ahead')).toBe('2024-05-22T09:00:00.000Z');
    // The bill in 2 days: 3 days before the one a month later.
    expect(firstPending('Too late')).toBe('2024-06-14T09:00:00.000Z');
  });

  it('are counted, and kept, when permission is refused', async () => {
    // Set before the import, because the permission matters when the reminders are scheduled.
    fake.permissionGranted = false;
    const { outcome } = await importText(file, 'add');
    expect(outcome?.remindersDropped).toBe(2);
    expect(fake.pending.size).toBe(0);
    // The lead times stay in the rows although nothing is pending, so the user's choice is not
    // lost with the permission.
    expect(reminders().map((row) => (row as { reminder: unknown }).reminder)).toEqual([3, 3, null]);

    // A trial's (its default, from a file of before the field) and an end's count too.
    const life = backupFile([
      { nextBillingDay: day(10), trialEnd: day(10), endsOn: day(40), endReminder: 3 },
    ]);
    // Counts this import alone: one reminder for the trial's end and one for the end. The two
    // dropped by the import before are not added again.
    expect((await importText(life, 'add')).outcome?.remindersDropped).toBe(2);
  });

  it('are kept as they are where the platform has no notifications', async () => {
    // Takes the place of the scheduler from beforeEach for this test; afterEach removes either
    // one.
    installNoNotifications();
    const { outcome } = await importText(file, 'replace');
    // Unlike a refused permission, which counted 2 for the same kind of records, a platform
    // without notifications reports none as dropped.
    expect(outcome?.remindersDropped).toBe(0);
    expect(reminders().map((row) => (row as { reminder: unknown }).reminder)).toEqual([3, 3, null]);
  });
});

it('exports nothing it cannot read back: a file with every space, even an empty one', async () => {
  // Nothing is seeded, so there is just the first space without any subscription. It must still be
  // written, because a file with no spaces is refused.
  const contents = await valueOf(readEverything());
  expect(contents.spaces).toHaveLength(1);
  expect(readImportFile({ name: 'x.json', text: serializeBackup(contents, EXPORTED_AT) }).ok).toBe(
    true,
  );
});

describe('what the app stored always restores', () => {
  it('takes a row an old version stored without its price back without one', async () => {
    seed(database(), [{ title: 'Lost price', profileId: 2 }]);
    // seed always writes a price, so it is removed afterwards.
    database().raw().prepare('update subscription set price = null').run();
    const text = await exportText();
    // The missing price is written as null and not left out or turned into 0; the import must
    // accept that null and store it again.
    expect(text).toContain('"price": null');
    const result = await importText(text, 'replace');
    expect(result.problem).toBeUndefined();
    const prices = database().raw().prepare('select price from subscription').pluck().all();
    expect(prices).toEqual([null]);
  });

  it('drops control characters from texts and keeps the rest', async () => {
    // The zero character goes without a trace, so "Net" and "flix" join. A tab becomes a blank, a
    // line break of two characters becomes a single blank, and the bell at the end disappears.
    const read = readImportFile({
      name: 'b.json',
      text: backupFile([{ title: 'Net\u0000flix', description: 'a\tb\r\nc\u0007' }]),
    });
    expect(read.ok && read.value.spaces[0].subscriptions[0]).toMatchObject({
      title: 'Netflix',
      description: 'a b c',
    });
  });

  // A small deterministic generator: the same records on every run.
  function generator(seedValue: number) {
    // Each generator keeps its own state, so its values depend only on the seed and on how many
    // were drawn before. Adding or moving a draw changes all the records after it.
    let state = seedValue;
    const next = () => {
      state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
      // The state stays below 2 ** 31, so the result is at least 0 and below 1.
      return state / 2 ** 31;
    };
    return {
      next,
      // As next() stays below 1, the index cannot reach items.length.
      pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
    };
  }
  // Some pieces are blank or invisible and others are longer than a field allows: 250 letters are
  // far over the 30 of a title. The export has to cut and clean such texts, or the import would
  // refuse the app's own file.
  const PIECES = [
    ...HOSTILE,
    '\u0000',
    '\u0085',
    '\u200D',
    '\u0301'.repeat(400),
    '👨‍👩‍👧‍👦'.repeat(12),
    'x'.repeat(250),
    ' ',
    '',
  ];

  it('exports what it imports again, for random and hostile records an old version could hold', async () => {
    const random = generator(20261226);
    const raw = database().raw();
    const space = raw.prepare(
      'insert into profile (name, img, color, currency) values (?, ?, ?, ?)',
    );
    const subscription = raw.prepare(
      `insert into subscription (title, whiteIcon, colorIcon, customIcon, description, price,
         currency, expiration, nextBillingDay, recurrenceNumber, recurrence, color, category,
         profileId, reminder)
       values (?, '', '', '🎬', ?, ?, ?, ?, ?, ?, ?, '#E50914', ?, ?, ?)`,
    );
    // Each round makes a space with one subscription in it, 40 of each in all.
    for (let round = 0; round < 40; round += 1) {
      // Three pieces in a row can come out empty, blank or over the limit, and can join across
      // their borders, as when combining marks follow a letter.
      const text = () => Array.from({ length: 3 }, () => random.pick(PIECES)).join('');
      const { lastInsertRowid } = space.run(text(), '🐼', '#4798C9', random.pick(['EUR', 'JPY']));
      // The year runs from 1900 to 9899, and the addition is at most about 347 days, so the date
      // stays within that year.
      const when = new Date(
        Date.UTC(1900 + Math.floor(random.next() * 8000), 0, 1) + random.next() * 3e10,
      );
      // Prices have at most two decimals and end at 1e9, and the cycle count runs from 1 to 100,
      // the most a backup may hold. These values must pass unchanged, unlike the texts.
      subscription.run(
        text(),
        text(),
        random.pick([null, 0.01, 9.99, 1e9, Math.round(random.next() * 1e11) / 100]),
        random.pick(['EUR', 'USD', 'PYG']),
        when.toISOString(),
        when.toISOString(),
        1 + Math.floor(random.next() * 100),
        random.pick([7, 30, 365]),
        text(),
        lastInsertRowid,
        random.pick([null, 0, 7]),
      );
    }
    // This export is already cleaned, which is why the second one can be compared with it while
    // the seeded rows cannot.
    const first = await exportText();
    const result = await importText(first, 'replace');
    expect(result.problem).toBeUndefined();
    // Cleaned once, the data comes out of a second export as it went in.
    expect(await exportText()).toBe(first);
  });
});

describe('several reminders in a backup', () => {
  // Sorted by lead time within each subscription, so the result does not depend on the order in
  // which the rows were written.
  const reminderRows = () =>
    database()
      .raw()
      .prepare(
        'select subscriptionId, daysBefore from reminder order by subscriptionId, daysBefore',
      )
      .all();

  it('keep every lead time through an export and an import, the first also as "reminder"', async () => {
    // The list is given out of order on purpose, while the second record has only the single
    // field, as a file without lists would.
    const file = backupFile([
      { title: 'Several', nextBillingDay: day(40), reminder: 0, reminders: [14, 0, 3] },
      { title: 'One', nextBillingDay: day(40), reminder: 30 },
    ]);
    const { outcome } = await importText(file, 'replace');
    expect(outcome).toMatchObject({ subscriptions: 2 });
    // The single reminder of "One" gets a row as well, so both forms end up in the same table.
    expect(reminderRows()).toEqual([
      { subscriptionId: 1, daysBefore: 0 },
      { subscriptionId: 1, daysBefore: 3 },
      { subscriptionId: 1, daysBefore: 14 },
      { subscriptionId: 2, daysBefore: 30 },
    ]);

    const exported = JSON.parse(await exportText());
    // The list comes out in ascending order, with its first entry repeated as "reminder". With one
    // lead time the list is left out, and reading the missing key gives undefined.
    expect(
      exported.spaces[0].subscriptions.map(
        ({ reminder, reminders }: { reminder: number; reminders?: number[] }) => [
          reminder,
          reminders,
        ],
      ),
    ).toEqual([
      [0, [0, 3, 14]],
      [30, undefined],
    ]);
  });

  // In the second and third case the single reminder is a good one, so the refusal must come from
  // the list itself.
  it.each([
    ['a lead time no list offers', { reminder: 9 }],
    ['a list entry no list offers', { reminder: 1, reminders: [1, 8] }],
    ['a list that is no list', { reminder: 1, reminders: '1, 3' }],
  ])('refuse %s and import nothing', async (_case, fields) => {
    const { problem } = await importText(
      backupFile([{ nextBillingDay: day(40), ...fields }]),
      'add',
    );
    expect(problem).toMatchObject({ kind: 'field', issue: 'reminder' });
    // An empty table shows that the refusal came before anything was written.
    expect(reminderRows()).toEqual([]);
  });
});

describe("the reminders of a trial's end and of an end in a backup", () => {
  const lifeReminders = () =>
    database()
      .raw()
      .prepare('select title, trialReminder, endReminder from subscription order by id')
      .all();

  it('come back as they were; a file of before them gives a trial its default', async () => {
    // A key with null and a missing key mean different things here: null says the reminder is off,
    // while a missing trialReminder lets a trial have its default.
    const file = backupFile(
      [
        // Written by this version: one trial reminder off (null), one of 3 days, an end one.
        { title: 'Off', nextBillingDay: day(20), trialEnd: day(20), trialReminder: null },
        { title: 'Three', nextBillingDay: day(20), trialEnd: day(20), trialReminder: 3 },
        { title: 'Ends', nextBillingDay: day(20), endsOn: day(60), endReminder: 7 },
        // Written before the fields: no key at all.
        { title: 'Older trial', nextBillingDay: day(20), trialEnd: day(20) },
        { title: 'Older plain', nextBillingDay: day(20) },
      ],
      { version: 2 },
    );
    await importText(file, 'replace');
    // "Older trial" gets the default of 1 day. "Older plain" has no trial and so gets none, and an
    // end has no default of its own.
    const stored = [
      { title: 'Off', trialReminder: null, endReminder: null },
      { title: 'Three', trialReminder: 3, endReminder: null },
      { title: 'Ends', trialReminder: null, endReminder: 7 },
      { title: 'Older trial', trialReminder: 1, endReminder: null },
      { title: 'Older plain', trialReminder: null, endReminder: null },
    ];
    expect(lifeReminders()).toEqual(stored);

    const exported = await exportText();
    expect(JSON.parse(exported).version).toBe(2);
    // The second pass reads the app's own file. "Off" would come back with the default of 1 day if
    // the export left out the null.
    await importText(exported, 'replace');
    expect(lifeReminders()).toEqual(stored);
  });

  it('refuse a lead time no list offers', async () => {
    const { problem } = await importText(
      backupFile([{ nextBillingDay: day(20), trialEnd: day(20), trialReminder: 9 }]),
      'add',
    );
    // The problem names trialReminder and not the general reminder field, so the user can tell
    // which of them is wrong.
    expect(problem).toMatchObject({ kind: 'field', issue: 'reminder', field: 'trialReminder' });
  });
});
