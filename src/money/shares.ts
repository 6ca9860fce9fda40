/**
 * Whole percentages of `amounts` that add up to exactly 100 (largest-remainder rounding): each
 * share is rounded down, and the points left over go to the largest remainders, earlier items
 * first on a tie. Amounts that are not positive get 0; with nothing positive every share is 0.
 */
export function percentShares(amounts: readonly number[]): number[] {
  const parts = amounts.map((amount) => (Number.isFinite(amount) && amount > 0 ? amount : 0));
  const total = parts.reduce((sum, part) => sum + part, 0);
  if (total === 0) return parts.map(() => 0);
  const exact = parts.map((part) => (part * 100) / total);
  const shares = exact.map(Math.floor);
  let left = 100 - shares.reduce((sum, share) => sum + share, 0);
  const byRemainder = exact
    .map((value, index) => ({ index, remainder: value - shares[index] }))
    .filter(({ index }) => parts[index] > 0)
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (left <= 0) break;
    shares[index] += 1;
    left -= 1;
  }
  return shares;
}
