import AsyncStorage from '@react-native-async-storage/async-storage';

import { openTestDatabase, type TestDatabase } from '../../../test/sqlite';
import { valueOf } from '../../../test/storeResult';
import { getAvailableProfiles, getSubscriptions } from '../../storage';
import { appExchangeRatesServices, loadExchangeRates, writeRatesChoice } from '../shared/rates';
import { newFileLoad } from './firstVisitLoad';

let database: TestDatabase;
beforeEach(async () => {
  await AsyncStorage.clear();
  database = openTestDatabase();
  await database.attachApp();
});
afterEach(() => database.close());

// Home shows this on a first visit before the file exists; the file, once made, must agree.
describe("a first visit's load", () => {
  it.each(['builtIn', 'daily'] as const)(
    'is what the new file holds, with the %p rate setting',
    async (choice) => {
      await writeRatesChoice(choice);
      const known = await newFileLoad(appExchangeRatesServices);
      const spaces = await valueOf(getAvailableProfiles());

      expect(known.profiles).toEqual(spaces);
      expect(known.profile).toEqual(spaces[0]);
      expect(known.subscriptions).toEqual(await valueOf(getSubscriptions(spaces[0].id!)));
      expect(known.exchangeRates).toEqual(await loadExchangeRates(appExchangeRatesServices));
    },
  );
});
