import {
  createSubscription,
  deleteSubscription,
  getSubscriptions,
  remindersSettled,
  syncReminders,
  updateSubscriptionInDb,
} from '.';
import { DEFAULT_TRIAL_REMINDER, type StoredSubscription, type Subscription } from '../core';
import { unscheduledReminderDays } from '../reminders';
import { aSubscription } from '../../test/fixtures/subscriptions';
import { setUpAppTestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';
import { setUpStoreTestDevice } from '../../test/support/storeTestSetUp';

// Wednesday 10 March 2027, 10:00 in Madrid; summer time starts on 28 March, ends on 31 October.
const NOW = new Date(2027, 2, 10, 10);
const day = (month: number, date: number, year = 2027) => new Date(year, month - 1, date, 9);

setUpAppTestDatabase();
const device = setUpStoreTestDevice(NOW);

/** What the device has pending, soonest first: when (UTC), title, body and what a tap opens. */
function pending() {
  return [...device.notifications().pending.values()]
    .sort((a, b) => a.date.getTime() - b.date.getTime())
    .map(({ date, title, body, data }) => ({
      at: date.toISOString(),
      title,
      body,
      opens: data?.subscriptionId,
    }));
}

const netflix = (fields: Partial<Subscription> = {}): Subscription => ({
  ...aSubscription({ title: 'Netflix', price: 15.49 }),
  id: '',
  expiration: day(4, 1),
  ...fields,
});

/** As the editor hands a new subscription whose trial the user just set. */
const inTrial = (trialEnd: Date, fields: Partial<Subscription> = {}) =>
  netflix({ trialEnd, expiration: trialEnd, trialReminder: DEFAULT_TRIAL_REMINDER, ...fields });

async function create(subscription: Subscription): Promise<StoredSubscription> {
  const stored = await valueOf(createSubscription(subscription, 1));
  await remindersSettled();
  return stored;
}

async function update(subscription: Subscription): Promise<void> {
  await valueOf(updateSubscriptionInDb(subscription));
  await remindersSettled();
}

describe("a free trial's end", () => {
  it('is reminded of the day before at the reminder time, at the share of a shared cost', async () => {
    const stored = await create(inTrial(day(3, 20), { shareKind: 'split', shareValue: 2 }));
    expect(pending()).toEqual([
      {
        at: '2027-03-19T10:00:00.000Z',
        title: 'Free trial',
        body: 'Your free trial of Netflix ends tomorrow: 7.75 € from then.',
        opens: stored.id,
      },
    ]);
  });

  it('says it once where a bill reminder of the first bill falls on the same minute', async () => {
    const stored = await create(inTrial(day(3, 20), { reminder: 1, reminders: [1, 3] }));
    expect(pending().slice(0, 3)).toEqual([
      {
        at: '2027-03-17T10:00:00.000Z',
        title: 'Netflix is due in 3 days',
        body: 'You will pay 15.49 €',
        opens: stored.id,
      },
      expect.objectContaining({ at: '2027-03-19T10:00:00.000Z', title: 'Free trial' }),
      // The next bill's reminders are the bill's own again.
      expect.objectContaining({
        at: '2027-04-17T09:00:00.000Z',
        title: 'Netflix is due in 3 days',
      }),
    ]);
  });

  it('stays off once removed: through a load, a moved trial end and a sync', async () => {
    const stored = await create(inTrial(day(3, 20)));
    await update({ ...stored, trialReminder: undefined });
    expect(pending()).toEqual([]);

    const [loaded] = await valueOf(getSubscriptions(1));
    expect(loaded.trialReminder).toBeUndefined();
    await update({ ...loaded, trialEnd: day(3, 25), expiration: day(3, 25) });
    await syncReminders();
    expect(pending()).toEqual([]);
  });

  it('moves with the trial end, and takes another lead in whole sentences', async () => {
    const stored = await create(inTrial(day(3, 20)));
    await update({ ...stored, trialEnd: day(3, 26), expiration: day(3, 26), trialReminder: 3 });
    expect(pending()).toEqual([
      expect.objectContaining({
        at: '2027-03-23T10:00:00.000Z',
        body: 'Your free trial of Netflix ends in 3 days: 15.49 € from then.',
      }),
    ]);
    await update({ ...stored, trialEnd: day(3, 26), expiration: day(3, 26), trialReminder: 0 });
    expect(pending()[0].body).toBe('Your free trial of Netflix ends today: 15.49 € from then.');
  });

  it('is not reminded of when the subscription ends within the trial', async () => {
    const stored = await create(inTrial(day(3, 20)));
    // "Cancel at the end of this period": the trial's end, which is the first bill.
    await update({ ...stored, endsOn: day(3, 20) });
    expect(pending()).toEqual([]);
  });

  it.each([
    // Summer time has begun by the reminder's day: 11:00 is 09:00 UTC.
    ['a trial ending after summer time starts', day(3, 29), '2027-03-28T09:00:00.000Z'],
    // Winter time has begun that night: 11:00 on the reminder's day is 10:00 UTC.
    ['a trial ending as summer time ends', day(11, 1), '2027-10-31T10:00:00.000Z'],
  ])('keeps the local time for %s', async (_case, trialEnd, expected) => {
    await create(inTrial(trialEnd));
    expect(pending()[0].at).toBe(expected);
  });
});

describe("a subscription's end", () => {
  it.each([
    [3, '2027-04-27T09:00:00.000Z', 'Netflix ends in 3 days'],
    [1, '2027-04-29T09:00:00.000Z', 'Netflix ends tomorrow'],
    [0, '2027-04-30T09:00:00.000Z', 'Netflix ends today'],
  ])('a lead of %s days: at the reminder time, %s', async (endReminder, at, title) => {
    const stored = await create(netflix({ endsOn: day(4, 30), endReminder }));
    expect(pending()).toEqual([
      { at, title, body: 'No more bills from then on.', opens: stored.id },
    ]);
  });

  it('is cancelled with the end date, and with the subscription', async () => {
    const stored = await create(netflix({ endsOn: day(4, 30), endReminder: 3 }));
    await update({ ...stored, endsOn: undefined });
    expect(pending()).toEqual([]);

    const again = await create(netflix({ endsOn: day(4, 30), endReminder: 3 }));
    expect(pending()).toHaveLength(1);
    await valueOf(deleteSubscription(again.id));
    await remindersSettled();
    expect(pending()).toEqual([]);
  });

  it('ends the bill reminders from the end day on, and keeps its own', async () => {
    const stored = await create(netflix({ reminder: 0, reminders: [0] }));
    expect(pending().length).toBeGreaterThan(1);
    await update({ ...stored, endsOn: day(5, 1), endReminder: 7 });
    expect(pending().map(({ title }) => title)).toEqual([
      'Netflix is due today',
      'Netflix ends in 7 days',
    ]);
  });
});

describe('bill reminders of several kinds at one minute', () => {
  it('group only the bills; a trial end of the same minute comes on its own', async () => {
    const first = await create(
      netflix({ title: 'Spotify', price: 10, reminder: 1, reminders: [1] }),
    );
    const second = await create(
      netflix({ title: 'iCloud', price: 2.99, reminder: 1, reminders: [1] }),
    );
    const trial = await create(inTrial(day(4, 1)));
    const [group, alone] = pending().filter(({ at }) => at === '2027-03-31T09:00:00.000Z');
    expect([group, alone]).toEqual([
      expect.objectContaining({ title: '2 payments tomorrow', body: 'iCloud, Spotify — 12.99 €' }),
      expect.objectContaining({ title: 'Free trial', opens: trial.id }),
    ]);
    expect(group.opens).toBeUndefined();
    expect([first.id, second.id]).not.toContain(alone.opens);
  });
});

describe('a refused trial reminder', () => {
  it('costs nothing else, is said for its own row, and is tried again', async () => {
    device.notifications().refuse = ({ title }) => title === 'Free trial';
    const stored = await create(inTrial(day(3, 20), { reminder: 3, reminders: [3] }));
    expect(unscheduledReminderDays(stored.id, 'trialEnd')).toEqual([1]);
    expect(unscheduledReminderDays(stored.id)).toEqual([]);
    expect(pending().map(({ title }) => title)).toContain('Netflix is due in 3 days');

    device.notifications().refuse = undefined;
    await syncReminders();
    expect(unscheduledReminderDays(stored.id, 'trialEnd')).toEqual([]);
    expect(pending().map(({ title }) => title)).toContain('Free trial');
  });
});
