/*
 * Checks the logic behind the subscription editor: typed prices and shares read as numbers, the
 * record built for saving, the event properties and the texts on its rows. The cases share one
 * subscription and spread it to override fields, so no function under test may change it. Display
 * texts follow a global language setting; tests that switch it put English back, because others
 * expect English without setting it.
 */
import { Category, Recurrence, type Subscription } from '../../../core';
import { billingCycleText, nextBillText } from './detailTexts';
import { reminderDaysText } from '../pickers/reminderChoices';
import { setLocale } from '../../../texts';
import { isValidPrice, parsePrice, priceFieldText } from './price';
import { prepareSave, subscriptionEventProperties } from './saveRecord';
import { parseShare } from './shareDraft';
import { isStoredSubscription } from './storedSubscription';
import { netflixTemplate } from '../../../../test/fixtures/subscriptions';

const subscription = netflixTemplate({
  price: '9,99',
  expiration: new Date('2025-03-05T10:00:00.000Z'),
});

// The number is read from the start of the text and ends where the run stops making sense. "1,2,3"
// does not group in threes, so its first comma is decimal and the result is 1.2; in "12,34,567"
// the groups fit the Indian pattern, so both commas are dropped. "0x10" stops at the x and leaves
// 0.
describe('parsePrice', () => {
  it.each<[Subscription['price'], number | undefined]>([
    ['9,99', 9.99],
    ['1.234', 1.234],
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1.234.567,89', 1234567.89],
    ['1,234,567.89', 1234567.89],
    [' 2.500,5 €', 2500.5],
    ['12abc', 12],
    ['1,2,3', 1.2],
    ['0,00', 0],
    ['  7.5', 7.5],
    ['+3', 3],
    ['-5', -5],
    ['.5', 0.5],
    ['5.', 5],
    ['2e', 2],
    // Thousands grouped as people write them: blanks, apostrophes, one mark repeated, India's.
    ['1 234,56', 1234.56],
    ['1\u00A0234,56', 1234.56],
    ['1\u202F234,56 ₽', 1234.56],
    ["1'234.50", 1234.5],
    ['1,234,567', 1234567],
    ['1.234.567', 1234567],
    ['12,34,567', 1234567],
    ['1 234 567', 1234567],
    ['1,234,567 €', 1234567],
    ['10 €', 10],
    ['12 5', 12],
    ['1,234,56', 1.234],
    // Nobody types an exponent; read as a price it would be a surprise.
    ['5e2', NaN],
    ['2E-3', NaN],
    ['1e400', NaN],
    ['-0', -0],
    ['٣٫٥', NaN],
    ['½', NaN],
    ['', NaN],
    ['abc', NaN],
    ['💰', NaN],
    ['€5', NaN],
    ['Infinity', NaN],
    ['0x10', 0],
    [12.5, 12.5],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    // toBe compares with Object.is, so NaN equals NaN and -0 differs from 0: the "-0" row holds
    // only while the sign is passed on to Number.
    expect(parsePrice(text)).toBe(expected);
  });
});

