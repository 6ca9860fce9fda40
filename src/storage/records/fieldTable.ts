import type { SqlRow, SqlValue } from '../engine';

/** The declared type of a column, as the schema step that added it wrote it. */
export type SqlType = 'integer' | 'text' | 'float' | 'date';

/** How one field of a record lives in its row and in the backup and CSV files. */
export type Field<V> = {
  column: string;
  sqlType: SqlType;
  /** From a row of the file; rows come from old or damaged files, so this never trusts them. */
  read: (row: SqlRow) => V;
  /** To a bound value of an insert or update. */
  write: (value: V) => SqlValue;
  /** What a record that does not say (a CSV row) gets. */
  default: V;
  /** Its name in a backup file; null for what means nothing on another device. */
  backup: string | null;
  /** Its column in the CSV; null for what the CSV does not carry. */
  csv: string | null;
  /** `key`: the row id SQLite gives; `owner`: set on insert, never changed by an update. */
  role?: 'key' | 'owner';
};

/** One entry per field of the record: a field left out is a type error. */
export type FieldTable<R> = { readonly [K in keyof Required<R>]: Field<R[K]> };

/** The fields of a table that carry a name for `file` (`backup` or `csv`). */
export type NamedIn<T, File extends 'backup' | 'csv'> = {
  [K in keyof T]: T[K] extends { readonly [F in File]: string } ? K : never;
}[keyof T];

function keysOf<R>(table: FieldTable<R>): (keyof R)[] {
  return Object.keys(table) as (keyof R)[];
}

/** A record from a row, field by field. */
export function readRecord<R>(table: FieldTable<R>, row: SqlRow): R {
  const record = {} as R;
  for (const key of keysOf(table)) record[key] = table[key].read(row);
  return record;
}

/** The fields an insert writes (all but the key) or an update writes (nor the owner). */
export function writtenFields<R>(table: FieldTable<R>, on: 'insert' | 'update'): (keyof R)[] {
  return keysOf(table).filter((key) => {
    const { role } = table[key];
    return role !== 'key' && !(on === 'update' && role === 'owner');
  });
}

/** The fields whose name in `file` is set, in table order. */
export function fieldsNamedIn<R>(table: FieldTable<R>, file: 'backup' | 'csv'): (keyof R)[] {
  return keysOf(table).filter((key) => table[key][file] !== null);
}

export function keyColumn<R>(table: FieldTable<R>): string {
  const key = keysOf(table).find((field) => table[field].role === 'key');
  if (key === undefined) throw new Error('a field table without a key');
  return table[key].column;
}

export function columnList<R>(table: FieldTable<R>, fields: readonly (keyof R)[]): string {
  return fields.map((field) => table[field].column).join(', ');
}

/** `insert into name (columns) values (?, ...)`, with `rows` rows of markers. */
export function insertStatement<R>(
  name: string,
  table: FieldTable<R>,
  fields: readonly (keyof R)[],
  rows = 1,
): string {
  const row = `(${fields.map(() => '?').join(', ')})`;
  return `insert into ${name} (${columnList(table, fields)}) values ${new Array(rows).fill(row).join(', ')}`;
}

/** `update name set column = ?, ... where key = ?`; its values end with the key's. */
export function updateStatement<R>(
  name: string,
  table: FieldTable<R>,
  fields: readonly (keyof R)[],
): string {
  const sets = fields.map((field) => `${table[field].column} = ?`).join(', ');
  return `update ${name} set ${sets} where ${keyColumn(table)} = ?`;
}

/**
 * The bound values of `fields` of `record`, in that order. The record's own type says which
 * fields it must have; an optional one absent here is written as the table writes absent.
 */
export function rowValues<R>(
  table: FieldTable<R>,
  record: Partial<R>,
  fields: readonly (keyof R)[],
): SqlValue[] {
  return fields.map((field) => table[field].write(record[field] as R[typeof field]));
}
