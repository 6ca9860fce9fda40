export { emojis, emojiCategoryKeys, skinToneVariants, SKIN_TONES } from './emojis';
export type { EmojiCategory, EmojiEntry, EmojiVariant } from './emojis';
export { defaultSubscriptionColor, subscriptionColors } from './colors';
export {
  categories,
  categoryIndexOfLabel,
  otherCategoryColor,
  shownCategoryName,
} from './categories';
export type { CategoryRow } from './categories';
export { iconFontFamily, iconGlyph, iconGlyphs } from './iconFont';
export type { IconGlyphName } from './iconFont';
export { fontAssets, fonts } from './fonts';
export { subscriptionsTemplates } from './templates';
export type { SubscriptionTemplate } from './templates';
export { colorIcons, whiteIcons } from './logos';
export { logoLook } from './logoLook';
export type { LogoLook } from './logoLook';
export { colorName, colorWords } from './colorNames';
export type { ColorWords } from './colorNames';
