import { plainNumber } from './format';
import { candidateLanguages, createTexts, normaliseLocaleTag } from './lookup';

describe('choosing the table', () => {
  it.each([
    ['es-AR', 'es', 'dueIn', 'En'],
    ['es-MX', 'es', 'music', 'Música'],
    ['fr-CA', 'fr', 'expenses', 'Les dépenses'],
    ['fr', 'fr', 'insurance', 'Assurance'],
    ['pt-BR', 'pt', 'dueIn', 'Vencimento em'],
    ['de_AT', 'de', 'expenses', 'Kosten'],
    ['RU-ru', 'ru', 'day', 'день'],
    ['ja-JP', 'en', 'dueIn', 'Due in'],
    ['zh-Hant-TW', 'en', 'expenses', 'Expenses'],
    ['', 'en', 'expenses', 'Expenses'],
    ['hi-IN', 'hi', 'music', 'संगीत'],
    ['hi-IN', 'hi', 'rateTallyra', 'Rate Tallyra'],
    ['it-IT', 'it', 'rateTallyra', 'Valuta Tallyra'],
  ] as const)('%s uses %s: %s is %j', (tag, language, key, text) => {
    const texts = createTexts(tag);
    expect(texts.language).toBe(language);
    expect(texts.t(key)).toBe(text);
  });

  it.each([
    ['es-AR', ['es', 'en']],
    ['en-GB', ['en']],
    ['hi', ['hi', 'en']],
    ['ja-JP', ['en']],
    ['constructor', ['en']],
  ])('%s tries %j', (tag, expected) => {
    expect(candidateLanguages(tag)).toEqual(expected);
  });

  it.each([
    [' es-AR ', 'es-AR'],
    ['pt_BR', 'pt-BR'],
    ['', 'en'],
    ['   ', 'en'],
    [undefined, 'en'],
    [null, 'en'],
    [42, 'en'],
  ])('normalises the device tag %j to %j', (raw, tag) => {
    expect(normaliseLocaleTag(raw)).toBe(tag);
  });

  it('keeps the tag itself for number formatting', () => {
    expect(createTexts('es-AR').locale).toBe('es-AR');
  });

  it('shows the key for a key that no table holds', () => {
    const { t } = createTexts('de-DE');
    // @ts-expect-error unknown key on purpose
    expect(t('noSuchKey')).toBe('noSuchKey');
  });
});

describe('group members and placeholders', () => {
  const netflix = { title: 'Netflix', daysNumber: 3 };

  it.each([
    ['en', 'notificationReminder.title', netflix, 'Netflix is due in 3 day(s)'],
    ['en', 'notificationReminder.titleToday', netflix, 'Netflix is due today'],
    ['en', 'notificationReminder.body', { price: 9.99, currency: '€' }, 'You will pay 9.99 €'],
    ['en', 'notificationReminder.body', { price: 1000, currency: '$' }, 'You will pay 1000 $'],
    ['es-ES', 'notificationReminder.title', netflix, 'Netflix vence en 3 día(s)'],
    ['de-DE', 'notificationReminder.title', netflix, 'Netflix ist in 3 Tag(en) fällig'],
    ['hi-IN', 'notificationReminder.body', { price: 9.5, currency: '₹' }, '9.5 ₹ का भुगतान'],
    ['ru-RU', 'notificationReminder.titleToday', netflix, 'Netflix должен выйти сегодня'],
  ] as const)('%s %s', (tag, key, values, text) => {
    expect(createTexts(tag).t(key, values)).toBe(text);
  });

  it.each([
    ['fr-FR', 'notificationPermissionsError.goToSettings', 'Aller aux Réglages'],
    ['en-US', 'notificationPermissionsError.dismiss', 'Maybe later'],
    [
      'ja-JP',
      'notificationPermissionsError.message',
      'You need to enable notification permissions from Settings to receive reminders.',
    ],
  ] as const)('%s %s is %j', (tag, key, text) => {
    expect(createTexts(tag).t(key)).toBe(text);
  });

  it.each([
    ['%{daysNumber} %{price}', '%{daysNumber} %{price} is due in 3 day(s)'],
    ['$1 $& $$', '$1 $& $$ is due in 3 day(s)'],
    ['', ' is due in 3 day(s)'],
  ])('writes the title %j as typed', (title, text) => {
    expect(createTexts('en').t('notificationReminder.title', { title, daysNumber: 3 })).toBe(text);
  });

  it('leaves a placeholder without a value visible', () => {
    expect(createTexts('en').t('notificationReminder.body', { price: 5 })).toBe(
      'You will pay 5 %{currency}',
    );
  });

  it('returns plain texts unchanged when values are passed', () => {
    expect(createTexts('en').t('ok', { title: 'x' })).toBe('Accept');
  });
});

describe('plainNumber', () => {
  it.each([
    [3, '3'],
    [9.99, '9.99'],
    [9.5, '9.5'],
    [10, '10'],
    [1000, '1000'],
    [1234567.25, '1234567.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-4.5, '-4.5'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-10, '-0.00000000025'],
    [NaN, 'NaN'],
  ])('%p is %j', (value, text) => {
    expect(plainNumber(value)).toBe(text);
  });
});

describe('counted texts', () => {
  it.each([
    ['en', [1, 2, 0], ['1 space', '2 spaces', '0 spaces']],
    ['fr-FR', [0, 1, 2], ['0 espace', '1 espace', '2 espaces']],
    [
      'ru',
      [1, 3, 5, 21, 22, 11],
      [
        '1 пространство',
        '3 пространства',
        '5 пространств',
        '21 пространство',
        '22 пространства',
        '11 пространств',
      ],
    ],
    ['hi-IN', [0, 1, 2], ['0 स्पेस', '1 स्पेस', '2 स्पेस']],
  ])('%s picks the form each count needs', (tag, counts, texts) => {
    const lookup = createTexts(tag as string);
    expect((counts as number[]).map((count) => lookup.tCount('backupSpaces', count))).toEqual(
      texts,
    );
  });

  it.each([
    ['en', '10,000 subscriptions'],
    ['de-DE', '10.000 Abos'],
    ['hi-IN', '10,000 सदस्यताएँ'],
  ])('groups a count as %s writes numbers', (tag, text) => {
    expect(createTexts(tag).tCount('backupSubscriptions', 10_000)).toBe(text);
  });

  it('fills the other placeholders too', () => {
    expect(createTexts('de').tCount('backupSubscriptions', 27)).toBe('27 Abos');
  });
});
