// The rate setting and the daily rates: the source port, its stored table, Home's triggers.
export {
  createRatesRefresher,
  fetchDailyRates,
  isRefreshDue,
  loadExchangeRates,
  ratesTable,
} from './exchangeRates';
export type { ExchangeRatesServices, RatesRefresher } from './exchangeRates';
export { appExchangeRatesServices, appRatesRefresher } from './appExchangeRates';
export {
  ECB_DAILY_URL,
  FRANKFURTER_LATEST_URL,
  ecbDailySource,
  frankfurterSource,
} from './ratesSource';
export type { RatesFetchFailure, RatesSource } from './ratesSource';
export { RATES_CHOICE_KEY, readRatesChoice, writeRatesChoice } from './ratesChoiceEntry';
export { useRatesRefresh, useRatesSetting } from './useExchangeRates';
