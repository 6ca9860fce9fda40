import type { SqlConnection } from './engine';

/**
 * Makes transactions run strictly one after another in the order they were begun, also when
 * callers do not wait for each other: async work inside one transaction would otherwise let
 * another caller's statements slip into it. Closing waits for the transactions begun before it.
 */
export function serializeTransactions(connection: SqlConnection): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    transaction(work) {
      const result = tail.then(() => connection.transaction(work));
      // A failed transaction must not stop the ones queued behind it.
      tail = result.catch(() => undefined);
      return result;
    },
    close() {
      const closed = tail.then(() => connection.close());
      tail = closed.catch(() => undefined);
      return closed;
    },
  };
}
