import { isCurrency, type Currency, type DailyRates } from '../../core/domain';
import { asStored, optionalNumber, text } from './columns';
import type { FieldTable } from './fieldTable';

export const EXCHANGE_RATES_TABLE_NAME = 'exchangeRates';

type PerEuro = DailyRates['perEuro'];

/** The one row of daily rates as stored; `perEuro` is absent when the row's JSON is unusable. */
export type StoredDailyRates = {
  id?: number;
  date: string;
  fetchedAt: string;
  perEuro: PerEuro | undefined;
};

/** The stored JSON's rates, or nothing when any of it is not a known code with a positive rate. */
function readPerEuro(value: unknown): PerEuro | undefined {
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const perEuro: PerEuro = {};
  for (const [code, rate] of Object.entries(parsed)) {
    if (!isCurrency(code) || typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) {
      return undefined;
    }
    perEuro[code as Currency] = rate;
  }
  return perEuro;
}

/**
 * The daily rates this device fetched. Device data: no field has a name in the backup or the
 * CSV, so neither file carries them and an import leaves them alone.
 */
export const exchangeRatesFields = {
  id: {
    column: 'id',
    sqlType: 'integer',
    read: (row) => optionalNumber(row.id),
    write: asStored,
    default: undefined,
    backup: null,
    csv: null,
    role: 'key',
  },
  date: {
    column: 'date',
    sqlType: 'text',
    read: (row) => text(row.date),
    write: asStored,
    default: '',
    backup: null,
    csv: null,
  },
  fetchedAt: {
    column: 'fetchedAt',
    sqlType: 'text',
    read: (row) => text(row.fetchedAt),
    write: asStored,
    default: '',
    backup: null,
    csv: null,
  },
  perEuro: {
    column: 'rates',
    sqlType: 'text',
    read: (row) => readPerEuro(row.rates),
    write: (perEuro) => (perEuro ? JSON.stringify(perEuro) : null),
    default: undefined,
    backup: null,
    csv: null,
  },
} as const satisfies FieldTable<StoredDailyRates>;
