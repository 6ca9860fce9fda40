/*
 * Compares two sources of exchange rates: the built-in table, whose results must stay as they are,
 * and a table derived from rates per euro. In the derived one each pair is the target's euro rate
 * divided by the origin's, and a currency without a daily rate borrows its built-in euro rate.
 * Conversions round to hundredths while the table's rates do not, so the round trip needs a
 * tolerance.
 */
import { Currency, currencyCodes } from '../core/domain';
import { convertToCurrency, crossRateTable, currenciesOnBuiltInRates, localRates } from './index';

const pairs = currencyCodes.flatMap((from) => currencyCodes.map((to) => [from, to] as const));

// The day's rates of 28 of the app's currencies, as the ECB publishes them.
const perEuro: Partial<Record<Currency, number>> = {
  USD: 1.1742,
  JPY: 183.27,
  CZK: 24.312,
  DKK: 7.4712,
  GBP: 0.87215,
  HUF: 386.55,
  PLN: 4.2195,
  RON: 5.0921,
  SEK: 10.7835,
  CHF: 0.9312,
  ISK: 145.7,
  NOK: 11.6425,
  TRY: 50.1842,
  AUD: 1.7644,
  BRL: 6.431,
  CAD: 1.6172,
  CNY: 8.2654,
  HKD: 9.1377,
  IDR: 19624.11,
  ILS: 3.7815,
  INR: 104.619,
  KRW: 1718.42,
  MXN: 21.2893,
  NZD: 2.0321,
  PHP: 69.118,
  SGD: 1.5131,
  THB: 36.742,
  ZAR: 19.8455,
};

describe('the built-in table, unchanged when the daily rates are off', () => {
  // Every pair the table states converts as it always did: convertToCurrency with no table.
  it.each([
    [10, 'EUR', 'USD', 12.16],
    [10, 'USD', 'EUR', 8.23],
    [9.999, 'EUR', 'EUR', 10],
    [100, 'GBP', 'USD', 135.19],
    [1000, 'JPY', 'EUR', 7.91],
    [1000000, 'PYG', 'BHD', 54],
    [1000, 'BHD', 'IDR', 37442423.59],
  ] as const)('%s %s is %s %s', (amount, from, to, expected) => {
    const [a, b] = [from as Currency, to as Currency];
    expect(convertToCurrency(amount, a, b)).toBe(expected);
    // Naming the built-in table explicitly must give the same result as leaving the argument out.
    expect(convertToCurrency(amount, a, b, localRates)).toBe(expected);
  });
});

describe('the cross-rate table of the daily rates', () => {
  const table = crossRateTable(perEuro);

  it('covers every pair of the 48 currencies with 1 on the diagonal', () => {
    expect(Object.keys(table)).toEqual(currencyCodes);
    for (const [from, to] of pairs) expect(table[from][to]).toBeGreaterThan(0);
    for (const code of currencyCodes) expect(table[code][code]).toBe(1);
  });

  it('converts with the euro rates themselves, unrounded', () => {
    expect(table.EUR.USD).toBe(1.1742);
    // An exact comparison is possible because both sides perform the same single division; a rate
    // rounded in the table would fail.
    expect(table.USD.EUR).toBe(1 / 1.1742);
    expect(table.IDR.GBP).toBe(0.87215 / 19624.11);
  });

  it('brings every amount from A to B and back within rounding', () => {
    for (const [from, to] of pairs) {
      // For JPY to EUR, 1000 / 183.27 rounds to 5.46, which converts back to 1000.65. The error of
      // 0.65 stays under 0.005 × 183.27 + 0.005, about 0.92.
      const back = convertToCurrency(convertToCurrency(1000, from, to, table), to, from, table);
      // Each leg rounds to a hundredth: the first leg's half-hundredth, converted back, and the
      // second leg's own.
      expect(Math.abs(back - 1000)).toBeLessThanOrEqual(0.005 * table[to][from] + 0.005 + 1e-9);
    }
  });

  it('keeps the built-in euro rate for a currency the source lacks, so its pairs still work', () => {
    expect(table.EUR.AED).toBe(localRates.EUR.AED);
    expect(table.AED.USD).toBeCloseTo(1.1742 / localRates.EUR.AED, 12);
    expect(table.BHD.IDR).toBe(19624.11 / localRates.EUR.BHD);
    // 28 of the 48 currencies have a daily rate, and the euro is the base and not reported, which
    // leaves these 19 in catalogue order.
    expect(currenciesOnBuiltInRates(perEuro)).toEqual([
      'RUB',
      'HRK',
      'AED',
      'SAR',
      'BGN',
      'QAR',
      'MAD',
      'RSD',
      'ARS',
      'BHD',
      'BOB',
      'CLP',
      'COP',
      'EGP',
      'PEN',
      'UAH',
      'UYU',
      'GTQ',
      'PYG',
    ]);
  });

  it('has none of the built-in rounding: IDR to BHD is the exact cross rate', () => {
    // The built-in entry, 0.000027, is 1.09 % off the cross rate of its own euro row.
    const builtInCross = localRates.EUR.BHD / localRates.EUR.IDR;
    expect(Math.abs(localRates.IDR.BHD / builtInCross - 1)).toBeGreaterThan(0.01);
    // With no daily rates every euro rate is the built-in one, yet the pair is still computed from
    // the euro row instead of being copied from the rounded IDR entry.
    expect(crossRateTable({}).IDR.BHD).toBe(builtInCross);
  });
});
