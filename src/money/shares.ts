/**
 * Whole percentages of `amounts` that add up to exactly 100 (largest-remainder rounding): each
 * share is rounded down, and the points left over go to the largest remainders, earlier items
 * first on a tie. Amounts that are not positive get 0; with nothing positive every share is 0.
 * Worked out in whole cents, so equal remainders are equal ([0.28, 0.01, 0.01] gives 94, 3, 3).
 */
export function percentShares(amounts: readonly number[]): number[] {
  const cents = amounts.map((amount) =>
    Number.isFinite(amount) && amount > 0 ? Math.round(amount * 100) : 0,
  );
  const total = cents.reduce((sum, part) => sum + part, 0);
  if (total === 0) return cents.map(() => 0);
  // Whole numbers throughout: cents × 100 stays exact far beyond any real total.
  const shares = cents.map((part) => Math.floor((part * 100) / total));
  let left = 100 - shares.reduce((sum, share) => sum + share, 0);
  const byRemainder = cents
    .map((part, index) => ({ index, remainder: part * 100 - shares[index] * total }))
    .filter(({ index }) => cents[index] > 0)
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (left <= 0) break;
    shares[index] += 1;
    left -= 1;
  }
  return shares;
}
