/*
 * Runs SQLiteClient with the app's schema steps against SQLite files and checks what is left in
 * them. Most tests bring the file to some state, connect a client, then look at the tables through
 * a separate raw handle, so the assertions do not lean on the client under test. Two wrappers
 * stand between client and engine where needed: one notes statements, the other breaks the start
 * off after a given number of them. The file and the captured log lines are shared variables, set
 * up again before each test.
 */
import {
  DowngradeError,
  PROFILE_TABLE_NAME,
  SQLiteClient,
  schemaSteps,
  type SqlConnection,
  type SqliteEngine,
} from '.';
import { profileNameImage } from '../core';
import {
  createBetterSqliteEngine,
  openTestDatabase,
  type BetterSqliteEngine,
  type TestDatabase,
} from '../../test/sqlite';

/** Wraps an engine so a test can see every statement the client issues. */
function recording(engine: SqliteEngine): { engine: SqliteEngine; statements: string[] } {
  // The caller gets this same array, which keeps growing as statements run. Tests therefore read
  // it after the call they examine, or note its length first.
  const statements: string[] = [];
  return {
    statements,
    engine: {
      async open(name) {
        const connection = await engine.open(name);
        return {
          transaction: (work) =>
            connection.transaction((tx) =>
              work({
                run: (statement, args) => {
                  // Noted before it runs, so a statement that fails is listed too. Arguments are
                  // not kept, and neither is anything the wrapped transaction issues by itself.
                  statements.push(statement);
                  return tx.run(statement, args);
                },
              }),
            ),
          close: () => connection.close(),
        };
      },
    },
  };
}

/**
 * An engine whose app is killed once `ran` statements have run: the file closes with the
 * transaction open, so SQLite drops what it had not committed, as after a real crash.
 */
function cutOffAfter(engine: BetterSqliteEngine, ran: number): SqliteEngine {
  // Counted outside open, so the number runs on across transactions and connections of this
  // engine.
  let count = 0;
  // Closes the file first and only then hands back the error, so by the time the failure reaches
  // the wrapped transaction there is no open file left to commit to.
  const cut = () => {
    engine.closeAll();
    return new Error('cut off');
  };
  return {
    async open(name) {
      const connection = await engine.open(name);
      return {
        transaction: (work) =>
          connection.transaction(async (tx) => {
            const result = await work({
              run: (statement, args) => {
                // Checked before the statement runs: with `ran` 0 the first statement already
                // throws, with 2 two go through and the third throws.
                if (count === ran) throw cut();
                count += 1;
                return tx.run(statement, args);
              },
            });
            // Cut off with every statement run, just before COMMIT.
            if (count === ran) throw cut();
            // Reached only when fewer than `ran` statements have run; the transaction then ends as
            // it would without the wrapper.
            return result;
          }),
        close: () => connection.close(),
      };
    },
  };
}

/**
 * The closing semicolon matters: tests join this text with the next one and run both in a single
 * exec.
 */
const V1_PROFILE =
  'create table profile (id integer primary key not null, name text, img text, color text, currency text);';
/**
 * Holds the first fifteen columns only. The eight that later steps add must stay out, or their
 * ALTER TABLE statements would fail as duplicates.
 */
const V1_SUBSCRIPTION =
  'create table subscription (id integer primary key not null, title text, whiteIcon text, colorIcon text, customIcon text, description text, price float, currency text, expiration date, nextBillingDay date, recurrenceNumber integer, recurrence integer, color text, category text,  profileId INTEGER, FOREIGN KEY(profileId) REFERENCES profile(id));';

/**
 * Assigned in beforeEach, so helpers must read it when called, not when the module loads.
 */
let db: TestDatabase;
/**
 * One entry for each console.log call, holding that call's arguments as an array.
 */
let logged: unknown[][];

