/*
 * Pins the search rules on a small fixture and on the app's real emoji and currency tables: plain,
 * case-blind substring matching on names, with an empty query keeping everything. The fixture
 * shows which entries survive in which category, while the real tables pin exact counts, so a
 * change to the catalogue can fail these tests without any change to the search.
 */
import { emojis, type EmojiCategory, type EmojiEntry } from '../../catalogue';
import { currencies } from '../../money';
import { filterByName, filterEmojis } from './search';

const entry = (name: string, icon = '🙂'): EmojiEntry => ({ name, icon, subtype: [] });

// Names holding the characters a pattern language would treat specially.
const fixture: EmojiCategory[] = [
  { category: 'People', index: 0, data: [[entry('okay perfect OK'), entry('a.b'), entry('book')]] },
  { category: 'Symbols', index: 1, data: [[entry('x (y)'), entry('axb'), entry('star*')]] },
];

const names = (table: readonly EmojiCategory[]) =>
  table.map((category) => category.data[0].map((e) => e.name));

describe('filterEmojis', () => {
  // Each row lists the names left per category; a category without matches stays, as an empty
  // list. "OK" also keeps "book", which holds "ok", and "a.b" must not keep "axb", as it would if
  // the dot matched any character.
  it.each<[string, string[][]]>([
    ['OK', [['okay perfect OK', 'book'], []]],
    ['ok', [['okay perfect OK', 'book'], []]],
    ['.', [['a.b'], []]],
    ['(', [[], ['x (y)']]],
    ['*', [[], ['star*']]],
    ['a.b', [['a.b'], []]],
    ['[', [[], []]],
    [
      '',
      [
        ['okay perfect OK', 'a.b', 'book'],
        ['x (y)', 'axb', 'star*'],
      ],
    ],
  ])('%j keeps %j', (query, expected) => {
    expect(names(filterEmojis(fixture, query))).toEqual(expected);
  });

  it('rebuilds from the whole table and never copies entries', () => {
    const narrowed = filterEmojis(fixture, 'book');
    const widened = filterEmojis(fixture, 'o');
    expect(names(narrowed)).toEqual([['book'], []]);
    expect(names(widened)[0]).toEqual(['okay perfect OK', 'book']);
    // "book" moves from index 2 to 1 because "a.b" has no "o"; `toBe` demands the very same
    // object, not an equal one.
    expect(widened[0].data[0][1]).toBe(fixture[0].data[0][2]);
    expect(widened[0]).not.toBe(fixture[0]);
    expect(fixture[0].data[0]).toHaveLength(3);
  });

  it.each([
    ['OK', 'okay perfect OK', 28],
    ['santa', 'santa claus', 1],
    ['(', undefined, 0],
    ['.', undefined, 0],
    ['zzzz', undefined, 0],
  ])('on the app table %j finds %j among %s entries', (query, name, count) => {
    const found = filterEmojis(emojis, query).flatMap((category) => category.data[0]);
    expect(found).toHaveLength(count);
    // Rows that expect no entries carry no name, and the `every` below then holds trivially.
    if (name) expect(found.map((e) => e.name)).toContain(name);
    expect(found.every((e) => e.name.toLowerCase().includes(query.toLowerCase()))).toBe(true);
  });

  it('keeps all 1564 entries for an empty query', () => {
    const all = filterEmojis(emojis, '').flatMap((category) => category.data[0]);
    expect(all).toHaveLength(1564);
  });
});

describe('filterByName on currencies', () => {
  it.each([
    ['dol', ['USD', 'CAD', 'AUD', 'NZD', 'HKD', 'SGD']],
    ['Dollar', ['USD', 'CAD', 'AUD', 'NZD', 'HKD', 'SGD']],
    ['usd', []],
    ['chf', []],
    ['(', []],
  ])('%j leaves %j', (query, codes) => {
    // Codes are only how the result is read: "usd" finds nothing because the names are searched,
    // not the codes.
    expect(filterByName(currencies, query).map((c) => c.currency)).toEqual(codes);
  });

  it('gives the whole catalogue for an empty query', () => {
    expect(filterByName(currencies, '')).toHaveLength(48);
  });
});
