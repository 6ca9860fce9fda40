/*
 * Connects the exchange-rate logic to the app's storage, stored choice, platform source and clock,
 * and builds the one refresher from them.
 */
import { getStoredDailyRates, storeDailyRates } from '../../../storage';
import { createRatesRefresher, type ExchangeRatesServices } from './exchangeRates';
import { platformRatesSource } from './platformRatesSource';
import { readRatesChoice, writeRatesChoice } from './ratesChoiceEntry';

export const appExchangeRatesServices: ExchangeRatesServices = {
  readChoice: readRatesChoice,
  writeChoice: writeRatesChoice,
  getStored: async () => {
    const read = await getStoredDailyRates();
    // A failed read becomes undefined, the same answer as having no stored rates.
    return read.ok ? read.value : undefined;
  },
  store: async (rates) => (await storeDailyRates(rates)).ok,
  source: platformRatesSource,
  // A function, so each call reads the current time.
  now: () => new Date(),
};

/** The app's one refresher, shared by Home's triggers and the setting. */
export const appRatesRefresher = createRatesRefresher(appExchangeRatesServices);
