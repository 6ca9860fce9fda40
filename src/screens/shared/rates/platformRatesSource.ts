import { ecbDailySource } from './ratesSource';

/** Phones read the ECB's file itself. */
export const platformRatesSource = ecbDailySource();
