/** @jest-environment <rootDir>/test/zoneEnvironment.js */
import { Currency, Recurrence, type StoredSubscription } from '../core';
import { setLocale } from '../texts';
import { aSubscription } from '../../test/fixtures/subscriptions';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
  type FakeNotificationScheduler,
} from '../../test/fakes/notifications';
import {
  DEFAULT_REMINDER_TIME,
  REMINDER_NOTIFICATION_LIMIT,
  planReminderNotifications,
  syncReminderNotifications,
  type ReminderSource,
  type ReminderTime,
} from '.';

/**
 * Taken from ReminderSource so that the fixtures follow the type the planner accepts.
 */
type Stored = ReminderSource['subscription'];

// From the test environment: moves the device to another time zone.
declare const setDeviceTimeZone: (zone: string) => void;

/**
 * Never reset between tests, so no two fixtures share an id; tests compare with `netflix.id`
 * rather than a fixed number.
 */
let nextId = 1;
/**
 * `fields` is spread last and can override the id, the space and `expiration`, which otherwise
 * follows the billing day. Tests that name no title, price or recurrence rely on the fixture's
 * Netflix at 9.99 €, billed monthly.
 */
function stored(fields: Partial<StoredSubscription> & { nextBillingDay: Date }): Stored {
  return {
    ...aSubscription(),
    id: nextId++,
    profileId: 1,
    expiration: fields.nextBillingDay,
    ...fields,
  } as Stored;
}

/**
 * `days` holds the lead times: 0 is the day of the bill, 3 is three days before it.
 * `spaceCurrency` is the one a grouped sum is shown in.
 */
function source(
  subscription: Stored,
  days: number[],
  spaceCurrency = Currency.Eur,
): ReminderSource {
  return { subscription, days, spaceCurrency };
}

const at = (text: string) => new Date(text);
/**
 * Passes no limit and no rates, so the planner's default limit applies. Without a `time`,
 * reminders come at 11:00 local.
 */
const plan = (sources: ReminderSource[], now: Date, time: ReminderTime = DEFAULT_REMINDER_TIME) =>
  planReminderNotifications(sources, { now, time });

let fake: FakeNotificationScheduler;
beforeEach(() => {
  fake = installFakeNotifications();
});
// Tests change the locale and the clock without putting them back, so it is done here, where it
// also happens after a failed test.
afterEach(() => {
  uninstallFakeNotifications();
  setLocale('en');
  jest.useRealTimers();
});

