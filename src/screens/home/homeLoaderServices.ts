import {
  getAvailableProfiles,
  getSubscriptions,
  readCurrentProfile,
  writeCurrentProfile,
} from '../../storage';
import { appExchangeRatesServices, loadExchangeRates } from '../shared/rates';
import type { HomeLoaderServices } from './homeLoader';

/** Home's loading on the app's own stores. */
export const appHomeLoaderServices: HomeLoaderServices = {
  readCurrentProfile,
  writeCurrentProfile,
  getAvailableProfiles,
  getSubscriptions,
  loadExchangeRates: () => loadExchangeRates(appExchangeRatesServices),
};
