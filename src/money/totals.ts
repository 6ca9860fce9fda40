import dayjs, { type Dayjs } from 'dayjs';

import { type Currency, type CurrencyRates, type Payment, type Subscription } from '../core/domain';
import { cycleDays, wholeDays } from './calendar';
import { activeSubscriptions, billingLimit, billsBefore, isBeforeTrialEnd } from './life';
import { myShareOf } from './costShare';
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

/**
 * What was billed in the part of this month that has passed. With the recorded bills of the
 * subscriptions (`payments`), it is what they say was charged from the first of the month up to
 * `now`, so a subscription added today has paid nothing yet. Without them, each subscription's
 * bill one cycle before its next one counts when it fell this month and has come: a first bill
 * still ahead (a yearly one two years away) counts nothing.
 */
export function totalMonthlyPaidExpenses(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates?: CurrencyRates,
  now: Date = new Date(),
  payments?: readonly Payment[],
): number {
  const today = dayjs(now);
  if (payments) return paidThisMonth(subscriptions, payments, currency, rates, today);
  const elapsed = wholeDays(today.startOf('month'), today);
  return accumulate(
    activeSubscriptions(subscriptions, now),
    currency,
    rates,
    (subscription, price, cycle) => {
      const previous = nextBillingDayOf(subscription).subtract(cycle, 'day');
      // An invalid date (NaN) compares false and counts nothing.
      if (!(previous.valueOf() <= today.valueOf())) return undefined;
      if (!(wholeDays(previous, today) <= elapsed)) return undefined;
      // A trial's first bill is its end: nothing before it was paid.
      if (isBeforeTrialEnd(subscription, previous.toDate())) return undefined;
      const times = Math.trunc(elapsed / cycle);
      return times === 0 ? price : times * price;
    },
  );
}

function paidThisMonth(
  subscriptions: readonly Subscription[],
  payments: readonly Payment[],
  currency: Currency,
  rates: CurrencyRates | undefined,
  today: Dayjs,
): number {
  const listed = new Set(subscriptions.map((subscription) => subscription.id));
  const from = today.startOf('month').valueOf();
  const until = today.valueOf();
  let total = 0;
  for (const payment of payments) {
    const when = payment.billDate.getTime();
    if (payment.status !== 'paid' || !listed.has(payment.subscriptionId)) continue;
    if (!(when >= from && when <= until) || !Number.isFinite(payment.amount)) continue;
    const converted = convertToCurrency(payment.amount, payment.currency, currency, rates);
    if (Number.isFinite(converted)) total = round(total + converted, 2);
  }
  return total;
}

/** The month's total: paid plus pending. */
export function monthlyExpenses(paid: number, pending: number): number {
  return round(pending + paid, 2);
}
