import dayjs from 'dayjs';

import { DEFAULT_TRIAL_REMINDER, type Subscription } from '../../../core';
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
  // The end's reminder goes with the end.
  const noEnd = { endsOn: undefined, endReminder: undefined };
  if (!isEnded(subscription, now)) return noEnd;
  const rolled = rollForward({ ...subscription, endsOn: undefined }, now);
  return rolled ? { ...noEnd, expiration: rolled.next } : noEnd;
}

/**
 * Choosing a trial's end: it is also the first bill. Taking the trial away takes its reminder
 * too; moving its end keeps the reminder as the user left it (on, off or another lead).
 */
export function trialFields(trialEnd: Date | undefined): Partial<Subscription> {
  return trialEnd
    ? { trialEnd, expiration: trialEnd }
    : { trialEnd: undefined, trialReminder: undefined };
}

/**
 * A trial just begun: it reminds of its end the day before unless the user turns that off, or
 * the app cannot remind at all here (no notification module), where a reminder would only make
 * the save fail.
 */
export function startedTrialFields(trialEnd: Date, canRemind = true): Partial<Subscription> {
  return {
    ...trialFields(trialEnd),
    trialReminder: canRemind ? DEFAULT_TRIAL_REMINDER : undefined,
  };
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
