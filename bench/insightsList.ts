// The space the Insights benchmark computes, shared by its Node and its browser measurement.
import { Currency, Recurrence, type Subscription } from '../src/core';

/** The benchmark's fixed clock: 23 December 2026, 10:00 in Madrid. */
export const insightsBenchNow = new Date(2026, 11, 23, 10);
const currencies = [Currency.Eur, Currency.Usd, Currency.Gbp, Currency.Jpy];
const cycles: [Recurrence, number][] = [
  [Recurrence.Monthly, 1],
  [Recurrence.Monthly, 1],
  [Recurrence.Weekly, 1],
  [Recurrence.Weekly, 2],
  [Recurrence.Monthly, 3],
  [Recurrence.Year, 1],
];
const categories = ['Music', 'Entertainment', 'Utilities', 'Productivity', 'Banking'];

/** A mix of cycles, currencies and categories with bills spread over the next two months. */
export function insightsBenchList(size: number): Subscription[] {
  return Array.from({ length: size }, (_, index) => {
    const [recurrence, recurrenceNumber] = cycles[index % cycles.length];
    const next = new Date(insightsBenchNow.getTime() + ((index * 37) % 60) * 86_400_000);
    return {
      id: index + 1,
      title: `Service ${index}`,
      whiteIcon: '',
      colorIcon: '',
      customIcon: '',
      description: '',
      price: 1 + ((index * 7) % 50) + 0.99,
      currency: currencies[index % currencies.length],
      expiration: next,
      nextBillingDay: next,
      recurrence,
      recurrenceNumber,
      color: '#000000',
      category: categories[index % categories.length],
    };
  });
}
