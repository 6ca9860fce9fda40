import Papa from 'papaparse';

import {
  categoryLabel,
  DEFAULT_TRIAL_REMINDER,
  normaliseReminderDays,
  profileColors,
  profileNameImage,
  REMINDER_DAY_CHOICES,
} from '../core/domain';
import {
  fieldsNamedIn,
  paymentFields,
  profileFields,
  subscriptionFields,
  type ExportedPayment,
  type ExportedReminders,
  type PaymentCsvField,
  type SubscriptionCsvField,
} from '../storage/records';
import { plainNumber } from '../texts';
import {
  checkCurrency,
  checkDate,
  checkPrice,
  checkRecurrenceNumber,
  checkReminder,
  checkShare,
  checkShareKind,
  checkText,
  refuse,
  type FieldContext,
} from './fields';
import {
  BACKUP_LIMITS,
  cycleUnitOf,
  cycleUnits,
  FALLBACK_EMOJI,
  localDay,
  type BackupContents,
  type BackupSpace,
  type BackupSubscription,
  type CycleUnit,
} from './format';
import { checkSize } from './readBackup';
import { asResult, RefusedFile, shown, type ParseResult, type RecordRef } from './problems';

type SubscriptionColumn = (typeof subscriptionFields)[SubscriptionCsvField]['csv'];
type Column = typeof profileFields.name.csv | SubscriptionColumn;

/** How one field is written to a CSV cell and read from one. */
type CsvField<V> = {
  write(value: V): string;
  /** `cell` is absent when the file has no such column; only an optional column may lack. */
  read(context: FieldContext, cell: string | undefined): V;
  optional?: true;
};

/** An empty cell of a required column is a missing value, not a wrong one. */
const filled = (cell: string | undefined) =>
  cell === undefined || cell.trim() === '' ? undefined : cell;

/** A day a subscription may go without: an empty cell, or a CSV of before the column. */
const optionalDay: CsvField<Date | undefined> = {
  write: (date) => (date && !Number.isNaN(date.getTime()) ? localDay(date) : ''),
  read: (at, cell) => {
    const text = filled(cell);
    return text === undefined ? undefined : new Date(checkDate(at, text));
  },
  optional: true,
};

/** One lead time or an empty cell for none. */
const optionalReminder: CsvField<number | undefined> = {
  write: (days) => (days === undefined ? '' : String(days)),
  read: checkReminder,
  optional: true,
};

/** Every subscription field with a CSV column: a field given one without a codec is a type error. */
const csvFields: { readonly [K in SubscriptionCsvField]: CsvField<BackupSubscription[K]> } = {
  title: { write: String, read: (at, cell) => checkText(at, cell, BACKUP_LIMITS.title) },
  description: {
    write: String,
    read: (at, cell) => checkText(at, cell ?? '', BACKUP_LIMITS.description),
    optional: true,
  },
  price: {
    write: (price) => plainNumber(Number(price)),
    read: (at, cell) => readPrice(at, cell ?? ''),
  },
  currency: {
    write: String,
    read: (at, cell) => checkCurrency(at, filled(cell)?.trim().toUpperCase()),
  },
  nextBillingDay: {
    write: localDay,
    read: (at, cell) => new Date(checkDate(at, filled(cell))),
  },
  recurrenceNumber: {
    write: String,
    read: (at, cell) => checkRecurrenceNumber(at, filled(cell)),
  },
  recurrence: {
    write: cycleUnitOf,
    read: (at, cell) => {
      const text = filled(cell);
      if (text === undefined) refuse(at, { issue: 'missing' });
      return cycleUnits[readUnit(at, text)];
    },
  },
  category: {
    // A spreadsheet reads one language: the category as the app shows it today.
    write: categoryLabel,
    read: (at, cell) =>
      checkText(at, cell?.trim() || subscriptionFields.category.default, BACKUP_LIMITS.category),
    optional: true,
  },
  // One reminder's days, or several apart by blanks ("0 3 14"): the first is `reminder`.
  reminder: {
    write: (days) => (days === undefined ? '' : String(days)),
    read: (at, cell) => readReminderList(at, cell)?.[0],
    optional: true,
  },
  shareKind: {
    write: (kind) => kind ?? '',
    read: (at, cell) => checkShareKind(at, filled(cell)?.trim().toLowerCase()),
    optional: true,
  },
  // Checked against the kind and the price once the whole row is read (`readRow`).
  shareValue: {
    write: (value) => (typeof value === 'number' ? plainNumber(value) : ''),
    read: (_at, cell) => filled(cell),
    optional: true,
  },
  trialEnd: optionalDay,
  endsOn: optionalDay,
  // A file of before the column: a trial gets its default reminder (`readRow`).
  trialReminder: optionalReminder,
  endReminder: optionalReminder,
};

