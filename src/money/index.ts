export { currencies, currencySymbol, minorUnits } from './currencies';
export type { CurrencyEntry } from './currencies';
export { localRates } from './localRates';
export { convertToCurrency, countDecimals, round } from './numbers';
export { calculateNextBillingDay } from './calendar';
export { avgExpenses, monthlyExpenses, totalMonthlyPaidExpenses } from './totals';
export { totalMonthlyExpensesToPay, totalYearExpensesToPay } from './pending';
export {
  averagesByCategory,
  billsByMonth,
  comingBills,
  computeInsights,
  forEachBill,
  mostExpensive,
} from './insights';
export type {
  AveragePeriod,
  CategoryFigure,
  CategoryKey,
  ComingBill,
  Insights,
  MonthFigure,
  RankedSubscription,
} from './insights';
export { percentShares } from './shares';
export { SPLIT_PEOPLE, hasUsableShare, myShareOf, shareProblem } from './costShare';
export type { ShareProblem, SharedFields } from './costShare';
export {
  MAX_ROLL_CYCLES,
  activeSubscriptions,
  billingLimit,
  billsSinceEnd,
  isBeforeTrialEnd,
  isBilled,
  isEnded,
  rollForward,
  trialDaysLeft,
} from './life';
export type { RollForward } from './life';
export { paidByMonth, paidTotal, priceChanges, savedSinceEnd } from './history';
export type { PriceChange } from './history';
export { LOCAL_RATES_MONTH, crossRateTable, currenciesOnBuiltInRates } from './euroRates';
export { checkMoves, majorCurrencies, readEcbDailyXml, readFrankfurterJson } from './rateResponses';
export type { EuroRates, RatesProblem, RatesReading } from './rateResponses';
