// Pieces that more than one screen family draws.
export { ModalHeader, MODAL_HEADER_HEIGHT } from './ModalHeader';
export type { MaterialIconName, ModalHeaderProps } from './ModalHeader';
export { SearchField } from './SearchField';
export type { SearchFieldProps } from './SearchField';
export { CurrencyHeader } from './CurrencyHeader';
export type { CurrencyHeaderProps } from './CurrencyHeader';
export { CurrencyList } from './CurrencyList';
export type { CurrencyListProps } from './CurrencyList';
export { CurrencyRow } from './CurrencyRow';
export type { CurrencyRowProps } from './CurrencyRow';
export { NoResults } from './NoResults';
export { Tick } from './Tick';
export { ScreenStatusBar, statusBarStyleOn } from './ScreenStatusBar';
export type { StatusBarBackground } from './ScreenStatusBar';
export { useTopOnChange } from './useTopOnChange';
export { useRuleOpacity } from './useRuleOpacity';
export { useScreenFill } from './useScreenFill';
export { containsQuery, filterByName, filterByText, filterEmojis, normaliseQuery } from './search';
export { ColorsAndEmojisPicker } from './colorsAndEmojis/ColorsAndEmojisPicker';
export type { ColorsAndEmojisPickerProps } from './colorsAndEmojis/ColorsAndEmojisPicker';
export type {
  ColorsOrEmojisBinding,
  ColorsOrEmojisTab,
  RenderColorsOrEmojisProps,
} from './colorsAndEmojis/colorsOrEmojisTypes';
// Small platform facts the screens share.
export { caretStyle } from './caretStyle';
export { dismissOnDrag } from './dismissOnDrag';
export { fieldEllipsis } from './fieldEllipsis';
export { focusRing, noFocusRing } from './focusRing';
export { nativeDriver } from './nativeDriver';
export { prefersReducedMotion, useReducedMotion } from './reducedMotion';
export { SubscriptionIcon } from './SubscriptionIcon';
export { EmptyPicture } from './EmptyPicture';
export { prepareDocument } from './documentSetup';
export { pressOnSpace } from './spaceKey';
export { useRovingFocus } from './rovingFocus';
export type { RovingItemProps } from './rovingFocus';
export { choiceState } from './choiceState';
export { useSafeBottom, useScreenTop } from './insets';
export { dayText } from './dayText';
export { COLUMN_WIDTH, useContentWidth } from './contentWidth';
