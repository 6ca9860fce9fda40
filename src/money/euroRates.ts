import { Currency, currencyCodes, type CurrencyRates } from '../core/domain';
import { localRates } from './localRates';

/** The month of the market snapshot the built-in table holds (YYYY-MM). */
export const LOCAL_RATES_MONTH = '2020-12';

/** Units of each currency worth one euro: the given ones, the built-in EUR row for the rest. */
function completeEuroRow(perEuro: Partial<Record<Currency, number>>): Record<Currency, number> {
  const row = { ...localRates.EUR };
  for (const code of currencyCodes) {
    const rate = perEuro[code];
    if (code !== Currency.Eur && rate !== undefined) row[code] = rate;
  }
  return row;
}

/**
 * Every pair of the 48 currencies as the cross rate of the euro rates, in full floating-point
 * precision (no 6-decimal rounding: the built-in table's rounding puts its smallest entries
 * about 1 % off). A currency missing from `perEuro` keeps its built-in rate to the euro.
 */
export function crossRateTable(perEuro: Partial<Record<Currency, number>>): CurrencyRates {
  const eur = completeEuroRow(perEuro);
  const table: CurrencyRates = {};
  for (const from of currencyCodes) {
    const row: Record<string, number> = {};
    for (const to of currencyCodes) row[to] = from === to ? 1 : eur[to] / eur[from];
    table[from] = row;
  }
  return table;
}

/** The currencies (euro aside) the daily rates lack, which convert at the built-in rates. */
export function currenciesOnBuiltInRates(perEuro: Partial<Record<Currency, number>>): Currency[] {
  return currencyCodes.filter((code) => code !== Currency.Eur && perEuro[code] === undefined);
}
