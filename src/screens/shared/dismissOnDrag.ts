import type { ScrollViewProps } from 'react-native';

/** A list under a search field: dragging it puts the keyboard away. */
export const dismissOnDrag: Pick<ScrollViewProps, 'keyboardDismissMode' | 'onTouchMove'> = {
  keyboardDismissMode: 'on-drag',
};
