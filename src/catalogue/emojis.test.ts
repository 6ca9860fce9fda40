/*
 * Pins the built emoji table against fixed counts, naming rules and chosen entries, and checks its
 * Unicode versions against a separate data package. Most tests read the shared `emojis` table,
 * flattened by `entries` or taken one category at a time by `inCategory`. The variant tests work
 * out the expected skin-tone forms themselves and compare them with what the table stores. The
 * last test passes its own small groups to `buildEmojis`, so it does not depend on the stored
 * data.
 */
import byEmoji from 'unicode-emoji-json/data-by-emoji.json';

import { SKIN_TONES, buildEmojis, emojiCategoryKeys, emojis, skinToneVariants } from './emojis';
import { t } from '../texts';

/**
 * Array.from splits by code point, so an emoji stored as a surrogate pair stays one item and
 * codePointAt(0) reads it whole.
 */
const codePoints = (text: string) =>
  Array.from(text).map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`);
const fromCodePoints = (...points: number[]) => String.fromCodePoint(...points);
const entries = () => emojis.flatMap((category) => category.data[0]);
const inCategory = (index: number) => emojis[index].data[0];
const versions = byEmoji as Record<string, { emoji_version: string }>;

describe('emoji table shape', () => {
  it('has the eight categories in order, each labelled by its text and holding one list', () => {
    expect(emojis.map((category) => category.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Both sides go through `t` in the same language, so this checks the order of the labels and
    // not their wording.
    expect(emojis.map((category) => category.category)).toEqual(
      emojiCategoryKeys.map((key) => t(key)),
    );
    for (const category of emojis) expect(category.data).toHaveLength(1);
  });

  it.each([
    [0, 390, 186],
    [1, 120, 0],
    [2, 110, 0],
    [3, 76, 0],
    [4, 204, 0],
    [5, 217, 0],
    [6, 179, 0],
    [7, 268, 0],
  ])('category %i holds %i entries, %i of them with variants', (index, size, withVariants) => {
    // The sizes in the rows above add up to the 1564 entries of the whole table, so a deliberate
    // change to one category means changing both numbers.
    expect(inCategory(index)).toHaveLength(size);
    expect(inCategory(index).filter((entry) => entry.subtype.length > 0)).toHaveLength(
      withVariants,
    );
  });

  it('holds 1564 distinct emoji, none newer than Unicode Emoji 11.0', () => {
    const all = entries();
    expect(all).toHaveLength(1564);
    expect(new Set(all.map((entry) => entry.icon)).size).toBe(1564);
    // The negated comparison also catches an icon the package does not list: its version becomes
    // NaN, NaN <= 11 is false, and the entry lands in `newer`.
    const newer = all.filter((entry) => !(Number(versions[entry.icon]?.emoji_version) <= 11));
    expect(newer.map((entry) => entry.icon)).toEqual([]);
  });
});

describe('names', () => {
  it('are one to five words of letters, digits and hyphens, at most 33 characters', () => {
    // One word plus up to four more, each after a single space; double, leading or trailing spaces
    // therefore fail. The u flag is needed for \p{L}, which lets letters such as Å through.
    const bad = entries().filter(
      ({ name }) => name.length > 33 || !/^[\p{L}\p{N}-]+( [\p{L}\p{N}-]+){0,4}$/u.test(name),
    );
    expect(bad).toEqual([]);
  });

  it('are lower case except in three entries', () => {
    const capitalised = entries().filter(({ name }) => name !== name.toLowerCase());
    expect(capitalised.map(({ name }) => name)).toEqual([
      'alien ET',
      'okay perfect OK',
      'Åland islands',
    ]);
  });
});

describe('skin-tone variants', () => {
  it('gives every variant list the emoji itself, then each modifier after the first character', () => {
    for (const entry of entries().filter((item) => item.subtype.length > 0)) {
      const [first, ...rest] = Array.from(entry.icon);
      // Only a selector directly after the first character is dropped. One further along, as at
      // the end of a joined sequence, stays in the tail.
      const tail = (rest[0] === '\uFE0F' ? rest.slice(1) : rest).join('');
      expect(entry.subtype.map((variant) => variant.icon)).toEqual([
        entry.icon,
        ...SKIN_TONES.map((tone) => first + tone + tail),
      ]);
    }
  });

  it('puts the modifier in place of a presentation selector after the base', () => {
    expect(skinToneVariants('\u261D\uFE0F').map((variant) => codePoints(variant.icon))).toEqual([
      ['U+261D', 'U+FE0F'],
      ['U+261D', 'U+1F3FB'],
      ['U+261D', 'U+1F3FC'],
      ['U+261D', 'U+1F3FD'],
      ['U+261D', 'U+1F3FE'],
      ['U+261D', 'U+1F3FF'],
    ]);
  });

  it('are found only in People', () => {
    const outside = emojis.slice(1).flatMap((category) => category.data[0]);
    expect(outside.filter((entry) => entry.subtype.length > 0)).toEqual([]);
  });
});

describe('entries people rely on', () => {
  // Filters instead of stopping at the first match, so that a duplicate entry shows up as a second
  // result.
  const find = (index: number, icon: string) => inCategory(index).filter((e) => e.icon === icon);

  it('starts People with the grinning face', () => {
    expect(inCategory(0)[0]).toEqual({
      name: 'happy grinning smiley open',
      icon: '\u{1F600}',
      subtype: [],
    });
  });

  it('gives santa claus his six variants', () => {
    const [santa] = find(0, '\u{1F385}');
    expect(santa.name).toBe('santa claus');
    expect(santa.subtype.map((variant) => variant.icon)).toEqual([
      '\u{1F385}',
      ...SKIN_TONES.map((tone) => `\u{1F385}${tone}`),
    ]);
  });

  it('puts the modifier of woman frowning after U+1F64D', () => {
    // A joiner, not a selector, follows the base here, so the tail keeps all three remaining code
    // points and the toned form has five in total.
    const [woman] = find(0, fromCodePoints(0x1f64d, 0x200d, 0x2640, 0xfe0f));
    expect(woman.name).toBe('woman frowning');
    expect(woman.subtype).toHaveLength(6);
    expect(codePoints(woman.subtype[1].icon)).toEqual([
      'U+1F64D',
      'U+1F3FB',
      'U+200D',
      'U+2640',
      'U+FE0F',
    ]);
  });

  it.each([
    [1, '\u{1F435}', 'monkey', 0],
    [1, '\u{1F412}', 'monkey', 0],
    [7, fromCodePoints(0x1f1e6, 0x1f1fd), 'Åland islands', 0],
    [
      7,
      fromCodePoints(0x1f3f4, 0xe0067, 0xe0062, 0xe0065, 0xe006e, 0xe0067, 0xe007f),
      'england',
      0,
    ],
    [0, '\u{1F47D}', 'alien ET', 0],
    [0, '\u{1F44C}', 'okay perfect OK', 6],
  ])('category %i holds %s once, named "%s", with %i variants', (index, icon, name, variants) => {
    const found = find(index, icon);
    // Comparing the whole list of names checks three things at once: the icon is present, it
    // occurs once, and it has this name.
    expect(found.map((entry) => entry.name)).toEqual([name]);
    expect(found[0].subtype).toHaveLength(variants);
  });
});

describe('buildEmojis', () => {
  it('leaves a group missing from the data empty and ignores unknown groups', () => {
    const table = buildEmojis([
      { key: 'flags', entries: [{ name: 'wales', icon: 'x' }] },
      { key: 'nonsense', entries: [{ name: 'lost', icon: 'y' }] },
    ]);
    // Flags is the last of the eight keys, so its one entry is counted at index 7; no key matches
    // "nonsense", so that entry appears nowhere.
    expect(table.map((category) => category.data[0].length)).toEqual([0, 0, 0, 0, 0, 0, 0, 1]);
  });
});
