import dayjs from 'dayjs';

import type { Currency, CurrencyRates, Payment, Subscription } from '../core/domain';
import type { MonthFigure, RankedSubscription } from './insights';
import { billsSinceEnd } from './life';
import { convertToCurrency, round } from './numbers';
import { accumulate } from './totals';

// What was paid: figures from the recorded bills, never from today's price.

/** The sum of the charged bills, each converted into `currency`. */
export function paidTotal(
  payments: readonly Payment[],
  currency: Currency,
  rates?: CurrencyRates,
): number {
  let total = 0;
  for (const payment of payments) {
    if (payment.status !== 'paid') continue;
    const converted = convertToCurrency(payment.amount, payment.currency, currency, rates);
    if (Number.isFinite(converted)) total = round(total + converted, 2);
  }
  return total;
}

/** A price change between two recorded bills: from the later bill's date on. */
export type PriceChange = {
  from: Date;
  before: number;
  after: number;
  beforeCurrency: Currency;
  afterCurrency: Currency;
};

/** Where the recorded price differs from the bill before it, newest first. */
export function priceChanges(payments: readonly Payment[]): PriceChange[] {
  const oldestFirst = [...payments].sort((a, b) => a.billDate.getTime() - b.billDate.getTime());
  const changes: PriceChange[] = [];
  for (let index = 1; index < oldestFirst.length; index += 1) {
    const previous = oldestFirst[index - 1];
    const current = oldestFirst[index];
    if (previous.price === current.price && previous.currency === current.currency) continue;
    changes.push({
      from: current.billDate,
      before: previous.price,
      after: current.price,
      beforeCurrency: previous.currency,
      afterCurrency: current.currency,
    });
  }
  return changes.reverse();
}

/**
 * What the charged bills of each of the last `months` calendar months came to, the oldest
 * month first and the current month last.
 */
export function paidByMonth(
  payments: readonly Payment[],
  currency: Currency,
  rates: CurrencyRates | undefined,
  now: Date,
  months = 12,
): MonthFigure[] {
  const current = dayjs(now).startOf('month');
  const first = current.subtract(months - 1, 'month');
  const groups = Array.from({ length: months }, () => [] as Payment[]);
  const firstIndex = first.year() * 12 + first.month();
  for (const payment of payments) {
    const date = payment.billDate;
    if (payment.status !== 'paid' || Number.isNaN(date.getTime())) continue;
    const index = date.getFullYear() * 12 + date.getMonth() - firstIndex;
    if (index >= 0 && index < months && date.getTime() <= now.getTime())
      groups[index].push(payment);
  }
  return groups.map((group, index) => ({
    month: first.add(index, 'month').toDate(),
    amount: paidTotal(group, currency, rates),
    bills: group.length,
  }));
}

/**
 * What each ended subscription would have cost since its end, at its last price: the bills
 * its end cancelled up to now. Largest first; those that saved nothing yet are left out.
 */
export function savedSinceEnd(
  subscriptions: readonly Subscription[],
  currency: Currency,
  rates: CurrencyRates | undefined,
  now: Date,
): RankedSubscription[] {
  const saved: RankedSubscription[] = [];
  for (const subscription of subscriptions) {
    const bills = billsSinceEnd(subscription, now);
    if (bills === 0) continue;
    const amount = accumulate([subscription], currency, rates, (_s, price) => bills * price);
    if (amount > 0) saved.push({ subscription, amount });
  }
  return saved.sort((a, b) => b.amount - a.amount);
}
