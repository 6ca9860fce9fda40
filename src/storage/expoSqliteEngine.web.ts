import {
  withoutNulls,
  type SqlConnection,
  type SqlResult,
  type SqlRow,
  type SqlValue,
  type SqliteEngine,
} from './engine';
import { expoSqliteApiEngine } from './expoSqliteApiEngine';
import type { expoSqliteEngine as Contract } from './expoSqliteEngine';
import { pageStart } from './pageStart';

type Answer = { id?: unknown; result?: unknown; error?: unknown };
type QueryResult = {
  columnNames: string[];
  rows: unknown[][];
  lastInsertRowId: number;
  changes: number;
};

/**
 * Messages to expo-sqlite's worker and their answers, matched by id. The worker (patched, see
 * patches/README.md) handles them one after another in the order sent.
 */
function channel(worker: Worker) {
  let nextId = 1;
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  worker.addEventListener('message', (event: MessageEvent<Answer>) => {
    const { id, result, error } = event.data ?? {};
    const caller = typeof id === 'number' ? waiting.get(id) : undefined;
    if (!caller) return;
    waiting.delete(id as number);
    if (error) caller.reject(error instanceof Error ? error : new Error(String(error)));
    else caller.resolve(result);
  });
  return <T>(type: string, data: object): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ type, id, data, isSync: false });
    });
}

let nextDatabaseId = 1;

/** The worker the page started: each statement is one message and one answer. */
async function openOnWorker(worker: Worker, name: string): Promise<SqlConnection> {
  const send = channel(worker);
  const nativeDatabaseId = nextDatabaseId++;
  await send('open', { nativeDatabaseId, databasePath: name, options: {} });
  const exec = (source: string) => send<void>('exec', { nativeDatabaseId, source });
  const run = async (source: string, args: readonly SqlValue[]): Promise<SqlResult> => {
    const answer = await send<QueryResult>('query', {
      nativeDatabaseId,
      source,
      bindParams: [...args],
    });
    return {
      insertId: answer.lastInsertRowId,
      content: answer.rows.map((values) => rowOf(answer.columnNames, values)),
      changes: answer.changes,
    };
  };
  return {
    async transaction(work) {
      // BEGIN/COMMIT by hand: a failing ROLLBACK must not hide the statement's own error. The
      // client's queue keeps other statements out meanwhile.
      await exec('BEGIN');
      try {
        const result = await work({ run });
        await exec('COMMIT');
        return result;
      } catch (error) {
        await exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    },
    run,
    exec,
    close: () => send<void>('close', { nativeDatabaseId }),
  };
}

function rowOf(columns: readonly string[], values: readonly unknown[]): SqlRow {
  const row: Record<string, unknown> = {};
  columns.forEach((column, index) => {
    row[column] = values[index];
  });
  return withoutNulls(row);
}

/**
 * The app's engine in the browser: on the worker the exported page started before the app's
 * scripts ran (its engine loading meanwhile), else through expo-sqlite's API and its own worker.
 */
export const expoSqliteEngine: typeof Contract = {
  open(name) {
    const started = pageStart();
    return started ? openOnWorker(started.worker(), name) : expoSqliteApiEngine.open(name);
  },
} satisfies SqliteEngine;
