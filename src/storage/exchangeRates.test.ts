import fs from 'node:fs';
import path from 'node:path';

import { exchangeRatesFields, getStoredDailyRates, schemaSteps, storeDailyRates } from '.';
import { valueOf } from '../../test/storeResult';
import { openTestDatabase, type TestDatabase } from '../../test/sqlite';

// A file written by the version-2 app, before there were daily rates.
const VERSION_2_FILE = path.join(__dirname, '../../test/fixtures/files/version2.db');

let database: TestDatabase;
let logged: unknown[][];

beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts));
  database = openTestDatabase();
  fs.copyFileSync(VERSION_2_FILE, database.path);
  await database.attachApp();
});

afterEach(() => database.close());

const rates = {
  date: '2026-12-23',
  fetchedAt: '2026-12-23T17:00:00.000Z',
  perEuro: { USD: 1.1742, JPY: 183.27 },
};

describe('the stored daily rates on a file of the previous version', () => {
  it('gets an empty table of its own, with every field of the table as its column', async () => {
    // Brought to the latest version.
    expect(database.raw().pragma('user_version', { simple: true })).toBe(schemaSteps.length);
    expect(await valueOf(getStoredDailyRates())).toBeUndefined();
    const columns = database
      .raw()
      .prepare("select name, lower(type) as type from pragma_table_info('exchangeRates')")
      .all();
    for (const field of Object.values(exchangeRatesFields)) {
      expect(columns).toContainEqual({ name: field.column, type: field.sqlType });
    }
  });

  it('keeps one row: the last rates stored replace the ones before', async () => {
    await valueOf(storeDailyRates(rates));
    const next = { ...rates, date: '2026-12-24', perEuro: { USD: 1.18 } };
    await valueOf(storeDailyRates(next));
    expect(await valueOf(getStoredDailyRates())).toEqual(next);
    expect(database.raw().prepare('select id, date from exchangeRates').all()).toEqual([
      { id: 1, date: '2026-12-24' },
    ]);
  });

  it.each([
    ['not JSON', 'rates = \'{"USD":\''],
    ['a negative rate', 'rates = \'{"USD":-1}\''],
    ['an unknown code', 'rates = \'{"XXX":1}\''],
    ['no rates', 'rates = null'],
    ['no date', 'date = null'],
  ])('reads a row with %s as no daily rates (the built-in ones then serve)', async (_, set) => {
    await valueOf(storeDailyRates(rates));
    database.raw().exec('pragma ignore_check_constraints = 1');
    database
      .raw()
      .prepare(`update exchangeRates set ${set.replace('= null', "= ''")}`)
      .run();
    expect(await valueOf(getStoredDailyRates())).toBeUndefined();
    expect(logged).toContainEqual(['exchange rates: the stored row is unusable']);
  });
});
