import type { heldElsewhere as contract } from './heldElsewhere';

// What the browser says when another tab has the file open (without a tab lock, as an older
// copy of the app would).
const otherHolder = /NoModificationAllowedError|Access Handles cannot be created/;

/** Whether a failed open, or any error it was caused by, says another tab holds the file. */
export const heldElsewhere = ((error: unknown): boolean => {
  for (let cause = error, depth = 0; cause != null && depth < 10; depth += 1) {
    const { name, message } = cause as { name?: unknown; message?: unknown };
    if (otherHolder.test(`${String(name)} ${String(message)}`)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}) satisfies typeof contract;
