import { useFonts } from 'expo-font';

import { fontAssets } from '../catalogue/fonts';

/** The app's faces: loaded, or the error that stopped them. */
export function useAppFonts(): readonly [loaded: boolean, error: Error | null] {
  return useFonts(fontAssets);
}
