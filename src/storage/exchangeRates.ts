import { isCurrency, log, type Currency, type DailyRates } from '../core';
import { sqLiteClient } from './database';
import { orAbsent } from './guard';
import { EXCHANGE_RATES_TABLE_NAME } from './schema';

type PerEuro = DailyRates['perEuro'];

/** The stored JSON's rates, or nothing when any of it is not a known code with a positive rate. */
function readPerEuro(text: unknown): PerEuro | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const perEuro: PerEuro = {};
  for (const [code, rate] of Object.entries(value)) {
    if (!isCurrency(code) || typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) {
      return undefined;
    }
    perEuro[code as Currency] = rate;
  }
  return perEuro;
}

/**
 * The last good daily rates this device stored, or nothing: none fetched yet, the read failed,
 * or the row does not hold usable rates (then the built-in table serves, as before any fetch).
 */
export async function getStoredDailyRates(): Promise<DailyRates | undefined> {
  const row = await orAbsent(async () => {
    const { content } = await sqLiteClient.executeSql(
      `select date, fetchedAt, rates from ${EXCHANGE_RATES_TABLE_NAME} where id = 1`,
    );
    return content[0];
  });
  if (!row) return undefined;
  const perEuro = readPerEuro(row.rates);
  const { date, fetchedAt } = row;
  if (!perEuro || typeof date !== 'string' || typeof fetchedAt !== 'string') {
    log('exchange rates: the stored row is unusable');
    return undefined;
  }
  return { date, fetchedAt, perEuro };
}

/** Replaces the stored daily rates; false when the write failed (the old row then stays). */
export async function storeDailyRates(rates: DailyRates): Promise<boolean> {
  const written = await orAbsent(() =>
    sqLiteClient.executeSql(
      `insert or replace into ${EXCHANGE_RATES_TABLE_NAME} (id, date, fetchedAt, rates) values (1, ?, ?, ?)`,
      [rates.date, rates.fetchedAt, JSON.stringify(rates.perEuro)],
    ),
  );
  return written !== undefined;
}
