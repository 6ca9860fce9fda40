import type { choiceState as Contract } from './choiceState';

// react-native-web drops accessibilityState.selected, and a button may not carry aria-selected:
// a pressed toggle is how a browser says which one is chosen.
export const choiceState = ((selected: boolean) => ({
  'aria-pressed': selected,
})) satisfies typeof Contract;
