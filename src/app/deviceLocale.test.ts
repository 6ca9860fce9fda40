type Locales = { languageTag: string }[];

/** Loads the app's locale step and the texts afresh with the device reporting `getLocales`. */
function loadWith(getLocales: () => Locales) {
  jest.resetModules();
  jest.doMock('expo-localization', () => ({ getLocales }));
  let loaded: typeof import('../texts') | undefined;
  jest.isolateModules(() => {
    jest.requireActual('./applyDeviceLocale');
    loaded = jest.requireActual<typeof import('../texts')>('../texts');
  });
  return loaded!;
}

afterEach(() => {
  jest.dontMock('expo-localization');
});

describe('device locale', () => {
  it.each([
    [[{ languageTag: 'es-MX' }, { languageTag: 'en-US' }], 'es-MX', 'es', 'Gastos'],
    [[{ languageTag: 'de-CH' }], 'de-CH', 'de', 'Kosten'],
    [[{ languageTag: 'ja-JP' }], 'ja-JP', 'en', 'Expenses'],
    [[{ languageTag: '' }], 'en', 'en', 'Expenses'],
    [[], 'en', 'en', 'Expenses'],
  ])('%j gives locale %s, language %s', (locales, locale, language, expenses) => {
    const texts = loadWith(() => locales);
    expect(texts.locale).toBe(locale);
    expect(texts.language).toBe(language);
    expect(texts.t('expenses')).toBe(expenses);
  });

  it('falls back to English when the platform throws', () => {
    const texts = loadWith(() => {
      throw new Error('no native module');
    });
    expect(texts.locale).toBe('en');
    expect(texts.t('ok')).toBe('Accept');
  });

  it('reads the device only once', () => {
    const getLocales = jest.fn(() => [{ languageTag: 'it-IT' }]);
    const texts = loadWith(getLocales);
    texts.t('music');
    texts.t('banking');
    expect(getLocales).toHaveBeenCalledTimes(1);
    expect(texts.t('music')).toBe('Musica');
  });
});
