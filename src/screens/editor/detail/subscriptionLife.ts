import dayjs from 'dayjs';

import type { Subscription } from '../../../core';
import { isEnded, rollForward } from '../../../money';

// The editor's decisions about a subscription's trial and end, on its working copy.

export type CancelChoice = 'periodEnd' | 'today';

/**
 * The end a cancel choice gives: the next bill date (that bill no longer comes; in a trial it
 * is the trial's end), or today.
 */
export function cancelledFields(
  subscription: Subscription,
  choice: CancelChoice,
  now: Date,
): Partial<Subscription> {
  if (choice === 'today') return { endsOn: dayjs(now).startOf('day').toDate() };
  return { endsOn: subscription.nextBillingDay ?? subscription.expiration };
}

/**
 * Goes on again: no end. One that had already ended bills next on its first cycle date after
 * today; the bills of the time it was ended were never charged, so none is recorded.
 */
export function resumedFields(subscription: Subscription, now: Date): Partial<Subscription> {
  if (!isEnded(subscription, now)) return { endsOn: undefined };
  const rolled = rollForward({ ...subscription, endsOn: undefined }, now);
  return rolled ? { endsOn: undefined, expiration: rolled.next } : { endsOn: undefined };
}

/** Choosing a trial's end: it is also the first bill. */
export function trialFields(trialEnd: Date | undefined): Partial<Subscription> {
  return trialEnd ? { trialEnd, expiration: trialEnd } : { trialEnd: undefined };
}

export type LifeProblem = 'trialInPast' | 'endBeforeLastBill';

const dayStart = (date: Date) => dayjs(date).startOf('day').valueOf();

/**
 * Why the trial or end of a record to store cannot be kept: a new subscription's trial that
 * ended before today, or an end before the day of the last bill recorded for it.
 */
export function lifeProblem(
  subscription: Subscription,
  isNew: boolean,
  now: Date,
  lastBill: Date | undefined,
): LifeProblem | undefined {
  const { trialEnd, endsOn } = subscription;
  if (isNew && trialEnd && dayStart(trialEnd) < dayStart(now)) return 'trialInPast';
  if (endsOn && lastBill && dayStart(endsOn) < dayStart(lastBill)) return 'endBeforeLastBill';
  return undefined;
}
