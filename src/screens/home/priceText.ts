import type { Subscription } from '../../core';
import { plainAmount, plainNumber } from '../../texts';

/**
 * A row's price as a plain number in its shortest form (10, 10.5, 9.99): no grouping, no
 * trailing zeros. A price still held as typed text shows as typed; none shows nothing.
 */
export function priceText(price: Subscription['price']): string {
  if (typeof price === 'number') return plainAmount(price);
  if (typeof price !== 'string') return '';
  const trimmed = price.trim();
  const parsed = Number(trimmed);
  return trimmed !== '' && Number.isFinite(parsed) ? plainNumber(parsed) : trimmed;
}
