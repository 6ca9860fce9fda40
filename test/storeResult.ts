import type { StoreResult } from '../src/storage';

/** The value of a store call that must succeed; a failure ends the test with its reason. */
export async function valueOf<T>(result: Promise<StoreResult<T, string>>): Promise<T> {
  const outcome = await result;
  if (!outcome.ok) throw new Error(`the store refused: ${outcome.reason}`);
  return outcome.value;
}
