import dayjs from 'dayjs';
import ical, { ICalAlarmType, ICalCalendarMethod } from 'ical-generator';

import { isReminderDays, reminderDaysOf, type Profile, type StoredSubscription } from '../core';
import { currencySymbol, forEachBill, isBilled, myShareOf } from '../money';
import { endTitle, reminderTitle, trialEndText, type ReminderTime } from '../reminders';
import { plainAmount, t } from '../texts';

/** One space and its subscriptions, as the calendar export reads them. */
export type CalendarSpace = { profile: Profile; subscriptions: readonly StoredSubscription[] };

export const CALENDAR_MIME_TYPE = 'text/calendar';

const DAY_SECONDS = 86_400;

export function calendarFileName(now: Date): string {
  return `tallyra-bills-${dayjs(now).format('YYYY-MM-DD')}.ics`;
}

/** "15.49 €": what the user pays of one bill, their share where it is shared. */
function myAmountText(subscription: StoredSubscription): string {
  const symbol = currencySymbol[subscription.currency] ?? subscription.currency;
  const { price } = subscription;
  const amount = typeof price === 'number' ? myShareOf(subscription, price) : price;
  return `${plainAmount(amount)} ${symbol}`;
}

/** "Netflix · 15.49 €": what the user pays of the bill, their share where it is shared. */
export function billEventTitle(subscription: StoredSubscription): string {
  return `${subscription.title} · ${myAmountText(subscription)}`;
}

const dayOf = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** The trial's reminder, when the subscription has one for a trial whose first bill comes. */
function trialReminderOf(subscription: StoredSubscription) {
  const { trialEnd, trialReminder } = subscription;
  if (!trialEnd || !isReminderDays(trialReminder) || !isBilled(subscription, trialEnd)) return;
  return { day: dayOf(trialEnd), days: trialReminder };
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
      const trial = trialReminderOf(subscription);
      forEachBill(subscription, from, until, (bill) => {
        const day = dayOf(bill);
        const event = calendar.createEvent({
          id: `subscription-${subscription.id}-${day.replace(/-/g, '')}@tallyra`,
          // A date without a zone: the bill's local calendar day in every calendar.
          start: day,
          allDay: true,
          summary: billEventTitle(subscription),
          description: profile.name,
          stamp: now,
        });
        // The trial's end is its first bill: that bill's alarm says the trial ends, and a bill
        // alarm of the same moment would only repeat it.
        const trialDays = trial?.day === day ? trial.days : undefined;
        if (trialDays !== undefined) {
          event.createAlarm({
            type: ICalAlarmType.display,
            description: trialEndText(subscription.title, trialDays, myAmountText(subscription)),
            ...alarmOffset(trialDays, time),
          });
        }
        for (const days of reminders) {
          if (days === trialDays) continue;
          event.createAlarm({
            type: ICalAlarmType.display,
            description: reminderTitle(subscription.title, days),
            ...alarmOffset(days, time),
          });
        }
      });
      addEndEvent(calendar, subscription, { from, until, now, time, space: profile.name });
    }
  }
  return calendar.toString();
}

/**
 * The day a subscription ends, within the months exported, as an all-day event with the end's
 * reminder as its alarm. One identifier per subscription: a moved end moves the event.
 */
function addEndEvent(
  calendar: ReturnType<typeof ical>,
  subscription: StoredSubscription,
  range: { from: dayjs.Dayjs; until: dayjs.Dayjs; now: Date; time: ReminderTime; space: string },
): void {
  const { endsOn, endReminder } = subscription;
  if (!endsOn || Number.isNaN(endsOn.getTime())) return;
  const end = dayjs(endsOn).startOf('day');
  if (end.isBefore(range.from) || !end.isBefore(range.until)) return;
  const event = calendar.createEvent({
    id: `subscription-${subscription.id}-ends@tallyra`,
    start: dayOf(endsOn),
    allDay: true,
    summary: t('lifeReminder.endEvent', { title: subscription.title }),
    description: range.space,
    stamp: range.now,
  });
  if (isReminderDays(endReminder)) {
    event.createAlarm({
      type: ICalAlarmType.display,
      description: endTitle(subscription.title, endReminder),
      ...alarmOffset(endReminder, range.time),
    });
  }
}
