import { type Currency, type CurrencyRates, type Subscription } from '../core/domain';
import { billsByMonth } from './insights';
import { activeSubscriptions } from './life';
import { round } from './numbers';

/**
 * What is still to be billed before the end of this month: every bill from each next bill on
 * that falls in this calendar month (a weekly one as often as it does, one on the month's last
 * day too), counted on the calendar Insights draws its months with, so the two always agree.
 * What has ended counts nothing; a trial counts from its end, its first bill.
 */
export function totalMonthlyExpensesToPay(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates?: CurrencyRates,
  now: Date = new Date(),
): number {
  return billsByMonth(activeSubscriptions(subscriptions, now), currency, rates, now, 1)[0].amount;
}

/** What is still to be billed before the end of this year: this month's and every later month's bills. */
export function totalYearExpensesToPay(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates?: CurrencyRates,
  now: Date = new Date(),
): number {
  const months = 12 - now.getMonth();
  return billsByMonth(activeSubscriptions(subscriptions, now), currency, rates, now, months).reduce(
    (total, month) => round(total + month.amount, 2),
    0,
  );
}
