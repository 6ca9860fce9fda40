import { Decimal } from 'decimal.js';

import type { Currency, CurrencyRates } from '../core/domain';
import { localRates } from './localRates';

// Enough for any count of places a caller could mean; toDecimalPlaces refuses more than 1e9.
const MAX_PLACES = 100;

function placesOf(places: number): number {
  return Number.isFinite(places) ? Math.min(Math.max(Math.trunc(places), 0), MAX_PLACES) : 0;
}

/**
 * Rounds on the value's shortest decimal form (so 1.005 is 1.005, not 1.00499…) with ties
 * towards +∞: round(1.005, 2) is 1.01, round(-1.005, 2) is -1.
 */
export function round(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  // A number converts through its shortest string form, which is exactly the decimal we want.
  const rounded = new Decimal(value)
    .toDecimalPlaces(placesOf(places), Decimal.ROUND_HALF_CEIL)
    .toNumber();
  // No negative zero: number formatting would show it as "-0".
  return rounded === 0 ? 0 : rounded;
}

/** Digits after the decimal point in the value's shortest form; 0 for whole or non-finite. */
export function countDecimals(value: number): number {
  return Number.isFinite(value) ? new Decimal(value).decimalPlaces() : 0;
}

/**
 * `amount` of `from` in `to`, rounded to 2 places. A table without the pair, or with an entry
 * that is not a usable rate, converts at 1 rather than zeroing or poisoning a total.
 */
export function convertToCurrency(
  amount: number,
  from: Currency,
  to: Currency,
  rates?: CurrencyRates,
): number {
  const table: CurrencyRates = rates ?? localRates;
  // Own properties only: a code such as "constructor" must not reach Object.prototype.
  const row = Object.hasOwn(table, from) ? table[from] : undefined;
  const entry = row != null && Object.hasOwn(row, to) ? row[to] : undefined;
  const factor = typeof entry === 'number' && Number.isFinite(entry) && entry > 0 ? entry : 1;
  return round(amount * factor, 2);
}