beforeEach(() => {
  db = openTestDatabase();
  logged = [];
  // Keeps the test output quiet and lets a test search for an error that was logged rather than
  // thrown.
  jest.spyOn(console, 'log').mockImplementation((...parts) => logged.push(parts));
});

afterEach(() => {
  db.close();
  // Puts the real console.log back, so the next test's spy does not wrap this one.
  jest.restoreAllMocks();
});

/**
 * Builds a new client on each call but with the same file name, so two calls in one test act like
 * two starts of the app on one file. The default engine is looked up at call time and so belongs
 * to the running test.
 */
function client(engine: SqliteEngine = db.engine): SQLiteClient {
  return new SQLiteClient('db.db', schemaSteps, engine);
}

const version = () => db.raw().pragma('user_version', { simple: true });
const columns = (table: string) =>
  (db.raw().prepare(`pragma table_info(${table})`).all() as { name: string }[]).map((c) => c.name);

describe('connect on a new file', () => {
  it('creates the tables at the current version with one seeded space', async () => {
    const c = client();
    await c.connect();

    expect(c.connected).toBe(true);
    expect(c.dB).toBeDefined();
    // The version is the number of steps applied, so this holds without an edit when a step is
    // added; the column lists below do not.
    expect(version()).toBe(schemaSteps.length);
    expect(columns('reminder')).toEqual(['id', 'subscriptionId', 'daysBefore', 'notificationId']);
    // The order is part of the check: fifteen columns from the first step, then eight in the order
    // the later steps add them, since ALTER TABLE appends at the end.
    expect(columns('subscription')).toEqual([
      'id',
      'title',
      'whiteIcon',
      'colorIcon',
      'customIcon',
      'description',
      'price',
      'currency',
      'expiration',
      'nextBillingDay',
      'recurrenceNumber',
      'recurrence',
      'color',
      'category',
      'profileId',
      'reminder',
      'notificationId',
      'trialEnd',
      'endsOn',
      'shareKind',
      'shareValue',
      'trialReminder',
      'endReminder',
    ]);
    expect(columns('payment')).toEqual([
      'id',
      'subscriptionId',
      'billDate',
      'price',
      'amount',
      'currency',
      'status',
    ]);
    const profiles = db.raw().prepare('select * from profile').all();
    // Name and picture vary, so only their type is fixed here; the colour, the currency and the
    // single row are exact.
    expect(profiles).toEqual([
      {
        id: 1,
        name: expect.any(String),
        img: expect.any(String),
        color: '#0E9D72',
        currency: 'EUR',
      },
    ]);
    const [{ name, img }] = profiles as { name: string; img: string }[];
    // Checks the two as a pair. A name from one entry with the picture of another would pass the
    // type check above but fails here.
    expect(profileNameImage).toContainEqual({ name, img });
  });

  it('issues exactly the schema statements, in order', async () => {
    const { engine, statements } = recording(db.engine);
    await client(engine).connect();
    // Texts are compared literally, down to the two spaces before profileId. The version read has
    // to come first and the version write last, and the final 7 is written out, so a new step
    // needs this list extended.
    expect(statements).toEqual([
      'PRAGMA user_version',
      'create table if not exists profile (id integer primary key not null, name text, img text, color text, currency text);',
      'create table if not exists subscription (id integer primary key not null, title text, whiteIcon text, colorIcon text, customIcon text, description text, price float, currency text, expiration date, nextBillingDay date, recurrenceNumber integer, recurrence integer, color text, category text,  profileId INTEGER, FOREIGN KEY(profileId) REFERENCES profile(id));',
      'insert into profile (name, img, color,currency) values (?, ?, ?,?)',
      'ALTER TABLE subscription ADD COLUMN reminder integer;',
      'ALTER TABLE subscription ADD COLUMN notificationId text;',
      'create table if not exists exchangeRates (id integer primary key not null check (id = 1), date text not null, fetchedAt text not null, rates text not null);',
      'ALTER TABLE subscription ADD COLUMN trialEnd date;',
      'ALTER TABLE subscription ADD COLUMN endsOn date;',
      'create table if not exists payment (id integer primary key not null, subscriptionId integer not null, billDate date not null, price float not null, amount float not null, currency text not null, status text not null, FOREIGN KEY(subscriptionId) REFERENCES subscription(id));',
      'create index if not exists payment_by_subscription on payment (subscriptionId, billDate);',
      'ALTER TABLE subscription ADD COLUMN shareKind text;',
      'ALTER TABLE subscription ADD COLUMN shareValue float;',
      'create table if not exists reminder (id integer primary key not null, subscriptionId integer not null, daysBefore integer not null, notificationId text, unique (subscriptionId, daysBefore));',
      'insert or ignore into reminder (subscriptionId, daysBefore) select id, reminder from subscription where reminder in (0, 1, 2, 3, 4, 5, 6, 7, 14, 30);',
      'ALTER TABLE subscription ADD COLUMN trialReminder integer;',
      'ALTER TABLE subscription ADD COLUMN endReminder integer;',
      'update subscription set trialReminder = ? where trialEnd is not null and trialReminder is null;',
      'PRAGMA user_version = 7',
    ]);
  });

  it('does nothing on a second connect', async () => {
    const { engine, statements } = recording(db.engine);
    const c = client(engine);
    await c.connect();
    const issued = statements.length;
    // The client is already connected, so both calls return at once and the statement count stays
    // at what the first connect issued.
    await Promise.all([c.connect(), c.connect()]);
    expect(statements).toHaveLength(issued);
    expect(db.raw().prepare('select count(*) as n from profile').get()).toEqual({ n: 1 });
  });

  it('migrates once when two connects overlap', async () => {
    const c = client();
    // Both calls are made before either finishes, so the second gets the promise of the first. Two
    // separate runs could seed two spaces, which the count of 1 rules out.
    await Promise.all([c.connect(), c.connect()]);
    expect(db.raw().prepare('select count(*) as n from profile').get()).toEqual({ n: 1 });
  });

  it('names a computed column by its expression', async () => {
    const c = client();
    await c.connect();
    const { content } = await c.executeSql(`select count(id) from ${PROFILE_TABLE_NAME}`);
    // Without an alias SQLite uses the expression text as the column name, so callers have to read
    // the key 'count(id)'.
    expect(content).toEqual([{ 'count(id)': 1 }]);
  });

  it('binds absent values as NULL and reads NULL back as absent', async () => {
    const c = client();
    await c.connect();
    // Covers both kinds of absent value: undefined, which the client turns into null before
    // binding, and null itself.
    const { insertId } = await c.executeSql(
      'insert into profile (name, img, color,currency) values (?, ?, ?,?)',
      ['x', undefined, null, 'EUR'],
    );
    const { content } = await c.executeSql('select * from profile where id = ?', [insertId]);
    // The seeded space holds id 1, so the first row added gets 2.
    expect(insertId).toBe(2);
    expect(content).toEqual([{ id: 2, name: 'x', currency: 'EUR' }]);
    // Needed besides toEqual, which treats a key set to undefined as equal to a missing key.
    expect(content[0]).not.toHaveProperty('img');
  });
});

