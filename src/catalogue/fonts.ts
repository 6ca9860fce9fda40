import { fonts, type FontFamily } from './fontFamilies';
import { iconFontFamily } from './iconFont';

export { fonts } from './fontFamilies';

// Inter cut down to Latin, Cyrillic, punctuation and currency signs (scripts/assets/fonts.mjs);
// other scripts fall back to the system's faces.
/** Font files by family name; hand to `useFonts` at the root. */
export const fontAssets: Readonly<Record<FontFamily, number>> = {
  [fonts.book]: require('../../assets/fonts/Inter-Book.ttf'),
  [fonts.medium]: require('../../assets/fonts/Inter-Medium.ttf'),
  [fonts.bold]: require('../../assets/fonts/Inter-Bold.ttf'),
  [iconFontFamily]: require('../../assets/fonts/icomoon.ttf'),
};
