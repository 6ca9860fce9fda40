import type { ReactElement } from 'react';

import type { DateModalProps } from './pickerTypes';

/** iOS and web choose the date on the `DateSelection` sheet; the dialog is Android's. */
export function DateModal(_props: DateModalProps): ReactElement | null {
  return null;
}