describe('a first start cut off', () => {
  // The version read, fourteen schema statements and the version write.
  const STATEMENTS = 19;

  // Gives twenty cases, `ran` from 0 to 19. Case 0 stops at the first statement; case 19 lets all
  // nineteen run and stops after the last, before the commit.
  it.each(Array.from({ length: STATEMENTS + 1 }, (_, ran) => [ran]))(
    'after %i statements leaves an empty file, and the next start makes one space at the current version',
    async (ran) => {
      await expect(client(cutOffAfter(db.engine, ran)).connect()).rejects.toThrow();
      // Version 0 and no tables together mean that nothing was kept. A version without tables, or
      // tables without a version, would make the next start skip steps or repeat them.
      expect(version()).toBe(0);
      expect(db.raw().prepare("select name from sqlite_master where type = 'table'").all()).toEqual(
        [],
      );
      // Lets go of the raw handle before another engine opens the file. The later reads call raw()
      // again.
      db.raw().close();

      // The first engine was closed by the cut, so the restart needs a new one on the same
      // directory.
      const restarted = createBetterSqliteEngine(db.directory);
      try {
        await client(restarted).connect();
      } finally {
        // Runs even when connect throws, so a failing case does not leave its file open.
        restarted.closeAll();
      }
      expect(version()).toBe(schemaSteps.length);
      // One row with id 1 shows that the seed of the broken start was dropped and did not add a
      // second space.
      expect(db.raw().prepare('select id, color, currency from profile').all()).toEqual([
        { id: 1, color: '#0E9D72', currency: 'EUR' },
      ]);
      // The last eight columns are the ones added by ALTER TABLE, so this shows that the later
      // steps ran as well.
      expect(columns('subscription').slice(-8)).toEqual([
        'reminder',
        'notificationId',
        'trialEnd',
        'endsOn',
        'shareKind',
        'shareValue',
        'trialReminder',
        'endReminder',
      ]);
    },
  );

  it('cuts at every statement a first start issues', async () => {
    const { engine, statements } = recording(db.engine);
    await client(engine).connect();
    // Ties the constant to the real count. With one more statement in the schema and the constant
    // unchanged, the cut just before the commit would no longer be tested.
    expect(statements).toHaveLength(STATEMENTS);
  });
});

