import { log } from '../core';

/**
 * Store operations never pass a failing statement on: "error" and the failure go to the log and
 * the operation completes with no result, which callers treat as a change that did not happen.
 */
export async function orAbsent<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (error) {
    log('error', error);
    return undefined;
  }
}
