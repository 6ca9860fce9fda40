/*
 * Checks that the currency catalogue, its translated names, its flags and its symbols all cover
 * the same codes. Names are fixed when the module loads, so the language cases need a fresh copy
 * of the modules for each locale.
 */
import { currencyCodes } from '../core/domain';
import { t, type TextKey } from '../texts';
import { currencies, currencySymbol } from './index';

describe('currencies', () => {
  it('lists the 48 currencies in catalogue order', () => {
    expect(currencies.map((entry) => entry.currency)).toEqual(currencyCodes);
  });

  it('names each currency with the text of its lower-case code', () => {
    for (const { currency, name } of currencies) {
      expect(name).toBe(t(currency.toLowerCase() as TextKey));
      expect(name).not.toBe('');
    }
  });

  it('gives every currency a flag', () => {
    for (const { flag } of currencies) expect(flag).toBeDefined();
  });

  it.each([
    ['en-US', 'US Dollar'],
    ['es-ES', 'Dólar estadounidense'],
    ['de-DE', 'US-Dollar'],
  ])('resolves the names at load in the language set before (%s)', (tag, usd) => {
    // The order matters: the locale is set in the isolated registry first, and only then is the
    // money module loaded, which resolves its names at once. Setting it afterwards would leave the
    // names in the earlier language.
    jest.isolateModules(() => {
      jest.requireActual<typeof import('../texts')>('../texts').setLocale(tag);
      const money = jest.requireActual<typeof import('.')>('.');
      expect(money.currencies[1]).toMatchObject({ currency: 'USD', name: usd });
    });
  });
});

describe('currencySymbol', () => {
  it('has a non-empty symbol for every currency', () => {
    expect(Object.keys(currencySymbol).sort()).toEqual([...currencyCodes].sort());
    for (const code of currencyCodes) expect(currencySymbol[code]).not.toBe('');
  });

  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['CNY', '¥'],
    ['JPY', '¥'],
    ['SEK', 'kr'],
    ['BGN', 'лв.'],
    ['UYU', '$U'],
  ] as const)('shows %s as %s', (code, symbol) => {
    expect(currencySymbol[code]).toBe(symbol);
  });

  it.each([
    ['AED', [0x62f, 0x2e, 0x625]],
    ['SAR', [0x631, 0x2e, 0x633]],
    ['QAR', [0x631, 0x2e, 0x642]],
    ['BHD', [0x2e, 0x62f, 0x2e, 0x628]],
  ] as const)('keeps the right-to-left symbol of %s in logical order', (code, points) => {
    // Comparing code points avoids relying on how an editor displays right-to-left text, where a
    // swapped order is hard to see.
    expect([...currencySymbol[code]].map((char) => char.codePointAt(0))).toEqual(points);
  });
});
