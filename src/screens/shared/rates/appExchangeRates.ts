import { getStoredDailyRates, storeDailyRates } from '../../../storage';
import { createRatesRefresher, type ExchangeRatesServices } from './exchangeRates';
import { platformRatesSource } from './platformRatesSource';
import { readRatesChoice, writeRatesChoice } from './ratesChoiceEntry';

export const appExchangeRatesServices: ExchangeRatesServices = {
  readChoice: readRatesChoice,
  writeChoice: writeRatesChoice,
  getStored: getStoredDailyRates,
  store: storeDailyRates,
  source: platformRatesSource,
  now: () => new Date(),
};

/** The app's one refresher, shared by Home's triggers and the setting. */
export const appRatesRefresher = createRatesRefresher(appExchangeRatesServices);
