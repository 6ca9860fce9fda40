import { Category, Recurrence, type Subscription } from '../../../core';
import { billingCycleText, nextBillText } from './detailTexts';
import { reminderDaysText } from '../pickers/reminderChoices';
import { setLocale } from '../../../texts';
import { isValidPrice, parsePrice, priceFieldText } from './price';
import { prepareSave, subscriptionEventProperties } from './saveRecord';
import { isStoredSubscription } from './storedSubscription';
import { netflixTemplate } from '../../../../test/fixtures/subscriptions';

const subscription = netflixTemplate({
  price: '9,99',
  expiration: new Date('2025-03-05T10:00:00.000Z'),
});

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
    expect(parsePrice(text)).toBe(expected);
  });
});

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
      setLocale('en');
    }
  });

  it.each([
    [Recurrence.Weekly, 3, 'Every 3 weeks'],
    [Recurrence.Weekly, 1, 'Every week'],
    [Recurrence.Monthly, 1, 'Every month'],
    [Recurrence.Monthly, 12, 'Every 12 months'],
    [Recurrence.Year, 1, 'Every year'],
    [Recurrence.Year, 2, 'Every 2 years'],
  ])('cycle %p × %p reads %p', (recurrence, recurrenceNumber, text) => {
    expect(billingCycleText({ recurrence, recurrenceNumber })).toBe(text);
  });

  describe('in other languages', () => {
    afterEach(() => setLocale('en'));

    it.each([
      ['ru', [Recurrence.Weekly, 1], 'Каждую неделю'],
      ['ru', [Recurrence.Weekly, 3], 'Каждые 3 недели'],
      ['ru', [Recurrence.Monthly, 5], 'Каждые 5 месяцев'],
      ['ru', [Recurrence.Year, 21], 'Каждый 21 год'],
      ['de', [Recurrence.Monthly, 1], 'Jeden Monat'],
      ['de', [Recurrence.Year, 2], 'Alle 2 Jahre'],
      ['fr', [Recurrence.Weekly, 2], 'Toutes les 2 semaines'],
      ['hi', [Recurrence.Monthly, 3], 'हर 3 महीने'],
    ] as const)('%s: cycle %p reads %p', (tag, [recurrence, recurrenceNumber], text) => {
      setLocale(tag);
      expect(billingCycleText({ recurrence, recurrenceNumber })).toBe(text);
    });
  });

  it('writes the next bill with the month name and ordinal day', () => {
    expect(nextBillText(new Date(2025, 2, 5, 12))).toBe('March 5th 2025');
    expect(nextBillText(new Date(2025, 9, 22, 0, 30))).toBe('October 22nd 2025');
    expect(nextBillText(new Date(Number.NaN))).toBe('');
  });
});
