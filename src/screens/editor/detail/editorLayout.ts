import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AndroidStatusBarHeight } from '../../../core';

/** The editor's background when the subscription has no colour of its own. */
export const DEFAULT_EDITOR_COLOR = '#7A7BF1';

/** Translucent whites drawn on the subscription's colour. */
export const editorTones = {
  value: 'rgba(255, 255, 255, 0.7)',
  line: 'rgba(255, 255, 255, 0.2)',
  pill: 'rgba(255, 255, 255, 0.2)',
  card: 'rgba(0, 0, 0, 0.12)',
  pressed: 'rgba(0, 0, 0, 0.08)',
} as const;

/** Space kept clear at the top (status bar, notch) and at the bottom (home indicator). */
export function useEditorInsets(): { top: number; bottom: number } {
  const insets = useContext(SafeAreaInsetsContext);
  return {
    top: Math.max(AndroidStatusBarHeight, insets?.top ?? 0),
    bottom: insets?.bottom ?? 0,
  };
}