const CSV_FIELDS = fieldsNamedIn(subscriptionFields, 'csv') as SubscriptionCsvField[];
const columnOf = (field: SubscriptionCsvField) => subscriptionFields[field].csv;
const SPACE_COLUMN = profileFields.name.csv;

/** The columns of the export, in order; the import finds them by name in any order. */
export const CSV_COLUMNS: readonly Column[] = [SPACE_COLUMN, ...CSV_FIELDS.map(columnOf)];

const OPTIONAL_COLUMNS: readonly Column[] = CSV_FIELDS.filter(
  (field) => csvFields[field].optional,
).map(columnOf);

/** What a CSV row does not say: the table's defaults, the looks given, then the row's own. */
const CSV_DEFAULTS = Object.fromEntries(
  fieldsNamedIn(subscriptionFields, 'backup').map((field) => [
    field,
    subscriptionFields[field].default,
  ]),
  // The entries are the table's own defaults, field for field.
) as unknown as BackupSubscription;

// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^'*[=+\-@\t\r]/;

/**
 * A leading apostrophe makes a spreadsheet show the cell as text. Texts that already start
 * with apostrophes before such a character get one more, so the import can always take exactly
 * one away.
 */
export function guardFormula(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

export function unguardFormula(text: string): string {
  return text.startsWith("'") && FORMULA_START.test(text) ? text.slice(1) : text;
}

/**
 * One row per subscription with a header row, quoted per RFC 4180 with CRLF line ends. The
 * byte order mark makes spreadsheets read the file as UTF-8 (emoji, accents).
 */
export function toCsv(contents: BackupContents): string {
  const data = contents.spaces.flatMap((space) =>
    space.subscriptions.map((subscription) =>
      [
        space.name,
        ...CSV_FIELDS.map((field) =>
          field === 'reminder' && subscription.reminders
            ? subscription.reminders.join(' ')
            : (csvFields[field].write as (value: unknown) => string)(subscription[field]),
        ),
      ].map(guardFormula),
    ),
  );
  return `\uFEFF${Papa.unparse({ fields: [...CSV_COLUMNS], data }, { newline: '\r\n' })}\r\n`;
}

/** How each recorded bill's field is written to its cell. */
const paymentCsvFields: {
  readonly [K in PaymentCsvField]-?: (value: ExportedPayment[K]) => string;
} = {
  billDate: localDay,
  price: (price) => plainNumber(price),
  amount: (amount) => plainNumber(amount),
  currency: String,
  status: String,
};

const PAYMENT_CSV_FIELDS = fieldsNamedIn(paymentFields, 'csv') as PaymentCsvField[];

/** The columns of the payment history export: the space and subscription, then the bill's. */
export const PAYMENT_CSV_COLUMNS: readonly string[] = [
  SPACE_COLUMN,
  subscriptionFields.title.csv,
  ...PAYMENT_CSV_FIELDS.map((field) => paymentFields[field].csv),
];

/**
 * One row per recorded bill, oldest first within each subscription, in the same CSV dialect as
 * the subscriptions' export. It is for reading elsewhere; the import does not take it.
 */
export function toPaymentsCsv(contents: BackupContents): string {
  const data = contents.spaces.flatMap((space) =>
    space.subscriptions.flatMap((subscription) =>
      (subscription.payments ?? []).map((payment) =>
        [
          space.name,
          subscription.title,
          ...PAYMENT_CSV_FIELDS.map((field) =>
            (paymentCsvFields[field] as (value: unknown) => string)(payment[field]),
          ),
        ].map(guardFormula),
      ),
    ),
  );
  return `\uFEFF${Papa.unparse({ fields: [...PAYMENT_CSV_COLUMNS], data }, { newline: '\r\n' })}\r\n`;
}

/** How a subscription read from a CSV is drawn: the CSV carries no icons or colours. */
export type CsvLooks = (
  title: string,
  index: number,
) => Pick<BackupSubscription, 'whiteIcon' | 'colorIcon' | 'customIcon' | 'color'>;

const plainLooks: CsvLooks = () => ({
  whiteIcon: '',
  colorIcon: '',
  customIcon: FALLBACK_EMOJI,
  color: '#7C7C7C',
});

function headerName(cell: string): string {
  return cell
    .trim()
    .toLowerCase()
    .replace(/[_\s]+/g, ' ');
}

/**
 * Reads a CSV in the export's columns, separated by commas, semicolons (as spreadsheets in
 * many European locales write them) or tabs. Subscriptions of one space name form one space,
 * in the order the names first appear.
 */
export function readCsv(text: string, looks: CsvLooks = plainLooks): ParseResult<BackupContents> {
  return asResult(() => {
    checkSize(text);
    const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), {
      delimitersToGuess: [',', ';', '\t'],
      skipEmptyLines: 'greedy',
    });
    const quoteError = parsed.errors.find((error) => error.type === 'Quotes');
    if (quoteError) {
      throw new RefusedFile({ kind: 'badRow', row: (quoteError.row ?? 0) + 1 });
    }
    const [header, ...rows] = parsed.data;
    const columns = readHeader(header ?? []);
    if (rows.length > BACKUP_LIMITS.subscriptions) {
      throw new RefusedFile({ kind: 'tooManySubscriptions', max: BACKUP_LIMITS.subscriptions });
    }
    if (rows.length === 0) throw new RefusedFile({ kind: 'noSpaces' });

    const priceAt = columns.get(columnOf('price'));
    const mark = decimalMarkOf(rows.map((cells) => cells[priceAt ?? -1] ?? ''));
    const spaces = new Map<string, BackupSpace>();
    rows.forEach((cells, index) => {
      const row = index + 2; // the header is row 1
      if (
        cells.length > (header ?? []).length &&
        cells.slice(header.length).some((c) => c.trim())
      ) {
        throw new RefusedFile({ kind: 'badRow', row });
      }
      const rawCell = (column: Column) => {
        const position = columns.get(column);
        return position === undefined ? undefined : unguardFormula(cells[position] ?? '');
      };
      const at: RecordRef = { kind: 'row', row, title: rawCell('title')?.trim() || undefined };
      const price = unambiguousPrice({ at, field: columnOf('price') }, rawCell('price'), mark);
      const cell = (column: Column) => (column === columnOf('price') ? price : rawCell(column));
      const name = checkText({ at, field: 'space' }, cell('space'), BACKUP_LIMITS.spaceName);
      const subscription = readRow(cell, at, looks, index);
      let space = spaces.get(name);
      if (!space) {
        if (spaces.size >= BACKUP_LIMITS.spaces) {
          throw new RefusedFile({ kind: 'tooManySpaces', max: BACKUP_LIMITS.spaces });
        }
        const look = spaces.size;
        space = {
          name,
          img: profileNameImage[look % profileNameImage.length].img,
          color: profileColors[look % profileColors.length],
          currency: subscription.currency,
          subscriptions: [],
        };
        spaces.set(name, space);
      }
      space.subscriptions.push(subscription);
    });
    return { spaces: [...spaces.values()] };
  });
}

