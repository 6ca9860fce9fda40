import AsyncStorage from '@react-native-async-storage/async-storage';

import { Currency } from '../core';
import {
  CURRENT_PROFILE_KEY,
  type CurrentSpaceEntry,
  parseStoredProfile,
  readCurrentProfile,
  writeCurrentProfile,
} from './currentSpaceEntry';

const space: CurrentSpaceEntry = {
  id: 2,
  name: 'Travel',
  img: '🐳',
  color: '#DB615C',
  currency: Currency.Usd,
};

describe('the currentProfile entry', () => {
  it('reads a space whatever the order of its members, keeping only the space fields', () => {
    const text = '{"currency":"USD","color":"#DB615C","extra":1,"img":"🐳","name":"Travel","id":2}';
    expect(parseStoredProfile(text)).toEqual(space);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', 'not json'],
    ['JSON that is not an object', '[1,2]'],
    ['a plain JSON text', '"Travel"'],
    ['JSON null', 'null'],
    ['a space without an id', '{"name":"Travel","img":"🐳","color":"#DB615C","currency":"USD"}'],
    [
      'an id that is not a number',
      '{"id":"2","name":"T","img":"🐳","color":"#000","currency":"USD"}',
    ],
    [
      'a currency the app does not know',
      '{"id":2,"name":"T","img":"🐳","color":"#000","currency":"XYZ"}',
    ],
    ['a name that is not text', '{"id":2,"name":7,"img":"🐳","color":"#000","currency":"USD"}'],
  ])('ignores %s', (_, text) => {
    expect(parseStoredProfile(text)).toBeUndefined();
  });

  it('keeps only the id and the look of a space it is given', async () => {
    await writeCurrentProfile({ ...space, subscriptions: 3 } as CurrentSpaceEntry);
    expect(await readCurrentProfile()).toEqual(space);
  });

  it('writes the JSON text that it reads back', async () => {
    await writeCurrentProfile(space);
    expect(JSON.parse((await AsyncStorage.getItem(CURRENT_PROFILE_KEY))!)).toEqual(space);
    expect(await readCurrentProfile()).toEqual(space);
  });

  it('treats a key-value store that cannot be read as an empty one', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage unavailable'));
    expect(await readCurrentProfile()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
    log.mockRestore();
  });
});
