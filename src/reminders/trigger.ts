/** A price as a plain decimal: point separator, no grouping, no trailing zeros, no rounding. */
export function plainDecimal(price: number | string | undefined): string {
  if (typeof price === 'string') return price;
  if (typeof price !== 'number' || !Number.isFinite(price)) return '';
  const shortest = String(price);
  if (!/e/i.test(shortest)) return shortest;
  // Very small or large amounts: write out the digits that String() put in exponent form.
  return price.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
