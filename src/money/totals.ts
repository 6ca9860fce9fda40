import dayjs, { type Dayjs } from 'dayjs';

import { type Currency, type CurrencyRates, Recurrence, type Subscription } from '../core/domain';
import { cycleDays, nextCycleDate, wholeDays } from './calendar';
import { myShareOf } from './costShare';
import { activeSubscriptions, billingLimit, billsBefore, isBeforeTrialEnd, isBilled } from './life';
import { convertToCurrency, round, scaledAmount } from './numbers';

/**
 * What one counted subscription adds, in its own currency; undefined when it is not counted.
 * `price` is the user's share of one bill (the whole price when the cost is not shared).
 */
export type AmountOf = (
  subscription: Subscription,
  price: number,
  cycle: number,
) => number | undefined;

/**
 * Adds up the counted subscriptions, each converted to `currency` and the running sum rounded
 * to 2 places; each counts the user's share of its price (`myShareOf`). A row without a usable price or cycle (written by hand, price absent or text)
 * adds 0 instead of turning the whole total into NaN.
 */
export function accumulate(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates: CurrencyRates | undefined,
  amountOf: AmountOf,
): number {
  let total = 0;
  for (const subscription of subscriptions) {
    const { price } = subscription;
    const cycle = cycleDays(subscription);
    if (typeof price !== 'number' || !Number.isFinite(price) || cycle === undefined) continue;
    const amount = amountOf(subscription, myShareOf(subscription, price), cycle);
    if (amount === undefined) continue;
    const converted = convertToCurrency(amount, subscription.currency, currency, rates);
    if (Number.isFinite(converted)) total = round(total + converted, 2);
  }
  return total;
}

// Stored records carry both dates equal; a record built in memory may have only `expiration`.
export function nextBillingDayOf(subscription: Subscription): Dayjs {
  return dayjs(subscription.nextBillingDay ?? subscription.expiration);
}

/**
 * A count of bills estimated for a window ending at `until`, lowered to the bills that come
 * before the subscription's end when it ends inside the window.
 */
function cappedByEnd(subscription: Subscription, estimate: number, until: number): number {
  const limit = billingLimit(subscription);
  if (limit === undefined) return estimate;
  // Its end cancels the next bill: nothing more will come.
  if (!(nextBillingDayOf(subscription).valueOf() < limit)) return 0;
  if (limit >= until) return estimate;
  return Math.min(estimate, billsBefore(subscription, limit, Math.ceil(estimate)));
}

/**
 * Average spend over `period` days: each cycle counted period/cycle times (whole when > 1).
 * An ended subscription counts nothing; one that ends within the period counts no more bills
 * than it has left.
 */
export function avgExpenses(
  subscriptions: readonly Subscription[],
  period: number,
  currency: Currency,
  rates?: CurrencyRates,
  now: Date = new Date(),
): number {
  const until = dayjs(now).add(period, 'day').valueOf();
  return accumulate(
    activeSubscriptions(subscriptions, now),
    currency,
    rates,
    (subscription, price, cycle) => {
      const occurrences = period / cycle;
      const estimate = occurrences > 1 ? Math.trunc(occurrences) : occurrences;
      const times = cappedByEnd(subscription, estimate, until);
      // The exact fraction where nothing capped it, so that a half cent rounds as it should.
      return times === estimate && occurrences <= 1
        ? scaledAmount(price, period, cycle)
        : scaledAmount(price, times);
    },
  );
}

/** What was billed in the part of this month that has passed. */
export function totalMonthlyPaidExpenses(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates?: CurrencyRates,
  now: Date = new Date(),
): number {
  const today = dayjs(now);
  const elapsed = wholeDays(today.startOf('month'), today);
  return accumulate(
    activeSubscriptions(subscriptions, now),
    currency,
    rates,
    (subscription, price, cycle) => {
      const previous = nextBillingDayOf(subscription).subtract(cycle, 'day');
      // A previous bill in the future also passes; an invalid date (NaN) does not.
      if (!(wholeDays(previous, today) <= elapsed)) return undefined;
      // A trial's first bill is its end: nothing before it was paid.
      if (isBeforeTrialEnd(subscription, previous.toDate())) return undefined;
      const times = Math.trunc(elapsed / cycle);
      return times === 0 ? price : times * price;
    },
  );
}

