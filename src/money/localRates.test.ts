/*
 * Guards the built-in exchange rates against slips in the data. It checks the table's shape, sign
 * and precision, then its consistency, with the EUR row as the reference for the others and each
 * pair set against its reverse. Quoted samples pin exact values and show what conversion makes of
 * them.
 */
import { Currency, currencyCodes } from '../core/domain';
import { convertToCurrency, countDecimals, localRates } from './index';

/**
 * Includes each currency paired with itself.
 */
const pairs = currencyCodes.flatMap((from) => currencyCodes.map((to) => [from, to] as const));

function relativeGap(actual: number, expected: number): number {
  return Math.abs(actual - expected) / expected;
}

describe('localRates', () => {
  it('is a complete 48 × 48 table in catalogue order', () => {
    // Object.keys keeps insertion order, so this checks the order as well as the set of codes.
    expect(Object.keys(localRates)).toEqual(currencyCodes);
    for (const from of currencyCodes) expect(Object.keys(localRates[from])).toEqual(currencyCodes);
  });

  it('has 1 on the diagonal and only positive entries', () => {
    for (const code of currencyCodes) expect(localRates[code][code]).toBe(1);
    // convertToCurrency would treat a zero or negative entry as unusable and convert at 1.
    for (const [from, to] of pairs) expect(localRates[from][to]).toBeGreaterThan(0);
  });

  it('writes entries with 6 decimals, 8 in the JPY column', () => {
    for (const [from, to] of pairs) {
      expect(countDecimals(localRates[from][to])).toBeLessThanOrEqual(to === Currency.Jpy ? 8 : 6);
    }
  });

  it('derives every row from the EUR row within 0.005 %', () => {
    const eur = localRates.EUR;
    for (const [from, to] of pairs) {
      const cross = eur[to] / eur[from];
      // Below 0.01 the 6-decimal rounding outweighs a relative tolerance: half a unit on 0.000027
      // is almost 2 %, so the gap is bounded in absolute terms.
      if (cross >= 0.01) expect(relativeGap(localRates[from][to], cross)).toBeLessThan(0.00005);
      else expect(Math.abs(localRates[from][to] - cross)).toBeLessThanOrEqual(0.0000005);
    }
  });

  it.each([
    ['EUR', 'USD', 1.215658],
    ['EUR', 'JPY', 126.44448325],
    ['EUR', 'DKK', 7.44295],
    ['EUR', 'IDR', 17162.464142],
    ['USD', 'EUR', 0.822599],
    ['GBP', 'USD', 1.351862],
    ['JPY', 'EUR', 0.007909],
    ['BHD', 'IDR', 37442.423592],
    ['PYG', 'BHD', 0.000054],
    ['IDR', 'BHD', 0.000027],
  ] as const)('gives %s → %s exactly as quoted: %p', (from, to, quoted) => {
    expect(localRates[from][to]).toBe(quoted);
  });

  it.each([
    [10000, Currency.Usd, Currency.Eur, 8225.99],
    [10, Currency.Usd, Currency.Eur, 8.23],
    [1000, Currency.Gbp, Currency.Usd, 1351.86],
    [1, Currency.Bhd, Currency.Idr, 37442.42],
  ] as const)('converts %p %s to %s as the quoted rate does: %p', (amount, from, to, expected) => {
    // No table is passed, so the built-in one applies: 10 × 0.822599 is 8.22599, rounded to 8.23.
    expect(convertToCurrency(amount, from, to)).toBe(expected);
  });

  it('keeps every pair and its reverse multiplying to 1 within rounding', () => {
    for (const [from, to] of pairs) {
      const [there, back] = [localRates[from][to], localRates[to][from]];
      // Half a unit of the last place in either entry, scaled by the other; both entries of at
      // least 0.01 carry the 0.005 % tolerance twice at most.
      const rounding = 0.0000005 * (there + back) * 1.01;
      const bound = there >= 0.01 && back >= 0.01 ? Math.max(rounding, 0.0001) : rounding;
      // IDR and BHD show why the bound scales: 0.000027 × 37442.423592 is about 1.0109, within the
      // allowed 0.0189.
      expect(Math.abs(there * back - 1)).toBeLessThanOrEqual(bound);
    }
  });

  it('has the smallest and largest entries where the snapshot has them', () => {
    // A misplaced decimal point anywhere in the table would probably show up as a new extreme.
    const values = pairs.map(([from, to]) => localRates[from][to]);
    expect(Math.min(...values)).toBe(localRates.IDR.BHD);
    expect(Math.max(...values)).toBe(localRates.BHD.IDR);
  });
});
