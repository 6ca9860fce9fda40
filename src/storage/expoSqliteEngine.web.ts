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
import { pageStart, type PageRead, type PageStart, type WorkerAnswer } from './pageStart';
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
  worker.addEventListener('message', (event: MessageEvent<WorkerAnswer>) => {
    const { id } = event.data ?? {};
    const caller = typeof id === 'number' ? waiting.get(id) : undefined;
    if (!caller) return;
    waiting.delete(id as number);
    try {
      caller.resolve(resultOf(event.data));
    } catch (error) {
      caller.reject(error as Error);
    }
  });
  return <T>(type: string, data: object): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ type, id, data, isSync: false });
    });
}

/** The result an answer carries, or its error thrown. */
function resultOf(answer: WorkerAnswer): unknown {
  const { result, error } = answer;
  if (error) throw error instanceof Error ? error : new Error(String(error));
  return result;
}

const answerOf = async <T>(answer: Promise<WorkerAnswer>): Promise<T> =>
  resultOf(await answer) as T;

// Ids the worker knows; the page's own open, when there is one, has taken the first.
let nextDatabaseId = 2;

/** The worker the page started: each statement is one message and one answer. */
async function openOnWorker(started: PageStart, name: string): Promise<SqlConnection> {
  // The page opens the file itself unless the visit is new; it says which once it has.
  await started.fresh?.catch(() => false);
  const send = channel(started.worker());
  // What the page opened and asked already is taken once, by the first open of that file.
  const early = started.opened?.name === name ? started.opened : undefined;
  started.opened = undefined;
  const nativeDatabaseId = early?.databaseId ?? nextDatabaseId++;
  if (early) await answerOf(early.open);
  else await send('open', { nativeDatabaseId, databasePath: name, options: {} });
  // The page's answers stand for the app's statements only while the app has run nothing but
  // them: nothing can have changed the file since the page asked. Any other call ends that.
  let earlyReads: readonly PageRead[] = early?.reads ?? [];
  const takeEarly = (source: string, args: readonly SqlValue[]): PageRead | undefined => {
    const asked = earlyReads.find((read) => read.source === source && sameArgs(read.args, args));
    earlyReads = asked ? earlyReads.filter((read) => read !== asked) : [];
    return asked;
  };
  const exec = (source: string) => {
    earlyReads = [];
    return send<void>('exec', { nativeDatabaseId, source });
  };
  const run = async (source: string, args: readonly SqlValue[]): Promise<SqlResult> => {
    const asked = takeEarly(source, args);
    const answer = asked
      ? await answerOf<QueryResult>(asked.answer)
      : await send<QueryResult>('query', { nativeDatabaseId, source, bindParams: [...args] });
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

function sameArgs(a: readonly SqlValue[], b: readonly SqlValue[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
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
    return started ? openOnWorker(started, name) : expoSqliteApiEngine.open(name);
  },
} satisfies SqliteEngine;
