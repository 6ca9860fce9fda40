/*
 * Runs the trial and end rules of the editor, the save that applies them and the check that
 * refuses a record, all against one fixed clock passed in as an argument. The rule functions
 * return partial records, which the cases compare directly or spread over a shared stored
 * subscription with its next bill a week ahead. Nothing is rendered or read from storage here, so
 * each result follows from the dates written in the case.
 */
import { Recurrence } from '../../../core';
import { aSubscription } from '../../../../test/fixtures/subscriptions';
import { prepareSave } from './saveRecord';
import {
  cancelledFields,
  lifeProblem,
  resumedFields,
  startedTrialFields,
  trialFields,
} from './subscriptionLife';

// Wednesday 10 March 2027, 10:00 in Madrid.
const NOW = new Date(2027, 2, 10, 10);
/**
 * Months count from 1 here, unlike in the `Date` constructor: `at(3, 17)` is 17 March. The default
 * hour of 9 lies before the 10:00 of `NOW`, so a date of today is already past by the clock but
 * not by the day.
 */
const at = (month: number, day: number, hour = 9) => new Date(2027, month - 1, day, hour);
const next = at(3, 17);
const stored = aSubscription({ id: 4, expiration: next, nextBillingDay: next });

describe('cancelling and resuming in the editor', () => {
  it('ends at the next bill, which then never comes, or today', () => {
    expect(cancelledFields(stored, 'periodEnd', NOW)).toEqual({ endsOn: next });
    expect(cancelledFields(stored, 'today', NOW)).toEqual({ endsOn: new Date(2027, 2, 10) });
  });

  it('takes the end away; one already ended bills next on its first cycle date after today', () => {
    // The end of 1 April is still ahead, so only the end is cleared and the bill date stays out of
    // the result. `toEqual` ignores keys that are undefined, so the cleared `endReminder` need not
    // be listed.
    expect(resumedFields({ ...stored, endsOn: at(4, 1) }, NOW)).toEqual({ endsOn: undefined });
    const ended = {
      ...stored,
      expiration: at(1, 20),
      nextBillingDay: at(1, 20),
      endsOn: at(1, 20),
    };
    // Rolling on from 20 January passes 20 February, which is before today, and stops at 20 March.
    expect(resumedFields(ended, NOW)).toEqual({ endsOn: undefined, expiration: at(3, 20) });
    const weekly = { ...ended, recurrence: Recurrence.Weekly };
    // Weekly steps from 20 January reach 10 March, which is today and does not count, so the next
    // one, 17 March, is taken.
    expect(resumedFields(weekly, NOW).expiration).toEqual(at(3, 17));
  });

  it('makes the trial end the first bill, and keeps it so on save while it lasts', () => {
    expect(trialFields(at(3, 24))).toEqual({ trialEnd: at(3, 24), expiration: at(3, 24) });
    expect(trialFields(undefined)).toEqual({ trialEnd: undefined });
    const moved = prepareSave({ ...stored, trialEnd: at(3, 24) }, 'Untitled', NOW);
    // The trial's end replaces the stored 17 March. A refused save makes this expression false,
    // which fails the comparison too.
    expect(moved.ok && moved.record.expiration).toEqual(at(3, 24));
    const over = prepareSave({ ...stored, trialEnd: at(3, 1) }, 'Untitled', NOW);
    // The trial ended on 1 March, before `NOW`, so the bill date is left at 17 March.
    expect(over.ok && over.record.expiration).toEqual(next);
  });
});

describe('what cannot be kept', () => {
  // Columns: case name, fields laid over the stored record, whether it is new, last recorded bill,
  // expected problem. The two rows at hour 0 show that days are compared, not times: midnight
  // today is earlier than `NOW` yet accepted, and an end at 00:00 on 5 March passes against a bill
  // at 09:00 that day.
  it.each([
    ['a new trial that ended yesterday', { trialEnd: at(3, 9) }, true, undefined, 'trialInPast'],
    ['a new trial that ends today', { trialEnd: at(3, 10, 0) }, true, undefined, undefined],
    ['a stored trial that has passed', { trialEnd: at(3, 1) }, false, undefined, undefined],
    ['an end before the last bill', { endsOn: at(3, 4) }, false, at(3, 5), 'endBeforeLastBill'],
    ['an end on the day of the last bill', { endsOn: at(3, 5, 0) }, false, at(3, 5), undefined],
    ['an end with no bill recorded', { endsOn: at(1, 1) }, false, undefined, undefined],
  ])('%s', (_case, fields, isNew, lastBill, problem) => {
    expect(lifeProblem({ ...stored, ...fields }, isNew, NOW, lastBill)).toBe(problem);
  });
});

describe("the reminders of a trial's end and of an end", () => {
  const day = new Date(2026, 3, 1, 9);
  it('a begun trial reminds the day before; taking the trial away takes its reminder', () => {
    expect(startedTrialFields(day)).toEqual({ trialEnd: day, expiration: day, trialReminder: 1 });
    // Without a notification module (Expo Go on Android) a reminder would refuse the save.
    expect(startedTrialFields(day, false)).toMatchObject({ trialReminder: undefined });
    expect(trialFields(undefined)).toEqual({ trialEnd: undefined, trialReminder: undefined });
    // Moving the end keeps the reminder as the user left it, off included.
    expect(trialFields(day)).not.toHaveProperty('trialReminder');
  });

  it('resuming takes the end and its reminder away', () => {
    // The end on 1 June is after `NOW`, so this takes the branch that leaves the bill date alone.
    const fields = resumedFields({ ...stored, endsOn: at(6, 1), endReminder: 3 }, NOW);
    expect(fields).toEqual({ endsOn: undefined, endReminder: undefined });
  });
});
