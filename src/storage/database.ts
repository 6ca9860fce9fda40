import { SQLiteClient } from './client';
import { expoSqliteEngine } from './expoSqliteEngine';
import { schemaSteps } from './schema';

/** The app's one client; it lives for the whole run and is never closed. */
export const sqLiteClient = new SQLiteClient('db.db', schemaSteps, expoSqliteEngine);

/** Opens and migrates the database once at start-up. */
export function initialize(): Promise<void> {
  return sqLiteClient.connect();
}
