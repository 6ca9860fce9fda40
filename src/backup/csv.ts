import Papa from 'papaparse';

import { Category, profileColors, profileNameImage } from '../core/domain';
import { plainNumber } from '../texts';
import {
  checkCurrency,
  checkDate,
  checkPrice,
  checkRecurrenceNumber,
  checkReminder,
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

/** The columns of the export, in order; the import finds them by name in any order. */
export const CSV_COLUMNS = [
  'space',
  'title',
  'description',
  'price',
  'currency',
  'next bill',
  'cycle count',
  'cycle unit',
  'category',
  'reminder',
] as const;

type Column = (typeof CSV_COLUMNS)[number];

const OPTIONAL_COLUMNS: readonly Column[] = ['description', 'category', 'reminder'];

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
        subscription.title,
        subscription.description,
        plainNumber(subscription.price),
        subscription.currency,
        localDay(new Date(subscription.nextBillingDay)),
        String(subscription.recurrenceNumber),
        cycleUnitOf(subscription.recurrence),
        subscription.category,
        subscription.reminder === undefined ? '' : String(subscription.reminder),
      ].map(guardFormula),
    ),
  );
  return `\uFEFF${Papa.unparse({ fields: [...CSV_COLUMNS], data }, { newline: '\r\n' })}\r\n`;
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

    const spaces = new Map<string, BackupSpace>();
    rows.forEach((cells, index) => {
      const row = index + 2; // the header is row 1
      if (
        cells.length > (header ?? []).length &&
        cells.slice(header.length).some((c) => c.trim())
      ) {
        throw new RefusedFile({ kind: 'badRow', row });
      }
      const cell = (column: Column) => {
        const position = columns.get(column);
        return position === undefined ? undefined : unguardFormula(cells[position] ?? '');
      };
      const at: RecordRef = { kind: 'row', row, title: cell('title')?.trim() || undefined };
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
): BackupSubscription {
  const field = (name: Column): FieldContext => ({ at, field: name });
  // An empty cell of a required column is a missing value, not a wrong one.
  const filled = (column: Column) => {
    const text = cell(column);
    return text === undefined || text.trim() === '' ? undefined : text;
  };
  const title = checkText(field('title'), cell('title'), BACKUP_LIMITS.title);
  const description = checkText(
    field('description'),
    cell('description') ?? '',
    BACKUP_LIMITS.description,
  );
  const price = readPrice(field('price'), cell('price') ?? '');
  const currency = checkCurrency(field('currency'), filled('currency')?.trim().toUpperCase());
  const nextBillingDay = checkDate(field('next bill'), filled('next bill'));
  const recurrenceNumber = checkRecurrenceNumber(field('cycle count'), filled('cycle count'));
  const unitText = filled('cycle unit');
  if (unitText === undefined) refuse(field('cycle unit'), { issue: 'missing' });
  const unit = readUnit(field('cycle unit'), unitText);
  const category = cell('category')?.trim() || Category.Utilities;
  return {
    title,
    ...looks(title, index),
    description,
    price,
    currency,
    expiration: nextBillingDay,
    nextBillingDay,
    recurrenceNumber,
    recurrence: cycleUnits[unit],
    category: checkText(field('category'), category, BACKUP_LIMITS.category),
    reminder: checkReminder(field('reminder'), cell('reminder')),
  };
}
