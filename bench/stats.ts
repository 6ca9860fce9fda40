// Figures the benchmarks print.

/** Milliseconds since `start`, a `process.hrtime.bigint()` reading. */
export function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median microseconds of one call of `run`, over `runs` calls after `warmUp` unmeasured ones. */
export function medianMicros(run: () => unknown, runs: number, warmUp: number): number {
  const times: number[] = [];
  for (let i = 0; i < warmUp + runs; i += 1) {
    const start = process.hrtime.bigint();
    run();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e3;
    if (i >= warmUp) times.push(elapsed);
  }
  return median(times);
}
