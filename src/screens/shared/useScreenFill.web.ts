import { useWindowDimensions, type ViewStyle } from 'react-native';

import type { useScreenFill as Contract } from './useScreenFill';

/**
 * Style of a full-screen picker's root. In a browser the card may grow with its content and
 * leave the scrolling to the page, which does not scroll here: the window's height keeps the
 * lists scrolling inside the screen.
 */
export const useScreenFill: typeof Contract = function useScreenFill(): ViewStyle {
  const { height } = useWindowDimensions();
  return { height };
};
