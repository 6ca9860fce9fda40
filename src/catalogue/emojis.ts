import table from '../../assets/emoji/emojis.json';
import { t, type TextKey } from '../texts';

export type EmojiVariant = { readonly icon: string };

export type EmojiEntry = {
  readonly name: string;
  readonly icon: string;
  /** Empty, or the six skin-tone forms: the emoji itself first, then U+1F3FB … U+1F3FF. */
  readonly subtype: readonly EmojiVariant[];
};

export type EmojiCategory = {
  readonly category: string;
  readonly index: number;
  /** Exactly one list: the search swaps that list for a filtered copy. */
  readonly data: readonly (readonly EmojiEntry[])[];
};

type StoredEntry = { name: string; icon: string; tones?: boolean };
type StoredGroup = { key: string; entries: StoredEntry[] };

/** Label keys of the eight groups, in the order the picker shows them. */
export const emojiCategoryKeys: readonly TextKey[] = [
  'people',
  'animalsAndNatura',
  'foodAndDrink',
  'activity',
  'travelAndPlaces',
  'objects',
  'symbols',
  'flags',
];

export const SKIN_TONES = [
  '\u{1F3FB}',
  '\u{1F3FC}',
  '\u{1F3FD}',
  '\u{1F3FE}',
  '\u{1F3FF}',
] as const;

/**
 * The emoji and its five skin-tone forms. The modifier goes right after the first character;
 * it replaces a presentation selector standing there (☝️ → ☝🏻), as the emoji standard writes
 * modifier sequences.
 */
export function skinToneVariants(icon: string): EmojiVariant[] {
  const [first = '', ...rest] = Array.from(icon);
  const tail = (rest[0] === '\uFE0F' ? rest.slice(1) : rest).join('');
  return [{ icon }, ...SKIN_TONES.map((tone) => ({ icon: first + tone + tail }))];
}

const toEntry = ({ name, icon, tones }: StoredEntry): EmojiEntry => ({
  name,
  icon,
  subtype: tones ? skinToneVariants(icon) : [],
});

/** Builds the table from the stored groups; a group missing from the file comes out empty. */
export function buildEmojis(groups: readonly StoredGroup[]): EmojiCategory[] {
  return emojiCategoryKeys.map((key, index) => ({
    category: t(key),
    index,
    data: [(groups.find((group) => group.key === key)?.entries ?? []).map(toEntry)],
  }));
}

/** The emoji table, built once at load in the language chosen at start. */
export const emojis: readonly EmojiCategory[] = buildEmojis(table as StoredGroup[]);
