import type { pressOnSpace as Contract } from './spaceKey';

type KeyEvent = { key: string; preventDefault: () => void };

// react-native-web presses only buttons on Space; tabs and switches are divs to it.
export const pressOnSpace = ((onPress: () => void) => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    onPress();
  },
})) satisfies typeof Contract;
