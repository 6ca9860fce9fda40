import type { TextStyle } from 'react-native';

import type { fieldEllipsis as Contract } from './fieldEllipsis';

/** Browsers cut an input's text mid-letter unless told otherwise: plain CSS, untyped in RN. */
export const fieldEllipsis: typeof Contract = { textOverflow: 'ellipsis' } as TextStyle;
