import { limitGraphemes } from '../texts';

/** Where in a file a problem lies; numbers count from 1 as a person reads them. */
export type RecordRef =
  | { kind: 'space'; space: number; name?: string }
  | { kind: 'subscription'; space: number; index: number; title?: string }
  | { kind: 'row'; row: number; title?: string };

/** What is wrong with one field of one record. */
export type FieldIssue =
  | { issue: 'missing' }
  | { issue: 'tooLong'; max: number }
  | { issue: 'price'; value: string }
  | { issue: 'priceTooLarge'; value: string; max: number }
  | { issue: 'ambiguousPrice'; value: string }
  | { issue: 'currency'; value: string }
  | { issue: 'cycle'; value: string }
  | { issue: 'share'; value: string }
  | { issue: 'date'; value: string }
  | { issue: 'reminder'; value: string }
  | { issue: 'color'; value: string };

/** Why a file is refused: the first problem found, so that the user can find and fix it. */
export type BackupProblem =
  | { kind: 'tooLarge'; maxBytes: number }
  | { kind: 'notBackup' }
  | { kind: 'damaged' }
  | { kind: 'newerVersion'; version: number }
  | { kind: 'noSpaces' }
  | { kind: 'tooManySpaces'; max: number }
  | { kind: 'tooManySubscriptions'; max: number }
  | { kind: 'missingColumn'; column: string }
  | { kind: 'badRow'; row: number }
  | ({ kind: 'field'; at: RecordRef; field: string } & FieldIssue);

export type ParseResult<T> = { ok: true; value: T } | { ok: false; problem: BackupProblem };

/** Thrown inside the checkers to stop at the first problem; never leaves this folder. */
export class RefusedFile extends Error {
  constructor(readonly problem: BackupProblem) {
    super(problem.kind);
    this.name = 'RefusedFile';
    Object.setPrototypeOf(this, RefusedFile.prototype);
  }
}

/** Runs a checker and turns its refusal into a result; any other error is a bug and rethrown. */
export function asResult<T>(check: () => T): ParseResult<T> {
  try {
    return { ok: true, value: check() };
  } catch (error) {
    if (error instanceof RefusedFile) return { ok: false, problem: error.problem };
    throw error;
  }
}

/** The text cut to `max` characters with "…" as the last, never inside an emoji or a letter. */
export function shortText(text: string, max: number): string {
  const cut = limitGraphemes(text, max);
  return cut === text ? text : `${limitGraphemes(cut, max - 1)}…`;
}

/** A value as a short text for a message: the user must recognise it, not read all of it. */
export function shown(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (value === undefined) text = '';
  // JSON would write an infinite number (a price of 1e400 in the file) as "null".
  else if (typeof value === 'number' && !Number.isFinite(value)) text = String(value);
  else {
    try {
      text = JSON.stringify(value) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  return shortText(text, 40);
}
