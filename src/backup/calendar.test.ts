import ICAL from 'ical.js';

import { Currency, Recurrence, type Profile, type StoredSubscription } from '../core';
import { aSubscription } from '../../test/fixtures/subscriptions';
import { billsCalendar, calendarFileName, type CalendarSpace } from './calendar';

const space: Profile = { id: 1, name: 'Home', img: '🏠', color: '#0E9D72', currency: Currency.Eur };

function stored(fields: Partial<StoredSubscription> & { id: number; nextBillingDay: Date }) {
  return {
    ...aSubscription(),
    expiration: fields.nextBillingDay,
    profileId: 1,
    ...fields,
  } as StoredSubscription;
}

type ParsedEvent = {
  uid: string;
  summary: string;
  start: string;
  allDay: boolean;
  alarms: string[];
};

/** Read back by ical.js, an iCalendar parser of its own. */
function parse(text: string): ParsedEvent[] {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      start: event.startDate.toString(),
      allDay: event.startDate.isDate,
      alarms: component
        .getAllSubcomponents('valarm')
        .map(
          (alarm) =>
            `${String(alarm.getFirstPropertyValue('trigger'))} ${String(alarm.getFirstPropertyValue('description'))}`,
        ),
    };
  });
}

const now = new Date('2024-06-01T10:00:00+02:00');
const time = { hour: 11, minute: 0 };

describe('the calendar export', () => {
  const netflix = stored({
    id: 3,
    title: 'Netflix',
    price: 15.49,
    // Late in the evening: the UTC date is already the next day, the bill's day is not.
    nextBillingDay: new Date('2024-06-10T23:30:00+02:00'),
    reminders: [0, 3],
    reminder: 0,
  });
  const weekly = stored({
    id: 4,
    title: 'Gym',
    price: 12,
    currency: Currency.Usd,
    recurrence: Recurrence.Weekly,
    nextBillingDay: new Date('2024-06-03T09:00:00+02:00'),
  });
  const spaces: CalendarSpace[] = [{ profile: space, subscriptions: [netflix, weekly] }];

  it('titles a shared bill with the share, as every total counts it', () => {
    const family = { ...netflix, shareKind: 'split' as const, shareValue: 4 };
    const events = parse(
      billsCalendar([{ profile: space, subscriptions: [family] }], { now, time }),
    );
    expect(new Set(events.map((event) => event.summary))).toEqual(new Set(['Netflix · 3.87 €']));
  });

  it('has one all-day event per bill of the next 12 months, with an alarm per reminder', () => {
    const events = parse(billsCalendar(spaces, { now, time }));
    const netflixBills = events.filter((event) => event.summary === 'Netflix · 15.49 €');
    expect(netflixBills.map((event) => event.start)).toEqual([
      '2024-06-10',
      '2024-07-10',
      '2024-08-10',
      '2024-09-10',
      '2024-10-10',
      '2024-11-10',
      '2024-12-10',
      '2025-01-10',
      '2025-02-10',
      '2025-03-10',
      '2025-04-10',
      '2025-05-10',
    ]);
    expect(netflixBills.every((event) => event.allDay)).toBe(true);
    // 11:00 on the day, and 11:00 three days before (-2 days 13 hours from midnight).
    expect(netflixBills[0].alarms).toEqual([
      'PT11H Netflix is due today',
      '-P2DT13H Netflix is due in 3 days',
    ]);
    const gym = events.filter((event) => event.summary === 'Gym · 12 $');
    expect(gym).toHaveLength(52);
    expect(gym[0]).toMatchObject({ start: '2024-06-03', alarms: [] });
    expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
  });

  it('keeps the identifiers of the bills it shares with an earlier export', () => {
    const before = parse(billsCalendar(spaces, { now, time }));
    const changed: CalendarSpace[] = [
      {
        profile: space,
        subscriptions: [{ ...netflix, price: 17.99, reminders: [7], reminder: 7 }, weekly],
      },
    ];
    const after = parse(
      billsCalendar(changed, { now: new Date('2024-06-15T10:00:00+02:00'), time }),
    );
    const uidsBefore = new Map(before.map((event) => [event.uid, event]));
    const shared = after.filter((event) => uidsBefore.has(event.uid));
    // Every bill of the first export but those that have passed since: Netflix on 10 June,
    // the gym on 3 and 10 June.
    expect(shared).toHaveLength(before.length - 3);
    const july = shared.find(
      (event) => event.start === '2024-07-10' && event.summary.startsWith('Netflix'),
    );
    expect(july).toMatchObject({
      summary: 'Netflix · 17.99 €',
      alarms: ['-P6DT13H Netflix is due in 7 days'],
    });
    expect(uidsBefore.get(july!.uid)?.start).toBe('2024-07-10');
  });

  it('names the file by the day', () => {
    expect(calendarFileName(new Date('2024-06-01T00:30:00+02:00'))).toBe(
      'tallyra-bills-2024-06-01.ics',
    );
  });
});

describe("a trial's end and an end in the calendar", () => {
  it('alarms on the first bill that the trial ends, and adds the end as an event of its own', () => {
    const trial = stored({
      id: 7,
      title: 'Netflix',
      price: 15.49,
      nextBillingDay: new Date('2024-06-20T09:00:00+02:00'),
      trialEnd: new Date('2024-06-20T09:00:00+02:00'),
      trialReminder: 1,
      reminder: 1,
      reminders: [1, 3],
      endsOn: new Date('2024-09-20T09:00:00+02:00'),
      endReminder: 7,
    });
    const events = parse(
      billsCalendar([{ profile: space, subscriptions: [trial] }], { now, time }),
    );
    const first = events.find((event) => event.start === '2024-06-20');
    // One alarm for the day before: the trial's, not a repeat as a bill's.
    expect(first?.alarms).toEqual([
      '-PT13H Your free trial of Netflix ends tomorrow: 15.49 € from then.',
      '-P2DT13H Netflix is due in 3 days',
    ]);
    expect(
      events.filter((event) => event.start > '2024-06-20' && event.start < '2024-09-20'),
    ).toHaveLength(2);
    expect(events.at(-1)).toEqual({
      uid: 'subscription-7-ends@tallyra',
      summary: 'Netflix ends',
      start: '2024-09-20',
      allDay: true,
      alarms: ['-P6DT13H Netflix ends in 7 days'],
    });
  });
});
