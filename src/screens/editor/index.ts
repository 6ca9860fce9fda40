export { NewSubscriptionDetailScreen } from './NewSubscriptionDetailScreen';

// Pickers of the editor and the headers and grid that other modal screens share.
export { ModalHeader, MODAL_HEADER_HEIGHT } from './ModalHeader';
export type { MaterialIconName, ModalHeaderProps } from './ModalHeader';
export { BillingAndroidHeader } from './BillingAndroidHeader';
export type { BillingAndroidHeaderProps } from './BillingAndroidHeader';
export { DateModal } from './DateModal';
export type { DateModalProps } from './pickerTypes';
export { DateSelection, DateSelection as DateSelectionScreen } from './DateSelection';
export { BillingCycle, BillingCycle as BillingCycleScreen } from './BillingCycle';
export { billingUnits, countsFor, unitChange } from './billingCycle';
export type { BillingUnit } from './billingCycle';
export {
  NotificationReminderSelector,
  NotificationReminderSelector as NotificationReminderSelectorScreen,
} from './NotificationReminderSelector';
export { reminderChoices, reminderChoiceIndex, remindsDaysBefore } from './reminderChoices';
export type { ReminderChoice } from './reminderChoices';
export { CurrencyHeader } from './CurrencyHeader';
export type { CurrencyHeaderProps } from './CurrencyHeader';
export { CurrencyRow } from './CurrencyRow';
export type { CurrencyRowProps } from './CurrencyRow';
export { Currencies, Currencies as CurrenciesScreen } from './Currencies';
export { Categories, Categories as CategoriesScreen, CategoryBadge } from './Categories';
export { Tick } from './Tick';
export {
  ColorsAndEmojisSelection,
  ColorsAndEmojisSelection as ColorsAndEmojisSelectionScreen,
} from './ColorsAndEmojisSelection';
export { ColorsAndEmojisPicker } from './ColorsAndEmojisPicker';
export type { ColorsAndEmojisPickerProps } from './ColorsAndEmojisPicker';
export { ColorsAndEmojisTabBar } from './ColorsAndEmojisTabBar';
export type { ColorsAndEmojisTabBarProps } from './ColorsAndEmojisTabBar';
export { RenderColorsOrEmojis } from './RenderColorsOrEmojis';
export type {
  ColorsOrEmojisBinding,
  ColorsOrEmojisTab,
  RenderColorsOrEmojisProps,
} from './colorsOrEmojisTypes';
export { EmojiItem } from './EmojiItem';
export type { EmojiItemProps } from './EmojiItem';
export type { EmojiTap } from './emojiBar';
export { useSubscriptionColorsOrEmojisBinding } from './useSubscriptionColorsOrEmojisBinding';
export { containsQuery, filterByName, filterEmojis, normaliseQuery } from './search';
// End of the pickers' exports.
export { useRuleOpacity } from './useRuleOpacity';
