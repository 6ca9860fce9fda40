/*
 * Times repeated `computeInsights` calls over one shared list and returns the median as text,
 * leaving warm-up runs unrecorded.
 */
import { insightsBenchList, insightsBenchNow } from '../../bench/insightsList';
import { Currency } from '../../src/core';
import { computeInsights } from '../../src/money';

const WARM_UP = 20;

/** Median microseconds of computing Insights for `size` subscriptions, over `runs` runs. */
export function timeInsights(size: number, runs: number): string {
  const list = insightsBenchList(size);
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + runs; run += 1) {
    const start = performance.now();
    computeInsights(list, Currency.Eur, undefined, insightsBenchNow);
    if (run >= WARM_UP) times.push(performance.now() - start);
  }
  // Without a comparator, sort compares as text and puts 10 before 9.
  times.sort((a, b) => a - b);
  // Milliseconds become microseconds, so 0.25 gives 250; an even count takes the upper middle
  // sample.
  return `Median ${Math.round(times[Math.floor(times.length / 2)] * 1000)} µs`;
}