describe('connect on an existing file', () => {
  it('brings a version 1 file with rows to the current version without seeding', async () => {
    const raw = db.raw();
    raw.exec(V1_PROFILE + V1_SUBSCRIPTION);
    raw
      .prepare(
        "insert into profile (name, img, color, currency) values ('Home', '🏠', '#DB615C', 'USD')",
      )
      .run();
    raw.prepare("insert into subscription (title, profileId) values ('Netflix', 1)").run();
    // Marks the first step as done. At version 0 the client would start with that step, which also
    // seeds a space, and the profile check below would find two rows.
    raw.pragma('user_version = 1');

    await client().connect();

    expect(version()).toBe(schemaSteps.length);
    expect(raw.prepare('select id, name, currency from profile').all()).toEqual([
      { id: 1, name: 'Home', currency: 'USD' },
    ]);
    // Columns added to a table that already has rows read as NULL in them, so the old subscription
    // gains no reminder, trial, end or share.
    expect(
      raw
        .prepare(
          'select title, reminder, notificationId, trialEnd, endsOn, shareKind, shareValue from subscription',
        )
        .all(),
    ).toEqual([
      {
        title: 'Netflix',
        reminder: null,
        notificationId: null,
        trialEnd: null,
        endsOn: null,
        shareKind: null,
        shareValue: null,
      },
    ]);
    expect(raw.prepare('select count(*) as n from payment').get()).toEqual({ n: 0 });
  });

  it('brings a version 2 file of an earlier release to the current version with an empty rate table', async () => {
    // A client given only the first two steps takes 2 as its target, which yields a version 2 file
    // without hand-written SQL. The tests for versions 3 to 6 build their files the same way.
    const previous = new SQLiteClient('db.db', schemaSteps.slice(0, 2), db.engine);
    await previous.connect();
    await previous.executeSql("insert into subscription (title, profileId) values ('Netflix', 1)");
    expect(version()).toBe(2);

    await client().connect();

    expect(version()).toBe(schemaSteps.length);
    expect(columns('exchangeRates')).toEqual(['id', 'date', 'fetchedAt', 'rates']);
    // The table is created but not filled, so a reader must cope with having no rates yet.
    expect(db.raw().prepare('select count(*) as n from exchangeRates').get()).toEqual({ n: 0 });
    expect(db.raw().prepare('select title from subscription').all()).toEqual([
      { title: 'Netflix' },
    ]);
  });

  it('brings a version 3 file of an earlier release to the current version: no trials, no ends, no bills', async () => {
    const previous = new SQLiteClient('db.db', schemaSteps.slice(0, 3), db.engine);
    await previous.connect();
    await previous.executeSql("insert into subscription (title, profileId) values ('Netflix', 1)");
    expect(version()).toBe(3);

    await client().connect();

    expect(version()).toBe(schemaSteps.length);
    expect(db.raw().prepare('select title, trialEnd, endsOn from subscription').all()).toEqual([
      { title: 'Netflix', trialEnd: null, endsOn: null },
    ]);
    expect(db.raw().prepare('select count(*) as n from payment').get()).toEqual({ n: 0 });
  });

  it('brings a version 4 file of the previous release to the current version: nothing shared', async () => {
    const previous = new SQLiteClient('db.db', schemaSteps.slice(0, 4), db.engine);
    await previous.connect();
    // Sets a trial end, so the test also shows that a value already stored comes through the later
    // steps unchanged.
    await previous.executeSql(
      "insert into subscription (title, profileId, trialEnd) values ('Netflix', 1, '2027-01-05T11:00:00.000Z')",
    );
    expect(version()).toBe(4);

    await client().connect();

    expect(version()).toBe(schemaSteps.length);
    expect(
      db.raw().prepare('select title, trialEnd, shareKind, shareValue from subscription').all(),
    ).toEqual([
      { title: 'Netflix', trialEnd: '2027-01-05T11:00:00.000Z', shareKind: null, shareValue: null },
    ]);
  });

  it('logs a failing statement of a step and goes on with the next', async () => {
    const raw = db.raw();
    // A version 1 file that somehow already has the first new column.
    raw.exec(
      V1_PROFILE + V1_SUBSCRIPTION + 'ALTER TABLE subscription ADD COLUMN reminder integer;',
    );
    raw.pragma('user_version = 1');

    await client().connect();

    expect(version()).toBe(schemaSteps.length);
    // `reminder` appears once, and the columns after it are there too, so the failure stopped
    // neither its own step nor the later ones.
    expect(columns('subscription').slice(-8)).toEqual([
      'reminder',
      'notificationId',
      'trialEnd',
      'endsOn',
      'shareKind',
      'shareValue',
      'trialReminder',
      'endReminder',
    ]);
    // Takes the first log call that carries an Error, wherever it stands among the arguments.
    const failure = logged.find((parts) => parts.some((part) => part instanceof Error));
    expect(String(failure?.find((part) => part instanceof Error))).toMatch(/duplicate column/);
  });

  it('brings a version 5 file to version 6: each reminder becomes its first reminder row', async () => {
    const previous = new SQLiteClient('db.db', schemaSteps.slice(0, 5), db.engine);
    await previous.connect();
    const add = (title: string, reminder: number | null) =>
      previous.executeSql(
        'insert into subscription (title, profileId, reminder) values (?, 1, ?)',
        [title, reminder],
      );
    await add('Netflix', 3);
    await add('Spotify', null);
    // Written by hand: no list offers 9 days.
    await add('Gym', 9);
    expect(version()).toBe(5);

    await client().connect();

    expect(version()).toBe(schemaSteps.length);
    // Only 3 is among the days the step copies. NULL matches no list and 9 is not in it, so
    // Spotify and Gym get no row. The id is 1 because Netflix was added first.
    expect(db.raw().prepare('select subscriptionId, daysBefore from reminder').all()).toEqual([
      { subscriptionId: 1, daysBefore: 3 },
    ]);
    // The old column is copied from, not cleared: even the 9 that got no row is still there.
    expect(db.raw().prepare('select title, reminder from subscription').all()).toEqual([
      { title: 'Netflix', reminder: 3 },
      { title: 'Spotify', reminder: null },
      { title: 'Gym', reminder: 9 },
    ]);
  });

  it('brings a version 6 file to version 7: a trial gets the reminder of its end, nothing else does', async () => {
    const previous = new SQLiteClient('db.db', schemaSteps.slice(0, 6), db.engine);
    await previous.connect();
    const add = (title: string, trialEnd: string | null, endsOn: string | null) =>
      previous.executeSql(
        'insert into subscription (title, profileId, trialEnd, endsOn) values (?, 1, ?, ?)',
        [title, trialEnd, endsOn],
      );
    await add('Netflix', '2026-04-01T10:00:00.000Z', null);
    await add('Spotify', null, '2026-05-01T10:00:00.000Z');
    expect(version()).toBe(6);

    await client().connect();

    // Written as 7, not as the step count, so this line needs a change when an eighth step is
    // added.
    expect(version()).toBe(7);
    expect(
      db.raw().prepare('select title, trialReminder, endReminder from subscription').all(),
    ).toEqual([
      { title: 'Netflix', trialReminder: 1, endReminder: null },
      { title: 'Spotify', trialReminder: null, endReminder: null },
    ]);
  });

  it('runs no step and no version write at the current version', async () => {
    await client().connect();
    // Wrapped only after the first connect, so the list holds nothing but the second start's
    // statements.
    const { engine, statements } = recording(db.engine);
    await client(engine).connect();
    expect(statements).toEqual(['PRAGMA user_version']);
  });

  it('refuses a newer file with DowngradeError, changes nothing, and still runs statements', async () => {
    // One more than the number of steps: with seven steps the file claims version 8.
    db.raw().pragma(`user_version = ${schemaSteps.length + 1}`);
    const c = client();

    // Turns the rejection into a value, so its class and its fields can both be checked. If
    // connect succeeded, this would be undefined and the next check would fail.
    const failure = await c.connect().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(DowngradeError);
    // The message is empty, so callers have to tell this case by class or name. It also shows that
    // the error was not wrapped in the general connect failure.
    expect(failure).toMatchObject({ name: 'DowngradeError', message: '' });
    expect(c.connected).toBe(false);
    expect(version()).toBe(schemaSteps.length + 1);
    expect(db.raw().prepare("select name from sqlite_master where type = 'table'").all()).toEqual(
      [],
    );
    // The handle is set before the version is judged and is kept after the refusal, so statements
    // still reach the file although `connected` is false.
    await expect(c.executeSql('create table later (x text)')).resolves.toBeDefined();
    await expect(c.executeSql('select count(*) from later')).resolves.toMatchObject({
      content: [{ 'count(*)': 0 }],
    });
  });
});

