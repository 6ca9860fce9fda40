export { Category, Currency, Recurrence, currencyCodes, isCurrency } from './enums';
export type { CategoryMember } from './enums';
export { isShareKind } from './shareKind';
export type {
  CurrencyRates,
  DailyRates,
  ExchangeRatesStatus,
  Profile,
  RatesChoice,
  ShareKind,
  StoredSubscription,
  Subscription,
} from './records';
export { defaultProfileColor, profileColors, profileNameImage } from './palettes';
export { chooseRandomEmoji, chooseRandomItem, createRandomProfileHelper } from './random';
export type { EmojiCategoryLike, RandomProfileFields, RandomSource } from './random';
export {
  contrastRatio,
  darkInk,
  getContrast,
  minimumRatio,
  mutedInk,
  readableInk,
} from './contrast';
export type { Ink, TextSize } from './contrast';
export {
  buildEmptyProfile,
  buildEmptySubscription,
  emptyProfile,
  emptySubscription,
} from './defaults';