function readHeader(header: readonly string[]): Map<Column, number> {
  const columns = new Map<Column, number>();
  header.forEach((cell, position) => {
    const name = headerName(cell) as Column;
    if ((CSV_COLUMNS as readonly string[]).includes(name) && !columns.has(name)) {
      columns.set(name, position);
    }
  });
  // A file with none of our columns is some other CSV, not one with a column missing.
  if (columns.size === 0) throw new RefusedFile({ kind: 'notBackup' });
  for (const column of CSV_COLUMNS) {
    if (!columns.has(column) && !OPTIONAL_COLUMNS.includes(column)) {
      throw new RefusedFile({ kind: 'missingColumn', column });
    }
  }
  return columns;
}

// "1,000" or "1.000": a thousand with its separator, or one with three decimals.
const AMBIGUOUS_PRICE = /^\d{1,3}[.,]\d{3}$/;
const DECIMAL_PRICE = /^\d+([.,])\d+$/;

/**
 * The decimal mark the file's prices show where they can only mean one thing ("9,99", "12.5",
 * "0,1234"); undefined when none does, or when they show both.
 */
function decimalMarkOf(prices: readonly string[]): ',' | '.' | undefined {
  const marks = new Set<string>();
  for (const price of prices) {
    const text = unguardFormula(price).trim();
    const match = DECIMAL_PRICE.exec(text);
    if (match && !AMBIGUOUS_PRICE.test(text)) marks.add(match[1]);
  }
  return marks.size === 1 ? ([...marks][0] as ',' | '.') : undefined;
}

