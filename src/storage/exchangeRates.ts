import { log, type DailyRates } from '../core';
import { sqLiteClient } from './database';
import {
  EXCHANGE_RATES_TABLE_NAME,
  columnList,
  exchangeRatesFields,
  readRecord,
  rowValues,
} from './records';
import { guarded, type StoreResult } from './result';

// One row, id 1: a new day's rates replace the last ones.
const FIELDS = ['id', 'date', 'fetchedAt', 'perEuro'] as const;
const COLUMNS = columnList(exchangeRatesFields, FIELDS);
const SELECT = `select ${COLUMNS} from ${EXCHANGE_RATES_TABLE_NAME} where id = 1`;
const REPLACE = `insert or replace into ${EXCHANGE_RATES_TABLE_NAME} (${COLUMNS}) values (?, ?, ?, ?)`;

/**
 * The last good daily rates this device stored: none when none were fetched yet or the row
 * does not hold usable rates (then the built-in table serves, as before any fetch).
 */
export async function getStoredDailyRates(): Promise<StoreResult<DailyRates | undefined>> {
  return guarded(async () => {
    const { content } = await sqLiteClient.executeSql(SELECT);
    if (!content[0]) return undefined;
    const { date, fetchedAt, perEuro } = readRecord(exchangeRatesFields, content[0]);
    if (!perEuro || date === '' || fetchedAt === '') {
      log('exchange rates: the stored row is unusable');
      return undefined;
    }
    return { date, fetchedAt, perEuro };
  });
}

/** Replaces the stored daily rates; a failed write leaves the old row. */
export function storeDailyRates(rates: DailyRates): Promise<StoreResult<void>> {
  return guarded(async () => {
    await sqLiteClient.executeSql(
      REPLACE,
      rowValues(exchangeRatesFields, { id: 1, ...rates }, FIELDS),
    );
  });
}
