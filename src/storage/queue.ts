import type { SqlConnection } from './engine';

/**
 * Makes the connection's calls (transactions, single statements, scripts) run strictly one after
 * another in the order they were begun, also when callers do not wait for each other: async work
 * inside one transaction would otherwise let another caller's statements slip into it. Closing
 * waits for the calls begun before it.
 */
export function serializeTransactions(connection: SqlConnection): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T>(call: () => Promise<T>): Promise<T> => {
    const result = tail.then(call);
    // A failed call must not stop the ones queued behind it.
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    transaction: (work) => queued(() => connection.transaction(work)),
    run: (statement, args) => queued(() => connection.run(statement, args)),
    exec: (script) => queued(() => connection.exec(script)),
    close: () => queued(() => connection.close()),
  };
}
