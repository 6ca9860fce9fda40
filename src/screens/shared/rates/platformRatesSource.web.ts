import type { platformRatesSource as Contract } from './platformRatesSource';
import { frankfurterSource } from './ratesSource';

// The ECB's file sends no cross-origin header, so a browser may not read it.
export const platformRatesSource: typeof Contract = frankfurterSource();
