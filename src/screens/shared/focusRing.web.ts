import type { TextStyle } from 'react-native';

import type { focusRing as RingContract, noFocusRing as Contract } from './focusRing';

/**
 * Browsers ring a focused field; the search bar shows its focus with its own green border.
 * React Native's style types know no "none" outline, which is plain CSS here.
 */
export const noFocusRing: typeof Contract = { outlineStyle: 'none' } as unknown as TextStyle;

// Data attributes the page's focus rules (documentSetup.web) read.
export const focusRing: typeof RingContract = {
  inset: { dataSet: { focus: 'inset' } },
  around: { dataSet: { focus: 'around' } },
  field: { dataSet: { focus: 'field' } },
};
