import { Currency } from './enums';
import { profileColors, profileNameImage } from './palettes';

/** Uniform source in [0, 1); replaceable so tests can pin draws. */
export type RandomSource = () => number;

/** One element drawn uniformly; undefined only for an empty list. */
export function chooseRandomItem<T>(items: readonly T[], random: RandomSource = Math.random): T {
  return items[Math.floor(random() * items.length)];
}

/** The emoji table's shape as far as the random draw needs it. */
export type EmojiCategoryLike = { data: readonly (readonly { icon: string }[])[] };

/** Draws a category uniformly, then an entry of its first list: small categories are as likely. */
export function chooseRandomEmoji(
  table: readonly EmojiCategoryLike[],
  random: RandomSource = Math.random,
): string {
  const category = chooseRandomItem(table, random);
  const entry = category ? chooseRandomItem(category.data[0] ?? [], random) : undefined;
  return entry?.icon ?? '';
}

export type RandomProfileFields = { name: string; img: string; color: string; currency: Currency };

export function createRandomProfileHelper(random: RandomSource = Math.random): RandomProfileFields {
  const { name, img } = chooseRandomItem(profileNameImage, random);
  const color = chooseRandomItem(profileColors, random);
  return { name, img, color, currency: Currency.Eur };
}
