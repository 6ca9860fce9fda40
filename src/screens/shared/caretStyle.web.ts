import type { TextStyle } from 'react-native';

import type { caretStyle as Contract } from './caretStyle';

/**
 * react-native-web drops `selectionColor` and `cursorColor`; the caret's colour is plain CSS,
 * which React Native's style types do not name.
 */
export const caretStyle: typeof Contract = (color) => ({ caretColor: color }) as TextStyle;
