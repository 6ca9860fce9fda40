// Insights for a space of 1,000 subscriptions: every figure the screen draws, computed from the
// list in one call, against the one Home total it overlaps (the monthly average). Figures are
// printed, never asserted.
import { Currency, Recurrence, type Subscription } from '../src/core';
import { avgExpenses, computeInsights } from '../src/money';

const SIZE = 1000;
const RUNS = 300;
const WARM_UP = 30;
const FRAME_US = 16_000;

const now = new Date(2026, 11, 23, 10);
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

// A mix of cycles, currencies and categories with bills spread over the next two months.
const list: Subscription[] = Array.from({ length: SIZE }, (_, index) => {
  const [recurrence, recurrenceNumber] = cycles[index % cycles.length];
  const next = new Date(now.getTime() + ((index * 37) % 60) * 86_400_000);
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median microseconds of one call of `run`. */
function measure(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i += 1) {
    const start = process.hrtime.bigint();
    run();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e3;
    if (i >= WARM_UP) times.push(elapsed);
  }
  return median(times);
}

it('computes Insights for 1,000 subscriptions', () => {
  const insights = measure(() => computeInsights(list, Currency.Eur, undefined, now));
  const average = measure(() => avgExpenses(list, 30, Currency.Eur));
  console.log(
    [
      `Insights figures for ${SIZE} subscriptions, median of ${RUNS} runs (Node):`,
      `  all figures (averages, categories, 12 months, 30 days, top five): ${insights.toFixed(0)} µs`,
      `  Home's monthly average alone (floor): ${average.toFixed(0)} µs`,
      `  share of a 16 ms frame: ${((insights / FRAME_US) * 100).toFixed(1)} %`,
    ].join('\n'),
  );
});
