import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { iconFontFamily } from './iconFont';

/** Font files by the family names that screens use; hand to `useFonts` at the root. */
export const fontAssets: Readonly<Record<'Book' | 'Medium' | 'Bold' | 'icomoon', number>> = {
  Book: Inter_400Regular,
  Medium: Inter_500Medium,
  Bold: Inter_700Bold,
  [iconFontFamily]: require('../../assets/fonts/icomoon.ttf'),
};
