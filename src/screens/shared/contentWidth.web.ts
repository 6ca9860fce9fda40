import { useWindowDimensions } from 'react-native';

import { COLUMN_WIDTH } from './columnWidth';
import type { columnLeft as LeftContract, useContentWidth as Contract } from './contentWidth';

export { COLUMN_WIDTH };

/** The width of the page's column: the window, up to a readable width (`AppFrame`). */
export const useContentWidth: typeof Contract = function useContentWidth() {
  return Math.min(useWindowDimensions().width, COLUMN_WIDTH);
};

/** Where the centred column begins in the window, for positions the browser gives in it. */
export const columnLeft: typeof LeftContract = () =>
  Math.max(0, (window.innerWidth - COLUMN_WIDTH) / 2);
