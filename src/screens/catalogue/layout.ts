import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AndroidStatusBarHeight } from '../../core';

/** The list is offset past the scroll separator's threshold before the line shows. */
export const SEPARATOR_THRESHOLD = 10;

/** The space above the sheet: the status bar or notch, so the header never sits under it. */
export function useSheetTop(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(AndroidStatusBarHeight, insets?.top ?? 0);
}
