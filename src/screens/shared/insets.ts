import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AndroidStatusBarHeight } from '../../core';

/**
 * Space above a screen's header: the safe-area inset (the notch, or the status bar where the app
 * draws under it), and at least the Android status bar where nothing reports one. The larger of
 * the two, never their sum: where both are reported they measure the same bar.
 */
export function useScreenTop(): number {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return Math.max(AndroidStatusBarHeight, top);
}

/** The device's bottom safe-area inset (the home indicator); 0 where nothing reports one. */
export function useSafeBottom(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
