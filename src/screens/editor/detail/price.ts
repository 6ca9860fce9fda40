import type { Subscription } from '../../../core';

// Leading white space, an optional sign, digits with at most one point, an optional exponent.
const leadingDecimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The price to save. Typed text has its first comma read as the decimal point and gives the
 * longest leading decimal number in it, or NaN when it has none ("9,99" → 9.99,
 * "1.234,56" → 1.234, "12abc" → 12). A number, or no price at all, is taken as it is.
 */
export function parsePrice(price: Subscription['price']): number | undefined {
  if (typeof price !== 'string') return price;
  const match = leadingDecimal.exec(price.replace(',', '.'));
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * Whether a parsed price may be saved: above 0 and finite. "1e400" reads as Infinity, which no
 * total or reminder could show.
 */
export function isValidPrice(price: number | undefined | null): price is number {
  return typeof price === 'number' && Number.isFinite(price) && price > 0;
}

/** What the price field shows: typed text as typed, a stored number in plain decimals. */
export function priceFieldText(price: Subscription['price'] | null): string {
  if (typeof price === 'string') return price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  const shortest = String(price);
  if (!/e/i.test(shortest)) return shortest;
  return price.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** Whether the field holds nothing, so the symbol shows in the contrast colour. */
export function isPriceEmpty(price: Subscription['price'] | null): boolean {
  return priceFieldText(price) === '';
}