describe('when reminders come', () => {
  it('reminds of every bill at each lead time, at the chosen local time', () => {
    const netflix = stored({ nextBillingDay: at('2024-06-10T20:00:00+02:00') });
    const planned = plan([source(netflix, [0, 3])], at('2024-06-01T08:00:00+02:00'), {
      hour: 19,
      minute: 45,
    });
    // Only the day of the bill matters, not its hour: 10 June less 3 days at 19:45 in Madrid is 7
    // June 17:45 UTC. The July pair shows that the plan goes on past the next bill.
    expect(planned.slice(0, 4).map((notification) => notification.at.toISOString())).toEqual([
      '2024-06-07T17:45:00.000Z',
      '2024-06-10T17:45:00.000Z',
      '2024-07-07T17:45:00.000Z',
      '2024-07-10T17:45:00.000Z',
    ]);
    expect(planned[0]).toMatchObject({
      title: 'Netflix is due in 3 days',
      subscriptionId: netflix.id,
    });
    expect(planned[1]).toMatchObject({
      title: 'Netflix is due today',
      body: 'You will pay 9.99 €',
    });
  });

  // Madrid: summer time from 31 March 2024 (02:00 → 03:00), winter time from 27 October (03:00 → 02:00).
  it.each([
    [
      'into summer time',
      '2024-04-02T12:00:00+02:00',
      3,
      '2024-03-30T10:00:00.000Z',
      '2024-04-02T09:00:00.000Z',
    ],
    [
      'into winter time',
      '2024-10-29T12:00:00+01:00',
      3,
      '2024-10-26T09:00:00.000Z',
      '2024-10-29T10:00:00.000Z',
    ],
  ])('keeps 11:00 local across the change %s', (_case, bill, days, before, onTheDay) => {
    // In spring the two reminders are 71 hours apart, from 30 March 11:00 (+01:00) to 2 April
    // 11:00 (+02:00); in autumn they are 73 apart. Subtracting 3 × 24 hours would give 10:00 or
    // 12:00 local, so lead times have to be counted in calendar days.
    const planned = plan(
      [source(stored({ nextBillingDay: at(bill) }), [0, days])],
      at('2024-03-01T00:00:00+01:00'),
    );
    const times = planned.map((notification) => notification.at.toISOString());
    expect(times).toContain(before);
    expect(times).toContain(onTheDay);
  });

  it('moves a lead time whose moment has passed to the next bill', () => {
    // 30 days before a bill in 10 days is gone: the next reminder is 30 days before the one after.
    const planned = plan(
      [source(stored({ nextBillingDay: at('2024-06-11T09:00:00+02:00') }), [30])],
      at('2024-06-01T08:00:00+02:00'),
    );
    // The bill of 11 June would have been announced on 12 May, before `now`. The one of 11 July is
    // announced 30 days earlier, which happens to be the day of the June bill.
    expect(planned[0].at.toISOString()).toBe('2024-06-11T09:00:00.000Z');
    expect(planned[0].occurrences[0].bill.toISOString()).toBe('2024-07-11T07:00:00.000Z');
  });

  it('steps on from a bill the store has not rolled forward yet', () => {
    const weekly = stored({
      nextBillingDay: at('2024-05-01T09:00:00+02:00'),
      recurrence: Recurrence.Weekly,
    });
    const [first] = plan([source(weekly, [1])], at('2024-06-01T08:00:00+02:00'));
    // 1, 8, 15, 22, 29 May, then 5 June; the reminder is the day before.
    expect(first.at.toISOString()).toBe('2024-06-04T09:00:00.000Z');
  });

  it.each([
    // A bill that falls inside the trial is not charged.
    [
      'a trial',
      { trialEnd: at('2024-06-20T00:00:00+02:00') },
      ['2024-07-09', '2024-08-09', '2024-09-09'],
    ],
    // "Ends on" 10 August: the bill that day never comes, nor any after it.
    ['an end', { endsOn: at('2024-08-10T00:00:00+02:00') }, ['2024-06-09', '2024-07-09']],
    [
      'both',
      { trialEnd: at('2024-06-20T00:00:00+02:00'), endsOn: at('2024-08-10T00:00:00+02:00') },
      ['2024-07-09'],
    ],
  ])('reminds only of the bills that are charged, with %s', (_case, life, days) => {
    // Bills fall on the 10th and reminders on the 9th. The trial to 20 June drops the June bill
    // and the end on 10 August drops that day's bill, so with both only the July one is left.
    const monthly = stored({ nextBillingDay: at('2024-06-10T09:00:00+02:00'), ...life });
    const planned = plan([source(monthly, [1])], at('2024-06-01T08:00:00+02:00'));
    // The Swedish locale writes dates as YYYY-MM-DD, which compares directly with the table.
    const dayOf = (date: Date) => date.toLocaleDateString('sv-SE', { timeZone: 'Europe/Madrid' });
    // Cutting at three still proves that the plan stops: where the table lists fewer days, a
    // further reminder would show up in the slice.
    expect(planned.slice(0, 3).map((notification) => dayOf(notification.at))).toEqual(days);
  });
});

