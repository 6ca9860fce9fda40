export { currencies, currencySymbol } from './currencies';
export type { CurrencyEntry } from './currencies';
export { localRates } from './localRates';
export { convertToCurrency, countDecimals, round } from './numbers';
export { calculateNextBillingDay } from './calendar';
export {
  avgExpenses,
  monthlyExpenses,
  totalMonthlyExpensesToPay,
  totalMonthlyPaidExpenses,
  totalYearExpensesToPay,
} from './totals';
