import type { Subscription } from '../../core';

// Only for the rare value String() would write in exponent form (below 1e-6 or from 1e21 on).
const plain = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });

function plainNumber(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? plain.format(value) : text;
}

/**
 * A row's price as a plain number in its shortest form (10, 10.5, 9.99): no grouping, no
 * trailing zeros. A price still held as typed text shows as typed; none shows nothing.
 */
export function priceText(price: Subscription['price']): string {
  if (typeof price === 'number') return Number.isFinite(price) ? plainNumber(price) : '';
  if (typeof price !== 'string') return '';
  const trimmed = price.trim();
  const parsed = Number(trimmed);
  return trimmed !== '' && Number.isFinite(parsed) ? plainNumber(parsed) : trimmed;
}
