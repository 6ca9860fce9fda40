export { Currency, Recurrence, currencyCodes, isCurrency } from './enums';
export {
  Category,
  categoryLabel,
  categoryLabelKeys,
  categoryMembers,
  categoryOf,
} from './categories';
export type { CategoryMember } from './categories';
export { subscriptionTextLimits } from './records';
export { isShareKind } from './shareKind';
export type {
  CurrencyRates,
  DailyRates,
  ExchangeRatesStatus,
  Payment,
  PaymentStatus,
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
  shadeWithContrast,
} from './contrast';
export type { Ink, TextSize } from './contrast';
export {
  buildEmptyProfile,
  buildEmptySubscription,
  emptyProfile,
  emptySubscription,
} from './defaults';
export {
  DEFAULT_TRIAL_REMINDER,
  REMINDER_DAY_CHOICES,
  isReminderDays,
  normaliseReminderDays,
  reminderDaysOf,
  remindsOfAnything,
  withReminderDays,
} from './reminderDays';
export { PRICE_LIMIT, TEXT_LIMITS, withoutControls } from './limits';
