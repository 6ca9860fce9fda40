import { emptyProfile, type HomeLoad } from '../../core';
import { FIRST_SPACE_ID } from '../../storage';
import { ratesTable, type ExchangeRatesServices } from '../shared/rates';

/**
 * What Home's first load reads from a file just made: its first space, no expenses, the rate
 * setting and no stored rates. On a first visit Home shows it while the file is still being made;
 * the first load then reads the same from the file.
 */
export async function newFileLoad(
  services: Pick<ExchangeRatesServices, 'readChoice'>,
): Promise<HomeLoad> {
  const exchangeRates = { choice: await services.readChoice(), daily: undefined };
  const first = { ...emptyProfile, id: FIRST_SPACE_ID };
  return {
    exchangeRates,
    currencyRates: ratesTable(exchangeRates),
    profiles: [first],
    profile: first,
    subscriptions: [],
  };
}
