import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AndroidStatusBarHeight } from '../../core';

/** The device's top safe-area inset; 0 where nothing reports one. */
export function useSafeTop(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/**
 * Space above a full-screen header: the Android status bar, or the notch area where the device
 * reports a larger one (an iPhone), so that the header never sits under the clock.
 */
export function useScreenTop(): number {
  return Math.max(AndroidStatusBarHeight, useSafeTop());
}

/** The device's bottom safe-area inset (the home indicator); 0 where nothing reports one. */
export function useSafeBottom(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
