import { Keyboard } from 'react-native';

import type { dismissOnDrag as Contract } from './dismissOnDrag';

/**
 * react-native-web's "on-drag" blurs the field on every scroll event, also the ones a shorter
 * result list causes while the user types. Only a finger moving on the list puts it away here.
 */
export const dismissOnDrag: typeof Contract = {
  keyboardDismissMode: 'none',
  onTouchMove: () => Keyboard.dismiss(),
};