// 1e300 passes because this check asks only for a finite number above zero; the upper limit is
// applied separately in prepareSave.
describe('isValidPrice', () => {
  it.each([
    [9.99, true],
    [1e300, true],
    [0, false],
    [-1, false],
    [NaN, false],
    [Infinity, false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (price, valid) => {
    expect(isValidPrice(price)).toBe(valid);
  });
});

// A number as large as 1e21 has to be written out, since String would give "1e+21" and parsePrice
// reads an exponent as NaN. Typed text comes back untouched, even its trailing blank.
describe('priceFieldText', () => {
  it.each<[Subscription['price'] | null, string]>([
    [9.99, '9.99'],
    [10, '10'],
    [1e21, '1000000000000000000000'],
    ['0,5 ', '0,5 '],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('%p shows %p', (price, text) => {
    expect(priceFieldText(price)).toBe(text);
  });
});

// The id 0 counts as stored, so the check can't rest on whether the id is truthy.
describe('isStoredSubscription', () => {
  it.each<[Subscription['id'], boolean]>([
    [4, true],
    [0, true],
    ['', false],
  ])('id %p → %s', (id, stored) => {
    expect(isStoredSubscription({ id })).toBe(stored);
  });
});

describe('prepareSave', () => {
  it('reads the price and leaves the working copy alone', () => {
    const result = prepareSave(subscription, 'Untitled');
    expect(result).toEqual({ ok: true, price: 9.99, record: { ...subscription, price: 9.99 } });
    // The parsed number goes into a copy; the typed text must survive, because the field keeps
    // showing it and later cases spread the same object.
    expect(subscription.price).toBe('9,99');
  });

  it.each([
    ['', 'Untitled'],
    ['   ', '   '],
    ['Gym', 'Gym'],
  ])('title %p is stored as %p', (title, stored) => {
    const result = prepareSave({ ...subscription, title }, 'Untitled');
    expect(result.ok && result.record.title).toBe(stored);
  });

  it.each<Subscription['price']>(['0,00', '', '-3', 'abc', '1e400', undefined])(
    'refuses the price %p',
    (price) => {
      expect(prepareSave({ ...subscription, price }, 'Untitled').ok).toBe(false);
    },
  );
});

describe('subscriptionEventProperties', () => {
  it('sends the empty value for no reminder', () => {
    expect(subscriptionEventProperties({ ...subscription, title: '' }, 9.99)).toEqual({
      title: '',
      category: Category.Entertainment,
      reminder: '',
      price: 9.99,
    });
    // A reminder of 0 means on the day and has to be sent as 0; a fallback by truthiness would
    // turn it into no reminder.
    expect(subscriptionEventProperties({ ...subscription, reminder: 0 }, '3,5').reminder).toBe(0);
  });

  it("sends a category saved in another language by today's label, other text as stored", () => {
    const category = (label: string) =>
      subscriptionEventProperties({ ...subscription, category: label }, 1).category;
    expect(category('Unterhaltung')).toBe(Category.Entertainment);
    expect(category('Gym')).toBe('Gym');
  });
});

describe('display texts', () => {
  // Days are sorted, and 0 gets a phrase of its own ahead of the numbers. In Russian the noun
  // agrees with the last number, so "1 and 2" takes the form for 2.
  it.each<[string, number[], string]>([
    ['en', [], 'Never'],
    ['en', [0], 'On the day'],
    ['en', [1], '1 day before'],
    ['en', [14, 3], '3 and 14 days before'],
    ['en', [0, 1, 3, 7], 'On the day and 1, 3 and 7 days before'],
    // Values no list offers are left out rather than shown as nonsense.
    ['en', [8, -1, 5], '5 days before'],
    ['es', [3, 14], '3 y 14 días antes'],
    ['fr', [0, 1], 'Le jour même et 1 jour avant'],
    ['de', [1], '1 Tag vorher'],
    ['it', [2, 30], '2 e 30 giorni prima'],
    ['pt', [0], 'No próprio dia'],
    ['ru', [3, 7], 'за 3 и 7 дней'],
    ['ru', [1], 'за 1 день'],
    ['ru', [1, 2], 'за 1 и 2 дня'],
    ['ru', [5], 'за 5 дней'],
    ['hi', [0, 7], 'उसी दिन और 7 दिन पहले'],
  ])('in %s, reminders %p read %p', (language, days, text) => {
    setLocale(language);
    try {
      expect(reminderDaysText(days)).toBe(text);
    } finally {
      // Runs even when the expectation throws, so one failing language does not make later cases
      // fail too.
      setLocale('en');
    }
  });

  // A count of 1 has a word of its own; larger counts go into a phrase with the plural unit. An
  // unknown unit or a count of 0 gives an empty text.
  it.each([
    [Recurrence.Daily, 1, 'Daily'],
    [Recurrence.Daily, 10, 'Every 10 days'],
    [Recurrence.Weekly, 1, 'Weekly'],
    [Recurrence.Weekly, 3, 'Every 3 weeks'],
    [Recurrence.Monthly, 1, 'Monthly'],
    [Recurrence.Monthly, 12, 'Every 12 months'],
    [Recurrence.Year, 1, 'Yearly'],
    [Recurrence.Year, 2, 'Every 2 years'],
    [12 as Recurrence, 2, ''],
    [Recurrence.Monthly, 0, ''],
  ])('cycle %p × %p reads %p', (recurrence, recurrenceNumber, text) => {
    expect(billingCycleText({ recurrence, recurrenceNumber })).toBe(text);
  });

  describe('in every language', () => {
    afterAll(() => setLocale('en'));
    const { Daily, Weekly, Monthly, Year } = Recurrence;
    // Russian needs three forms (2, 5, 21); the others one and the rest.
    it.each([
      [
        'es',
        [
          [Weekly, 1, 'Semanal'],
          [Daily, 10, 'Cada 10 días'],
          [Year, 2, 'Cada 2 años'],
        ],
      ],
      [
        'fr',
        [
          [Monthly, 1, 'Mensuel'],
          [Weekly, 2, 'Toutes les 2 semaines'],
          [Year, 3, 'Tous les 3 ans'],
        ],
      ],
      [
        'it',
        [
          [Year, 1, 'Annuale'],
          [Daily, 10, 'Ogni 10 giorni'],
          [Monthly, 2, 'Ogni 2 mesi'],
        ],
      ],
      [
        'de',
        [
          [Daily, 1, 'Täglich'],
          [Daily, 10, 'Alle 10 Tage'],
          [Year, 2, 'Alle 2 Jahre'],
        ],
      ],
      [
        'pt',
        [
          [Weekly, 1, 'Semanal'],
          [Monthly, 3, 'A cada 3 meses'],
          [Daily, 45, 'A cada 45 dias'],
        ],
      ],
      [
        'ru',
        [
          [Year, 2, 'Каждые 2 года'],
          [Year, 5, 'Каждые 5 лет'],
          [Daily, 21, 'Каждый 21 день'],
          [Daily, 22, 'Каждые 22 дня'],
          [Weekly, 5, 'Каждые 5 недель'],
          [Monthly, 1, 'Ежемесячно'],
        ],
      ],
      [
        'hi',
        [
          [Weekly, 1, 'साप्ताहिक'],
          [Monthly, 2, 'हर 2 महीने'],
          [Daily, 10, 'हर 10 दिन'],
        ],
      ],
    ] as const)('%s', (language, cases) => {
      setLocale(language);
      for (const [recurrence, recurrenceNumber, text] of cases) {
        expect(billingCycleText({ recurrence, recurrenceNumber })).toBe(text);
      }
    });
  });

  // Months count from 0, so 2 is March and 9 is October. Half past midnight checks that the day is
  // taken in local time: formatted in UTC it would read as the 21st wherever the clock is ahead of
  // UTC.
  it('writes the next bill with the month name and ordinal day', () => {
    expect(nextBillText(new Date(2025, 2, 5, 12))).toBe('March 5th 2025');
    expect(nextBillText(new Date(2025, 9, 22, 0, 30))).toBe('October 22nd 2025');
    expect(nextBillText(new Date(Number.NaN))).toBe('');
  });
});

describe('the share to save', () => {
  // Stricter than parsePrice, which reads "12abc" as 12. In "1.234,5" the comma comes later, so it
  // is the decimal mark and the point is dropped.
  it.each<[string | number | undefined, number]>([
    ['4,50', 4.5],
    [' 25 % ', 25],
    ['1.234,5', 1234.5],
    [7, 7],
    ['4 euros', Number.NaN],
    ['12abc', Number.NaN],
    ['', Number.NaN],
    [undefined, Number.NaN],
  ])('reads %p as %p', (typed, value) => {
    expect(parseShare(typed)).toBe(value);
  });

  it.each<[Partial<Subscription>, Partial<Subscription>]>([
    [
      { shareKind: 'split', shareValue: 4 },
      { shareKind: 'split', shareValue: 4 },
    ],
    [
      { shareKind: 'amount', shareValue: '4,50' },
      { shareKind: 'amount', shareValue: 4.5 },
    ],
    [
      { shareKind: 'percent', shareValue: '25%' },
      { shareKind: 'percent', shareValue: 25 },
    ],
    // Off: a value left from before is not stored.
    [
      { shareKind: undefined, shareValue: '12' },
      { shareKind: undefined, shareValue: undefined },
    ],
  ])('stores %p as %p', (fields, stored) => {
    // With sharing off, prepareShare returns both fields as undefined instead of leaving them out;
    // spread over the copy, they overwrite the old "12".
    const result = prepareSave({ ...subscription, ...fields }, 'Untitled');
    expect(result.ok && result.record).toMatchObject(stored);
  });

  it('refuses a share above the price, saying why', () => {
    // The price is checked first, so 9.99 is already known when the share of 10 is compared with
    // it. The reason comes under `share`, as `problem` is kept for the price.
    const result = prepareSave({ ...subscription, shareKind: 'amount', shareValue: '10' }, '');
    expect(result).toEqual({ ok: false, price: 9.99, share: 'abovePrice' });
  });
});
