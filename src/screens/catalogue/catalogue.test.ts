/*
 * Checks the searching of the service catalogue and the two ways a new subscription record starts:
 * from a template or from an empty one. The tests run on the real catalogue tables, so adding,
 * removing or reordering services can change the expected counts and orders. The clock and the
 * random source are passed in where an exact result is compared.
 */
import { emojis, subscriptionColors, subscriptionsTemplates } from '../../catalogue';
import { Category, Currency, emptySubscription, emptyProfile, type Profile } from '../../core';
import { netflixTemplate } from '../../../test/fixtures/subscriptions';
import { searchTemplates } from './searchTemplates';
import { startCustom, startFromTemplate } from './startSubscription';

const templates = subscriptionsTemplates();
const titles = (query: string) => searchTemplates(templates, query).map((item) => item.title);
const space = (currency: Currency): Profile => ({ ...emptyProfile, id: 3, currency });

describe('searchTemplates', () => {
  it.each([
    ['google', 7],
    ['GOOGLE', 7],
    ['gOoGlE', 7],
  ])('%p finds the seven Google services', (query, count) => {
    const found = titles(query);
    expect(found).toHaveLength(count);
    expect(found[0]).toBe('Google Play Music');
    expect(found[found.length - 1]).toBe('Google Photos');
  });

  it.each<[string, string[]]>([
    ['ing', ['ING', 'Hostinger', 'Duolingo', 'The Washington Post']],
    ['+', ['Disney+', 'Apple TV+']],
    ['(', []],
    ['.', []],
    ['netf', ['Netflix']],
    // A category is never searched.
    ['insurance', []],
  ])('%p finds %p in catalogue order', (query, expected) => {
    // Array equality also fixes the order. "ing" matches inside a word and in either case, and "("
    // and "." are plain characters: read as a pattern, "." would match nearly any title.
    expect(titles(query)).toEqual(expected);
  });

  it('keeps every template for an empty query and starts each search from the full list', () => {
    expect(titles('')).toHaveLength(223);
    // A search without a match comes first on purpose: if results narrowed the previous list,
    // "net" would then find nothing.
    expect(titles('netflixx')).toEqual([]);
    expect(titles('net')).toContain('Netflix');
  });
});

describe('startFromTemplate', () => {
  const netflix = templates.find((item) => item.title === 'Netflix')!;
  const now = new Date(2026, 2, 10, 9, 30);

  it('takes the template in the space currency, monthly from now, without a reminder', () => {
    const start = startFromTemplate(netflix, space(Currency.Usd), now);
    expect(start).toEqual(
      netflixTemplate({ currency: Currency.Usd, expiration: now, profileId: 3 }),
    );
    // Carried as absent, so the fields of the previous subscription are cleared by the merge.
    for (const field of ['price', 'reminder', 'notificationId'] as const) {
      // `toEqual` treats an undefined field and a missing one alike, so the presence of the key
      // has to be asked for separately.
      expect(Object.prototype.hasOwnProperty.call(start, field)).toBe(true);
    }
    expect(Object.prototype.hasOwnProperty.call(start, 'nextBillingDay')).toBe(false);
  });
});

describe('startCustom', () => {
  it('draws an emoji of the table and a colour of the palette, in the space currency', () => {
    // Two draws pick the emoji and the third the colour, so the order of the calls matters. With
    // 28 colours, 0.5 gives index 14.
    const draws = [0, 0, 0.5];
    const start = startCustom(
      emptySubscription,
      emojis,
      subscriptionColors,
      space(Currency.Gbp),
      () => draws.shift()!,
    );
    expect(start.title).toBe('');
    expect(start.id).toBe('');
    expect(start.customIcon).toBe(emojis[0].data[0][0].icon);
    expect(start.color).toBe(subscriptionColors[Math.floor(0.5 * subscriptionColors.length)]);
    expect(start.currency).toBe(Currency.Gbp);
    expect(start.category).toBe(Category.Utilities);
    expect(start.expiration).toBe(emptySubscription.expiration);
    expect(Object.prototype.hasOwnProperty.call(start, 'price')).toBe(true);
  });

  it.each(Array.from({ length: 20 }, (_, i) => i))(
    'draw %p is always a real emoji and colour',
    () => {
      // No random source is passed, so `Math.random` draws, and the missing profile falls back to
      // euros.
      const start = startCustom(emptySubscription, emojis, subscriptionColors, undefined);
      const icons = new Set(emojis.flatMap((category) => category.data[0].map((e) => e.icon)));
      expect(icons.has(start.customIcon)).toBe(true);
      expect(subscriptionColors).toContain(start.color);
      expect(start.currency).toBe(Currency.Eur);
    },
  );
});
