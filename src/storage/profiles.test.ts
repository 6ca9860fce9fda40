import {
  createRandomProfile,
  deleteProfile,
  getAvailableProfiles,
  getProfile,
  updateProfileInDb,
} from '.';
import { Currency, profileColors } from '../core';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';
import { setUpAppTestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';

const REFUSED = { ok: false, reason: 'storage' };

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

async function pending(): Promise<string> {
  return fake.schedule({
    title: 't',
    body: 'b',
    date: new Date(Date.now() + 86_400_000),
    channelId: 'default',
  });
}

describe('deleteProfile', () => {
  it('with two spaces removes one, its subscriptions and their reminders only', async () => {
    const second = await valueOf(createRandomProfile());
    const mine = await pending();
    const theirs = await pending();
    insertSubscription(second.id!, mine);
    insertSubscription(second.id!);
    insertSubscription(1, theirs);

    const result = await deleteProfile(second.id!);

    expect(result).toEqual({ ok: true, value: undefined });
    expect(raw().prepare('select id from profile').pluck().all()).toEqual([1]);
    expect(raw().prepare('select title from subscription').pluck().all()).toEqual(['of 1']);
    expect([...fake.pending.keys()]).toEqual([theirs]);
  });

  it('refuses the last space and keeps it with its subscriptions', async () => {
    insertSubscription(1);
    await expect(deleteProfile(1)).resolves.toEqual({ ok: false, reason: 'lastSpace' });
    expect(count('select count(*) from profile')).toBe(1);
    expect(count('select count(*) from subscription')).toBe(1);
  });

  it('with two spaces, an id that names none deletes nothing and still succeeds', async () => {
    await createRandomProfile();
    await expect(deleteProfile(99)).resolves.toEqual({ ok: true, value: undefined });
    expect(count('select count(*) from profile')).toBe(2);
  });

  it('gives the failure and logs when a statement fails', async () => {
    raw().exec('drop table profile');
    await expect(deleteProfile(1)).resolves.toEqual(REFUSED);
    expect(logged.some(([first]) => first === 'error')).toBe(true);
  });

  it('deletes neither the space nor its subscriptions when the second delete fails', async () => {
    const second = await valueOf(createRandomProfile());
    const mine = await pending();
    insertSubscription(second.id!, mine);
    raw().exec(
      "create trigger refuse before delete on subscription begin select raise(abort, 'refused'); end;",
    );

    await expect(deleteProfile(second.id!)).resolves.toEqual(REFUSED);

    expect(count('select count(*) from profile')).toBe(2);
    expect(count('select count(*) from subscription')).toBe(1);
    expect([...fake.pending.keys()]).toEqual([mine]);
  });
});

describe('reading spaces', () => {
  it('lists spaces in id order, also after a delete', async () => {
    await createRandomProfile();
    await createRandomProfile();
    expect((await valueOf(getAvailableProfiles())).map((p) => p.id)).toEqual([1, 2, 3]);
    await deleteProfile(1);
    expect((await valueOf(getAvailableProfiles())).map((p) => p.id)).toEqual([2, 3]);
  });

  it('gets one space by id, or none', async () => {
    const [first] = await valueOf(getAvailableProfiles());
    await expect(getProfile(1)).resolves.toEqual({ ok: true, value: [first] });
    await expect(getProfile(42)).resolves.toEqual({ ok: true, value: [] });
  });

  it('gives nothing and logs when the table is gone, without throwing', async () => {
    raw().exec('drop table profile');
    await expect(getAvailableProfiles()).resolves.toEqual(REFUSED);
    await expect(getProfile(1)).resolves.toEqual(REFUSED);
    await expect(createRandomProfile()).resolves.toEqual(REFUSED);
    expect(logged.filter(([first]) => first === 'error')).toHaveLength(3);
  });
});

describe('writing spaces', () => {
  it('creates a random space with the new row id, EUR and a palette colour', async () => {
    const profile = await valueOf(createRandomProfile());
    expect(profile).toMatchObject({ id: 2, currency: 'EUR' });
    expect(profileColors).toContain(profile.color);
    await expect(getProfile(2)).resolves.toEqual({ ok: true, value: [profile] });
  });

  it('rewrites every column from the record, changed or not', async () => {
    const [first] = await valueOf(getAvailableProfiles());
    raw()
      .prepare("update profile set name = 'edited elsewhere', img = 'x', color = '#000000'")
      .run();
    const changed = { ...first, currency: Currency.Usd };

    await expect(updateProfileInDb(changed)).resolves.toEqual({ ok: true, value: changed });
    await expect(getProfile(1)).resolves.toEqual({ ok: true, value: [changed] });
  });

  it.each([["'); drop table profile; --"], ['🏠 Casa 👨‍👩‍👧'], ['بيت בית']])(
    'stores the name %p unchanged',
    async (name) => {
      const [first] = await valueOf(getAvailableProfiles());
      await updateProfileInDb({ ...first, name });
      await expect(getProfile(1)).resolves.toEqual({ ok: true, value: [{ ...first, name }] });
    },
  );
});
