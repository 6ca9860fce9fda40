import dayjs from 'dayjs';
import ical, { ICalAlarmType, ICalCalendarMethod } from 'ical-generator';

import { reminderDaysOf, type Profile, type StoredSubscription } from '../core';
import { currencySymbol, forEachBill, myShareOf } from '../money';
import { reminderTitle, type ReminderTime } from '../reminders';
import { plainAmount } from '../texts';

/** One space and its subscriptions, as the calendar export reads them. */
export type CalendarSpace = { profile: Profile; subscriptions: readonly StoredSubscription[] };

export const CALENDAR_MIME_TYPE = 'text/calendar';

const DAY_SECONDS = 86_400;

export function calendarFileName(now: Date): string {
  return `tallyra-bills-${dayjs(now).format('YYYY-MM-DD')}.ics`;
}

/** "Netflix · 15.49 €": what the user pays of the bill, their share where it is shared. */
export function billEventTitle(subscription: StoredSubscription): string {
  const symbol = currencySymbol[subscription.currency] ?? subscription.currency;
  const { price } = subscription;
  const amount = typeof price === 'number' ? myShareOf(subscription, price) : price;
  return `${subscription.title} · ${plainAmount(amount)} ${symbol}`;
}

/**
 * An alarm `days` before an all-day event, at the reminders' time of day: all-day events start
 * at midnight of their date wherever the calendar is, so the offset keeps the local time.
 */
function alarmOffset(days: number, time: ReminderTime) {
  const seconds = days * DAY_SECONDS - (time.hour * 3600 + time.minute * 60);
  return seconds > 0 ? { triggerBefore: seconds } : { triggerAfter: -seconds };
}

/**
 * The bills of the next 12 months as an iCalendar file: one all-day event per bill of every
 * subscription, an alarm for each of its reminders. Each event's identifier names the
 * subscription and the bill's date, so importing a newer export updates the events it shares
 * with an older one instead of adding them again.
 */
export function billsCalendar(
  spaces: readonly CalendarSpace[],
  { now, time }: { now: Date; time: ReminderTime },
): string {
  const calendar = ical({
    name: 'Tallyra',
    prodId: { company: 'Tallyra', product: 'Tallyra', language: 'EN' },
    method: ICalCalendarMethod.PUBLISH,
  });
  const from = dayjs(now).startOf('day');
  const until = from.add(12, 'month');
  for (const { profile, subscriptions } of spaces) {
    for (const subscription of subscriptions) {
      const reminders = reminderDaysOf(subscription);
      forEachBill(subscription, from, until, (bill) => {
        const day = dayjs(bill).format('YYYY-MM-DD');
        const event = calendar.createEvent({
          id: `subscription-${subscription.id}-${day.replace(/-/g, '')}@tallyra`,
          // A date without a zone: the bill's local calendar day in every calendar.
          start: day,
          allDay: true,
          summary: billEventTitle(subscription),
          description: profile.name,
          stamp: now,
        });
        for (const days of reminders) {
          event.createAlarm({
            type: ICalAlarmType.display,
            description: reminderTitle(subscription.title, days),
            ...alarmOffset(days, time),
          });
        }
      });
    }
  }
  return calendar.toString();
}
