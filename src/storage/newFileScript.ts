import type { SqlResult, SqlTransaction, SqlValue } from './engine';

/** One schema step, as the client runs it: statements issued on a transaction. */
type Step = (tx: SqlTransaction) => Promise<void>;

const NOTHING: SqlResult = { insertId: 0, content: [], changes: 0 };

/** A bound value written into the statement: our own constants, quoted as SQL quotes them. */
function literal(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`no SQL literal for ${value}`);
    return String(value);
  }
  return `'${value.replace(/'/g, "''")}'`;
}

// A "?" inside a text literal would be taken for a marker: the count then fails to match.
function bound(statement: string, args: readonly SqlValue[]): string {
  let next = 0;
  const text = statement.replace(/\?/g, () => {
    if (next >= args.length) throw new Error(`too few arguments for: ${statement}`);
    return literal(args[next++]);
  });
  if (next !== args.length) throw new Error(`too many arguments for: ${statement}`);
  return text;
}

/**
 * Every step's statements for a file with nothing in it, as one script in one transaction that
 * ends at `version`: a first start then costs the engine one call instead of one per statement.
 * The steps are run against a recorder, so each step issues its statements as it always does;
 * none may depend on what an earlier statement answered (a new file has no rows to read). The
 * schema tests compare a file made by this script with one made step by step.
 */
export async function newFileScript(steps: readonly Step[], version: number): Promise<string> {
  const statements: string[] = ['BEGIN'];
  // Kept apart from what a step does with the error: a step may log a failing statement and go
  // on, which would leave it out of the script.
  let unscriptable: unknown;
  const recorder: SqlTransaction = {
    run: async (statement, args) => {
      try {
        statements.push(bound(statement.trim().replace(/;$/, ''), args));
      } catch (error) {
        unscriptable ??= error;
        throw error;
      }
      return NOTHING;
    },
  };
  for (const step of steps) await step(recorder);
  if (unscriptable !== undefined) throw unscriptable;
  // PRAGMA takes no bound arguments; the number is the client's own step count.
  statements.push(`PRAGMA user_version = ${version}`, 'COMMIT');
  return `${statements.join(';\n')};\n`;
}
