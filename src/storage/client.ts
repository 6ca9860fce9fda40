import type { SqlConnection, SqlResult, SqlTransaction, SqlValue, SqliteEngine } from './engine';
import { log } from '../core';
import { newFileScript } from './newFileScript';
import { serializeTransactions } from './queue';

/** A value the stores bind; absent values are bound as NULL. */
export type SqlArg = SqlValue | undefined;

/** One schema step: issues its statements inside the start's one transaction. */
export type Migration = (tx: SqlTransaction) => Promise<void>;

/** The file was written by a newer schema than this code knows. */
export class DowngradeError extends Error {
  constructor() {
    super();
    this.name = 'DowngradeError';
    // Keeps `instanceof` working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, DowngradeError.prototype);
  }
}

export class SQLiteClient {
  private privateConnected = false;
  private privateDb: SqlConnection | undefined;
  private connecting: Promise<void> | undefined;

  constructor(
    readonly name: string,
    readonly migrations: readonly Migration[],
    private engine: SqliteEngine,
  ) {}

  get connected(): boolean {
    return this.privateConnected;
  }

  get dB(): SqlConnection | undefined {
    return this.privateDb;
  }

  /**
   * Points the client at another engine and forgets the open file, as if just built. Tests use
   * it to run the app's one client on a temporary file; call it between runs, not during one.
   */
  replaceEngine(engine: SqliteEngine): void {
    this.engine = engine;
    this.privateConnected = false;
    this.privateDb = undefined;
    this.connecting = undefined;
  }

  /** Opens the file and brings it to the current schema version. */
  connect(): Promise<void> {
    if (this.privateConnected) return Promise.resolve();
    // A second call while the first is under way waits for it instead of migrating twice.
    this.connecting ??= this.openAndMigrate().finally(() => {
      this.connecting = undefined;
    });
    return this.connecting;
  }

  /**
   * Closes the file after the statements already begun, so another holder (a newer browser
   * tab) can open it. Every later statement fails as on a client that never connected.
   */
  async disconnect(): Promise<void> {
    await this.connecting?.catch(() => undefined);
    const db = this.privateDb;
    this.privateConnected = false;
    this.privateDb = undefined;
    await db?.close();
  }

  /** Runs one statement with bound "?" arguments. */
  async executeSql(statement: string, args: readonly SqlArg[] = []): Promise<SqlResult> {
    const db = this.privateDb;
    if (!db) throw new Error(`SQLiteClient: no open database: ${this.name}`);
    const bound = args.map((value) => (value === undefined ? null : value));
    // A single statement is atomic on its own: no BEGIN and COMMIT around it.
    return db.run(statement, bound);
  }

  /** Runs `work` in one transaction: every statement in it commits, or none does. */
  async transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    const db = this.privateDb;
    if (!db) throw new Error(`SQLiteClient: no open database: ${this.name}`);
    return db.transaction(work);
  }

  private async openAndMigrate(): Promise<void> {
    try {
      // A file opened by an earlier, failed connect is reused rather than opened twice.
      this.privateDb ??= serializeTransactions(await this.engine.open(this.name));
      const db = this.privateDb;
      // One read answers the usual start (the file is current) and tells a new file.
      const { content } = await db.run(VERSION_READ, []);
      const from = knownVersion(content[0]?.user_version);
      const target = this.migrations.length;
      if (from > target) throw new DowngradeError();
      if (from < target && !(from === 0 && content[0]?.objects === 0 && (await this.script(db)))) {
        await this.migrate(db);
      }
      this.privateConnected = true;
    } catch (error) {
      if (error instanceof DowngradeError) throw error;
      throw new Error(`SQLiteClient: failed to connect to database: ${this.name}`, {
        cause: error,
      });
    }
  }

  /**
   * A file with nothing in it gets every step as one script, which commits whole or not at all.
   * False when it could not run; the step-by-step path then starts from the same empty file.
   */
  private async script(db: SqlConnection): Promise<boolean> {
    try {
      await db.exec(await newFileScript(this.migrations, this.migrations.length));
      return true;
    } catch (error) {
      log('the new file script failed; migrating step by step', error);
      await db.exec('ROLLBACK').catch(() => undefined);
      return false;
    }
  }

  private async migrate(db: SqlConnection): Promise<void> {
    // The version read, the pending steps and the version write commit together: a start cut
    // off halfway leaves the file as it was, so the next start cannot run a step twice.
    await db.transaction(async (tx) => {
      const { content } = await tx.run('PRAGMA user_version', []);
      const from = knownVersion(content[0]?.user_version);
      const target = this.migrations.length;
      if (from > target) throw new DowngradeError();
      for (const migration of this.migrations.slice(from)) await migration(tx);
      // PRAGMA takes no bound arguments; the number is our own step count.
      if (from !== target) await tx.run(`PRAGMA user_version = ${target}`, []);
    });
  }
}

// The schema version and whether the file holds anything at all (a new file). The exported page
// asks the same before the app has loaded (scripts/database-start.mjs).
export const VERSION_READ =
  'select user_version, (select count(*) from sqlite_master) as objects from pragma_user_version';

/** Only a count of steps is a version we know how to continue from. */
function knownVersion(version: unknown): number {
  if (!Number.isInteger(version) || (version as number) < 0) {
    throw new Error(`unusable schema version: ${String(version)}`);
  }
  return version as number;
}
