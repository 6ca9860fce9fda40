import AsyncStorage from '@react-native-async-storage/async-storage';

import { log, type RatesChoice } from '../../../core';

/** The key-value entry holding the rate setting; absent means the built-in table. */
export const RATES_CHOICE_KEY = 'exchangeRates';

/** The stored choice; anything but "daily", or a store that cannot be read, is the default. */
export async function readRatesChoice(): Promise<RatesChoice> {
  try {
    return (await AsyncStorage.getItem(RATES_CHOICE_KEY)) === 'daily' ? 'daily' : 'builtIn';
  } catch (error) {
    log('error', error);
    return 'builtIn';
  }
}

/** False when the write failed: the choice then holds for this run only. */
export async function writeRatesChoice(choice: RatesChoice): Promise<boolean> {
  try {
    await AsyncStorage.setItem(RATES_CHOICE_KEY, choice);
    return true;
  } catch (error) {
    log('error', error);
    return false;
  }
}