describe('one notification per moment', () => {
  const now = at('2024-06-01T08:00:00+02:00');
  // With a lead of one day the reminder comes today at 11:00, three hours after `now`, so it is
  // still ahead.
  const tomorrow = at('2024-06-02T18:00:00+02:00');

  it('groups the reminders of one space at one minute, summed in the space currency', () => {
    // The sources go in as Spotify, Netflix, iCloud but are expected as iCloud, Netflix, Spotify,
    // so the text must not follow the input order. The sum is 10.99 + 15.49 + 2.99 = 29.47.
    const sources = [
      source(stored({ title: 'Spotify', price: 10.99, nextBillingDay: tomorrow }), [1]),
      source(stored({ title: 'Netflix', price: 15.49, nextBillingDay: tomorrow }), [1]),
      source(stored({ title: 'iCloud', price: 2.99, nextBillingDay: tomorrow }), [1]),
    ];
    const [grouped, ...rest] = plan(sources, now);
    expect(grouped).toMatchObject({
      title: '3 payments tomorrow',
      body: 'iCloud, Netflix, Spotify — 29.47 €',
      subscriptionId: undefined,
      profileId: 1,
    });
    expect(grouped.occurrences).toHaveLength(3);
    // Strictly later: nothing else may be planned for the minute of the group.
    expect(rest.every((notification) => notification.at > grouped.at)).toBe(true);
  });

  it('converts other currencies, keeps spaces apart and says "coming up" for mixed days', () => {
    const dollars = stored({
      title: 'Hulu',
      price: 10,
      currency: Currency.Usd,
      nextBillingDay: tomorrow,
    });
    // Due on 4 June with a lead of 3 days, Gym is announced at the same minute as Hulu, due on 2
    // June with a lead of 1. The days ahead differ, so no single "tomorrow" fits the title.
    const later = stored({
      title: 'Gym',
      price: 30,
      nextBillingDay: at('2024-06-04T10:00:00+02:00'),
    });
    const otherSpace = stored({ title: 'Rent', profileId: 2, nextBillingDay: tomorrow });
    const [first, second] = plan(
      [source(dollars, [1]), source(later, [3]), source(otherSpace, [1], Currency.Usd)],
      now,
    );
    expect(first.profileId).toBe(1);
    expect(first.title).toBe('2 payments coming up');
    // The pattern leaves the amount open, as it depends on the exchange rate; the next check rules
    // out 40, which is 10 dollars and 30 euros added without converting.
    expect(first.body).toMatch(/^Hulu, Gym — \d+(\.\d+)? €$/);
    expect(first.body).not.toBe('Hulu, Gym — 40 €');
    // Same minute but another space, so it stays a notification of its own, with the single-bill
    // title and a subscription to open.
    expect(second).toMatchObject({
      profileId: 2,
      title: 'Rent is due tomorrow',
      subscriptionId: otherSpace.id,
    });
  });

  // Russian has three plural forms, hence its three rows: 2 takes one, 5 another and 21 the form
  // used for 1.
  it.each([
    ['en', 2, '2 payments tomorrow'],
    ['es', 2, '2 pagos mañana'],
    ['fr', 2, '2 paiements demain'],
    ['it', 2, '2 pagamenti domani'],
    ['de', 2, '2 Zahlungen morgen'],
    ['pt', 2, '2 pagamentos amanhã'],
    ['ru', 2, '2 платежа завтра'],
    ['ru', 5, '5 платежей завтра'],
    ['ru', 21, '21 платёж завтра'],
    ['hi', 3, 'कल 3 भुगतान'],
  ])('in %s, %i bills read "%s"', (language, count, title) => {
    // Has to come before planning, because the texts are built then and not when the notification
    // is shown.
    setLocale(language);
    const sources = Array.from({ length: count }, (_, index) =>
      source(stored({ title: `S${index}`, nextBillingDay: tomorrow }), [1]),
    );
    expect(plan(sources, now)[0].title).toBe(title);
  });

  it.each([
    ['en', 5, 'Netflix is due in 5 days'],
    ['ru', 5, 'Netflix: оплата через 5 дней'],
    ['ru', 2, 'Netflix: оплата через 2 дня'],
    ['de', 14, 'Netflix ist in 14 Tagen fällig'],
  ])('in %s, a single reminder %i days ahead reads "%s"', (language, days, title) => {
    setLocale(language);
    // Even 14 days before, 17 June, is later than `now`, so the first planned reminder belongs to
    // this bill.
    const bill = at('2024-07-01T10:00:00+02:00');
    const netflix = stored({ nextBillingDay: bill });
    const planned = plan([source(netflix, [days])], now);
    expect(planned[0].title).toBe(title);
  });
});

