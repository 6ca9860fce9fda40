import dayjs from 'dayjs';

import {
  isReminderDays,
  type Currency,
  type CurrencyRates,
  type StoredSubscription,
} from '../core';
import { forEachBill, isBeforeTrialEnd, isBilled } from '../money';
import { notificationTexts } from './notificationTexts';
import { reminderMoment, type ReminderTime } from './reminderTime';

/** iOS keeps at most 64 pending local notifications; a margin stays free below that. */
export const REMINDER_NOTIFICATION_LIMIT = 60;

// Far enough for a 30-day reminder of a yearly bill, whatever the day.
const HORIZON_DAYS = 400;

/** A subscription whose reminders are to be kept, with what its notifications need. */
export type ReminderSource = {
  subscription: StoredSubscription & { profileId: number };
  /** Days before each bill, nearest first. */
  days: readonly number[];
  /** The owning space's currency: a grouped notification sums its bills in it. */
  spaceCurrency: Currency;
};

/**
 * What a reminder is of: a bill (the subscription's `reminders`), the free trial's end
 * (`trialReminder`) or the subscription's end (`endReminder`).
 */
export type ReminderKind = 'bill' | 'trialEnd' | 'end';

/** One reminder of one bill, trial's end or end. */
export type ReminderOccurrence = {
  kind: ReminderKind;
  subscription: ReminderSource['subscription'];
  days: number;
  /** The day reminded of: the bill's, the trial's end (its first bill) or the end day. */
  bill: Date;
  at: Date;
  spaceCurrency: Currency;
};

/** One notification to keep pending: every reminder of one space due at the same minute. */
export type PlannedNotification = {
  /** Equal for equal notifications, so a pending one is kept instead of scheduled again. */
  key: string;
  at: Date;
  profileId: number;
  occurrences: readonly ReminderOccurrence[];
  title: string;
  body: string;
  /** What a tap opens: the subscription of a single reminder; Home for a grouped one. */
  subscriptionId?: number;
};

export type PlanOptions = {
  now: Date;
  time: ReminderTime;
  rates?: CurrencyRates;
  limit?: number;
};

const validDate = (date: Date | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/**
 * The coming reminders of a trial's end and of the end date. The trial's is of its first bill,
 * so only while that bill is charged (a subscription cancelled within its trial has none).
 */
function lifeOccurrences(source: ReminderSource, options: PlanOptions): ReminderOccurrence[] {
  const { subscription, spaceCurrency } = source;
  const { trialEnd, trialReminder, endsOn, endReminder } = subscription;
  const found: ReminderOccurrence[] = [];
  const add = (kind: ReminderKind, day: Date, days: number) => {
    const at = reminderMoment(day, days, options.time);
    if (at.getTime() > options.now.getTime()) {
      found.push({ kind, subscription, days, bill: day, at, spaceCurrency });
    }
  };
  if (isReminderDays(trialReminder) && validDate(trialEnd) && isBilled(subscription, trialEnd)) {
    add('trialEnd', trialEnd, trialReminder);
  }
  if (isReminderDays(endReminder) && validDate(endsOn)) add('end', endsOn, endReminder);
  return found;
}

/** The coming reminders of one source, soonest first, at most `limit` of them. */
function occurrencesOf(source: ReminderSource, options: PlanOptions, limit: number) {
  const life = lifeOccurrences(source, options);
  // The trial's reminder says what its first bill will cost: a reminder of that bill at the
  // same moment would only repeat it.
  const said = (occurrence: ReminderOccurrence) =>
    `${occurrence.at.getTime()}|${dayjs(occurrence.bill).format('YYYY-MM-DD')}`;
  const trialMoments = new Set(life.filter(({ kind }) => kind === 'trialEnd').map(said));
  const bills = billOccurrences(source, options).filter(
    (occurrence) => !trialMoments.has(said(occurrence)),
  );
  return [...life, ...bills].sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, limit);
}

function billOccurrences(source: ReminderSource, options: PlanOptions): ReminderOccurrence[] {
  const { now, time } = options;
  const found: ReminderOccurrence[] = [];
  if (source.days.length === 0) return found;
  const from = dayjs(now).startOf('day');
  const longest = Math.max(...source.days);
  forEachBill(source.subscription, from, from.add(HORIZON_DAYS + longest, 'day'), (bill) => {
    // Only a bill that will be charged is reminded of: none inside the trial or from the end on.
    if (!isBilled(source.subscription, bill) || isBeforeTrialEnd(source.subscription, bill)) return;
    for (const days of source.days) {
      const at = reminderMoment(bill, days, time);
      if (at.getTime() > now.getTime()) {
        found.push({
          kind: 'bill',
          subscription: source.subscription,
          days,
          bill,
          at,
          spaceCurrency: source.spaceCurrency,
        });
      }
    }
  });
  return found;
}

/**
 * The notifications to keep pending: every coming reminder of every source, the bill reminders
 * of one space at the same minute as one notification ("3 payments tomorrow"), a trial's or an
 * end's reminder always on its own, the soonest `limit` of them. Each source yields at
 * most `limit` reminders, which is all that can reach the soonest `limit` notifications.
 */
export function planReminderNotifications(
  sources: readonly ReminderSource[],
  options: PlanOptions,
): PlannedNotification[] {
  const limit = options.limit ?? REMINDER_NOTIFICATION_LIMIT;
  const groups = new Map<string, ReminderOccurrence[]>();
  for (const source of sources) {
    for (const occurrence of occurrencesOf(source, options, limit)) {
      const alone =
        occurrence.kind === 'bill' ? '' : `|${occurrence.kind}|${occurrence.subscription.id}`;
      const groupKey = `${occurrence.at.getTime()}|${source.subscription.profileId}${alone}`;
      const group = groups.get(groupKey);
      if (group) group.push(occurrence);
      else groups.set(groupKey, [occurrence]);
    }
  }
  const planned = [...groups.values()].map((occurrences) => toNotification(occurrences, options));
  return planned
    .sort((a, b) => a.at.getTime() - b.at.getTime() || a.profileId - b.profileId)
    .slice(0, limit);
}

function toNotification(unsorted: ReminderOccurrence[], options: PlanOptions): PlannedNotification {
  const occurrences = [...unsorted].sort(
    (a, b) =>
      a.bill.getTime() - b.bill.getTime() ||
      a.subscription.title.localeCompare(b.subscription.title) ||
      a.subscription.id - b.subscription.id,
  );
  const [first] = occurrences;
  const { title, body } = notificationTexts(occurrences, options.rates);
  const subscriptionId = occurrences.length === 1 ? first.subscription.id : undefined;
  const profileId = first.subscription.profileId;
  const key = [first.at.toISOString(), profileId, subscriptionId ?? '', title, body].join('|');
  return { key, at: first.at, profileId, occurrences, title, body, subscriptionId };
}