/**
 * Bills of a weekly cycle counted in the rest of the month, from the r whole days left: the
 * weeks that fit, less a margin of 0.29 of a cycle (about two days of a week), so that 0 bills
 * count while r is 9 or less, 1 from 10 to 16, 2 from 17 to 23 and 3 from 24 on.
 */
export function weeklyBillsLeftInMonth(left: number, recurrenceNumber: number): number {
  return Math.trunc(left / (Recurrence.Weekly * recurrenceNumber) - 0.29);
}

/**
 * Bills of a cycle in days in the rest of the month: the next bill and each one every n
 * calendar days after it (same time of day) from `now` to the month's last instant, before its end.
 */
export function dailyBillsLeftInMonth(subscription: Subscription, now: Dayjs): number {
  const end = now.endOf('month').valueOf();
  let date = nextBillingDayOf(subscription).toDate();
  let bills = 0;
  // A cycle is at least one day, so a month holds at most 31 steps; an old date steps on.
  for (let step = 0; step < 400 && date.getTime() <= end; step += 1) {
    if (date.getTime() >= now.valueOf() && isBilled(subscription, date)) bills += 1;
    date = nextCycleDate(date, subscription);
  }
  return bills;
}

/**
 * What is still to be billed before the end of this month. A subscription counts when its next
 * bill comes fewer than r whole days from now (r: whole days left in the month). Months and
 * years then add one bill, weeks `weeklyBillsLeftInMonth`, and days the bills that fall in the
 * rest of the month (`dailyBillsLeftInMonth`; a bill due now counts).
 */
export function totalMonthlyExpensesToPay(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates?: CurrencyRates,
  now: Date = new Date(),
): number {
  const today = dayjs(now);
  const left = wholeDays(today, today.endOf('month'));
  const until = today.endOf('month').valueOf();
  return accumulate(
    activeSubscriptions(subscriptions, now),
    currency,
    rates,
    (subscription, price) => {
      const { recurrence, recurrenceNumber } = subscription;
      if (recurrence === Recurrence.Daily) {
        return dailyBillsLeftInMonth(subscription, today) * price;
      }
      const next = nextBillingDayOf(subscription);
      if (!(wholeDays(today, next) < left) || !isBilled(subscription, next.toDate()))
        return undefined;
      if (recurrence !== Recurrence.Weekly) return price;
      return (
        cappedByEnd(subscription, weeklyBillsLeftInMonth(left, recurrenceNumber), until) * price
      );
    },
  );
}

/** The month's total: paid plus pending. */
export function monthlyExpenses(paid: number, pending: number): number {
  return round(pending + paid, 2);
}

/** What is still to be billed before the end of this year. */
export function totalYearExpensesToPay(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates?: CurrencyRates,
  now: Date = new Date(),
): number {
  const today = dayjs(now);
  const left = wholeDays(today, today.endOf('year'));
  const until = today.endOf('year').valueOf();
  return accumulate(
    activeSubscriptions(subscriptions, now),
    currency,
    rates,
    (subscription, price, cycle) => {
      const next = nextBillingDayOf(subscription);
      if (!(wholeDays(today, next) < left) || !isBilled(subscription, next.toDate()))
        return undefined;
      const occurrences = left / cycle;
      // At least once: a bill due before the year ends is paid even if its cycle is longer.
      const estimate = occurrences > 1 ? Math.trunc(occurrences) : 1;
      return cappedByEnd(subscription, estimate, until) * price;
    },
  );
}
