import { useWindowDimensions } from 'react-native';

export { COLUMN_WIDTH } from './columnWidth';

/** The width the screens are laid out in: the whole window on phones. */
export function useContentWidth(): number {
  return useWindowDimensions().width;
}

/** Where the column begins in the window: at its edge on phones. */
export function columnLeft(): number {
  return 0;
}
