// Real SQLite files in a temporary folder for store, component and benchmark code.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { initialize, sqLiteClient } from '../../src/storage';
import { createBetterSqliteEngine, type BetterSqliteEngine } from './betterSqliteEngine';

export { createBetterSqliteEngine } from './betterSqliteEngine';
export type { BetterSqliteEngine } from './betterSqliteEngine';

export type TestDatabase = {
  /** The temporary folder; the engine opens every file name inside it. */
  directory: string;
  /** Full path of `name` (the app's "db.db" unless told otherwise). */
  path: string;
  engine: BetterSqliteEngine;
  /** A second, plain better-sqlite3 connection to the file, for seeding and inspecting. */
  raw(): Database.Database;
  /** Points the app's one `sqLiteClient` at this file and runs `initialize` (schema to v2). */
  attachApp(): Promise<void>;
  /** Closes every connection and removes the folder. */
  close(): void;
};

/** A fresh, empty file-backed engine. Nothing is opened until something connects. */
export function openTestDatabase(name = 'db.db'): TestDatabase {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tallyra-db-'));
  const engine = createBetterSqliteEngine(directory);
  const file = path.join(directory, name);
  let raw: Database.Database | undefined;
  return {
    directory,
    path: file,
    engine,
    raw() {
      if (!raw?.open) {
        raw = new Database(file);
        raw.pragma('foreign_keys = OFF');
      }
      return raw;
    },
    async attachApp() {
      sqLiteClient.replaceEngine(engine);
      // The schema steps log every statement; that is noise in other tests' output.
      const print = console.log;
      console.log = () => undefined;
      try {
        await initialize();
      } finally {
        console.log = print;
      }
    },
    close() {
      if (raw?.open) raw.close();
      engine.closeAll();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}

/**
 * For a test file: before each test the app's client runs on a new migrated file (one seeded
 * space, id 1); after each it is closed and removed. Gives a getter for the current one.
 */
export function setUpAppTestDatabase(): () => TestDatabase {
  let current: TestDatabase | undefined;
  beforeEach(async () => {
    current = openTestDatabase();
    await current.attachApp();
  });
  afterEach(() => {
    current?.close();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error('setUpAppTestDatabase: only inside a test');
    return current;
  };
}

/**
 * Spies on the app's client and gives the list of the statement texts it runs from now on, in
 * order, whether one by one or inside one of its transactions.
 */
export function recordStatements(): string[] {
  const statements: string[] = [];
  const execute = sqLiteClient.executeSql.bind(sqLiteClient);
  const transaction = sqLiteClient.transaction.bind(sqLiteClient);
  jest.spyOn(sqLiteClient, 'executeSql').mockImplementation((statement, args) => {
    statements.push(statement);
    return execute(statement, args);
  });
  jest.spyOn(sqLiteClient, 'transaction').mockImplementation((work) =>
    transaction((tx) =>
      work({
        run: (statement, args) => {
          statements.push(statement);
          return tx.run(statement, args);
        },
      }),
    ),
  );
  return statements;
}
