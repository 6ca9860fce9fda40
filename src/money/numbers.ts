import { Decimal } from 'decimal.js';

import type { Currency, CurrencyRates } from '../core/domain';
import { localRates } from './localRates';

// Enough for any count of places a caller could mean; toDecimalPlaces refuses more than 1e9.
const MAX_PLACES = 100;

function placesOf(places: number): number {
  return Number.isFinite(places) ? Math.min(Math.max(Math.trunc(places), 0), MAX_PLACES) : 0;
}

const QUICK_SCALES = [1, 10, 100, 1000, 10000, 100000, 1000000];
// Below 2^31 the scaled value is within 5e-7 of its exact decimal, so a fraction this far from
// one half cannot round differently from the decimal arithmetic.
const QUICK_LIMIT = 2 ** 31;
const TIE_MARGIN = 1e-6;

/**
 * The same result as the decimal rounding below, in floating point, for the common case of a
 * value that is not (nearly) halfway between two results; undefined otherwise. Totals of large
 * lists round thousands of times, and decimal arithmetic is two orders of magnitude slower.
 */
function roundAwayFromTies(value: number, places: number): number | undefined {
  const scale = Number.isInteger(places) ? QUICK_SCALES[places] : undefined;
  if (scale === undefined) return undefined;
  const scaled = value * scale;
  if (!(Math.abs(scaled) < QUICK_LIMIT)) return undefined;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  if (Math.abs(fraction - 0.5) < TIE_MARGIN) return undefined;
  // An exact integer divided by a power of ten is the double nearest that decimal, as parsing
  // it would give.
  const rounded = (fraction > 0.5 ? whole + 1 : whole) / scale;
  return rounded === 0 ? 0 : rounded;
}

/**
 * Rounds on the value's shortest decimal form (so 1.005 is 1.005, not 1.00499…) with ties
 * towards +∞: round(1.005, 2) is 1.01, round(-1.005, 2) is -1.
 */
export function round(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  // The usual whole count of places skips the checks placesOf makes.
  const quick = roundAwayFromTies(value, places);
  if (quick !== undefined) return quick;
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
 * `amount` × `times` / `per`, exact in decimals where it matters: a result at (or a hair from) a
 * half cent is worked out again in decimal arithmetic, so 41.55 × 30 / 180 is 6.925, which
 * rounds to 6.93, not the 6.92499… of floating point. Elsewhere the floating-point result rounds
 * the same, and totals of large lists stay fast.
 */
export function scaledAmount(amount: number, times: number, per = 1): number {
  const quick = (amount * times) / per;
  if (roundAwayFromTies(quick, 2) !== undefined) return quick;
  if (!Number.isFinite(quick) || per === 0) return quick;
  return new Decimal(amount).times(times).div(per).toNumber();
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
  return round(scaledAmount(amount, factor), 2);
}
