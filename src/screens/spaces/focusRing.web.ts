import type { TextStyle } from 'react-native';

/**
 * Browsers ring a focused field; the name box shows the focus with its green border instead.
 * React Native's style types know no "none" outline, which is plain CSS here.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
