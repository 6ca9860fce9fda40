import { language, locale, setLocale, t } from '.';

describe('the chosen locale', () => {
  afterEach(() => setLocale('en'));

  it('speaks English until a locale is set', () => {
    expect([locale, language, t('expenses')]).toEqual(['en', 'en', 'Expenses']);
  });

  it.each([
    ['pt-BR', 'pt', 'Despesas'],
    ['ru_RU', 'ru', 'Расходы'],
    ['ja-JP', 'en', 'Expenses'],
  ])('%s serves table %s to every later lookup', (tag, table, expenses) => {
    setLocale(tag);
    expect(language).toBe(table);
    expect(locale).toBe(tag.replace('_', '-'));
    expect(t('expenses')).toBe(expenses);
  });
});
