import type { Subscription } from '../../../core';

// Leading white space, an optional sign, digits with at most one point, an optional exponent.
const leadingDecimal = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * The text with one decimal point. When it holds both "," and ".", the later of them is the
 * decimal mark and every earlier one a thousands separator ("1.234,56" and "1,234.56" are
 * 1234.56); otherwise its first comma is the decimal point ("9,99" is 9.99, "1.234" is 1.234).
 */
export function normalizeDecimalMark(text: string): string {
  const lastComma = text.lastIndexOf(',');
  const lastPoint = text.lastIndexOf('.');
  if (lastComma === -1 || lastPoint === -1) return text.replace(',', '.');
  const mark = Math.max(lastComma, lastPoint);
  const whole = text.slice(0, mark).replace(/[.,]/g, '');
  return `${whole}.${text.slice(mark + 1)}`;
}

/**
 * The price to save: the longest leading decimal number in typed text (see
 * normalizeDecimalMark for "," and "."), or NaN when it has none ("12abc" → 12). A number, or
 * no price at all, is taken as it is.
 */
export function parsePrice(price: Subscription['price']): number | undefined {
  if (typeof price !== 'string') return price;
  const match = leadingDecimal.exec(normalizeDecimalMark(price));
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
