/*
 * Stores a day's rates, exports the database and imports that export again, checking that the
 * rates neither reach a file nor change. The order matters: the first reading comes before the
 * rates are stored, and the rows to compare are taken just before the import.
 */
import { readBackup, serializeBackup, toCsv } from '.';
import { readEverything, replaceEverything, storeDailyRates } from '../storage';
import {
  installFakeNotifications,
  uninstallFakeNotifications,
} from '../../test/fakes/notifications';
import { setUpAppTestDatabase } from '../../test/sqlite';
import { valueOf } from '../../test/storeResult';

const database = setUpAppTestDatabase();
beforeEach(() => void installFakeNotifications());
afterEach(uninstallFakeNotifications);

/**
 * Reads the table with plain SQL, since what readEverything returns is expected to hold no rates.
 */
const rateRows = () => database().raw().prepare('select * from exchangeRates').all();

describe('the daily exchange rates are device data', () => {
  it('stay out of the backup and the CSV, and a replacing import leaves them as they were', async () => {
    const at = new Date('2026-12-23T18:00:00Z');
    const before = await valueOf(readEverything());
    await valueOf(
      storeDailyRates({
        date: '2026-12-23',
        fetchedAt: at.toISOString(),
        perEuro: { USD: 1.1742 },
      }),
    );
    const contents = await valueOf(readEverything());
    // Equal to the reading made without rates, so storing them added nothing to what is exported.
    expect(contents).toEqual(before);
    const file = serializeBackup(contents, at);
    expect(file).not.toMatch(/1\.1742|exchange|rates/i);
    expect(toCsv(contents)).not.toMatch(/1\.1742/);

    const kept = rateRows();
    const backup = readBackup(file);
    if (!backup.ok) throw new Error('the backup was refused');
    await valueOf(replaceEverything(backup.value));
    expect(rateRows()).toEqual(kept);
  });
});
