import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  withoutNulls,
  type SqlConnection,
  type SqlResult,
  type SqlTransaction,
  type SqlValue,
  type SqliteEngine,
} from './engine';

/**
 * The engine through expo-sqlite's API: the app's on iOS and Android, and on the web where the
 * page started no worker of its own (development). On the web expo-sqlite runs in a worker on
 * the origin private file system and needs a cross-origin isolated page (COOP/COEP headers).
 */
export const expoSqliteApiEngine = {
  async open(name: string): Promise<SqlConnection> {
    const db = await openDatabaseAsync(name);
    const tx: SqlTransaction = { run: (statement, args) => run(db, statement, args) };
    return {
      async transaction(work) {
        // BEGIN/COMMIT by hand rather than withTransactionAsync: a failing ROLLBACK there hides
        // the statement's own error. The client's queue keeps other statements out meanwhile.
        await db.execAsync('BEGIN');
        try {
          const result = await work(tx);
          await db.execAsync('COMMIT');
          return result;
        } catch (error) {
          await db.execAsync('ROLLBACK').catch(() => undefined);
          throw error;
        }
      },
      run: (statement, args) => run(db, statement, args),
      exec: (script) => db.execAsync(script),
      close: () => db.closeAsync(),
    };
  },
} satisfies SqliteEngine;

async function run(
  db: SQLiteDatabase,
  statement: string,
  args: readonly SqlValue[],
): Promise<SqlResult> {
  const prepared = await db.prepareAsync(statement);
  try {
    const execution = await prepared.executeAsync<Record<string, unknown>>([...args]);
    const rows = await execution.getAllAsync();
    return {
      insertId: execution.lastInsertRowId,
      content: rows.map(withoutNulls),
      changes: execution.changes,
    };
  } finally {
    await prepared.finalizeAsync();
  }
}