describe('syncing with the device', () => {
  const now = at('2024-06-01T08:00:00+02:00');
  const netflix = stored({ title: 'Netflix', nextBillingDay: at('2024-06-10T10:00:00+02:00') });
  const spotify = stored({ title: 'Spotify', nextBillingDay: at('2024-06-20T10:00:00+02:00') });
  // Reminders fall on the 7th and 9th for Netflix and on the 20th for Spotify, so none are grouped
  // and each notification stands for one reminder.
  const sources = () => [source(netflix, [1, 3]), source(spotify, [0])];

  it('keeps what is pending, cancels what is no longer planned, also unmarked ones', async () => {
    jest.useFakeTimers({ now });
    // Carries no data, so sync cannot match it to a plan. It is due at the very minute of
    // Netflix's first reminder and must still go, or the user would be told twice.
    const old = await fake.schedule({
      title: 'old',
      body: '',
      date: at('2024-06-07T11:00:00+02:00'),
      channelId: 'default',
    });
    const first = plan(sources(), now);
    const outcome = await syncReminderNotifications(first);
    expect(outcome.state).toBe('done');
    expect(fake.pending.has(old)).toBe(false);
    expect(fake.pending.size).toBe(first.length);
    const ids = [...fake.pending.keys()];

    // Empties the record in place so that the next check sees only the second sync.
    fake.calls.length = 0;
    await syncReminderNotifications(plan(sources(), now));
    // An unchanged plan costs one look at what is pending: no permission request, no cancelling
    // and no scheduling.
    expect(fake.callKinds()).toEqual(['list']);
    expect([...fake.pending.keys()]).toEqual(ids);
    // The key is the subscription's id and the lead time. The soonest reminder, 3 days before
    // Netflix's bill, was scheduled first and so has the first id.
    expect(outcome.notificationOf.get(`${netflix.id}:3`)).toBe(ids[0]);
  });

  it('schedules the others when the device refuses one, and retries it next time', async () => {
    jest.useFakeTimers({ now });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first "3 days before" of Netflix: 11:00 on 7 June.
    fake.refuse = (notification) => notification.date.toISOString() === '2024-06-07T09:00:00.000Z';
    const planned = plan(sources(), now);
    const outcome = await syncReminderNotifications(planned);
    // One refused date is enough to list the pair of subscription and lead time, even though later
    // months' reminders with the same lead got through.
    expect(outcome.failed).toEqual([{ subscriptionId: netflix.id, days: 3 }]);
    expect(fake.pending.size).toBe(planned.length - 1);

    fake.refuse = undefined;
    // Nothing needs to be remembered about the failure: the refused reminder is simply absent from
    // the pending list, so the next sync schedules it.
    const retried = await syncReminderNotifications(plan(sources(), now));
    expect(retried.failed).toEqual([]);
    expect(fake.pending.size).toBe(planned.length);
  });

  it('asks for permission only when something is missing and schedules nothing without it', async () => {
    jest.useFakeTimers({ now });
    fake.permissionGranted = false;
    await expect(syncReminderNotifications(plan(sources(), now))).resolves.toMatchObject({
      state: 'refused',
    });
    expect(fake.pending.size).toBe(0);
    // An empty plan has nothing to schedule, so it ends as done although permission is still
    // denied.
    await expect(syncReminderNotifications([])).resolves.toMatchObject({ state: 'done' });
    // The first sync lists, asks and stops; the second only lists.
    expect(fake.callKinds()).toEqual(['list', 'permission', 'list']);
  });

  it('moves reminders to the same local time after a change of time zone', async () => {
    jest.useFakeTimers({ now });
    try {
      await syncReminderNotifications(plan(sources(), now));
      setDeviceTimeZone('America/New_York');
      // The fake clock has not moved, so `new Date()` equals `now` and only the zone differs
      // between the two plans.
      await syncReminderNotifications(plan(sources(), new Date()));
      const times = [...fake.pending.values()].map((notification) => notification.date);
      expect(times.length).toBeGreaterThan(0);
      expect(times.every((date) => date.getHours() === 11 && date.getMinutes() === 0)).toBe(true);
      // 11:00 in New York is 15:00 UTC in June. A leftover from the Madrid plan would read 09:00.
      expect(times[0].toISOString()).toMatch(/T15:00:00/);
    } finally {
      // `afterEach` does not reset the zone, so a failed check would otherwise leave the following
      // tests in New York.
      setDeviceTimeZone('Europe/Madrid');
    }
  });
});

describe('the 64 pending notifications of iOS', () => {
  it('200 subscriptions with 2 reminders each never pass the limit and lose no reminder', async () => {
    const start = at('2024-01-01T08:00:00+01:00');
    jest.useFakeTimers({ now: start });
    // Bills spread over the month, weekly and monthly, in two spaces.
    const sources = Array.from({ length: 200 }, (_, index) =>
      source(
        stored({
          title: `S${index}`,
          profileId: 1 + (index % 2),
          recurrence: index % 3 === 0 ? Recurrence.Weekly : Recurrence.Monthly,
          nextBillingDay: new Date(2024, 0, 2 + (index % 28), 9, index % 60),
        }),
        [index % 4, 7 + (index % 2) * 7],
      ),
    );
    const horizon = at('2024-04-01T00:00:00+02:00');
    const expected = new Set<string>();
    // The reference: the same sources planned once with a limit too high to matter. Its keys are
    // compared with those of later plans, so a reminder's key must not depend on `now` or on the
    // limit.
    for (const notification of planReminderNotifications(sources, {
      now: start,
      time: DEFAULT_REMINDER_TIME,
      limit: 100_000,
    })) {
      if (notification.at < horizon) expected.add(notification.key);
    }

    const delivered: string[] = [];
    let now = start;
    // Start the app again each time the soonest half of what is pending has been shown.
    while (now < horizon) {
      const planned = planReminderNotifications(sources, { now, time: DEFAULT_REMINDER_TIME });
      expect(planned.length).toBeLessThanOrEqual(REMINDER_NOTIFICATION_LIMIT);
      await syncReminderNotifications(planned);
      expect(fake.pending.size).toBeLessThanOrEqual(REMINDER_NOTIFICATION_LIMIT);
      const times = [...fake.pending.values()].map((n) => n.date.getTime()).sort((a, b) => a - b);
      // With 64 pending, this is the 33rd soonest. Going only halfway leaves the later ones on the
      // device, so each new sync has to keep them while filling the freed places.
      now = new Date(times[Math.floor(times.length / 2)]);
      jest.setSystemTime(now);
      for (const shown of fake.deliverUntil(now)) {
        if (shown.date < horizon && shown.data) delivered.push(shown.data.key);
      }
    }
    // No reminder was shown twice. Given that, equal counts in the next check mean that each
    // expected one was shown.
    expect(new Set(delivered).size).toBe(delivered.length);
    expect(delivered.filter((key) => expected.has(key)).length).toBe(expected.size);
  });
});

