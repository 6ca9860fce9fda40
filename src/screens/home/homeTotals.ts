import type { CurrencyRates, Payment, Profile, Subscription } from '../../core';
import {
  avgExpenses,
  monthlyExpenses,
  totalMonthlyExpensesToPay,
  totalMonthlyPaidExpenses,
  totalYearExpensesToPay,
} from '../../money';
import { noExpenses, type ExpensesData } from './expensesData';
import { hasId } from './homeLoader';

/**
 * The six totals of the space's list in its currency. The yearly total is the yearly average
 * itself, not paid plus pending as for the month.
 */
export function computeExpensesData(
  list: readonly Subscription[],
  profile: Profile | undefined,
  rates: CurrencyRates | undefined,
  now: Date = new Date(),
  /** This month's recorded bills, once read: what was paid. */
  payments?: readonly Payment[],
): ExpensesData {
  if (!hasId(profile)) return noExpenses;
  const { currency } = profile;
  const monthlyExpensesToPay = totalMonthlyExpensesToPay(list, currency, rates, now);
  const paid = totalMonthlyPaidExpenses(list, currency, rates, now, payments);
  const yearAvgExpenses = avgExpenses(list, 365, currency, rates);
  return {
    monthlyAvgExpenses: avgExpenses(list, 30, currency, rates),
    monthlyExpensesToPay,
    monthlyExpenses: monthlyExpenses(paid, monthlyExpensesToPay),
    yearAvgExpenses,
    yearExpenses: yearAvgExpenses,
    yearExpensesToPay: totalYearExpensesToPay(list, currency, rates, now),
  };
}
