import {
  createRandomProfile,
  createSubscription,
  deleteProfile,
  getAvailableProfiles,
  getProfile,
  sqLiteClient,
  updateProfileInDb,
} from '.';
import { aSubscription } from '../../test/fixtures/subscriptions';
import { Currency, profileColors } from '../core';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';
import { setUpAppTestDatabase } from '../../test/sqlite';

const database = setUpAppTestDatabase();
let fake: FakeNotificationScheduler;
let logged: unknown[][];

beforeEach(() => {
  fake = installFakeNotifications();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => logged.push(parts));
});

afterEach(() => {
  uninstallFakeNotifications();
  jest.restoreAllMocks();
});

const raw = () => database().raw();
const count = (sql: string) => raw().prepare(sql).pluck().get();

function insertSubscription(profileId: number, notificationId: string | null = null): void {
  raw()
    .prepare('insert into subscription (title, profileId, notificationId) values (?, ?, ?)')
    .run(`of ${profileId}`, profileId, notificationId);
}

describe('deleteProfile', () => {
  it('with two spaces removes one, its subscriptions and their reminders only', async () => {
    const second = (await createRandomProfile())!;
    const soon = new Date(Date.now() + 5 * 86_400_000);
    const record = { ...aSubscription({ reminder: 1 }), expiration: soon };
    await createSubscription({ ...record, title: 'mine' }, second.id!);
    insertSubscription(second.id!);
    await createSubscription({ ...record, title: 'theirs' }, 1);

    const result = await deleteProfile(second.id!);

    expect(result).toEqual({ success: true, data: { insertId: expect.any(Number), content: [] } });
    expect(raw().prepare('select id from profile').pluck().all()).toEqual([1]);
    expect(raw().prepare('select title from subscription').pluck().all()).toEqual(['theirs']);
    expect(
      raw().prepare('select count(*) from reminder where subscriptionId = 1').pluck().get(),
    ).toBe(0);
    expect(new Set([...fake.pending.values()].map((n) => n.title))).toEqual(
      new Set(['theirs is due tomorrow']),
    );
  });

  it('refuses the last space and keeps it with its subscriptions', async () => {
    insertSubscription(1);
    await expect(deleteProfile(1)).resolves.toEqual({
      success: false,
      data: 'At least you need more than one profile to delete',
    });
    expect(count('select count(*) from profile')).toBe(1);
    expect(count('select count(*) from subscription')).toBe(1);
  });

  it('with two spaces, an id that names none deletes nothing and still succeeds', async () => {
    await createRandomProfile();
    await expect(deleteProfile(99)).resolves.toMatchObject({ success: true });
    expect(count('select count(*) from profile')).toBe(2);
  });

  it('gives nothing and logs when a statement fails', async () => {
    raw().exec('drop table profile');
    await expect(deleteProfile(1)).resolves.toBeUndefined();
    expect(logged.some(([first]) => first === 'error')).toBe(true);
  });
});

describe('reading spaces', () => {
  it('lists spaces in id order, also after a delete', async () => {
    await createRandomProfile();
    await createRandomProfile();
    expect((await getAvailableProfiles())?.map((p) => p.id)).toEqual([1, 2, 3]);
    await deleteProfile(1);
    expect((await getAvailableProfiles())?.map((p) => p.id)).toEqual([2, 3]);
  });

  it('gets one space by id, or none', async () => {
    const [first] = (await getAvailableProfiles()) ?? [];
    await expect(getProfile(1)).resolves.toEqual([first]);
    await expect(getProfile(42)).resolves.toEqual([]);
  });

  it('gives nothing and logs when the table is gone, without throwing', async () => {
    raw().exec('drop table profile');
    await expect(getAvailableProfiles()).resolves.toBeUndefined();
    await expect(getProfile(1)).resolves.toBeUndefined();
    await expect(createRandomProfile()).resolves.toBeUndefined();
    expect(logged.filter(([first]) => first === 'error')).toHaveLength(3);
  });
});

describe('writing spaces', () => {
  it('creates a random space with the new row id, EUR and a palette colour', async () => {
    const profile = await createRandomProfile();
    expect(profile).toMatchObject({ id: 2, currency: 'EUR' });
    expect(profileColors).toContain(profile?.color);
    await expect(getProfile(2)).resolves.toEqual([profile]);
  });

  it('rewrites every column from the record, changed or not', async () => {
    const [first] = (await getAvailableProfiles()) ?? [];
    raw()
      .prepare("update profile set name = 'edited elsewhere', img = 'x', color = '#000000'")
      .run();
    const changed = { ...first, currency: Currency.Usd };

    await expect(updateProfileInDb(changed)).resolves.toBe(changed);
    await expect(getProfile(1)).resolves.toEqual([changed]);
  });

  it.each([["'); drop table profile; --"], ['🏠 Casa 👨‍👩‍👧'], ['بيت בית']])(
    'stores the name %p unchanged',
    async (name) => {
      const [first] = (await getAvailableProfiles()) ?? [];
      await updateProfileInDb({ ...first, name });
      await expect(getProfile(1)).resolves.toEqual([{ ...first, name }]);
    },
  );
});

describe('statement texts', () => {
  const INSERT = 'insert into profile (name, img, color,currency) values (?, ?, ?,?)';

  it.each([
    ['getAvailableProfiles', async () => getAvailableProfiles(), ['select * from profile']],
    ['getProfile', async () => getProfile(1), ['select * from profile where id = ?']],
    ['createRandomProfile', async () => createRandomProfile(), [INSERT]],
    [
      'updateProfileInDb',
      async () =>
        updateProfileInDb({ id: 1, name: 'n', img: 'i', color: 'c', currency: Currency.Eur }),
      ['update profile set name = ?, img = ?, color = ?, currency = ? where id = ?;'],
    ],
    [
      'deleteProfile of the last space',
      async () => deleteProfile(1),
      ['select count(id) from profile'],
    ],
  ])('%s issues exactly its statements', async (_case, operation, expected) => {
    const execute = jest.spyOn(sqLiteClient, 'executeSql');
    await expect(operation()).resolves.toBeDefined();
    expect(execute.mock.calls.map(([statement]) => statement)).toEqual(expected);
  });

  it('deleteProfile runs the count and both deletes, in order', async () => {
    await createRandomProfile();
    const execute = jest.spyOn(sqLiteClient, 'executeSql');
    await deleteProfile(2);
    // The reminders go before the rows that name them.
    expect(execute.mock.calls.map(([statement]) => statement)).toEqual([
      'select count(id) from profile',
      'delete from reminder where subscriptionId in (select id from subscription where profileId = ?)',
      'delete from profile where id = ?;',
      'delete from subscription where profileId = ?;',
    ]);
  });
});
