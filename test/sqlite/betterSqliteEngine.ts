import Database from 'better-sqlite3';
import path from 'node:path';

import {
  withoutNulls,
  type SqlConnection,
  type SqlResult,
  type SqlTransaction,
  type SqlValue,
  type SqliteEngine,
} from '../../src/storage';

export type BetterSqliteEngine = SqliteEngine & {
  /** Closes every file this engine opened. */
  closeAll(): void;
};

/**
 * The engine port on real files in `directory`, for tests and benchmarks. Foreign keys stay
 * unenforced as on the devices: the schema declares the key and relies on it not being checked.
 */
export function createBetterSqliteEngine(directory: string): BetterSqliteEngine {
  const opened: Database.Database[] = [];
  return {
    async open(name) {
      const db = new Database(path.join(directory, name));
      db.pragma('foreign_keys = OFF');
      opened.push(db);
      return connection(db);
    },
    closeAll() {
      for (const db of opened.splice(0)) if (db.open) db.close();
    },
  };
}

/**
 * better-sqlite3 makes its error class once per process, so under jest every test file but the
 * first that loads it gets errors that are not `instanceof Error` there. Rethrown as this file's
 * own Error with the same message and code, as expo-sqlite's errors are.
 */
function ownError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? error)), code === undefined ? {} : { code });
}

function connection(db: Database.Database): SqlConnection {
  const prepared = new Map<string, Database.Statement>();
  const lastInsertId = db.prepare('select last_insert_rowid() as id');

  function run(statement: string, args: readonly SqlValue[]): SqlResult {
    let prepare = prepared.get(statement);
    if (!prepare) {
      prepare = db.prepare(statement);
      prepared.set(statement, prepare);
    }
    if (prepare.reader) {
      const rows = prepare.all(...args) as Record<string, unknown>[];
      const { id } = lastInsertId.get() as { id: number };
      return { insertId: id, content: rows.map(withoutNulls), changes: 0 };
    }
    const { lastInsertRowid, changes } = prepare.run(...args);
    return { insertId: Number(lastInsertRowid), content: [], changes };
  }

  const tx: SqlTransaction = {
    run: async (statement, args) => {
      try {
        return run(statement, args);
      } catch (error) {
        throw ownError(error);
      }
    },
  };

  return {
    async transaction(work) {
      db.exec('BEGIN');
      try {
        const result = await work(tx);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    run: tx.run,
    async exec(script) {
      try {
        db.exec(script);
      } catch (error) {
        throw ownError(error);
      }
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