describe('connect failures', () => {
  // The general text that connect puts around failures other than a downgrade; the original error
  // goes along as its cause.
  const message = 'SQLiteClient: failed to connect to database: db.db';

  it('reports a file that cannot be opened; later statements fail', async () => {
    // Opening itself fails, so no handle is ever set and executeSql throws before it reaches any
    // engine.
    const c = client({ open: () => Promise.reject(new Error('disk I/O error')) });
    await expect(c.connect()).rejects.toThrow(message);
    expect(c.dB).toBeUndefined();
    await expect(c.executeSql('select 1')).rejects.toThrow();
  });

  it('reports an unreadable version and keeps the open handle', async () => {
    // Opens without trouble but fails every transaction, so the failure comes after the handle has
    // been stored.
    const broken: SqliteEngine = {
      async open() {
        return {
          transaction: () => Promise.reject(new Error('file is not a database')),
          close: async () => undefined,
        };
      },
    };
    const c = client(broken);
    await expect(c.connect()).rejects.toThrow(message);
    expect(c.connected).toBe(false);
    // The kept handle is what a later connect reuses instead of opening the file twice.
    expect(c.dB).toBeDefined();
  });

  // One value for each half of the version check: -1 is a whole number but negative, 1.5 is
  // positive but not whole.
  it.each([[-1], [1.5]])('refuses the unknown version %p without running a step', async (v) => {
    const { engine, statements } = recording(db.engine);
    // Wraps the recorder from outside, so an answer made up here never reaches it. The empty list
    // below therefore means that no other statement got through.
    const fake: SqliteEngine = {
      async open(name) {
        const real = await engine.open(name);
        return {
          transaction: (work) =>
            real.transaction((tx) =>
              work({
                run: async (statement, args) =>
                  statement === 'PRAGMA user_version'
                    ? { insertId: 0, content: [{ user_version: v }], changes: 0 }
                    : tx.run(statement, args),
              }),
            ),
          close: () => real.close(),
        };
      },
    };
    await expect(client(fake).connect()).rejects.toThrow(message);
    expect(statements).toEqual([]);
  });
});

