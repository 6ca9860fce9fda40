import type { TextStyle } from 'react-native';

/**
 * Browsers ring a focused field; the app's fields show their focus their own way (a border,
 * a darker row, the cursor). React Native's style types know no "none" outline, plain CSS here.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
