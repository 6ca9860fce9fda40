import { log } from '../core';

/** What every store operation gives: the value, or why nothing changed. */
export type StoreResult<T, Reason extends string = StoreFailure> =
  { ok: true; value: T } | { ok: false; reason: Reason };

/** A statement failed (logged); the file and the records are as they were. */
export type StoreFailure = 'storage';

export function stored<T>(value: T): { ok: true; value: T } {
  return { ok: true, value };
}

export function refused<Reason extends string>(reason: Reason): { ok: false; reason: Reason } {
  return { ok: false, reason };
}

/** Runs `work`; a failing statement goes to the log and becomes the `storage` failure. */
export async function guarded<T>(work: () => Promise<T>): Promise<StoreResult<T>> {
  try {
    return stored(await work());
  } catch (error) {
    log('error', error);
    return refused('storage');
  }
}