describe('transactions', () => {
  it('run one after another in the order begun, also when callers do not wait', async () => {
    const c = client();
    await c.connect();
    const order: string[] = [];
    // Goes to the connection itself, because this transaction holds several statements and a pause
    // between them.
    const connection = c.dB as SqlConnection;
    const slow = connection.transaction(async (tx) => {
      await tx.run("insert into profile (name) values ('first')", []);
      // Gives the event loop a turn in the middle of the transaction. Without a queue, the
      // statements begun below could slip in between 'first' and 'second'.
      await new Promise((resolve) => setImmediate(resolve));
      order.push('slow done');
      await tx.run("insert into profile (name) values ('second')", []);
    });
    const quick = c
      .executeSql("insert into profile (name) values ('third')")
      .then(() => order.push('quick done'));
    // Fails on a missing table in the middle of the queue; 'fourth', begun after it, must still be
    // stored.
    const failing = c
      .executeSql('insert into nowhere values (1)')
      .catch(() => order.push('failed'));
    const after = c.executeSql("insert into profile (name) values ('fourth')");

    await Promise.all([slow, quick, failing, after]);

    // Shows when each caller was answered; the names read below show the order in which the rows
    // were written. The id condition there skips the seeded space.
    expect(order).toEqual(['slow done', 'quick done', 'failed']);
    expect(
      db.raw().prepare('select name from profile where id > 1 order by id').pluck().all(),
    ).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it('rolls back a statement that fails and gives the failure to the caller', async () => {
    const c = client();
    await c.connect();
    // Id 1 belongs to the seeded space, so the primary key refuses the row and the count stays at
    // 1.
    await expect(
      c.executeSql('insert into profile (id, name) values (1, ?)', ['dup']),
    ).rejects.toThrow(/UNIQUE/);
    expect(db.raw().prepare('select count(*) as n from profile').get()).toEqual({ n: 1 });
  });
});

describe('disconnect', () => {
  it('finishes the statements begun, then closes the file for its next holder', async () => {
    const c = client();
    await c.connect();
    // Deliberately not awaited, so the statement is still pending when disconnect is called.
    const begun = c.executeSql("insert into profile (name) values ('kept')");
    await c.disconnect();

    await expect(begun).resolves.toBeDefined();
    expect(c.connected).toBe(false);
    // Disconnect drops the handle, so this fails in the client itself with its own message rather
    // than in the closed file.
    await expect(c.executeSql('select 1')).rejects.toThrow('no open database');
    expect(db.raw().prepare("select count(*) from profile where name = 'kept'").pluck().get()).toBe(
      1,
    );
  });

  it('waits for a connect under way and leaves the client closed', async () => {
    const c = client();
    // connect stores its promise before it returns, so the disconnect on the next line finds it
    // and waits.
    const connecting = c.connect();
    await c.disconnect();
    // Makes the test fail if the connect was rejected, since disconnect swallows that error.
    await connecting;
    // Had disconnect not waited, the connect could have finished later and marked the client as
    // connected again.
    expect(c.connected).toBe(false);
    expect(c.dB).toBeUndefined();
  });
});
