/*
 * Pins down the rounding that money amounts go through and the conversion built on it. Rounding
 * has a fast floating-point path and a decimal one for ties, large values and odd place counts;
 * the tables reach both, and a long generated run compares the result with decimal.js alone.
 * Conversion is then tested with the built-in rates, with given tables and with unusable entries.
 */
import { Decimal } from 'decimal.js';

import { Currency, type CurrencyRates } from '../core/domain';
import { convertToCurrency, countDecimals, round } from './index';

describe('round', () => {
  it.each([
    // Ties on the shortest decimal form, where value * 100 in binary would fall short.
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [0.125, 2, 0.13],
    [1.45, 1, 1.5],
    [8.22599, 2, 8.23],
    [9.999, 2, 10],
    [0.1 + 0.2, 2, 0.3],
    [1.004999, 2, 1],
    // Ties go towards +∞, also for negatives.
    [100.5, 0, 101],
    [-100.5, 0, -100],
    [-1.005, 2, -1],
    [-2.675, 2, -2.67],
    [-2.676, 2, -2.68],
    // Magnitudes outside the usual range still come back as numbers.
    [1e-7, 2, 0],
    [1e-7, 8, 1e-7],
    [1.5e21, 2, 1.5e21],
    // Odd place counts are read as a whole count of at least 0.
    [2.5, NaN, 3],
    [2.5, -1, 3],
    [2.25, 1.9, 2.3],
  ])('round(%p, %p) = %p', (value, places, expected) => {
    // 8.22599 takes the fast path: 822.599 has a fraction above one half, so 823 / 100. 1.005
    // scales to within the tie margin and goes to decimals.
    expect(round(value, places)).toBe(expected);
  });

  it('never gives negative zero', () => {
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(round(-0.001, 2), 0)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('passes %p through', (value) => {
    expect(round(value, 2)).toBe(value);
  });

  it('agrees with decimal rounding of the shortest form on prices, products and near-ties', () => {
    // `|| 0` turns a negative zero into 0, as round does.
    const decimal = (value: number, places: number) =>
      new Decimal(value).toDecimalPlaces(places, Decimal.ROUND_HALF_CEIL).toNumber() || 0;
    // A fixed sequence, so that a failure can be replayed.
    let seed = 42;
    // Stores the new seed and returns it scaled to between 0 and 1. The product stays far below
    // 2^53, so the sequence is exact.
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const values: number[] = [];
    for (let i = 0; i < 20000; i += 1) {
      const cents = Math.floor(next() * 1e7) - 5e6;
      // The added halves create ties: (cents + 0.5) / 100 at 2 places, cents * 1e4 + 0.5 at 0
      // places.
      values.push(
        cents / 100,
        (cents / 100) * next() * 40,
        (cents + 0.5) / 100,
        (cents + 0.5) / 1000,
        (cents / 100) * 0.822599,
        cents * 1e-9,
        cents * 1e4 + 0.5,
      );
    }
    for (const value of values) {
      for (const places of [0, 1, 2, 6]) {
        if (round(value, places) !== decimal(value, places)) {
          throw new Error(`round(${value}, ${places}) = ${round(value, places)}`);
        }
      }
    }
  });
});

describe('countDecimals', () => {
  it.each([
    [3, 0],
    [3.5, 1],
    [0.25, 2],
    [12.34, 2],
    [-2.675, 3],
    [0.1 + 0.2, 17],
    [1e-7, 7],
    [1e21, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('countDecimals(%p) = %p', (value, expected) => {
    // 0.1 + 0.2 prints as 0.30000000000000004, hence 17.
    expect(countDecimals(value)).toBe(expected);
  });
});

describe('convertToCurrency', () => {
  const { Eur, Usd, Gbp, Jpy } = Currency;

  it.each([
    [10, Eur, Usd, 12.16],
    [10, Usd, Eur, 8.23],
    [100, Gbp, Usd, 135.19],
    [1000, Jpy, Eur, 7.91],
    [9.999, Eur, Eur, 10],
    [-10, Eur, Usd, -12.16],
  ])('converts %p %s to %s with the built-in table: %p', (amount, from, to, expected) => {
    expect(convertToCurrency(amount, from, to)).toBe(expected);
  });

  it.each<[string, CurrencyRates]>([
    ['an empty table', {}],
    ['a table without the row', { USD: { EUR: 2 } }],
    ['a row without the entry', { EUR: { GBP: 2 } }],
    ['a zero entry', { EUR: { USD: 0 } }],
    ['a NaN entry', { EUR: { USD: NaN } }],
    ['a negative entry', { EUR: { USD: -2 } }],
    ['a text entry', { EUR: { USD: '2' as unknown as number } }],
  ])('converts at 1 with %s', (_name, rates) => {
    // 10.01 proves the rate was 1: falling back to the built-in table would give 12.16.
    expect(convertToCurrency(10.005, Eur, Usd, rates)).toBe(10.01);
  });

  it('uses a given table instead of the built-in one', () => {
    expect(convertToCurrency(10, Eur, Usd, { EUR: { USD: 2.5 } })).toBe(25);
  });

  it('does not read rates from the object prototype', () => {
    const code = 'constructor' as Currency;
    // Every plain object inherits `constructor` and `valueOf`; one is tried as the row, the other
    // as the entry.
    expect(convertToCurrency(10, code, Eur)).toBe(10);
    expect(convertToCurrency(10, Eur, 'valueOf' as Currency)).toBe(10);
  });
});