/**
 * A price with one separator and exactly three digits after it, read by the file's decimal mark:
 * "1.000" in a file of "9,99" prices is a thousand. Refused when the file does not say.
 */
function unambiguousPrice(
  context: FieldContext,
  cell: string | undefined,
  mark: ',' | '.' | undefined,
): string | undefined {
  const text = cell?.trim() ?? '';
  if (!AMBIGUOUS_PRICE.test(text)) return cell;
  if (mark === undefined) refuse(context, { issue: 'ambiguousPrice', value: shown(text) });
  return text.includes(mark) ? text : text.replace(/[.,]/, '');
}

/** A decimal with a point or a comma ("9.99", "9,99"), as spreadsheets write them. */
function readPrice(context: FieldContext, text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') refuse(context, { issue: 'missing' });
  if (!/^\d+(?:[.,]\d+)?$/.test(trimmed)) refuse(context, { issue: 'price', value: shown(text) });
  return checkPrice(context, Number(trimmed.replace(',', '.')));
}

function readUnit(context: FieldContext, text: string): CycleUnit {
  const unit = text.trim().toLowerCase().replace(/s$/, '');
  if (!Object.prototype.hasOwnProperty.call(cycleUnits, unit)) {
    refuse(context, { issue: 'cycle', value: shown(text) });
  }
  return unit as CycleUnit;
}

function readRow(
  cell: (column: Column) => string | undefined,
  at: RecordRef,
  looks: CsvLooks,
  index: number,
): BackupSubscription & ExportedReminders {
  const read = {} as Pick<BackupSubscription, SubscriptionCsvField>;
  for (const field of CSV_FIELDS) {
    const column = columnOf(field);
    (read as Record<string, unknown>)[field] = csvFields[field].read(
      { at, field: column },
      cell(column),
    );
  }
  read.shareValue = checkShare(
    { at, field: columnOf('shareValue') },
    read.shareKind,
    read.shareValue,
    read.price as number,
  );
  const reminders = readReminderList(
    { at, field: columnOf('reminder') },
    cell(columnOf('reminder')),
  );
  if (read.trialEnd && cell(columnOf('trialReminder')) === undefined) {
    read.trialReminder = DEFAULT_TRIAL_REMINDER;
  }
  return {
    ...CSV_DEFAULTS,
    ...looks(read.title, index),
    ...read,
    expiration: read.nextBillingDay,
    ...(reminders && reminders.length > 1 && { reminders }),
  };
}

/** The reminders of a cell, nearest first; absent for an empty one. */
function readReminderList(context: FieldContext, cell: string | undefined): number[] | undefined {
  const parts = (cell ?? '').trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return undefined;
  if (parts.length > REMINDER_DAY_CHOICES.length) {
    refuse(context, { issue: 'reminder', value: shown(cell) });
  }
  return normaliseReminderDays(parts.map((part) => checkReminder(context, part)));
}
