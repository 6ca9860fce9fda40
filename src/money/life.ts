import dayjs from 'dayjs';

import type { Subscription } from '../core/domain';
import { calculateNextBillingDay, cycleDays, nextCycleDate } from './calendar';

// A subscription's life on the calendar: its free trial, its end, and the bills that passed.

type Life = Pick<Subscription, 'endsOn' | 'trialEnd'>;

function validTime(date: Date | undefined): number | undefined {
  const time = date instanceof Date ? date.getTime() : NaN;
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Midnight at the start of the end day: a bill at or after this instant is never charged, so
 * "ends on" the next bill date means that bill does not come. Undefined while it goes on.
 */
export function billingLimit(subscription: Life): number | undefined {
  const time = validTime(subscription.endsOn);
  return time === undefined ? undefined : dayjs(time).startOf('day').valueOf();
}

/** Whether a bill on `date` is charged: before the end day, or no end at all. */
export function isBilled(subscription: Life, date: Date): boolean {
  const limit = billingLimit(subscription);
  return limit === undefined || date.getTime() < limit;
}

/** Whether the end day has come: the subscription no longer bills nor counts in any total. */
export function isEnded(subscription: Life, now: Date): boolean {
  const limit = billingLimit(subscription);
  return limit !== undefined && now.getTime() >= limit;
}

/** The subscriptions that still bill, in their order. */
export function activeSubscriptions<T extends Life>(subscriptions: readonly T[], now: Date): T[] {
  return subscriptions.filter((subscription) => !isEnded(subscription, now));
}

/** Whole days from today to the trial's end (its first bill), or undefined outside a trial. */
export function trialDaysLeft(subscription: Life, now: Date): number | undefined {
  const time = validTime(subscription.trialEnd);
  if (time === undefined || isEnded(subscription, now)) return undefined;
  const days = dayjs(time).startOf('day').diff(dayjs(now).startOf('day'), 'day');
  return days > 0 ? days : undefined;
}

/** Whether a bill on `date` would fall inside the free trial (before its first bill). */
export function isBeforeTrialEnd(subscription: Life, date: Date): boolean {
  const time = validTime(subscription.trialEnd);
  return time !== undefined && date.getTime() < dayjs(time).startOf('day').valueOf();
}

export type RollForward = {
  /** The next bill: after today, or the first bill that the end date cancels. */
  next: Date;
  /** Every bill date that passed, oldest first. */
  passed: Date[];
  /** Stopped at the bound with bills still due; the next load goes on from `next`. */
  bounded: boolean;
};

/** More cycles than a century of weekly bills: the rest waits for the next load. */
export const MAX_ROLL_CYCLES = 10_000;

/**
 * Moves a due bill forward one cycle at a time until it lies after today, collecting each bill
 * that passed. It stops at the end date: the first bill on or after it is never charged and
 * stays the next bill. Undefined when the date or the cycle cannot be rolled.
 */
export function rollForward(
  subscription: Pick<Subscription, 'expiration' | 'recurrence' | 'recurrenceNumber' | 'endsOn'>,
  now: Date,
  maxCycles = MAX_ROLL_CYCLES,
): RollForward | undefined {
  if (validTime(subscription.expiration) === undefined || cycleDays(subscription) === undefined) {
    return undefined;
  }
  let next = subscription.expiration;
  const passed: Date[] = [];
  while (passed.length < maxCycles) {
    const rolled = calculateNextBillingDay({ ...subscription, expiration: next }, now);
    if (rolled.getTime() === next.getTime() || !isBilled(subscription, next)) {
      return { next, passed, bounded: false };
    }
    passed.push(next);
    next = rolled;
  }
  const due = calculateNextBillingDay({ ...subscription, expiration: next }, now);
  return {
    next,
    passed,
    bounded: due.getTime() !== next.getTime() && isBilled(subscription, next),
  };
}

/**
 * How many bills of an ended subscription would have come since its end, to `now`: its next
 * bill (the first the end cancelled) and each cycle after it. Bounded like the roll-forward.
 */
export function billsSinceEnd(
  subscription: Pick<
    Subscription,
    'expiration' | 'nextBillingDay' | 'recurrence' | 'recurrenceNumber' | 'endsOn'
  >,
  now: Date,
): number {
  const limit = billingLimit(subscription);
  if (limit === undefined || now.getTime() < limit || cycleDays(subscription) === undefined) {
    return 0;
  }
  let date = subscription.nextBillingDay ?? subscription.expiration;
  let count = 0;
  for (let step = 0; step < MAX_ROLL_CYCLES && date.getTime() <= now.getTime(); step += 1) {
    if (date.getTime() >= limit) count += 1;
    date = nextCycleDate(date, subscription);
  }
  return count;
}

/**
 * How many bills come from the next bill up to `until` (exclusive) before the end date, at most
 * `atMost`: a cap for the totals' estimates of a subscription that ends soon.
 */
export function billsBefore(
  subscription: Pick<
    Subscription,
    'expiration' | 'nextBillingDay' | 'recurrence' | 'recurrenceNumber' | 'endsOn'
  >,
  until: number,
  atMost: number,
): number {
  if (cycleDays(subscription) === undefined) return 0;
  const limit = Math.min(until, billingLimit(subscription) ?? Infinity);
  let date = subscription.nextBillingDay ?? subscription.expiration;
  let count = 0;
  while (count < atMost && date.getTime() < limit) {
    count += 1;
    date = nextCycleDate(date, subscription);
  }
  return count;
}
