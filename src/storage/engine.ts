/**
 * The SQLite engine port: the little the client needs from a SQLite library, so the app runs on
 * expo-sqlite and the tests on real files through better-sqlite3 with the same client above.
 */

/** A value bound to a "?" marker. */
export type SqlValue = string | number | null;

/** One result row keyed by column name; a NULL column is left out (reads back as absent). */
export type SqlRow = { [column: string]: unknown };

/** What one statement yields. */
export type SqlResult = {
  /** Row id of the row an insert created; not meaningful after other statements. */
  insertId: number;
  /** The result rows in order. */
  content: SqlRow[];
  /** Rows an insert, update or delete changed; 0 for a read. */
  changes: number;
};

/** Runs statements inside an open transaction. */
export type SqlTransaction = {
  run(statement: string, args: readonly SqlValue[]): Promise<SqlResult>;
};

/** An open database file. */
export type SqlConnection = {
  /**
   * Runs `work` between BEGIN and COMMIT, rolling back when it fails. Adapters need not order
   * concurrent calls: the client queues them (see `serializeTransactions`).
   */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  /**
   * Runs one statement on its own, without BEGIN and COMMIT around it: SQLite applies a single
   * statement whole or not at all. Queued with the transactions like them.
   */
  run(statement: string, args: readonly SqlValue[]): Promise<SqlResult>;
  /**
   * Runs a script of statements without bound arguments or results, in one call to the engine;
   * one that fails stops the script there (a transaction it began is left open).
   */
  exec(script: string): Promise<void>;
  /** Closes the file; no call may follow. On the web this lets another tab open it. */
  close(): Promise<void>;
};

export type SqliteEngine = {
  /** Opens the database file called `name`, creating it when missing. */
  open(name: string): Promise<SqlConnection>;
};

/** Copies a row without its NULL columns, so NULL reads back as an absent value. */
export function withoutNulls(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const column in row) {
    const value = row[column];
    if (value !== null && value !== undefined) out[column] = value;
  }
  return out;
}