describe('reminders of trials and ends beside those of bills', () => {
  it('count in the one limit, soonest first, whatever their kind', () => {
    const now = at('2024-06-01T08:00:00+02:00');
    const sources = Array.from({ length: 40 }, (_, index) => {
      // Trials end from 2 to 29 June, and after 28 subscriptions the days repeat: numbers 0 and 28
      // both end on 2 June and so remind at the same minute.
      const trialEnd = at(`2024-06-${String(2 + (index % 28)).padStart(2, '0')}T09:00:00+02:00`);
      return source(
        stored({
          nextBillingDay: trialEnd,
          trialEnd,
          trialReminder: 1,
          endsOn: at('2024-12-01T09:00:00+01:00'),
          endReminder: 3,
        }),
        [0, 7],
      );
    });
    const planned = plan(sources, now);
    expect(planned).toHaveLength(REMINDER_NOTIFICATION_LIMIT);
    const times = planned.map((notification) => notification.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    const kinds = new Set(planned.flatMap((p) => p.occurrences.map(({ kind }) => kind)));
    // The end reminders, 3 days before 1 December, are planned too late in the year to be among
    // the soonest, so their kind does not appear.
    expect(kinds).toEqual(new Set(['trialEnd', 'bill']));
    // Each trial's end is said once, on its own.
    const trials = planned.filter((p) => p.occurrences.some(({ kind }) => kind === 'trialEnd'));
    expect(trials.every((p) => p.occurrences.length === 1 && p.subscriptionId !== undefined)).toBe(
      true,
    );
  });
});

describe('amounts in bill reminders', () => {
  it('are the user’s share of a shared cost, alone and in a group', () => {
    const now = at('2024-06-01T08:00:00+02:00');
    const bill = at('2024-06-10T09:00:00+02:00');
    const family = stored({
      title: 'Netflix',
      price: 15.49,
      shareKind: 'split',
      shareValue: 4,
      nextBillingDay: bill,
    });
    const mine = stored({
      title: 'Spotify',
      price: 10,
      shareKind: 'percent',
      shareValue: 50,
      nextBillingDay: bill,
    });
    // A split by 4 gives 15.49 / 4 = 3.8725, shown as 3.87. Half of Spotify's 10 is 5, and the
    // group adds up to 8.87.
    expect(plan([source(family, [1])], now)[0].body).toBe('You will pay 3.87 €');
    expect(plan([source(family, [1]), source(mine, [1])], now)[0].body).toBe(
      'Netflix, Spotify — 8.87 €',
    );
  });
});

describe("a trial's end beside its bills' reminders", () => {
  it('stands in for the reminder of its first bill only, not of a later one due the same minute', () => {
    const trialEnd = at('2024-06-10T09:00:00+02:00');
    const gym = stored({
      title: 'Gym',
      recurrence: Recurrence.Weekly,
      nextBillingDay: trialEnd,
      trialEnd,
      trialReminder: 0,
    });
    // The trial ends on the day of the first bill, 10 June. Lead 0 for that bill would repeat the
    // trial's message and is dropped; lead 7 for the bill of 17 June falls on the same minute but
    // tells something else, so it stays.
    const planned = plan([source(gym, [0, 7])], at('2024-06-01T08:00:00+02:00'));
    const onTrialEnd = planned.filter((p) => p.at.toISOString() === '2024-06-10T09:00:00.000Z');
    // Two separate entries, not a group of two: the trial's message is not merged with a bill's,
    // even for one subscription at one minute.
    expect(onTrialEnd.map(({ title, body }) => [title, body])).toEqual([
      ['Free trial', 'Your free trial of Gym ends today: 9.99 € from then.'],
      ['Gym is due in 7 days', 'You will pay 9.99 €'],
    ]);
  });
});
