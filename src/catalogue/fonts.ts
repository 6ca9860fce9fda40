import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { iconFontFamily } from './iconFont';

/** The family names that styles use; each is registered with its file below. */
export const fonts = { book: 'Book', medium: 'Medium', bold: 'Bold' } as const;

type FontFamily = (typeof fonts)[keyof typeof fonts] | typeof iconFontFamily;

/** Font files by family name; hand to `useFonts` at the root. */
export const fontAssets: Readonly<Record<FontFamily, number>> = {
  [fonts.book]: Inter_400Regular,
  [fonts.medium]: Inter_500Medium,
  [fonts.bold]: Inter_700Bold,
  [iconFontFamily]: require('../../assets/fonts/icomoon.ttf'),
};
